import { z } from 'zod';

import { cmp, id } from './config-kit';
import { ValueRefSchema } from './config-values';

// A validator's flags, trackers, feedback and phase machine rules.

const threshold = () => z.object({ cmp: cmp(), threshold: z.number() });

export const FlagNodeSchema = z.discriminatedUnion('op', [
  z.object({
    id: id(),
    op: z.literal('compare'),
    left: ValueRefSchema,
    right: ValueRefSchema,
    cmp: cmp(),
    rightOffset: z.number().optional(),
  }),
  z.object({ id: id(), op: z.literal('all'), of: z.array(id()).max(16) }),
  z.object({ id: id(), op: z.literal('any'), of: z.array(id()).max(16) }),
  z.object({ id: id(), op: z.literal('not'), flag: id() }),
  z.object({ id: id(), op: z.literal('isNull'), value: ValueRefSchema }),
  z.object({ id: id(), op: z.literal('always') }),
  z.object({ id: id(), op: z.literal('tracker'), tracker: id() }),
  z.object({ id: id(), op: z.literal('repActive') }),
  z.object({ id: id(), op: z.literal('trackingLost') }),
  z.object({
    id: id(),
    op: z.literal('hysteresis'),
    value: ValueRefSchema,
    enter: threshold(),
    exit: threshold(),
    initial: z.boolean(),
  }),
  // True once the flag has held on this many usable frames in a row and for this long since the
  // first of them: one glitching estimate never decides, however often the detector repeats it.
  z.object({
    id: id(),
    op: z.literal('sustained'),
    flag: id(),
    frames: z.number().int().min(1).max(30),
    ms: z.number().min(0).max(5000),
  }),
]);
export type FlagNode = z.infer<typeof FlagNodeSchema>;

export const TrackerNodeSchema = z.discriminatedUnion('op', [
  z.object({ id: id(), op: z.literal('latch'), flag: id() }),
  z.object({ id: id(), op: z.literal('min'), value: ValueRefSchema }),
  z.object({ id: id(), op: z.literal('max'), value: ValueRefSchema }),
]);
export type TrackerNode = z.infer<typeof TrackerNodeSchema>;

export const FeedbackRuleSchema = z.object({
  when: id().optional(),
  code: z.string().min(1).max(40),
});
export type FeedbackRule = z.infer<typeof FeedbackRuleSchema>;
const feedbackList = () => z.array(FeedbackRuleSchema).max(16);

export const MachineRuleSchema = z.object({
  from: z.array(id()).max(16).optional(),
  when: id(),
  to: id().optional(),
  effect: z.enum(['openRep', 'closeRep']).optional(),
  feedback: feedbackList().optional(),
});
export type MachineRule = z.infer<typeof MachineRuleSchema>;

/** A closed repetition is rejected with `reason` when the flag `when` holds. */
export const VerdictRuleSchema = z.object({ when: id(), reason: z.string().min(1).max(40) });
export type VerdictRule = z.infer<typeof VerdictRuleSchema>;
