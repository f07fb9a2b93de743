// The discipline coin and the mastery cup, drawn: the path's header, a chest's haul and a record's
// result show the same glyphs.

import Svg, { Circle, Path } from 'react-native-svg';

import { hiddenFromA11y } from '@/design';

/**
 * `size` only scales the drawing, whose coordinates stay in a 24 unit box. Shapes paint in order:
 * the darker disc sits one unit lower than the bright one and shows beneath it as a rim, so it
 * must come first. The white letter shape is a stem from 7.3 to 15.9 closed by a half circle of
 * radius 4.3, half that height.
 */
export function DisciplineCoinGlyph({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hiddenFromA11y()}>
      <Circle cx={12} cy={12.6} r={10.2} fill="#E8A32E" />
      <Circle cx={12} cy={11.6} r={10.2} fill="#FFC14E" stroke="#fff" strokeWidth={1.3} />
      <Circle cx={12} cy={11.6} r={7.6} fill="none" stroke="#E8A32E" strokeWidth={1.3} />
      <Path
        d="M10.1 7.3 V15.9 M10.1 7.3 A4.3 4.3 0 0 1 10.1 15.9"
        stroke="#fff"
        strokeWidth={2.6}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M17.4 4.9 L18 6.1 L19.3 6.3 L18.3 7.2 L18.6 8.5 L17.4 7.8 L16.2 8.5 L16.5 7.2 L15.5 6.3 L16.8 6.1 Z"
        fill="#FF755D"
        stroke="#fff"
        strokeWidth={0.6}
      />
    </Svg>
  );
}

/**
 * This one is drawn in a 20 unit box, so the default size of 22 scales it by 1.1. The handles
 * share the bowl's fill colour and have no white outline, and the star comes last to stay on top.
 */
export function MasteryGlyph({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" {...hiddenFromA11y()}>
      <Path
        d="M4.6 1.5 H15.4 V6 Q15.4 12.4 10 12.4 Q4.6 12.4 4.6 6 Z"
        fill="#FFC14E"
        stroke="#fff"
        strokeWidth={1}
      />
      <Path
        d="M4.6 2.6 Q1 2.6 1 5.6 Q1 9.6 5.4 9.6 M15.4 2.6 Q19 2.6 19 5.6 Q19 9.6 14.6 9.6"
        stroke="#FFC14E"
        strokeWidth={1.4}
        fill="none"
      />
      <Path d="M8.8 12.4 H11.2 V14.8 H8.8 Z" fill="#E8A32E" />
      <Path
        d="M5.5 14.8 H14.5 Q15.5 14.8 15.5 16 V18.5 H4.5 V16 Q4.5 14.8 5.5 14.8 Z"
        fill="#E8A32E"
        stroke="#fff"
        strokeWidth={1}
      />
      <Path
        d="M10 3.4 L10.7 5 L12.4 5.1 L11.1 6.2 L11.5 7.9 L10 7 L8.5 7.9 L8.9 6.2 L7.6 5.1 L9.3 5 Z"
        fill="#FF755D"
      />
    </Svg>
  );
}
