export {
  BottomActionBar,
  DecisionCard,
  GamePanel,
  IconBadge,
  MetricStrip,
  PageHero,
  PrimaryAction,
  PrimaryButton,
  ProgressBar,
  SectionHeader,
  SoftActionRow,
  StepProgress,
  SubPageHeader,
} from './kit';
export { Toast, useToast, TOAST_DWELL_MS } from './toast';
export type { ToastMessage, ToastRecord } from './toast';
export {
  accentBadge,
  accentText,
  ICON_SIZE,
  sessionToneOf,
  TEST_ID,
  toneBadge,
  toneText,
} from './tones';
export type { GameAccent, GameTone } from './tones';
