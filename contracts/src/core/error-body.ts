import { z } from 'zod';

/** The JSON body of a failed request. The app reads it leniently instead of parsing it. */
export const ApiErrorSchema = z.object({
  statusCode: z.number().int(),
  error: z.string(),
  code: z.string().optional(),
  report: z.json().optional(),
  message: z.union([z.string(), z.array(z.string())]),
  requestId: z.string().optional(),
});
/** The error body on the wire; the client's `ApiError` class carries it. */
export type ApiErrorBody = z.infer<typeof ApiErrorSchema>;
