/*
 * Draws a figure in front of a round gradient glow, with two animations that run apart. The entry
 * spring drives the opacity, lift and scale of the whole box, while the looping value drives the
 * glow alone, so the figure keeps still once it has arrived. The glow drawing and the figure are
 * memoised, and the motion lives in animated styles around them.
 */
import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import {
  hiddenFromA11y,
  LTR_SVG,
  SPRING_HERO,
  tones,
  useLoop,
  useSpringIn,
  type ToneName,
} from '@/design';
import { renderTiravakCharacter } from '@/features/registries/mascot';
import { type TiravakRenderProps } from '@/features/registries';

import { useSvgId } from './svgId';

/** The hero aura's full breathing cycle. */
export const HERO_BREATH_MS = 3200;

export type TiravakHeroProps = {
  mood?: string;
  aura?: ToneName;
  crop?: string;
  size: number;
  style?: StyleProp<ViewStyle>;
  character?: ReactNode;
};

/** The still mascot in its breathing aura, springing into place when shown. */
export function TiravakHero({
  mood = 'happy',
  aura = 'primary',
  crop,
  size,
  style,
  character,
}: TiravakHeroProps) {
  // The same id names the gradient and appears in the circle's `url(#…)` fill, so both must come
  // from this one value.
  const gradientId = useSvgId('heroAura');
  const tone = tones[aura] ?? tones.primary;
  const enter = useSpringIn(SPRING_HERO);
  const breath = useLoop({ cycleMs: HERO_BREATH_MS });

  // At 0 the box is transparent, 18 px low and at 0.88 of its size; at 1 it rests at full size
  // with no shift.
  const boxStyle = useAnimatedStyle(() => ({
    opacity: enter.value,
    transform: [{ translateY: 18 * (1 - enter.value) }, { scale: 0.88 + 0.12 * enter.value }],
  }));
  // The glow runs from opacity 0.55 at scale 0.94 to opacity 0.85 at scale 1.08, so at its peak it
  // reaches a little past the box.
  const auraStyle = useAnimatedStyle(() => ({
    opacity: 0.55 + 0.3 * breath.value,
    transform: [{ scale: 0.94 + 0.14 * breath.value }],
  }));

  const washStops = tone.washStops;
  // Each stop is keyed by its offset, so the offsets within one tone must differ.
  const auraDrawing = useMemo(
    () => (
      <Svg width="100%" height="100%" viewBox="0 0 100 100" style={LTR_SVG}>
        <Defs>
          <RadialGradient id={gradientId} cx="50%" cy="50%" r="50%">
            {washStops.map(([opacity, offset]) => (
              <Stop key={offset} offset={offset} stopColor={tone.display} stopOpacity={opacity} />
            ))}
          </RadialGradient>
        </Defs>
        <Circle cx={50} cy={50} r={50} fill={`url(#${gradientId})`} />
      </Svg>
    ),
    [gradientId, washStops, tone.display],
  );

  // Only `undefined` counts as no drawing; a `null` character is still passed on as the second
  // argument. An undefined `crop` is left out of the props altogether.
  const figure = useMemo(() => {
    const props: TiravakRenderProps = crop === undefined ? { mood, size } : { mood, size, crop };
    // The registry tells a given drawing from none by the argument count.
    return character === undefined
      ? renderTiravakCharacter(props)
      : renderTiravakCharacter(props, character);
  }, [mood, size, crop, character]);

  // `boxStyle` stands last, so a caller's `style` can change the size but not the animated opacity
  // or transform. A null figure still leaves the box and its glow in place.
  return (
    <Animated.View
      testID="tiravak-hero"
      style={[
        { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
        style,
        boxStyle,
      ]}
    >
      <Animated.View
        pointerEvents="none"
        {...hiddenFromA11y()}
        testID="tiravak-hero-aura"
        style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, auraStyle]}
      >
        {auraDrawing}
      </Animated.View>
      {figure == null ? null : <View pointerEvents="none">{figure}</View>}
    </Animated.View>
  );
}
