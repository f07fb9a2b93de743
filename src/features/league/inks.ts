import { palette, useTheme } from '@/design';

/** The tertiary tone: its light label colour, the soft text colour in the dark scheme. */
export function useTertiaryInk(): string {
  const { scheme } = useTheme();
  return scheme === 'dark' ? palette.textSoft : palette.appleLabelTertiary;
}
