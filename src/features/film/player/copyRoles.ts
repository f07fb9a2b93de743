// Type roles of copy lines and the runs that carry the user's name.

import { CH, COLORS, DEFAULT_NAME, type FilmLayout, type FilmWeight } from '../engine/tokens';
import type { WrapMode } from '../text/breaking';
import type { Run } from '../text/parse';

export type LineRole = {
  size: number;
  weight: FilmWeight;
  lh: number;
  color: string;
  wrap: WrapMode;
  maxWidth?: number;
  minHeight?: number;
  marginTop?: number;
  /**
   * A weight for the name alone, in the form that rich takes as nameWeight.
   */
  nmWeight?: FilmWeight;
};

/**
 * Scenes whose question and sub lines are set smaller.
 */
const SIGN_IN = new Set(['LP', 'LE', 'LO']);

/**
 * The first matching class wins, in the order eyebrow, q, big, sub; a line with none of them gets
 * the narrative role.
 */
export function lineRole(
  cls: readonly string[],
  T: FilmLayout,
  sceneId: string,
  contentWidth: number,
): LineRole {
  if (cls.includes('eyebrow'))
    return { size: 12, weight: 600, lh: 1.5, color: COLORS.ink2, wrap: 'pretty', nmWeight: 500 };
  // In the SIGN_IN scenes the size is 0.72 of the question's, held between 24 and 28: 30 gives 24,
  // 36 gives 25.92 and 40 gives 28.
  if (cls.includes('q'))
    return {
      size: SIGN_IN.has(sceneId)
        ? Math.min(28, Math.max(24, T.question * 0.72))
        : sceneId === 'S14'
          ? T.bmiQuestion
          : T.question,
      weight: sceneId === 'S21' ? 800 : 750,
      lh: 1.36,
      color: COLORS.inkStrong,
      wrap: 'balance',
      ...(sceneId === 'S14' ? { marginTop: 12 } : {}),
    };
  if (cls.includes('big'))
    return { size: T.display, weight: 900, lh: 1.36, color: COLORS.inkStrong, wrap: 'pretty' };
  if (!cls.includes('sub'))
    return {
      size: T.narrative,
      weight: 500,
      lh: 1.55,
      color: COLORS.ink,
      wrap: 'pretty',
      nmWeight: 500,
    };
  const look = cls.includes('look-description');
  const narrowSub = look || sceneId === 'S09';
  const size = SIGN_IN.has(sceneId) ? 15 : 17;
  // The width cap is counted in characters, 26 or 32 times CH[400] and the size, and never passes
  // contentWidth. Both minimum heights hold two lines, so a shorter text keeps the same room: 2 *
  // 1.65 * 17 = 56.1, and 3.3 * size.
  return {
    size,
    weight: 400,
    lh: 1.65,
    color: COLORS.ink2,
    wrap: narrowSub ? 'balance' : 'pretty',
    maxWidth: Math.min(contentWidth, (narrowSub ? 26 : 32) * CH[400] * size),
    ...(look ? { minHeight: 56.1 } : cls.includes('two-lines') ? { minHeight: 3.3 * size } : {}),
    nmWeight: 500,
  };
}

const BREAK_TAG = /<br\s*\/?>/gi;

/** Line-break tags become breaks; each "{name}" becomes a run of its own weight. */
export function rich(text: string, name: string, nameWeight?: FilmWeight): Run[] {
  // An empty name falls back to the default, so a run is never blank.
  const shown = name || DEFAULT_NAME;
  // The capture group keeps "{name}" among the split pieces: "Hi {name}<br>" gives "Hi ", the name
  // and a break. Tags are replaced before the name goes in, so one typed inside a name stays as
  // text.
  return text
    .replace(BREAK_TAG, '\n')
    .split(/(\{name\})/)
    .filter((piece) => piece !== '')
    .map((piece) =>
      piece === '{name}'
        ? nameWeight
          ? { text: shown, weight: nameWeight }
          : { text: shown }
        : { text: piece },
    );
}
