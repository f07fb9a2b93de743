import { Platform, type ViewStyle } from 'react-native';

/**
 * How the film's full-screen boxes and its copy lines cut what stands beyond them. On the web a
 * hidden box still scrolls when a focus, a screen reader or a scroll into view reaches something
 * wider than the screen (a text's slack), and the whole film, or a line of it, would then stand
 * shifted sideways for the rest of the story; a clipped one never scrolls.
 */
export const CUT_OVERFLOW: ViewStyle['overflow'] =
  Platform.OS === 'web' ? ('clip' as ViewStyle['overflow']) : 'hidden';
