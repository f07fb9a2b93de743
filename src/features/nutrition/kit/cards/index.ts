export {
  ChallengeProgressCard,
  ConfidencePill,
  InsightNote,
  NextActionCard,
  WaterQuickAdd,
} from './cards';
export type { ChallengeCardData, NextActionCardProps } from './cards';
export { challengeProgress, showsMascot, washStopsOf } from './washRules';
export type { CardTone, WashStop } from './washRules';
