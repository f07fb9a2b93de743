// The blocker's small sheets: confirm turning it off or on, how to earn, and the rates.

import { Image } from 'expo-image';
import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShieldSettingsPatch } from '@/api/shield';
import {
  BLOCKER_EXERCISES,
  clampRate,
  RATE_MAX,
  RATE_MIN,
  RATE_STEP,
  useBlocker,
  useBlockerStore,
  type BlockerExercise,
} from '@/data/blocker';
import {
  a11yState,
  Button,
  depth,
  DURATION,
  EASE_STANDARD,
  faDecimal,
  hiddenFromA11y,
  Icon,
  palette,
  Sheet,
  Text,
  useColors,
  useReduceMotion,
  useTheme,
  useSheetDraft,
  withAlpha,
} from '@/design';
import { assetFor } from '@/features/challenge/art-assets';

import { SettingsSlider } from '@/features/settings/kit/SettingsKit';
import { shieldCapabilities } from '@/features/registries/shield-guard';
import { SheetHeader } from './AppPicker';
import { lockWords } from './lock-words';
import { blockerCameraVerifiable, blockerMeasureFor, blockerUnitFor } from './rules';

/**
 * Draws the blocker's small sheets and builds the link into an earn session. The caller holds each
 * sheet's visibility. The confirm sheet just reports the answer, the earn sheet closes itself and
 * pushes the session's route, and the rate sheet writes a changed rate to the local store and then
 * to the server. Both exercise lists read their rates through shownRate, so an exercise shows the
 * same clamped number in either.
 */
export const EARN_ROUTE = '/session/blocker/earn';

export function earnHref(exercise: string, app?: string): Href {
  // Without an app the key is left out of the params, not set to undefined, so the route carries
  // the exercise alone.
  return { pathname: EARN_ROUTE, params: app ? { exercise, app } : { exercise } } as Href;
}

/**
 * A key for assetFor, not a source for Image. If it finds nothing, the confirm sheet is drawn
 * without the picture.
 */
export const SHIELD_ART = '/challenges/art/block/icon-shield.png';

/** A press shrinks a control to `to`, except under reduced motion. */
const shrunk = (pressed: boolean, reduceMotion: boolean, to: number) => [
  { scale: pressed && !reduceMotion ? to : 1 },
];

/** The rate a sheet shows: stored rates are clamped, default ones (0.15, 0.12) are not yet. */
export const shownRate = (rateFor: (id: string) => number, id: string) => clampRate(rateFor(id));

/** A blocker sheet's bottom space: clear of the home indicator, and never less than `least`. */
function useBottomSpace(least: number) {
  // With a least of 24, an inset of 34 gives 34 and an inset of 0 gives 24. It reads the insets
  // through a hook, so call it on each render, outside any condition.
  return Math.max(useSafeAreaInsets().bottom, least);
}

/**
 * Asks and reports back: it changes no setting, and after onConfirm it does not call onClose, so
 * closing on a yes is left to the caller.
 */
export function BlockerConfirmSheet({
  visible,
  mode,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  mode?: string;
  onConfirm(): void;
  onClose(): void;
}) {
  // Just the exact text 'off' asks about turning off; a missing mode or any other value gives the
  // turn-on wording and colour.
  const off = mode === 'off';
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const picture = assetFor(SHIELD_ART);
  const bottomFloor = useBottomSpace(24);
  return (
    <Sheet
      visible={visible}
      onDismiss={onClose}
      label={off ? 'خاموش کردن سپر' : 'روشن کردن سپر'}
      bottomFloor={bottomFloor}
    >
      <View style={{ gap: 14, alignItems: 'center' }}>
        <SheetHeader title="سپر تیراو" icon="close" onPress={onClose} />
        {picture ? (
          <View {...hiddenFromA11y()} testID="shield-picture" style={{ opacity: off ? 0.4 : 1 }}>
            <Image source={picture} style={{ width: 80, height: 80 }} contentFit="contain" />
          </View>
        ) : null}
        <Text role="section" accessibilityRole="header" align="center" style={{ lineHeight: 25 }}>
          {off ? 'سپر رو خاموش کنم؟' : 'سپر رو روشن کنم؟'}
        </Text>
        <Text align="center" muted style={{ maxWidth: 304, lineHeight: 24 }}>
          {off
            ? 'اپ‌هات باز می‌شن. دقیقه‌ها و تنظیماتت می‌مونه، هر وقت خواستی برش گردون.'
            : lockWords(shieldCapabilities().canEnforce).turningOn}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onConfirm}
          style={({ pressed }) => ({
            alignSelf: 'stretch',
            height: 56,
            borderRadius: 28,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: off ? palette.danger : palette.primary,
            ...depth('ambient'),
            transform: shrunk(pressed, reduceMotion, 0.98),
          })}
        >
          <Text role="control" color="#FFFFFF">
            {off ? 'خاموشش کن' : 'روشنش کن'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => ({
            alignSelf: 'stretch',
            minHeight: 44,
            alignItems: 'center',
            justifyContent: 'center',
            transform: shrunk(pressed, reduceMotion, 0.95),
          })}
        >
          <Text color={colors.contentMuted}>بی‌خیال</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * Prints the rate as given, so pass the number from shownRate; a raw default such as 0.15 would
 * skip the clamp. An exercise the camera can't verify gets a further note saying that the camera
 * does not count it.
 */
export function earnLine(exercise: BlockerExercise, rate: number): string {
  const line = `هر ${blockerUnitFor(exercise)} = ${faDecimal(rate)} دقیقه`;
  return blockerCameraVerifiable(exercise) ? line : `${line} — دوربین این حرکت را نمی‌شمارد`;
}

/**
 * Lists the exercises without filtering: those the camera can't verify stay open to choose, with a
 * note in their line. The icon tells counted reps from timed holds.
 */
export function BlockerEarnSheet({
  visible,
  onClose,
  returnTo,
}: {
  visible: boolean;
  onClose(): void;
  /**
   * Travels to the session's route as its app param; leave it out when there is no app to pass on.
   */
  returnTo?: string;
}) {
  const { colors, isDark } = useTheme();
  const router = useRouter();
  const reduceMotion = useReduceMotion();
  const { rateFor } = useBlocker();
  const bottomFloor = useBottomSpace(24);
  return (
    <Sheet visible={visible} onDismiss={onClose} label="ساختن وقت" bottomFloor={bottomFloor}>
      <View style={{ gap: 8 }}>
        <SheetHeader title="چطور وقت بسازیم؟" icon="close" onPress={onClose} />
        {BLOCKER_EXERCISES.map((exercise) => (
          <Pressable
            key={exercise.id}
            accessibilityRole="button"
            testID={`earn-${exercise.id}`}
            onPress={() => {
              // Closing comes first, so the sheet is not left open beneath the session for the
              // user to find on the way back.
              onClose();
              router.push(earnHref(exercise.id, returnTo));
            }}
            style={({ pressed }) => ({
              minHeight: 68,
              borderRadius: 18,
              flexDirection: 'row',
              alignItems: 'center',
              gap: 12,
              paddingHorizontal: 12,
              backgroundColor: colors.surface,
              transform: shrunk(pressed, reduceMotion, 0.985),
            })}
          >
            <View
              style={{
                width: 44,
                height: 44,
                borderRadius: 14,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: withAlpha(palette.primary, 0.12),
              }}
            >
              <Icon
                name={blockerMeasureFor(exercise) === 'reps' ? 'fitness_center' : 'timer'}
                fill
                size={22}
                // On its tile primary reads 4.19:1 in light; in dark 2.61:1, the soft blue 7.08:1.
                color={isDark ? palette.primarySoft : palette.primary}
              />
            </View>
            <View style={{ flex: 1, gap: 2 }}>
              <Text role="control" numberOfLines={1}>
                {exercise.name}
              </Text>
              <Text role="meta" muted numberOfLines={1}>
                {earnLine(exercise, shownRate(rateFor, exercise.id))}
              </Text>
            </View>
            <Icon name="chevron_left" size={20} color={colors.contentMuted} />
          </Pressable>
        ))}
        <Text role="meta" muted align="center" style={{ paddingTop: 8 }}>
          دوربین حرکتت رو می‌شماره و همون لحظه وقتت بالا می‌ره. حرکت‌هایی که هنوز سنجه‌ای ندارند بر
          اساس زمان حضورت جلوی دوربین حساب می‌شوند.
        </Text>
      </View>
    </Sheet>
  );
}

/**
 * Draws one rate and reports taps and changes. The value and the open state belong to the parent,
 * so a row can't open or change its number by itself; openness is its own, and it drives nothing
 * but the fill.
 */
function RateRow({
  exercise,
  value,
  expanded,
  onPress,
  onChange,
}: {
  exercise: BlockerExercise;
  /**
   * Used for both the number in the row and the slider's position, so it should be clamped
   * already: a rate outside RATE_MIN to RATE_MAX would have no place on the track.
   */
  value: number;
  expanded: boolean;
  onPress(): void;
  /**
   * Gets the slider's new value, which the row does not keep; until the parent passes it back as
   * value, the number stays as it was.
   */
  onChange(value: number): void;
}) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const unit = blockerUnitFor(exercise);
  // Starts from the row's present state, so a row that is open when it mounts has its open fill
  // from the first frame instead of fading in.
  const openness = useSharedValue(expanded ? 1 : 0);
  useEffect(() => {
    const to = expanded ? 1 : 0;
    // Reduced motion sets the end value directly. Otherwise the fill eases over, and a tap on
    // another row midway turns it back from where it stands. The slider does not wait for this: it
    // is mounted by expanded itself.
    openness.value = reduceMotion
      ? to
      : withTiming(to, { duration: DURATION.TRANSITION, easing: EASE_STANDARD });
  }, [expanded, reduceMotion, openness]);
  // Picked out here so that the animated style captures two colours and not the whole colors
  // object.
  const closedFill = colors.surface;
  const openFill = colors.surfaceMuted;
  // openness is the blend between the two fills: 0 is the closed colour, 1 the open one, and a row
  // halfway through its change sits between them.
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(openness.value, [0, 1], [closedFill, openFill]),
  }));
  return (
    <Animated.View
      testID={`rate-row-${exercise.id}`}
      style={[{ borderRadius: 18, paddingHorizontal: 14 }, fill]}
    >
      <Pressable
        accessibilityRole="button"
        {...a11yState({ expanded }, 'button')}
        onPress={onPress}
        style={{ minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 8 }}
      >
        <Text role="control" numberOfLines={1} style={{ flex: 1 }}>
          {exercise.name}
        </Text>
        <Text role="meta" muted>{`هر ${unit}`}</Text>
        {/* Primary reads 4.95:1 on the closed row but 4.27:1 on the open one in light (2.43:1 on
            the dark one): the link blue stands in, 5.40:1 and 6.58:1 at the least. */}
        <Text role="number" color={colors.link} dir="ltr" style={{ fontSize: 18.4 }}>
          {`${faDecimal(value)}′`}
        </Text>
      </Pressable>
      {expanded ? (
        <View style={{ paddingBottom: 12 }}>
          <SettingsSlider
            value={value}
            onChange={onChange}
            min={RATE_MIN}
            max={RATE_MAX}
            step={RATE_STEP}
            decimals={1}
            ariaLabel={`نرخ ${exercise.name}: دقیقه به ازای هر ${unit}`}
            accessibilityValueText={`${faDecimal(value)} دقیقه`}
          />
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text role="meta" muted style={{ fontSize: 9.92 }}>
              {faDecimal(RATE_MIN)}
            </Text>
            <Text role="meta" muted style={{ fontSize: 9.92 }}>
              {faDecimal(RATE_MAX)}
            </Text>
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Shows a row for each exercise with one slider open at a time. There is no save step: a change is
 * written as the slider reports it, and the button at the bottom just closes the sheet.
 */
export function BlockerRateSheet({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const { rateFor, exerciseId } = useBlocker();
  // Holds the id of the open row, with the blocker's current exercise as its starting value. One
  // id for the whole list means that opening a row closes the one before; tapping the open row
  // sets the same id again, so it stays open.
  const [open, setOpen] = useSheetDraft(visible, exerciseId);
  const patch = useShieldSettingsPatch();
  const bottomFloor = useBottomSpace(16);
  const write = (id: string, value: number) => {
    // The store comes first, so the local rate does not wait for the request below.
    useBlockerStore.getState().setRate(id, value);
    // Carries the changed exercise alone: moving one to 0.5 sends a rates object with that id and
    // 0.5, and no other rate.
    patch.mutate({ rates: { [id]: value } });
  };
  return (
    <Sheet visible={visible} onDismiss={onClose} label="نرخ تبدیل" bottomFloor={bottomFloor}>
      <View style={{ gap: 8 }}>
        <SheetHeader title="نرخ تبدیل" icon="close" onPress={onClose} />
        <Text role="meta" muted align="center">
          هر تکرار چند دقیقه وقت بسازه
        </Text>
        {BLOCKER_EXERCISES.map((exercise) => (
          <RateRow
            key={exercise.id}
            exercise={exercise}
            value={shownRate(rateFor, exercise.id)}
            expanded={open === exercise.id}
            onPress={() => setOpen(exercise.id)}
            onChange={(value) => write(exercise.id, value)}
          />
        ))}
        {/* The kit's primary button, which a sheet draws in its high-contrast form. */}
        <Button
          size="md"
          onPress={onClose}
          containerStyle={{ alignSelf: 'center' }}
          style={{ paddingHorizontal: 32 }}
        >
          باشه
        </Button>
      </View>
    </Sheet>
  );
}
