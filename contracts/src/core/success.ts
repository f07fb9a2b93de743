/*
 * Gives the zod shapes for a bare success reply and for paged lists, where a page is asked for by
 * query and answered with items of the caller's shape.
 */
import { z } from 'zod';

import { fromQueryText } from './fields';

export const SuccessResponseSchema = z.object({ success: z.literal(true) });
export type SuccessResponse = z.infer<typeof SuccessResponseSchema>;

/**
 * A query without members means page 1 with 20 items; a pageSize of 101 is refused, not lowered.
 */
export const PaginationQuerySchema = z.object({
  page: fromQueryText(z.number().int().min(1).default(1)),
  pageSize: fromQueryText(z.number().int().min(1).max(100).default(20)),
});
export type PaginationQuery = z.infer<typeof PaginationQuerySchema>;

/** The shape of one page of items of the given item shape. */
export function paginatedResponseSchema<T extends z.ZodType>(item: T) {
  return z.object({
    items: z.array(item),
    page: z.number().int(),
    pageSize: z.number().int(),
    total: z.number().int(),
  });
}
