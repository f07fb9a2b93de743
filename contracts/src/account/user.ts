/*
 * Zod shapes for a user record and its update; an empty update passes, since its one field is
 * optional.
 */
import { z } from 'zod';

import { EmailSchema } from './auth';
import { userRole } from './role';

export const UserSchema = z.object({
  id: z.string(),
  email: z.email(),
  role: userRole(),
  createdAt: z.string(),
});
export type User = z.infer<typeof UserSchema>;

export const UpdateUserSchema = z.object({ email: EmailSchema.optional() });
export type UpdateUser = z.infer<typeof UpdateUserSchema>;
