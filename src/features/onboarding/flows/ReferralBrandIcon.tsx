/*
 * Draws one of four service marks as inline vector art, chosen by a string key that is checked at
 * run time. Keys outside the list render nothing, so a caller can pass a plain string without
 * testing it first. Each mark is drawn in its own viewBox units and scaled to the requested size,
 * and the wrapper hides it from screen readers.
 */
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { hiddenFromA11y, LTR_SVG } from '@/design';
import { useSvgId } from '../flow-kit/svgId';

export type ReferralArtwork = 'instagram' | 'tiktok' | 'youtube' | 'app_store';
/**
 * Types do not exist at run time, so the guard needs this list. A new mark has to be added to the
 * type, to this list and as a branch below; without its own branch it would be drawn by the final
 * else.
 */
export const REFERRAL_ARTWORKS: readonly ReferralArtwork[] = [
  'instagram',
  'tiktok',
  'youtube',
  'app_store',
];

/**
 * The match is exact and case-sensitive, and null or a number gives false. The cast widens the
 * list because includes would otherwise refuse an arbitrary string.
 */
export function isReferralArtwork(key: unknown): key is ReferralArtwork {
  return typeof key === 'string' && (REFERRAL_ARTWORKS as readonly string[]).includes(key);
}

const TIKTOK_NOTE =
  'M16.6 5.8c-.9-1-1.4-2.2-1.4-3.5h-3.1v12.4c0 1.5-1.2 2.7-2.7 2.7s-2.7-1.2-2.7-2.7 1.2-2.7 2.7-2.7c.3 0 .6 0 .8.1V8.9c-.3 0-.5-.1-.8-.1-3.2 0-5.8 2.6-5.8 5.9s2.6 5.9 5.8 5.9 5.9-2.7 5.9-5.9V8.4c1.2.9 2.7 1.4 4.3 1.4V6.7c-1.2 0-2.3-.3-3-.9z';

/** A well-known service's mark as a small picture, never spoken; nothing for another key. */
export function ReferralBrandIcon({ artwork, size = 36 }: { artwork: string; size?: number }) {
  // Called before the early return so that the hook order stays the same when the key changes
  // between a known and an unknown one.
  const gradient = useSvgId('brand');
  if (!isReferralArtwork(artwork)) return null;
  const testID = `referral-artwork-${artwork === 'app_store' ? 'app-store' : artwork}`;
  let drawing;
  if (artwork === 'instagram') {
    // The gradient runs from the bottom left corner to the top right. The white outlines follow
    // the filled square because later SVG shapes cover earlier ones.
    drawing = (
      <Svg width={size} height={size} viewBox="0 0 32 32" style={LTR_SVG}>
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="1" x2="1" y2="0">
            <Stop offset={0} stopColor="#FFD600" />
            <Stop offset={0.35} stopColor="#FF3A44" />
            <Stop offset={0.7} stopColor="#D300C5" />
            <Stop offset={1} stopColor="#7638FA" />
          </LinearGradient>
        </Defs>
        <Rect x={1} y={1} width={30} height={30} rx={8} fill={`url(#${gradient})`} />
        <Rect
          x={8}
          y={8}
          width={16}
          height={16}
          rx={5}
          fill="none"
          stroke="#fff"
          strokeWidth={2.2}
        />
        <Circle cx={16} cy={16} r={3.8} fill="none" stroke="#fff" strokeWidth={2.2} />
        <Circle cx={21.2} cy={10.8} r={1.2} fill="#fff" />
      </Svg>
    );
  } else if (artwork === 'tiktok') {
    // The same outline is painted three times. Two coloured copies are shifted by 0.8 in opposite
    // diagonal directions and the dark one goes last, so just their fringes show around it.
    drawing = (
      <Svg width={size} height={size} viewBox="0 0 24 24" style={LTR_SVG}>
        <Path d={TIKTOK_NOTE} fill="#25F4EE" transform="translate(-0.8 0.8)" />
        <Path d={TIKTOK_NOTE} fill="#FE2C55" transform="translate(0.8 -0.8)" />
        <Path d={TIKTOK_NOTE} fill="#111111" />
      </Svg>
    );
  } else if (artwork === 'youtube') {
    // The plate is 30 by 20 and starts at y = 6, which centres it in the 32-unit square; the
    // triangle's tip lies on the same middle line, y = 16.
    drawing = (
      <Svg width={size} height={size} viewBox="0 0 32 32" style={LTR_SVG}>
        <Rect x={1} y={6} width={30} height={20} rx={6} fill="#FF0000" />
        <Path d="M13 11.5 L21 16 L13 20.5 Z" fill="#fff" />
      </Svg>
    );
  } else {
    // The guard has already ruled out unknown keys, so what arrives here is "app_store".
    drawing = (
      <Svg width={size} height={size} viewBox="0 0 32 32" style={LTR_SVG}>
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor="#19B5FE" />
            <Stop offset={1} stopColor="#0878F9" />
          </LinearGradient>
        </Defs>
        <Rect x={1} y={1} width={30} height={30} rx={7} fill={`url(#${gradient})`} />
        <Path
          d="M16.5 7.5 L10 21 M15.5 7.5 L22 21 M10.5 17.5 H21.5 M7.5 24 L9 21.5 M24.5 24 L23 21.5"
          stroke="#fff"
          strokeWidth={2.4}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    );
  }
  return (
    <View testID={testID} {...hiddenFromA11y()} style={{ width: size, height: size }}>
      {drawing}
    </View>
  );
}
