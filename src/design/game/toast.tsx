/*
 * Shows one short message at a time over a screen and takes it away after a fixed dwell. A hook
 * owns the current message and its single timer, and the screen passes that message to the view
 * component, which mounts the animated pill only while there is something to show. A message is a
 * bare string or a record; the record's tone picks between a plain icon row and a workout row with
 * a progress ring. When one message replaces another while the pill is up, the pill stays mounted
 * and its row dips and recovers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useToastPresence } from '../motion/entrance';
import { EASE_OUT_QUINT } from '../motion/presets';
import { useEngineReducedMotion } from '../motion/reduceMotion';
import { Icon, isIconName } from '../primitives/icons/Icon';
import { Text } from '../primitives/Text';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { palette, withAlpha } from '../tokens/colors';
import { depth } from '../tokens/depth';
import { radii, zLayer } from '../tokens/layout';
import { ICON_SIZE } from './tones';

export const TOAST_DWELL_MS = 2500;

export type ToastRecord = {
  title: string;
  detail?: string;
  tone?: string;
  progress?: number;
  icon?: string;
};
export type ToastMessage = string | ToastRecord;

/**
 * Decides whether two messages count as different for the dip. Only title and detail take part, so
 * a record whose progress moves from 0.2 to 0.4 redraws its ring without a dip. The null character
 * keeps the two parts apart: title "ab" with detail "c" differs from "a" with "bc". A record
 * carries the separator even without a detail, so the string "Saved" and the record titled "Saved"
 * have different identities.
 */
export function toastIdentity(message: ToastMessage): string {
  return typeof message === 'string' ? message : `${message.title}\u0000${message.detail ?? ''}`;
}

/**
 * The returned `showToast` keeps the same identity for the life of the component, so it can sit in
 * effect dependencies. Passing null hides the toast at once and leaves no timer running.
 */
export function useToast(): {
  toast: ToastMessage | null;
  showToast: (message: ToastMessage | null) => void;
} {
  const [toast, setToast] = useState<ToastMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showToast = useCallback((message: ToastMessage | null) => {
    // The previous timer must go first, or it would cut the new message short. With A shown at 0
    // ms and B at 2000 ms, A's timer would hide B at 2500 ms; cleared, B stays until 4500 ms.
    // Showing the same message again also restarts the dwell.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setToast(message);
    if (message === null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      setToast(null);
    }, TOAST_DWELL_MS);
  }, []);
  // Clears a pending timer on unmount, so it cannot set state on a component that has gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return { toast, showToast };
}

const RING = 40;
const STROKE = 3;
/**
 * The stroke straddles the circle's edge, so the radius gives up half a stroke on each side: (40 -
 * 3) / 2 = 18.5, and the outer edge just touches the 40-wide box.
 */
const R = (RING - STROKE) / 2;
const CIRC = 2 * Math.PI * R;

/**
 * The arc is a dash of `share` times the circumference followed by a gap of a full circumference,
 * so it cannot repeat. At 0.25 the dash is about 29.1 of 116.2. SVG circles start at three
 * o'clock; the -90 degree turn moves the start to the top.
 */
function ProgressRing({ progress }: { progress: number }) {
  // NaN and both infinities become 0 before clamping, so the dash length is a finite number
  // between 0 and the full circle.
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View
      {...hiddenFromA11y()}
      style={{
        width: RING,
        height: RING,
        flexShrink: 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg
        width={RING}
        height={RING}
        style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}
      >
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={R}
          stroke={withAlpha(palette.white, 0.16)}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          testID="toast-ring-arc"
          cx={RING / 2}
          cy={RING / 2}
          r={R}
          stroke={palette.white}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={[share * CIRC, CIRC]}
          fill="none"
        />
      </Svg>
      <Icon name="local_fire_department" fill size={ICON_SIZE.lg} color={palette.gold} />
    </View>
  );
}

export function Toast({ message, top = 74.4 }: { message: ToastMessage | null; top?: number }) {
  // Its motion is set up with a message: most screens that hold a toast draw first with none, and
  // set up there it took a dozen milliseconds of their first draw at 4× CPU.
  return message === null ? null : <ShownToast message={message} top={top} />;
}

/**
 * Lives from the first message until the message becomes null. Each mount therefore starts with no
 * remembered identity, and its first message appears through the entering animation alone.
 */
function ShownToast({ message, top }: { message: ToastMessage; top: number }) {
  const presence = useToastPresence();
  const reduced = useEngineReducedMotion();
  const dip = useSharedValue(1);
  const lastIdentity = useRef<string | null>(null);
  const identity = toastIdentity(message);

  useEffect(() => {
    if (lastIdentity.current !== null && identity !== lastIdentity.current && !reduced) {
      // The zero-length step drops the row to 0.35 at once, then it eases back to 1 over 260 ms.
      dip.value = withSequence(
        withTiming(0.35, { duration: 0 }),
        withTiming(1, { duration: 260, easing: EASE_OUT_QUINT }),
      );
    }
    // Recorded even when reduced motion skips the dip, so turning that setting off later does not
    // replay a dip for an old change.
    lastIdentity.current = identity;
  }, [identity, reduced, dip]);

  // Opacity and offset both come from `dip`: at 0.35 the row sits 4 × 0.65 = 2.6 lower, and at 1
  // it is in place.
  const rowStyle = useAnimatedStyle(() => ({
    opacity: dip.value,
    transform: [{ translateY: 4 * (1 - dip.value) }],
  }));

  const record: ToastRecord = typeof message === 'string' ? { title: message } : message;
  const workout = record.tone === 'workout';
  // A name the icon set does not know is dropped here, and the row falls back to its own default
  // glyph.
  const glyph = record.icon && isIconName(record.icon) ? record.icon : undefined;
  return (
    <Animated.View
      entering={presence.entering}
      exiting={presence.exiting}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="toast"
      style={[
        {
          position: 'absolute',
          top,
          alignSelf: 'center',
          maxWidth: 360,
          minHeight: 48,
          justifyContent: 'center',
          borderRadius: radii.full,
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: withAlpha(palette.white, 0.14),
          backgroundColor: palette.brandBlack,
          paddingTop: 10,
          paddingBottom: 10,
          paddingStart: 14,
          paddingEnd: 20,
          zIndex: zLayer.overlay,
          pointerEvents: 'none',
        },
        depth('ambientLg'),
      ]}
    >
      <Animated.View style={[{ flexDirection: 'row', alignItems: 'center', gap: 10 }, rowStyle]}>
        {workout ? (
          <View
            {...hiddenFromA11y()}
            style={{
              width: 36,
              height: 36,
              borderRadius: 18,
              backgroundColor: withAlpha(palette.coral, 0.2),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name={glyph ?? 'fitness_center'} fill size={ICON_SIZE.xl} color={palette.coral} />
          </View>
        ) : (
          <Icon name={glyph ?? 'check_circle'} fill size={ICON_SIZE.xxl} color={palette.white} />
        )}
        <View style={{ flexShrink: 1, gap: 2 }}>
          <Text role="callout" color={palette.white}>
            {record.title}
          </Text>
          {record.detail ? (
            <Text role="meta" color={withAlpha(palette.white, 0.62)} numberOfLines={1}>
              {record.detail}
            </Text>
          ) : null}
        </View>
        {workout ? <ProgressRing progress={record.progress ?? 0} /> : null}
      </Animated.View>
    </Animated.View>
  );
}
