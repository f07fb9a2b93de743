import { z } from 'zod';

// Shared by the signed-in user and the user record; kept out of the package index.
export const userRole = () => z.enum(['user', 'admin']);
