// The discipline coin, drawn: the path's header and a chest's haul show the same coin.

import Svg, { Circle, Path } from 'react-native-svg';

import { hiddenFromA11y } from '@/design';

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
