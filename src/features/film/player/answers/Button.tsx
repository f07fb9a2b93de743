// The film's buttons: the primary pill, the ghost link and the tap-on line, with a note below.
import { Pressable, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import type { Node } from '../../engine/node';
import { COLORS, EASE, RADIUS_PILL } from '../../engine/tokens';
import { FilmText } from '../../text/FilmText';
import { useFilmTransition, useNode, useSceneEnv } from '../hooks';
import { touchStartProps } from '../touch';
import { useControlTouch, usePress } from './controlHooks';

type BtnNode = {
  label: string;
  variant: 'primary' | 'ghost' | 'tap';
  disabled: boolean;
  /**
   * When null, a press still counts as an interaction but gives no tap feedback.
   */
  onPress: (() => void) | null;
  /**
   * Read for the primary variant only: tap draws a chevron whatever this says, and ghost draws
   * none.
   */
  chevron: boolean;
  sub: string | null;
};

/**
 * The variant picks the padding, text size and colours, while all three share one press path.
 * Disabling shows in two ways: the primary pill changes its fill and stays opaque, the others fade
 * as a whole.
 */
export function Button({ item }: { item: Node<BtnNode> }) {
  const { T } = useSceneEnv();
  const n = useNode(item);
  const touch = useControlTouch();
  const primary = n.variant === 'primary';
  const press = usePress(n.disabled);
  // Runs between 0.38 and 1 and serves twice: directly as the opacity of ghost and tap, and as the
  // input range of the primary fill. The 0.38 here must match the range given to interpolateColor,
  // or the disabled pill would miss its pale end colour. Halfway, at 0.69, the fill is an even mix
  // of the pale blue and the live one.
  const enabled = useFilmTransition(n.disabled ? 0.38 : 1, { duration: 320, easing: EASE });
  const style = useAnimatedStyle(() => {
    // The pressed colour switches at the midpoint of the press instead of blending; the gradual
    // part of the press is the scale.
    const live = press.amount.value > 0.5 ? COLORS.blueActive : COLORS.blue;
    return primary
      ? {
          backgroundColor: interpolateColor(enabled.value, [0.38, 1], ['#9ec9f4', live]),
          transform: [{ scale: press.scale.value }],
        }
      : { opacity: enabled.value, transform: [{ scale: press.scale.value }] };
  });
  const colour = primary ? COLORS.white : COLORS.blueDeep;
  // A primary button with chevron false shows its label alone. The row is reversed, so the arrow,
  // which points left, sits to the left of the label.
  const chevron = n.variant === 'tap' || (primary && n.chevron);
  return (
    <View style={{ alignItems: 'center', gap: 10 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={n.label}
        accessibilityState={{ disabled: n.disabled }}
        testID={`film-btn-${n.variant}`}
        disabled={n.disabled}
        // The ring is drawn round the pressable: it takes the pill's corners.
        style={{ borderRadius: RADIUS_PILL }}
        {...touchStartProps(touch.onTouchStart)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() => {
          // Comes before the null check so that a button without a handler still records the
          // touch.
          touch.markInteracted();
          if (!n.onPress) return;
          // Given before the handler runs, so feedback does not wait for the work onPress does.
          touch.tapFeedback();
          n.onPress();
        }}
      >
        <Animated.View
          style={[
            {
              flexDirection: 'row-reverse',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              borderWidth: 1,
              borderColor: 'transparent',
              borderRadius: RADIUS_PILL,
              ...(primary
                ? { paddingVertical: 14, paddingHorizontal: 28, minHeight: 56, minWidth: 156 }
                : { paddingVertical: 10, paddingHorizontal: 16, minHeight: 44, minWidth: 44 }),
            },
            style,
          ]}
        >
          <FilmText
            runs={n.label}
            size={primary ? 17 : 15}
            weight={primary ? 600 : 400}
            lh={1.5}
            color={colour}
            shrink
            wrap="nowrap"
          />
          {chevron ? (
            <Svg width={16} height={16} viewBox="0 0 16 16">
              <Path
                d="M10 3 5 8l5 5"
                stroke={colour}
                strokeWidth={1.75}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </Svg>
          ) : null}
        </Animated.View>
      </Pressable>
      {n.sub ? (
        <FilmText
          runs={n.sub}
          size={13}
          weight={400}
          lh={1.6}
          color={COLORS.ink2}
          width={T.contentWidth}
        />
      ) : null}
    </View>
  );
}
