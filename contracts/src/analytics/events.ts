import { z } from 'zod';

import { isoTime } from '../core/fields';

export const TRACKED_EVENT_NAMES = [
  'login_otp_requested',
  'login_success',
  'onboarding_step',
  'scan_demo_started',
  'scan_demo_result',
  'app_first_open',
  'app_open',
  'welcome_view',
  'welcome_cta',
  'onboarding_complete',
] as const;

export const TrackedEventNameSchema = z.enum(TRACKED_EVENT_NAMES);
export type TrackedEventName = z.infer<typeof TrackedEventNameSchema>;

export const EVENT_PROPS_MAX_BYTES = 2048;

/** Bytes of the text in UTF-8, counted over its 16-bit units. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

const EventPropsSchema = z
  .record(z.string(), z.json())
  .refine((props) => utf8ByteLength(JSON.stringify(props)) <= EVENT_PROPS_MAX_BYTES, {
    message: 'props must be at most 2048 bytes of JSON',
  });

const anonId = () => z.string().min(8).max(64);

export const TrackEventSchema = z.object({
  name: TrackedEventNameSchema,
  props: EventPropsSchema.optional(),
  anonId: anonId().optional(),
  occurredAt: isoTime().optional(),
});
export type TrackEvent = z.infer<typeof TrackEventSchema>;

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
