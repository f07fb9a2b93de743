export {
  ChallengeProgressCard,
  ConfidencePill,
  InsightNote,
  NextActionCard,
  WaterQuickAdd,
} from './cards';
export type { ChallengeRecord, NextActionCardProps } from './cards';
export { challengeProgress, showsMascot, washStopsOf } from './washRules';
export type { CardTone, WashStop } from './washRules';
