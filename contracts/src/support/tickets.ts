/*
 * Defines support tickets from both ends: the bodies a client sends to open, answer, rate or list
 * them, and the records that come back. The sent shapes trim and bound their text; the returned
 * ones take strings as stored and use null where a value is absent. The status and priority tables
 * are typed by the enums, so a status added to its enum will not compile until it has a row of
 * transitions.
 */
import { z } from 'zod';

import { fromQueryText } from '../core/fields';

export const SupportTicketKindSchema = z.enum(['SUPPORT', 'FEATURE_REQUEST']);
export type SupportTicketKind = z.infer<typeof SupportTicketKindSchema>;

export const SupportTicketStatusSchema = z.enum(['OPEN', 'IN_PROGRESS', 'RESOLVED', 'CLOSED']);
export type SupportTicketStatus = z.infer<typeof SupportTicketStatusSchema>;

/** Statuses of a ticket still being worked on. */
export const SUPPORT_ACTIVE_STATUSES: readonly SupportTicketStatus[] = ['OPEN', 'IN_PROGRESS'];

export const SupportPrioritySchema = z.enum(['LOW', 'NORMAL', 'HIGH', 'URGENT']);
export type SupportPriority = z.infer<typeof SupportPrioritySchema>;

/** Lowest to highest, for sorting. */
export const SUPPORT_PRIORITY_ORDER: readonly SupportPriority[] = [
  'LOW',
  'NORMAL',
  'HIGH',
  'URGENT',
];

export const SupportMessageAuthorSchema = z.enum(['USER', 'ADMIN']);
export type SupportMessageAuthor = z.infer<typeof SupportMessageAuthorSchema>;

/** A message body starting with this was written by the system. */
export const SUPPORT_SYSTEM_NOTE_PREFIX = '[system] ';

/** Where each status may move; staying put is not a move. */
export const SUPPORT_STATUS_TRANSITIONS: Readonly<
  Record<SupportTicketStatus, readonly SupportTicketStatus[]>
> = {
  OPEN: ['IN_PROGRESS', 'RESOLVED', 'CLOSED'],
  IN_PROGRESS: ['OPEN', 'RESOLVED', 'CLOSED'],
  RESOLVED: ['IN_PROGRESS', 'CLOSED'],
  CLOSED: ['IN_PROGRESS'],
};

/**
 * Lengths are tested after the trim. The optional fields may be left out but not sent as null or
 * as blank text: a subject of spaces trims to 0 characters and fails its minimum of 3.
 */
export const CreateSupportTicketSchema = z.object({
  kind: SupportTicketKindSchema,
  body: z.string().trim().min(10).max(4000),
  subject: z.string().trim().min(3).max(120).optional(),
  platform: z.string().trim().min(1).max(24).optional(),
  appVersion: z.string().trim().min(1).max(32).optional(),
});
export type CreateSupportTicket = z.infer<typeof CreateSupportTicketSchema>;

/**
 * Kept as a bare field map so that the list record and the detail record are built from the same
 * fields; a change here alters both.
 */
const ticketFields = {
  id: z.string(),
  kind: SupportTicketKindSchema,
  body: z.string(),
  status: SupportTicketStatusSchema,
  response: z.string().nullable(),
  respondedAt: z.string().nullable(),
  subject: z.string().nullable(),
  createdAt: z.string(),
  updatedAt: z.string(),
};

export const SupportTicketSchema = z.object(ticketFields);
export type SupportTicket = z.infer<typeof SupportTicketSchema>;

export const SupportMessageSchema = z.object({
  id: z.string(),
  author: SupportMessageAuthorSchema,
  body: z.string(),
  createdAt: z.string(),
});
export type SupportMessage = z.infer<typeof SupportMessageSchema>;

/**
 * `satisfaction` has the same 1 to 5 range as the score in the rating body, so the two bounds must
 * move together; null means no score.
 */
export const SupportTicketDetailSchema = z.object({
  ...ticketFields,
  messages: z.array(SupportMessageSchema),
  satisfaction: z.number().int().min(1).max(5).nullable(),
  satisfactionNote: z.string().nullable(),
});
export type SupportTicketDetail = z.infer<typeof SupportTicketDetailSchema>;

/**
 * Text from the query is converted before the range check, and no limit at all gives 20.
 */
export const ListSupportTicketsQuerySchema = z.object({
  limit: fromQueryText(z.number().int().min(1).max(50).default(20)),
});
export type ListSupportTicketsQuery = z.infer<typeof ListSupportTicketsQuerySchema>;

/**
 * A follow-up may be a single character, unlike the opening body, which needs 10.
 */
export const CreateSupportMessageSchema = z.object({
  body: z.string().trim().min(1).max(4000),
});
export type CreateSupportMessage = z.infer<typeof CreateSupportMessageSchema>;

/**
 * Half points fail, and a blank note is accepted as the empty text.
 */
export const RateSupportTicketSchema = z.object({
  score: z.number().int().min(1).max(5),
  note: z.string().trim().max(500).optional(),
});
export type RateSupportTicket = z.infer<typeof RateSupportTicketSchema>;
