/*
 * Draws the full-bleed cover for a camera that is not ready, choosing its content from the current
 * camera state. The state indexes STATUS_ROWS for the icon, the detail line and one of three
 * actions, while the headline comes from statusCopy under the same key. The cover holds no camera
 * logic: closing, retrying, opening the guide and continuing by hand all go out through callbacks,
 * and the next state comes back in as a prop.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  EASE_IN_OUT,
  hiddenFromA11y,
  Icon,
  MainRegion,
  palette,
  PrimaryAction,
  Text,
  useColors,
  useReduceMotion,
  withAlpha,
  zLayer,
  type IconName,
} from '@/design';

import type { PoseAvailability } from '../../registries/pose-source';
import { EyeRoundButton } from './TiravEyeGate';
import { CTA_INK } from './ink';
import { semanticTextActionClass, statusCopy } from './trial-frame';

/**
 * Shared by the loading, requesting and detecting rows, so the detail line stays the same while
 * the camera moves between them.
 */
const WAIT = 'چند لحظه صبر کن؛ تصویری ضبط یا ذخیره نمی‌شود.';

/**
 * The Record type makes the compiler demand a row for each PoseAvailability value, so a new state
 * cannot be added without choosing its action. 'pulse' shows the animated bar, 'retry' shows the
 * button wired to onRetry, and null leaves that slot empty, as for unsupported, where the links
 * below are the remaining way on.
 */
export const STATUS_ROWS: Record<
  PoseAvailability,
  { icon: IconName; detail: string; action: 'pulse' | 'retry' | null }
> = {
  loading: { icon: 'auto_awesome', detail: WAIT, action: 'pulse' },
  requesting: { icon: 'auto_awesome', detail: WAIT, action: 'pulse' },
  detecting: { icon: 'photo_camera', detail: WAIT, action: 'retry' },
  blocked: {
    icon: 'no_photography',
    detail: 'دسترسی دوربین را از تنظیمات دستگاه فعال کن.',
    action: 'retry',
  },
  unsupported: {
    icon: 'photo_camera',
    detail: 'بدون دوربین هیچ تکراری تایید نمی‌شود.',
    action: null,
  },
  error: {
    icon: 'error',
    detail: 'مدل بررسی یا دوربین آماده نشد. دوباره تلاش کن.',
    action: 'retry',
  },
};

/**
 * An indeterminate bar that fades instead of filling, so it promises no amount of progress. It is
 * hidden from assistive technology because the status text already carries the meaning.
 */
export function WarmingPulse() {
  const colors = useColors();
  const reduced = useReduceMotion();
  const opacity = useSharedValue(1);
  useEffect(() => {
    // With reduced motion the loop is stopped first and the bar then set to full opacity;
    // otherwise it could stay frozen at a half-faded value.
    if (reduced) {
      cancelAnimation(opacity);
      opacity.value = 1;
      return undefined;
    }
    // A count of -1 repeats without end, and true reverses every other run: opacity goes from 1 to
    // 0.5 in one second and back in the next, a two-second cycle without a jump.
    opacity.value = withRepeat(withTiming(0.5, { duration: 1000, easing: EASE_IN_OUT }), -1, true);
    // An endless animation does not finish by itself, so it is cancelled on unmount and before the
    // effect runs again for a changed motion setting.
    return () => cancelAnimation(opacity);
  }, [reduced, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View
      style={[styles.track, { backgroundColor: withAlpha(colors.content, 0.1) }]}
      {...hiddenFromA11y()}
    >
      <Animated.View style={[styles.bar, style]} />
    </View>
  );
}

/** The cover shown while the camera is not live: what is happening and what to do. */
export function CameraStatusScreen({
  cameraState,
  manualHref,
  onClose,
  onRetry,
  onGuideOpen,
  onManual,
}: {
  cameraState: PoseAvailability;
  manualHref: unknown;
  onClose: () => void;
  onRetry: () => void;
  onGuideOpen: () => void;
  onManual?: () => void;
}) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The types rule out a missing row, but a state that arrives unknown at run time falls back to
  // the error row; the headline uses the same fallback, so both stay in agreement.
  const row = STATUS_ROWS[cameraState] ?? STATUS_ROWS.error;
  // The manual link needs both a handler and a destination. The destination is only tested for
  // presence here; pressing the link calls onManual, which has to do the navigating.
  const manual = onManual !== undefined && manualHref !== null && manualHref !== undefined;
  return (
    <View
      style={[styles.cover, { backgroundColor: colors.canvas }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="camera-status"
    >
      <View style={[styles.top, { paddingTop: Math.max(12, insets.top) }]}>
        <EyeRoundButton icon="close" label="بستن" onPress={onClose} testID="status-close" />
      </View>
      <MainRegion style={styles.middle}>
        <View style={styles.badge}>
          <Icon name={row.icon} fill size={36} color={palette.primary} />
        </View>
        <Text role="screen" align="center">
          {statusCopy[cameraState] ?? statusCopy.error}
        </Text>
        <Text role="body" align="center" muted style={styles.narrow}>
          {row.detail}
        </Text>
        <View style={[styles.narrow, { alignSelf: 'center', alignItems: 'center' }]}>
          {row.action === 'pulse' ? <WarmingPulse /> : null}
          {row.action === 'retry' ? (
            <View style={{ alignSelf: 'stretch' }}>
              <PrimaryAction
                contentColor={CTA_INK}
                icon="refresh"
                iconPosition="start"
                onPress={onRetry}
              >
                تلاش دوباره
              </PrimaryAction>
            </View>
          ) : null}
        </View>
        <View style={styles.links}>
          {manual ? (
            <Pressable
              accessibilityRole="button"
              onPress={onManual}
              style={semanticTextActionClass}
            >
              <Text role="meta" muted>
                ادامه دستی
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onGuideOpen}
            style={semanticTextActionClass}
          >
            <Text role="meta" muted>
              راهنمای قاب
            </Text>
          </Pressable>
        </View>
      </MainRegion>
    </View>
  );
}

/**
 * The bar is half the width of its track, 64 of 128, and is centred by the parent only if a style
 * says so; here it rests at the track's start. The narrow style fills the width up to 288, which
 * keeps long detail lines and the retry button in one column.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: zLayer.content, paddingHorizontal: 24 },
  top: { flexDirection: 'row' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.primary, 0.12),
  },
  narrow: { maxWidth: 288, width: '100%' },
  links: { flexDirection: 'row', minHeight: 44, alignItems: 'center', gap: 8 },
  track: { width: 128, height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { width: 64, height: 6, borderRadius: 3, backgroundColor: palette.primary },
});
