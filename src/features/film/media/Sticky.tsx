// Sticky statements: a column of large cards that tick on and off; a ticked card turns dark and
// unfolds the line of what the app will do about it.

import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { a11yState } from '@/design';

import { animateTo, reduced } from '../engine/motion';
import { COLORS, BEZIER_STANDARD, RADIUS_CARD } from '../engine/tokens';
import type { PicBox } from '../player/geometry';
import { useMaybeSceneEnv } from '../player/hooks';
import { STATEMENTS } from '@/features/answers/tables';
import { FilmText } from '../text/FilmText';
import { PopIn } from './stage';
import { HELP_LINE, stickyDelay, stickyWidth } from './workoutGeometry';

/**
 * Critical damping for this mass and stiffness is about 26, so 12 lets the card and its tick
 * spring a little past their end before settling.
 */
const POP = { damping: 12, stiffness: 240, mass: 0.7 };

/**
 * Two values follow `on`: F is timed and drives the card's colour and the unfolding line, while P
 * is a spring and drives the swell and the tick. The text colour and the circle switch at once
 * with the render.
 */
export function Sticky({
  v,
  width,
  text,
  helps,
  on,
  onPress,
}: {
  v: string;
  width: number;
  text: string;
  helps: string;
  on: boolean;
  onPress: () => void;
}) {
  // The scene may be absent, so the card also works outside a film; the touch is then simply not
  // reported.
  const env = useMaybeSceneEnv();
  // F starts at the card's current state, so a card mounted already ticked is dark and open from
  // the first frame. P starts at 0, so its tick still pops in.
  const F = useSharedValue(on ? 1 : 0);
  const P = useSharedValue(0);
  // Holds how many lines the help text wraps to, as reported by the text itself and never below 1.
  // The unfolded height depends on it.
  const [lines, setLines] = useState(1);
  useEffect(() => {
    animateTo(F, on ? 1 : 0, { duration: 320, easing: BEZIER_STANDARD });
    // With reduced motion the value is set directly, skipping the spring and its overshoot.
    P.value = reduced() ? (on ? 1 : 0) : withSpring(on ? 1 : 0, POP);
  }, [on, F, P]);
  const card = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(F.value, [0, 1], [COLORS.control, COLORS.ink]),
    transform: [{ scale: 1 + P.value * 0.015 }],
  }));
  // The height is animated as a number, since the text's natural height can't be a target here.
  // With two lines and F at 0.5, one line's height is open and the margin is 3; the rest is
  // clipped.
  const help = useAnimatedStyle(() => ({
    opacity: F.value,
    height: F.value * lines * HELP_LINE,
    marginTop: F.value * 6,
  }));
  // P can pass 1 on the way up and dip below 0 on the way down. The clamp stops the tick from
  // growing past full size, and the 0.05 threshold hides it near and below zero. At P = 0.5 it is
  // half opaque at scale 0.7.
  const tick = useAnimatedStyle(() => {
    const p = Math.min(1, P.value);
    return { opacity: P.value > 0.05 ? p : 0, transform: [{ scale: 0.4 + p * 0.6 }] };
  });
  const column = width - 74;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      {...a11yState({ checked: on }, 'checkbox')}
      onTouchStart={() => env?.film.markInteractiveTouch()}
      onPress={onPress}
      testID={`sticky-${v}`}
      // The ring is drawn round the pressable: it takes the card's corners.
      style={{ borderRadius: RADIUS_CARD }}
    >
      <Animated.View
        style={[
          {
            width,
            borderRadius: RADIUS_CARD,
            paddingVertical: 18,
            paddingHorizontal: 20,
            flexDirection: 'row-reverse',
            alignItems: 'flex-start',
            gap: 14,
          },
          card,
        ]}
      >
        <View
          style={{
            width: 22,
            height: 22,
            marginTop: 4,
            borderRadius: 11,
            borderWidth: 2,
            borderColor: on ? COLORS.blue : COLORS.tick,
            backgroundColor: on ? COLORS.blue : 'transparent',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Animated.View style={tick}>
            <Svg width={12} height={12} viewBox="0 0 12 12">
              <Path
                d="M2.2 6.3 4.8 8.9 9.8 3.3"
                stroke="#ffffff"
                strokeWidth={2.1}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </Svg>
          </Animated.View>
        </View>
        <View style={{ width: column }}>
          <FilmText
            runs={text}
            size={17}
            weight={700}
            lh={1.65}
            align="right"
            wrap="pretty"
            width={column}
            color={on ? '#ffffff' : COLORS.inkStrong}
          />
          <Animated.View style={[{ overflow: 'hidden' }, help]}>
            <FilmText
              runs={helps}
              size={14}
              weight={500}
              lh={1.7}
              align="right"
              wrap="pretty"
              width={column}
              color="#9ec8ff"
              onLines={(n) => setLines(Math.max(1, n))}
            />
          </Animated.View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Holds no selection of its own: `picked` decides which cards are on, and a press just reports the
 * statement's key. The parent has to update `picked`, or the card won't change. Cards keep the
 * order of STATEMENTS, whatever order they were picked in, and each one's index sets its entrance
 * delay.
 */
export function StickyStatements({
  box,
  picked,
  onToggle,
}: {
  box: PicBox;
  picked: readonly string[];
  onToggle: (v: string) => void;
}) {
  const width = stickyWidth(box);
  return (
    <View testID="sticky-statements" style={{ width: box.w, alignItems: 'center', gap: 12 }}>
      {STATEMENTS.map((s, i) => (
        <PopIn key={s.v} delay={stickyDelay(i)} from={0.9} rise={22}>
          <Sticky
            v={s.v}
            width={width}
            text={s.text}
            helps={s.helps}
            on={picked.includes(s.v)}
            onPress={() => onToggle(s.v)}
          />
        </PopIn>
      ))}
    </View>
  );
}
