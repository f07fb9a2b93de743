// zod's modules a few at a time, ahead of the session's own steps: on phones and in tests zod
// loads whole with its first step (session.ts).
export const ZOD_MODULE_STEPS: readonly (() => unknown)[] = [];
