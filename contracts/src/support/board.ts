import { z } from 'zod';

import { SupportPrioritySchema, SupportTicketSchema } from './tickets';

/** One ticket as the console's board lists it under its status column. */
export const AdminSupportTicketRowSchema = SupportTicketSchema.extend({
  priority: SupportPrioritySchema,
  tags: z.array(z.string()),
  user: z.object({
    id: z.string(),
    displayName: z.string().nullable(),
    email: z.string().nullable(),
  }),
  messageCount: z.number().int().min(0),
});
export type AdminSupportTicketRow = z.infer<typeof AdminSupportTicketRowSchema>;
