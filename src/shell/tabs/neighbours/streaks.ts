// The streak celebration trigger belongs to the streaks area; until it exists no celebration
// is due, so the shell's call does nothing.
export function useStreakCelebration(_active: boolean): void {}
