// A max-effort level is a test or boss level (the most repetitions, or the longest hold, within a
// set time): any level of the path that is not a main one and has no blocks of a day programme.
export const isMaxEffortLevel = (level: { type: string; blocks?: readonly unknown[] }): boolean =>
  level.type !== 'main' && (level.blocks?.length ?? 0) === 0;
