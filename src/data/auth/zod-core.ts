// zod's core alone, imported as the contracts import zod (the same copy of each module): a start
// runs it in a task of its own before the rest of zod (session.ts).
export * as zodCore from 'zod/v4/core';
