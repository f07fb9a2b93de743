// The AI coach: its chat screen, bubbles, portrait, entry button and about sheet, its store and
// context. The screen-active flag and the workout tune sheet and screen are taken from their own
// units by the shell that mounts them.
export { deriveTitle, useCoachStore } from './store';
export { useCoachContext } from './context';
export { CoachAvatar } from './CoachAvatar';
export { CoachBubble } from './CoachBubble';
export { CoachThinking } from './CoachThinking';
export { CoachAboutSheet } from './CoachAboutSheet';
export { CoachEntryButton } from './CoachEntryButton';
export { COACH_OPENER, COACH_STARTERS, CoachScreen } from './CoachScreen';
