/*
 * Defines what a valid analytics event, a batch of events and the batch's result look like, with
 * types inferred from the schemas. The names and the byte counter come from event-names and are
 * exported again here. A batch derives its event shape from the single event, so a field added
 * there reaches both.
 */
import { z } from 'zod';

import { isoTime } from '../core/fields';
import { EVENT_PROPS_MAX_BYTES, TRACKED_EVENT_NAMES, utf8ByteLength } from './event-names';

export * from './event-names';

export const TrackedEventNameSchema = z.enum(TRACKED_EVENT_NAMES);
export type TrackedEventName = z.infer<typeof TrackedEventNameSchema>;

/**
 * The limit covers the whole serialized text, keys and punctuation included: {"k":"a"} counts as 9
 * bytes.
 */
const EventPropsSchema = z
  .record(z.string(), z.json())
  .refine((props) => utf8ByteLength(JSON.stringify(props)) <= EVENT_PROPS_MAX_BYTES, {
    message: 'props must be at most 2048 bytes of JSON',
  });

const anonId = () => z.string().min(8).max(64);

export const TrackEventSchema = z.object({
  /** Made on the device when the event is recorded; an event resent keeps it. */
  id: z
    .string()
    .regex(/^[0-9a-z]{8,64}$/)
    .optional(),
  name: TrackedEventNameSchema,
  props: EventPropsSchema.optional(),
  anonId: anonId().optional(),
  occurredAt: isoTime().optional(),
});
export type TrackEvent = z.infer<typeof TrackEventSchema>;

/**
 * The batch names the anonymous id once for all its events, so the events' own anonId is omitted
 * and dropped in parsing, while occurredAt becomes required.
 */
export const TrackEventBatchSchema = z.object({
  anonId: anonId(),
  platform: z.enum(['IOS', 'ANDROID', 'WEB']).optional(),
  appVersion: z.string().max(32).optional(),
  marketplace: z.string().max(32).optional(),
  events: z
    .array(TrackEventSchema.omit({ anonId: true }).extend({ occurredAt: isoTime() }))
    .min(1)
    .max(50),
});
export type TrackEventBatch = z.infer<typeof TrackEventBatchSchema>;

export const TrackEventBatchResultSchema = z.object({
  accepted: z.number().int().nonnegative(),
  dropped: z.number().int().nonnegative(),
});
export type TrackEventBatchResult = z.infer<typeof TrackEventBatchResultSchema>;
