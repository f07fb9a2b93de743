// The AI coach: its chat screen, bubbles, portrait, entry button and about sheet, its store and
// context; and the workout tune sheet with the screen of its route. The rest stays inside.
export { deriveTitle, useCoachStore } from './store';
export { useCoachContext } from './context';
export { CoachAvatar } from './CoachAvatar';
export { CoachBubble } from './CoachBubble';
export { CoachThinking } from './CoachThinking';
export { CoachAboutSheet } from './CoachAboutSheet';
export { CoachEntryButton } from './CoachEntryButton';
export { COACH_OPENER, COACH_STARTERS, CoachScreen } from './CoachScreen';
export { CoachScreenActive } from './screen-active';
export { TiravTuneSheet, type TiravTuneSheetProps } from './tune/TiravTuneSheet';
export { TiravTuneScreen } from './tune/TiravTuneScreen';
