// Stand-in until the profile, leagues and friends area lands: the arena card as the coach reads it.

export interface ArenaCard {
  /** The index of the user's current skill-path level; 1 when none is known. */
  reached: number;
}

const UNKNOWN: ArenaCard = Object.freeze({ reached: 1 });

export function useArena(): ArenaCard {
  return UNKNOWN;
}
