// The try-it scenes' copy and their places in the story's flow: what the story's tables hold
// before the scenes' scripts, which load when first played.
import { demo } from './demo-state';

export const TRY_STORY = {
  T0: {
    hero: true,
    eyebrow: 'امتحانش کن',
    title: ['یه عکس بگیر.', { text: 'بقیه‌ش با من.', tone: 'soft' }],
    detail: 'غذایی که جلوته رو بده، ببین چی می‌بینم.',
  },
} as const;

type FlowEntry = string | [string, () => boolean];
export const TRY_FLOW: readonly FlowEntry[] = [
  ['T2', () => demo.input !== null],
  ['T2F', () => demo.failure !== null],
  ['T3', () => demo.result !== null],
];
export const TRY_FLOW_WITH_T0: readonly FlowEntry[] = ['T0', ...TRY_FLOW];
