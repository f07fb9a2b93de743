// The rest of zod over its core, imported as the contracts import it (session.ts).
import { z } from 'zod';

export { z };

/**
 * Builds and drops a small schema of the kinds the session's user is made of. A kind's first
 * schema runs its code for the first time: with the user's own schema that made one long task
 * on a slow phone, and built apart first it halves the user's step.
 */
export function warmSchemaKinds(): unknown {
  return z.object({ text: z.string().nullable().optional(), flag: z.boolean() });
}
