// Stand-in until the challenge rules name their max-effort levels: a test or boss level (the most
// repetitions, or the longest hold, within a set time) outside a day programme.
export const isMaxEffortLevel = (level: { type: string; blocks?: readonly unknown[] }): boolean =>
  level.type !== 'main' && (level.blocks?.length ?? 0) === 0;
