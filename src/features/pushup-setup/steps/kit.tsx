// What every set-up step shares: the steps' motion, the mascot header, the note under it and the dock.

import { useEffect, type ReactNode } from 'react';
import { Image, View } from 'react-native';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetInPalette } from '@/features/challenge';
import { useStillPalette } from '@/features/tiravak';
import {
  depth,
  familyForWeight,
  hiddenFromA11y,
  Icon,
  RawText,
  useReduceMotion,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';

/**
 * A plain function rather than a hook: callers pass in the theme values they already hold, so it
 * may be called anywhere, even inside JSX. In dark mode the content argument is ignored.
 */
export const labelInk = (isDark: boolean, content: string) => (isDark ? '#FFFFFF' : content);

/** Every press, selection and dimming of the steps moves this way. */
export const SETUP_MOTION = { duration: 150, easing: Easing.bezier(0.4, 0, 0.2, 1) };
/**
 * Meant to be spread into a PressableScale. It carries the shared timing, so a button's press and
 * its fade both take 150 ms on the same curve.
 */
export const PRESS = { sinkTo: 0, pressTiming: SETUP_MOTION } as const;

/** A value that follows `target` over the steps' motion; at once under reduced motion. */
export function useFollow(target: number): SharedValue<number> {
  // Also a dependency of the effect, so switching the setting while a step is open takes effect
  // without a remount.
  const reduced = useReduceMotion();
  // Starts at the target, so nothing animates on mount: a counter button that opens disabled is
  // faint from its first frame.
  const value = useSharedValue(target);
  // The write sits in an effect to keep rendering free of side effects. If the target flips
  // midway, the new timing sets out from the current value, so the motion turns back without a
  // jump.
  useEffect(() => {
    value.value = reduced ? target : withTiming(target, SETUP_MOTION);
  }, [target, reduced, value]);
  // Hands back the shared value, not a number. Read its .value inside an animated style, as
  // CounterButton does, so that frames advance without React renders.
  return value;
}

/** A step's picture; a mascot still is drawn in the colour the user chose in the closet. */
export function Art({ path, size, fallback }: { path: string; size: number; fallback: IconName }) {
  const { colors } = useTheme();
  // When this yields nothing, a tinted disc with the fallback icon takes the picture's place,
  // sized from the same prop: for 88 the disc is 70.4 wide and the icon 35.2. The outer box stays
  // 88 either way, so the layout does not move.
  const source = assetInPalette(path, useStillPalette());
  return (
    <View
      {...hiddenFromA11y()}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      {source ? (
        <Image source={source} resizeMode="contain" style={{ width: size, height: size }} />
      ) : (
        <View
          style={{
            width: size * 0.8,
            height: size * 0.8,
            borderRadius: size,
            backgroundColor: withAlpha(colors.primary, 0.14),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name={fallback} size={size * 0.4} fill color={colors.primary} />
        </View>
      )}
    </View>
  );
}

/** The bubble's tail: a turned square whose corner peeks 4 px out towards the picture. */
const TAIL_SIDE = 10;
const TAIL_PEEK = 4;
/**
 * Rotation does not affect layout, so start places the unturned square: -4 + 7.07 - 5 = -1.93. Its
 * centre is then 3.07 inside the bubble and the corner reaches 7.07 back from there, ending 4
 * outside.
 */
const TAIL = {
  position: 'absolute',
  width: TAIL_SIDE,
  height: TAIL_SIDE,
  bottom: 12,
  // The turned square reaches half its diagonal from its centre.
  start: -TAIL_PEEK + (TAIL_SIDE * Math.SQRT2) / 2 - TAIL_SIDE / 2,
  transform: [{ rotate: '45deg' }],
} as const;

/**
 * The tail has the bubble's own surface colour, which makes the two read as one shape; change both
 * together. The row is aligned to its end so that the picture stands level with the bubble's
 * bottom, near the tail.
 */
export function SetupHeader({
  art,
  eyebrow,
  title,
  titleIsHeader = true,
}: {
  art: string;
  eyebrow: string;
  title: string;
  /**
   * Turning this off removes the heading role but leaves the look unchanged, for screens where the
   * title should be an ordinary line to a screen reader.
   */
  titleIsHeader?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
      <Art path={art} size={88} fallback="fitness_center" />
      <View
        style={{
          flex: 1,
          borderRadius: 21.6,
          borderBottomStartRadius: 6,
          backgroundColor: colors.surface,
          paddingHorizontal: 16,
          paddingVertical: 12,
          ...depth('ambient'),
        }}
      >
        <View
          testID="setup-header-tail"
          {...hiddenFromA11y()}
          style={[TAIL, { backgroundColor: colors.surface }]}
        />
        <RawText
          style={{
            fontFamily: familyForWeight(900),
            fontSize: 11.2,
            lineHeight: 17,
            letterSpacing: 1.34,
            color: colors.contentMuted,
          }}
        >
          {eyebrow}
        </RawText>
        <RawText
          {...(titleIsHeader ? { accessibilityRole: 'header' as const } : {})}
          style={{
            fontFamily: familyForWeight(900),
            fontSize: 21.6,
            lineHeight: 32,
            color: colors.content,
          }}
        >
          {title}
        </RawText>
      </View>
    </View>
  );
}

export function SetupNote({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <RawText
      style={{
        marginTop: 10,
        fontFamily: familyForWeight(400),
        fontSize: 12,
        lineHeight: 20,
        color: colors.contentMuted,
      }}
    >
      {children}
    </RawText>
  );
}

/**
 * Wraps a step's actions in a column at most 384 wide, centred on wider screens. With flexShrink
 * at 0 it keeps its height when the content above is tall.
 */
export function SetupDock({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The bottom padding is the larger of the two values, not their sum: an inset of 34 gives 34,
  // and an inset of 0 still leaves 12.
  return (
    <View
      style={{
        flexShrink: 0,
        paddingHorizontal: 20,
        paddingTop: 12,
        paddingBottom: Math.max(12, insets.bottom),
        alignItems: 'center',
      }}
    >
      <View style={{ width: '100%', maxWidth: 384, gap: 4, alignItems: 'stretch' }}>
        {children}
      </View>
    </View>
  );
}
