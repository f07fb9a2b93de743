/*
 * Defines a module's status record, whose status must be one of three words.
 */
import { z } from 'zod';

export const ModuleStatusSchema = z.object({
  module: z.string(),
  status: z.enum(['stub', 'partial', 'live']),
  workstream: z.string(),
  gaps: z.array(z.string()),
});
export type ModuleStatus = z.infer<typeof ModuleStatusSchema>;
