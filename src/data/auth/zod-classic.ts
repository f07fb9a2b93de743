// The rest of zod over its core, imported as the contracts import it (session.ts).
import { z } from 'zod';

export { z };

/**
 * Small schemas of the kinds the session's user is made of, built and dropped a step a task. A
 * kind's first schema runs its code for the first time (the first of all also zod's messages):
 * built at once, with the user's own schema or together, each was a long task on a slow phone.
 */
export const SCHEMA_KIND_STEPS: readonly (() => unknown)[] = [
  () => z.string(),
  () => z.boolean(),
  () => z.string().nullable().optional(),
  () => z.object({ text: z.string(), flag: z.boolean() }),
  () => z.email(),
  () => z.enum(['a', 'b']),
];
