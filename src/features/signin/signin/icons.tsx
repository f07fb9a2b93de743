// Line icons of the sign-in kit, drawn in a 24 × 24 box; they stand beside a label, so they are
// hidden from accessibility.

import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { hiddenFromA11y } from '@/design';

/**
 * Shared by the line icons. The colour is left out because each icon passes its own stroke. The
 * width is in viewBox units: at size 20 a stroke of 1.75 is drawn about 1.46 wide.
 */
const STROKE = {
  fill: 'none',
  strokeWidth: 1.75,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * size is the drawn width and height; the shapes scale with it through the viewBox.
 */
type LineIconProps = { size?: number; color: string };

/**
 * A rounded envelope with the fold of its flap as one open line.
 */
export function MailIcon({ size = 20, color }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenFromA11y()}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2.5} stroke={color} {...STROKE} />
      <Path d="M3.8 7 12 13l8.2-6" stroke={color} {...STROKE} />
    </Svg>
  );
}

/**
 * A handset outline with a short line near its lower edge.
 */
export function PhoneIcon({ size = 20, color }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenFromA11y()}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} stroke={color} {...STROKE} />
      <Line x1={10.5} y1={18} x2={13.5} y2={18} stroke={color} {...STROKE} />
    </Svg>
  );
}

/**
 * off adds a diagonal stroke over the same eye. The password field sets it while the password is
 * visible, so the crossed eye stands for what a press will do: hide it.
 */
export function EyeIcon({ size = 20, color, off = false }: LineIconProps & { off?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenFromA11y()}>
      <Path
        d="M1.5 12C4 7.5 7.8 5 12 5s8 2.5 10.5 7c-2.5 4.5-6.3 7-10.5 7S4 16.5 1.5 12Z"
        stroke={color}
        {...STROKE}
      />
      <Circle cx={12} cy={12} r={3} stroke={color} {...STROKE} />
      {off ? <Line x1={4} y1={4} x2={20} y2={20} stroke={color} {...STROKE} /> : null}
    </Svg>
  );
}

/** The four-colour G. */
export function GoogleMark({ size = 20 }: { size?: number }) {
  // Each path carries its own fixed fill, so unlike the line icons it takes no colour and does not
  // follow the text beside it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenFromA11y()}>
      <Path
        fill="#4285F4"
        d="M23.5 12.27c0-.85-.08-1.67-.22-2.45H12v4.64h6.45a5.52 5.52 0 0 1-2.4 3.62v3h3.88c2.27-2.09 3.57-5.17 3.57-8.81Z"
      />
      <Path
        fill="#34A853"
        d="M12 24c3.24 0 5.96-1.07 7.94-2.92l-3.88-3c-1.07.72-2.45 1.15-4.06 1.15-3.12 0-5.77-2.11-6.71-4.95H1.28v3.1A12 12 0 0 0 12 24Z"
      />
      <Path
        fill="#FBBC05"
        d="M5.29 14.28a7.2 7.2 0 0 1 0-4.56v-3.1H1.28a12 12 0 0 0 0 10.76l4.01-3.1Z"
      />
      <Path
        fill="#EA4335"
        d="M12 4.77c1.76 0 3.34.61 4.59 1.8l3.44-3.44A11.5 11.5 0 0 0 12 0 12 12 0 0 0 1.28 6.62l4.01 3.1C6.23 6.88 8.88 4.77 12 4.77Z"
      />
    </Svg>
  );
}
