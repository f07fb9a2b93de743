// The small line pictures of the record kinds, drawn on a 24-unit grid.
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

import { hiddenFromA11y } from '@/design';

export type ProfileIconId = 'pushup' | 'squat' | 'plank' | 'water' | 'mastery';

/**
 * The kind tag picks the drawn component. Only lines and paths can be faint; a dot is filled
 * rather than stroked, and a poly is drawn at full strength.
 */
type Element =
  | { kind: 'dot'; cx: number; cy: number; r: number }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; faint?: boolean }
  | { kind: 'poly'; points: string }
  | { kind: 'path'; d: string; faint?: boolean };

const line = (x1: number, y1: number, x2: number, y2: number, faint = false): Element => ({
  kind: 'line',
  x1,
  y1,
  x2,
  y2,
  faint,
});
/**
 * The ground under a figure: both ends share one y, so it stays level. floor(17) runs from x 4 to
 * 20; the squat narrows it to 3.6 to 17.4.
 */
const floor = (y: number, from = 4, to = 20) => line(from, y, to, y, true);

export const PROFILE_ICONS: Readonly<Record<ProfileIconId, readonly Element[]>> = Object.freeze({
  pushup: [
    { kind: 'dot', cx: 4.3, cy: 9.2, r: 1.9 },
    line(6.3, 9.9, 17.5, 12.6),
    line(7.6, 10.3, 7.6, 15.3),
    line(17.5, 12.6, 19.2, 15.3),
    floor(17),
  ],
  squat: [
    { kind: 'dot', cx: 8.4, cy: 3.9, r: 1.9 },
    line(8.4, 5.9, 9.4, 10.6),
    line(8.8, 7.2, 14.6, 7.8),
    { kind: 'poly', points: '9.4,10.6 5.6,12.4 6.4,16.4' },
    { kind: 'poly', points: '9.4,10.6 13.4,12.6 12.6,16.4' },
    floor(18, 3.6, 17.4),
  ],
  plank: [
    { kind: 'dot', cx: 4.3, cy: 9.6, r: 1.9 },
    line(6.3, 10.4, 18.6, 13),
    { kind: 'poly', points: '7.4,11 6,15.3 10.6,15.3' },
    line(18.6, 13, 20.2, 15.3),
    floor(17),
  ],
  water: [
    {
      kind: 'path',
      d: 'M12 3.4C12 3.4 5.8 10.1 5.8 14.1A6.2 6.2 0 0 0 18.2 14.1C18.2 10.1 12 3.4 12 3.4Z',
    },
    { kind: 'path', d: 'M9.4 14.4A2.6 2.6 0 0 0 12 17', faint: true },
  ],
  mastery: [
    { kind: 'path', d: 'M4 18.6V13.4M10 18.6V9.6M16 18.6V5.4' },
    line(20.6, 18.6, 2.4, 18.6, true),
  ],
});

/**
 * In grid units, so it scales with the picture: at the default size of 20 it shows as 2.1 × 20 /
 * 24 = 1.75.
 */
const STROKE = 2.1;

export function ProfileIcon({
  id,
  size = 20,
  color,
}: {
  /**
   * Looked up as an own key, so even a name every object inherits, such as "toString", falls back
   * to the push-up picture. The testID keeps the id as given.
   */
  id: ProfileIconId;
  size?: number;
  color: string;
}) {
  // An unknown id from stored data still draws something sensible.
  const elements = Object.hasOwn(PROFILE_ICONS, id) ? PROFILE_ICONS[id] : PROFILE_ICONS.pushup;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={`profile-icon-${id}`}
      {...hiddenFromA11y()}
    >
      {elements.map((el, i) => {
        // No stroke here: half of its 2.1 width would fall outside the circle and grow the radius
        // from 1.9 to 2.95.
        if (el.kind === 'dot')
          return <Circle key={i} cx={el.cx} cy={el.cy} r={el.r} fill={color} stroke="none" />;
        // Shared by the three stroked kinds. The "in" check comes first because a poly has no
        // faint field and a path may leave it out; both then get opacity 1.
        const stroke = {
          stroke: color,
          strokeWidth: STROKE,
          strokeLinecap: 'round' as const,
          strokeLinejoin: 'round' as const,
          fill: 'none',
          opacity: 'faint' in el && el.faint ? 0.5 : 1,
        };
        if (el.kind === 'line')
          return <Line key={i} x1={el.x1} y1={el.y1} x2={el.x2} y2={el.y2} {...stroke} />;
        if (el.kind === 'poly') return <Polyline key={i} points={el.points} {...stroke} />;
        return <Path key={i} d={el.d} {...stroke} />;
      })}
    </Svg>
  );
}
