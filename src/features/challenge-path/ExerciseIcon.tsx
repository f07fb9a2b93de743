// Small line glyphs for an exercise family or a kind of level, drawn on a 24-unit grid.
import Svg, { G, Path } from 'react-native-svg';

import { hiddenFromA11y } from '@/design';

/**
 * One path of a glyph. The paths of a glyph are painted in array order, so a later stroke lies
 * over an earlier one where they cross.
 */
export interface GlyphStroke {
  d: string;
  /**
   * A filled path takes the icon's colour with no outline, and `width` and `faint` are then
   * ignored, because that branch of `ExerciseIcon` reads only `d`.
   */
  fill?: boolean;
  /**
   * Stroke width in grid units in place of the group's 2.1. A width of 0 counts as unset.
   */
  width?: number;
  /**
   * Draws the stroke at 0.55 opacity, as the ground lines do.
   */
  faint?: boolean;
}

/** A disc or ring as two half arcs from its leftmost point. */
const round = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy}`;

/**
 * The `pushup` entry must stay: `glyphFor` falls back to it with a non-null assertion.
 */
export const EXERCISE_GLYPHS: Readonly<Record<string, readonly GlyphStroke[]>> = {
  pushup: [
    { d: round(4.3, 9.2, 1.9), fill: true },
    { d: 'M6.3 9.9 L17.5 12.6' },
    { d: 'M7.6 10.3 L7.6 15.3' },
    { d: 'M17.5 12.6 L19.2 15.3' },
    { d: 'M4 17 L20 17', faint: true },
    { d: 'M12.8 4.2 L12.8 8.2 M11.4 6.8 L12.8 8.2 L14.2 6.8' },
  ],
  plank: [
    { d: round(4.3, 9.6, 1.9), fill: true },
    { d: 'M6.3 10.4 L18.6 13' },
    { d: 'M7.4 11 L6 15.3 L10.6 15.3' },
    { d: 'M18.6 13 L20.2 15.3' },
    { d: 'M4 17 L20 17', faint: true },
    { d: round(13, 5.6, 2.6) },
    { d: 'M13 4.2 L13 5.6 L14.1 6.3' },
  ],
  squat: [
    { d: round(8.4, 3.9, 1.9), fill: true },
    { d: 'M8.4 5.9 L9.4 10.6' },
    { d: 'M8.8 7.2 L14.6 7.8' },
    { d: 'M9.4 10.6 L5.6 12.4 L6.4 16.4' },
    { d: 'M9.4 10.6 L13.4 12.6 L12.6 16.4' },
    { d: 'M3.6 18 L17.4 18', faint: true },
    { d: 'M18.6 6.6 L18.6 11 M17.2 9.6 L18.6 11 L20 9.6' },
  ],
  situp: [
    { d: round(5.4, 5.1, 1.9), fill: true },
    { d: 'M6.5 6.9 L11 14.1' },
    { d: 'M7.3 8.2 L12.2 9.6' },
    { d: 'M11 14.1 L15.1 8.4 L18.7 14.1' },
    { d: 'M3.4 15.9 L20 15.9', faint: true },
    { d: 'M3.4 6.1 L3.4 2.9 L6.6 2.9 M3.4 2.9 L7.1 5.9' },
  ],
  timed: [
    { d: round(12, 13.2, 6.6) },
    { d: 'M12 6.6 L12 4.6 M9.8 4.6 L14.2 4.6' },
    { d: 'M17.4 8 L18.8 6.6' },
    { d: 'M12.9 9.6 L10.6 13.6 L13.4 13.6 L11.1 17.2', width: 1.9 },
  ],
  star: [
    {
      d: 'M12 4.2 L14.3 9.3 L19.8 10 L15.8 13.8 L16.9 19.3 L12 16.6 L7.1 19.3 L8.2 13.8 L4.2 10 L9.7 9.3 Z',
    },
  ],
};

/**
 * An id with no entry gets the push-up glyph, so the caller needs no check of its own.
 */
export const glyphFor = (id: string): readonly GlyphStroke[] =>
  EXERCISE_GLYPHS[id] ?? EXERCISE_GLYPHS.pushup!;

/**
 * `size` scales the 24-unit grid: at 44 a unit is 44 / 24 ≈ 1.83, so the 2.1 stroke comes out
 * about 3.9 wide. Screen readers skip the icon, so the text beside it has to name the exercise.
 */
export function ExerciseIcon({
  id,
  size = 44,
  color,
}: {
  id: string;
  size?: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenFromA11y()}>
      <G fill="none" strokeWidth={2.1} strokeLinecap="round" strokeLinejoin="round">
        {glyphFor(id).map((s, i) =>
          s.fill ? (
            <Path key={i} d={s.d} fill={color} stroke="none" />
          ) : (
            <Path
              key={i}
              d={s.d}
              stroke={color}
              fill="none"
              {...(s.width ? { strokeWidth: s.width } : {})}
              {...(s.faint ? { opacity: 0.55 } : {})}
            />
          ),
        )}
      </G>
    </Svg>
  );
}
