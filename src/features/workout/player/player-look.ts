// The player's ink and type over the dark studio, shared by the body's pieces.
import { nativePersianLineHeight } from '@/design';
import { familyForWeight } from '@/design/tokens/typography';

import { STUDIO } from './studio';

export const DARK = STUDIO.dark;

export const playerText = (size: number, weight: number, color: string, lineHeight?: number) => ({
  color,
  fontSize: size,
  fontFamily: familyForWeight(weight),
  lineHeight: nativePersianLineHeight(size, lineHeight ?? Math.round(size * 1.45)),
});
