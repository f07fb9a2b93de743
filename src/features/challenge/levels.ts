// Stand-in until the challenge runtime lands: no level table exists yet, so every level's set
// aims at the skill path's first target.
export const DEFAULT_REP_TARGET = 10;

export function levelRepTarget(_slug?: string, _levelId?: string): number {
  return DEFAULT_REP_TARGET;
}
