// The wall over a locked app: spend earned minutes on it, or go and earn more.

import { LinearGradient } from 'expo-linear-gradient';
import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShieldSpend } from '@/api/shield';
import { asksAgainLater, isApiError, isApiErrorWithStatus, unansweredAttempts } from '@/api';
import { useAuthStore } from '@/data/auth';
import {
  ACCESS_MINUTES,
  blockerDay,
  getBrandIcon,
  useBlocker,
  useBlockerStore,
} from '@/data/blocker';
import { faNumber, hiddenFromA11y, Icon, MainRegion, Text, useReduceMotion } from '@/design';

import { GlassButton, LIQUID_GLASS, STUDIO } from '@/features/workout/player/studio';

import { createAttemptId } from '../camera';
import { isShieldEnforced, shieldCanDrawAppIcons } from '../registries';
import { AppIcon, useAppLabel } from './apps';
import { lockWords } from './lock-words';
import { BlockerEarnSheet } from './Sheets';

export { ACCESS_MINUTES };
/**
 * Half of this also sets where the glass panel starts: at 88 its top edge sits 44 points down,
 * behind the middle of the icon. Changing the size moves that edge too.
 */
export const WALL_ICON = 88;
/**
 * Final opacity of the black backdrop. It is multiplied by the entrance progress, so halfway in
 * the backdrop stands at 0.35.
 */
const SCRIM = 0.7;
const WARM = STUDIO.dark.warm;
const SOFT = 'rgba(255,255,255,0.68)';

/**
 * Goes to the native glass alone; the drawn fallback has its own, nearly opaque fill.
 */
const GLASS_TINT = 'rgba(14,16,20,0.42)';

/**
 * All three fields go into the key that identifies an unanswered spend. If the balance drops and
 * the grant goes from 10 to 9 minutes, or the day turns over, the next tap is a different attempt
 * with its own id.
 */
interface SpendAttempt {
  account: string | undefined;
  minutes: number;
  localDay: string;
}
// A spend sent and not answered stays one attempt: tapping again sends its id, so the server
// takes the minutes once. The account is part of it: another account's tap is its own.
const spendAttempts = unansweredAttempts<SpendAttempt>(
  ({ account, minutes, localDay }) => `${account ?? ''}|${minutes}|${localDay}`,
  () => createAttemptId(),
);

/** An answer the server gave and will give again: the attempt is over, unlike a lost one. */
const isAnswered = (error: unknown) =>
  isApiError(error) &&
  error.status >= 400 &&
  error.status < 500 &&
  ![401, 408, 429].includes(error.status) &&
  !asksAgainLater(error);

/**
 * Fills its parent absolutely, so the parent decides size and position. Both branches ignore
 * touches and are hidden from accessibility, which leaves the content laid over the glass as the
 * only thing a finger or screen reader meets.
 */
export function WallGlass({ radius }: { radius: number }) {
  const nativeGlass = LIQUID_GLASS;
  if (nativeGlass) {
    // The module is looked up once per build, so the element type never changes between renders.
    return createElement(nativeGlass, {
      pointerEvents: 'none',
      ...hiddenFromA11y(),
      testID: 'wall-glass-native',
      glassEffectStyle: 'regular',
      colorScheme: 'dark',
      tintColor: GLASS_TINT,
      style: [StyleSheet.absoluteFill, { borderRadius: radius }],
    });
  }
  // Without native glass the panel is drawn: a dark fill at 0.94, a brighter top border and a
  // sheen fading out over 160 points. The clipping on the outer view keeps the square sheen inside
  // the rounded corners.
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      testID="wall-glass"
      style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: radius,
            backgroundColor: 'rgba(21,23,28,0.94)',
            borderWidth: StyleSheet.hairlineWidth * 2,
            borderColor: 'rgba(255,255,255,0.10)',
            borderTopColor: 'rgba(255,255,255,0.26)',
          },
        ]}
      />
      <LinearGradient
        testID="wall-glass-sheen"
        colors={['rgba(255,255,255,0.10)', 'rgba(255,255,255,0)']}
        style={{ position: 'absolute', top: 0, start: 0, end: 0, height: 160 }}
      />
    </View>
  );
}

/**
 * Draws the app's icon, or a neutral shield tile when there is nothing to draw, with the lock
 * badge over its lower corner. It starts no animation itself; the badge follows the shared value
 * passed in.
 */
export function WallIcon({
  id,
  name,
  lock,
}: {
  id?: string;
  name?: string;
  /**
   * Progress from 0 (badge hidden) to 1 (badge in place), owned and animated by the caller.
   */
  lock: SharedValue<number>;
}) {
  // The function is passed, not called, so React runs it once on mount and the answer holds for as
  // long as this icon stays mounted.
  const [canDraw] = useState(shieldCanDrawAppIcons);
  // At 0 the badge is transparent and at 0.4 of its size, at 0.5 it is half visible at 0.7, and at
  // 1 it is full size.
  const badge = useAnimatedStyle(() => ({
    opacity: lock.value,
    transform: [{ scale: 0.4 + 0.6 * lock.value }],
  }));
  // A brand icon is enough even where the shield cannot draw app icons; any other app needs that
  // ability. With no id the result is falsy and the neutral tile is shown.
  const drawable = id && (getBrandIcon(id) || canDraw);
  return (
    <View style={{ width: WALL_ICON, height: WALL_ICON }} {...hiddenFromA11y()}>
      {drawable ? (
        <AppIcon id={id} name={name} size={WALL_ICON} />
      ) : (
        <LinearGradient
          testID="wall-neutral-tile"
          colors={['#30343B', '#181A1F']}
          style={{
            width: WALL_ICON,
            height: WALL_ICON,
            borderRadius: 19.8,
            borderWidth: StyleSheet.hairlineWidth * 2,
            borderColor: 'rgba(255,255,255,0.16)',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="shield" fill size={44} color="#FFFFFF" />
        </LinearGradient>
      )}
      <Animated.View
        testID="wall-lock-badge"
        style={[
          {
            position: 'absolute',
            bottom: -6,
            end: -6,
            width: 32,
            height: 32,
            borderRadius: 16,
            backgroundColor: '#FFFFFF',
            borderWidth: 3,
            borderColor: 'rgba(20,22,27,0.9)',
            alignItems: 'center',
            justifyContent: 'center',
          },
          badge,
        ]}
      >
        <Icon name="lock" fill size={17} color="#0D0D0F" />
      </Animated.View>
    </View>
  );
}

/**
 * The main form is taller, bolder and keeps the button's own tint; the quiet form passes a
 * transparent one.
 */
function WallButton({
  label,
  onPress,
  main = false,
  busy = false,
  disabled = false,
}: {
  label: string;
  onPress(): void;
  main?: boolean;
  /**
   * Blocks presses just as disabled does, but keeps full opacity so the spinner and label do not
   * look switched off.
   */
  busy?: boolean;
  disabled?: boolean;
}) {
  return (
    <GlassButton
      studio={STUDIO.dark}
      label={label}
      size={main ? 56 : 48}
      onPress={onPress}
      disabled={disabled || busy}
      disabledOpacity={busy ? 1 : 0.5}
      // The quiet action has no glass of its own; a press still lights it.
      {...(main ? {} : { tint: 'rgba(0,0,0,0)' })}
      style={{ alignSelf: 'stretch' }}
    >
      {busy ? <ActivityIndicator color="#FFFFFF" /> : null}
      <Text
        color={main ? STUDIO.dark.ink : SOFT}
        style={{
          fontSize: main ? 17 : 15,
          lineHeight: 27,
          fontFamily: main ? 'Estedad-Bold' : 'Estedad-Medium',
        }}
      >
        {label}
      </Text>
    </GlassButton>
  );
}

/**
 * Turns a slice of one 0 to 1 progress into its own 0 to 1, so several layers can share a single
 * animation yet start at different moments. With the slice 0.15 to 0.7, a progress of 0.425 gives
 * 0.5; clamping holds 0 before the slice and 1 after it. It must be a worklet because the animated
 * styles call it on the UI thread.
 */
const stage = (value: number, from: number, to: number) => {
  'worklet';
  return interpolate(value, [from, to], [0, 1], 'clamp');
};

/**
 * Offers to spend up to ACCESS_MINUTES of the balance, and always offers earning. A tap on the
 * main button runs pay, whose answer either calls onGranted or leaves a refusal text under the
 * buttons; the earning button opens the earn sheet over the wall. The entrance runs on shared
 * values apart from this state, so a re-render does not restart it.
 */
export function BlockerBlockedScreen({
  appId,
  intent,
  onDismiss,
  onGranted,
}: {
  appId?: string;
  /**
   * 'earn' removes the spend button even when there are minutes to spend; 'pay' and no value
   * behave the same.
   */
  intent?: 'pay' | 'earn';
  onDismiss(): void;
  /**
   * Called with the minutes from the server's receipt, not with the number that was asked for.
   */
  onGranted(minutes: number): void;
}) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reduced = useReduceMotion();
  const { balance } = useBlocker();
  // A hook cannot be skipped when there is no app id, so it is given an empty one instead.
  const label = useAppLabel(appId ?? '');
  // The device's own label wins, then the brand name; if both are absent the body text falls back
  // to a generic wording.
  const name = label ?? (appId ? getBrandIcon(appId)?.name : undefined);
  const [enforced] = useState(isShieldEnforced);
  const spend = useShieldSpend();
  const [refusal, setRefusal] = useState<string | null>(null);
  const [earning, setEarning] = useState(false);

  // With reduced motion this starts at its end value, so the first frame is already the finished
  // wall.
  const enter = useSharedValue(reduced ? 1 : 0);
  // Stays 0 until the sheet has been laid out, which the sheet style reads as "not measured yet".
  const sheetH = useSharedValue(0);
  const lock = useSharedValue(reduced ? 1 : 0);
  // Both timings start together, but the badge finishes at 260 ms while the sheet travels until
  // 560 ms. Under reduced motion the values already stand at 1 and nothing needs to run.
  useEffect(() => {
    if (reduced) return;
    const bezier = Easing.bezier(0.32, 0.72, 0, 1);
    enter.value = withTiming(1, { duration: 560, easing: bezier });
    lock.value = withTiming(1, { duration: 260, easing: Easing.bezier(0.4, 0, 1, 1) });
  }, [reduced, enter, lock]);

  const scrim = useAnimatedStyle(() => ({ opacity: enter.value * SCRIM }));
  // The slide distance depends on the measured height, so the sheet stays invisible until that is
  // known; otherwise it would flash just 24 points below its resting place. For a height of 400 it
  // starts 424 points down and is at 212 when the progress is 0.5.
  const sheet = useAnimatedStyle(() => ({
    opacity: sheetH.value === 0 ? 0 : 1,
    transform: [{ translateY: (1 - enter.value) * (sheetH.value + 24) }],
  }));
  // The three layers below overlap rather than queue: at a progress of 0.5 the icon is about 64%
  // through its stage, the copy 36% and the actions 9%.
  const iconLayer = useAnimatedStyle(() => {
    const t = stage(enter.value, 0.15, 0.7);
    return { opacity: t, transform: [{ scale: 0.84 + 0.16 * t }] };
  });
  const copyLayer = useAnimatedStyle(() => {
    const t = stage(enter.value, 0.3, 0.85);
    return { opacity: t, transform: [{ translateY: 14 * (1 - t) }] };
  });
  // Moves without fading, so the buttons are never half transparent while they rise their last 18
  // points.
  const actionsLayer = useAnimatedStyle(() => {
    const t = stage(enter.value, 0.45, 1);
    return { transform: [{ translateY: 18 * (1 - t) }] };
  });

  // Whole minutes only, capped at ACCESS_MINUTES: 7.8 offers 7, while 0.6 offers 0 and so no
  // spending at all.
  const grant = Math.min(Math.floor(balance), ACCESS_MINUTES);
  // Where nothing can be locked (the web), spending would buy nothing: the wall offers earning.
  const canSpend = enforced && grant >= 1;

  // Sends one spend for the grant shown in this render. The guard repeats what the button already
  // enforces, so a call during a pending spend does nothing.
  const pay = () => {
    if (!canSpend || spend.isPending) return;
    setRefusal(null);
    // Built once and used again in both callbacks, so the answer closes the attempt that was
    // actually sent, even if the balance, day or account has changed by then.
    const attempt: SpendAttempt = {
      account: useAuthStore.getState().user?.id,
      minutes: grant,
      localDay: blockerDay(),
    };
    spend.mutate(
      { attemptId: spendAttempts.keyFor(attempt), minutes: grant, localDay: attempt.localDay },
      {
        // The attempt is closed first, then the server's day goes into the store whether or not
        // access was granted, so a refusal also brings the local figures up to date.
        onSuccess: (receipt) => {
          spendAttempts.answered(attempt);
          useBlockerStore.getState().applyServerDay(receipt.day);
          if (receipt.recorded && receipt.granted) onGranted(receipt.minutesSpent);
          else setRefusal('دقیقه‌هات برای این کار کافی نیست.');
        },
        // A 422, for example, normally ends the attempt and the next tap gets a new id. A lost
        // connection, 401, 408, 429 or 5xx leaves it open, so tapping again for the same minutes
        // on the same day resends the same id.
        onError: (error) => {
          if (isAnswered(error)) spendAttempts.answered(attempt);
          setRefusal(
            isApiErrorWithStatus(error, 401)
              ? 'برای خرج کردن وقت اول وارد حسابت شو.'
              : 'نشد وقت رو خرج کنیم؛ دوباره امتحان کن.',
          );
        },
      },
    );
  };

  const title = canSpend
    ? `${faNumber(grant)} دقیقه باز کنی؟`
    : lockWords(isShieldEnforced()).wallTitle;
  const body = canSpend
    ? `${name ?? 'این اپ'} با دقیقه‌هایی که با تمرین ساختی باز می‌شه.`
    : `برای باز کردن ${name ?? 'این اپ'} چند حرکت بزن و وقت بساز.`;
  // Full width on a phone, at most 520 points on wider screens, where the region centres the
  // sheet.
  const width = Math.min(window.width, 520);

  return (
    <View style={{ flex: 1 }} testID="blocker-wall">
      <Animated.View
        pointerEvents="none"
        style={[
          { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: '#000000' },
          scrim,
        ]}
      />
      <MainRegion style={{ flex: 1, justifyContent: 'flex-end', alignItems: 'center' }}>
        <Animated.View
          onLayout={(event) => {
            // Written straight to the shared value, so measuring causes no React render. The first
            // layout reveals the sheet; a later one, such as when a refusal line appears, does not
            // shift it once the entrance is over, since the offset is then multiplied by 0.
            sheetH.value = event.nativeEvent.layout.height;
          }}
          style={[
            { width, paddingHorizontal: 20, paddingBottom: Math.max(24, insets.bottom + 16) },
            sheet,
          ]}
        >
          <View style={{ position: 'absolute', top: WALL_ICON / 2, bottom: -36, start: 0, end: 0 }}>
            <WallGlass radius={36} />
          </View>
          <Animated.View style={[{ alignItems: 'center' }, iconLayer]}>
            <WallIcon id={appId} name={name} lock={lock} />
          </Animated.View>
          <Animated.View style={[{ alignItems: 'center', marginTop: 18 }, copyLayer]}>
            <Text
              accessibilityRole="header"
              color="#FFFFFF"
              align="center"
              style={{ fontSize: 30, lineHeight: 46, fontFamily: 'Estedad-Black' }}
            >
              {title}
            </Text>
            <Text
              color={SOFT}
              align="center"
              style={{ fontSize: 16, lineHeight: 26, maxWidth: 300, marginTop: 8 }}
            >
              {body}
            </Text>
            <View
              style={{
                marginTop: 18,
                flexDirection: 'row',
                gap: 7,
                alignItems: 'center',
                paddingHorizontal: 14,
                paddingVertical: 6,
                borderRadius: 999,
                backgroundColor: 'rgba(255,255,255,0.09)',
              }}
            >
              <Icon name="timer" fill size={16} color={SOFT} />
              <Text color={SOFT} style={{ fontSize: 14, lineHeight: 22 }}>
                {`موجودی: ${faNumber(balance)} دقیقه`}
              </Text>
            </View>
          </Animated.View>
          <Animated.View style={[{ marginTop: 26, gap: 12 }, actionsLayer]}>
            {canSpend && intent !== 'earn' ? (
              <WallButton
                main
                label={`باز کردن ${faNumber(grant)} دقیقه`}
                busy={spend.isPending}
                onPress={pay}
              />
            ) : null}
            <WallButton main label="ساختن وقت با تمرین" onPress={() => setEarning(true)} />
            <WallButton label="بعداً" onPress={onDismiss} />
            {refusal ? (
              <Text
                accessibilityLiveRegion="polite"
                align="center"
                color={WARM}
                style={{ fontSize: 14, lineHeight: 22, marginHorizontal: 8 }}
              >
                {refusal}
              </Text>
            ) : null}
          </Animated.View>
        </Animated.View>
      </MainRegion>
      <BlockerEarnSheet visible={earning} onClose={() => setEarning(false)} returnTo={appId} />
    </View>
  );
}
