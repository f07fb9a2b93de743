// The AI coach: its chat, conversations and context, and the workout tune sheet and screen.
export {
  captureFromCamera,
  COACH_ATTACHMENT_INTERNALS,
  CoachAttachmentError,
  MAX_ATTACHMENTS_PER_TURN,
  pickFromLibrary,
  type CoachAttachment,
} from './attachments';
export {
  COACH_STORE_INTERNALS,
  deriveTitle,
  DRAWER_CONVERSATION_LIMIT,
  NEW_CONVERSATION_TITLE,
  newMessageId,
  STORED_CONVERSATION_LIMIT,
  STORED_MESSAGE_LIMIT,
  TITLE_MAX,
  useActiveConversation,
  useCoachStore,
  type CoachConversation,
  type CoachMessage,
} from './store';
export { useCoachContext } from './context';
export { todaysPlan } from './context-build';
export {
  classifyCoachError,
  COACH_BURST_TEXT,
  COACH_DAILY_TEXT,
  EmptyCoachReplyError,
} from './errors';
export { CoachAvatar, type CoachAppearance } from './CoachAvatar';
export { CoachBubble } from './CoachBubble';
export { CoachThinking } from './CoachThinking';
export { CoachAboutSheet } from './CoachAboutSheet';
export { CHAT_LABEL, CoachEntryButton } from './CoachEntryButton';
export { COACH_OPENER, COACH_STARTERS, CoachScreen } from './CoachScreen';
export { CoachScreenActive } from './screen-active';
export * from './layout';
export {
  TiravTuneSheet,
  TiravTuneSheet as WorkoutTuneSheet,
  tuneDay,
  useTuneLimits,
  type TiravTuneSheetProps,
} from './tune/TiravTuneSheet';
export { askTirav, TUNE_MIN_MS, TUNE_TIMEOUT_MS } from './tune/ask';
export {
  adjustedStop,
  barFill,
  DIAL,
  DIAL_STOPS,
  DIAL_TODAY,
  knobCenter,
  nearestStop,
  posAt,
  TUNE_DIAL_GESTURE_ID,
} from './tune/tuneDialMath';
export { TuneDial } from './tune/TuneDial';
export { TiravTuneScreen } from './tune/TiravTuneScreen';
export { SHOW_FREE_TEXT, TuneAsk } from './tune/TuneAsk';
export { AVATAR, ChangeRow, Delta, TuneHeader, TuneResult } from './tune/TuneResult';
export { TuneThinking } from './tune/TuneThinking';
