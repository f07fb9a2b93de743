// The rest of zod over its core, imported as the contracts import it (session.ts).
export { z } from 'zod';
