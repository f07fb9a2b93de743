// The day page's small controls: the edit toggle, the tune switch, and the feel note with its
// revert sheet. They hold no state beyond the pressed look; the page decides what a press does.

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  a11yState,
  hitAreaStyle,
  Icon,
  layoutDirectionStyle,
  MIN_TOUCH,
  palette,
  PressableScale,
  RawText,
  Sheet,
  Text,
  useTheme,
  withAlpha,
  labelWording,
} from '@/design';
import { IntensityBars } from '@/design/charts/IntensityBars';
import { useWebDescription } from '@/design/primitives/PressableScale';
import { LiquidGlass } from '@/features/workout/player/studio';
import { type StudioPalette } from '@/features/workout/player';

import { feelNoteText, revertFeelBody } from './day-rules';

/**
 * The page owns `editing`, and a press only calls `onPress`, so the fill, icon, word and spoken
 * state turn together when the page passes the new value back.
 */
export function EditToggle({ editing, onPress }: { editing: boolean; onPress(): void }) {
  const { colors } = useTheme();
  // The ink flips with the fill: while editing the pill is filled with `colors.content`, and ink
  // of that same colour would vanish on it.
  const ink = editing ? colors.canvas : colors.content;
  // The Pressable is the touch box and the pill is a View inside it, so the pressed fade and
  // shrink act on the drawing while the touch area keeps its size.
  return (
    <Pressable
      testID="day-edit-toggle"
      accessibilityRole="button"
      accessibilityLabel={editing ? 'تموم شد، بستن ویرایش' : 'ویرایش حرکت‌ها'}
      {...a11yState({ selected: editing }, 'button')}
      aria-pressed={editing}
      hitSlop={TOGGLE_SLOP}
      onPress={onPress}
      style={TOGGLE_HIT}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.toggle,
            {
              backgroundColor: editing ? colors.content : withAlpha(colors.content, 0.07),
              opacity: pressed ? 0.8 : 1,
              transform: [{ scale: pressed ? 0.96 : 1 }],
            },
          ]}
        >
          <Icon name={editing ? 'check' : 'edit'} size={16} color={ink} />
          <RawText style={{ fontSize: 14, fontWeight: '600', color: ink }}>
            {editing ? 'تموم' : 'ویرایش'}
          </RawText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `tuneSwitchLabel` returns this bare name for a null, undefined or empty tune label; otherwise it
 * appends the current tune to it.
 */
export const TUNE_LABEL = 'با تیراو تنظیمش کن';
/** What it does, then the tune now applied, if any. */
export const tuneSwitchLabel = (tunedLabel?: string | null): string =>
  tunedLabel ? `${TUNE_LABEL}، الان: ${tunedLabel}` : TUNE_LABEL;

/**
 * The same two words are passed to `side` below as drawn text. The button's own label stands in
 * for its children when read aloud, so a change to one place needs the other.
 */
const TUNE_SIDES = 'سبک‌تر، سخت‌تر';

/**
 * Both halves belong to one button: a press calls the same `onPress` wherever it lands, and the
 * sides only show which way the day has moved.
 */
export function TuneSwitch({
  studio,
  moved,
  tunedLabel,
  onPress,
}: {
  studio: StudioPalette;
  /**
   * 'easier' lights the first side and 'harder' the second; any other value, null and undefined
   * included, leaves both plain.
   */
  moved: string | null | undefined;
  /**
   * Goes into the spoken label only; nothing drawn shows it.
   */
  tunedLabel?: string | null;
  onPress(): void;
}) {
  // The pressed look is a layer of its own, placed after the glass and before the sides, so it
  // tints the glass without covering the words. That is why it is held in state rather than in the
  // Pressable's style.
  const [down, setDown] = useState(false);
  // Two parts are used together: `props` is spread on the button and `node` is rendered as its
  // last child.
  const sides = useWebDescription([TUNE_SIDES]);
  // A null `lit` gives the studio ink and no wash. A colour gives the text that colour over an 18%
  // wash, drawn first so that it lies under the word. Inset 3 px in a side 40 tall, the wash is 34
  // tall, so its radius of 17 makes full round ends.
  const side = (text: string, lit: string | null, testID: string) => (
    <View style={styles.side} testID={testID}>
      {lit ? (
        <View
          testID={`${testID}-lit`}
          style={[styles.wash, { backgroundColor: withAlpha(lit, 0.18) }]}
        />
      ) : null}
      <RawText style={{ fontSize: 14, fontWeight: '600', color: lit ?? studio.ink }}>
        {text}
      </RawText>
    </View>
  );
  // One element placed twice, on either side of the spark.
  const rule = <View style={[styles.rule, { backgroundColor: withAlpha(studio.ink, 0.14) }]} />;
  // The row is forced left to right, so the easier side stays on the left and the harder on the
  // right in a right-to-left layout too.
  return (
    <Pressable
      testID="day-tune"
      accessibilityRole="button"
      accessibilityLabel={tuneSwitchLabel(tunedLabel)}
      {...labelWording('tune-switch')}
      // The two sides it draws are heard after its name.
      accessibilityValue={{ text: TUNE_SIDES }}
      {...sides.props}
      hitSlop={TUNE_SLOP}
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
      onPress={onPress}
      style={TUNE_HIT}
    >
      <View style={[styles.tune, LTR]}>
        <LiquidGlass
          radius={20}
          scheme={studio.scheme}
          fill={studio.glass}
          edge={studio.glassEdge}
        />
        {down ? (
          <View
            pointerEvents="none"
            testID="day-tune-pressed"
            style={[StyleSheet.absoluteFill, { backgroundColor: studio.pressed }]}
          />
        ) : null}
        {side('سبک‌تر', moved === 'easier' ? palette.recovery : null, 'tune-easier')}
        {rule}
        <View style={styles.spark}>
          <Icon
            name="auto_awesome"
            fill
            size={19}
            color={studio.scheme === 'dark' ? palette.primarySoft : palette.primary}
          />
        </View>
        {rule}
        {side('سخت‌تر', moved === 'harder' ? palette.coral : null, 'tune-harder')}
      </View>
      {sides.node}
    </Pressable>
  );
}

// On the pill over the note on the light page goldDark reads 4.34:1; this deeper gold 4.95:1.
const RESET_INK_LIGHT = '#805c00';

/**
 * A negative shift draws level 2 in the recovery colour; anything else draws level 4 in coral.
 * Zero would therefore look harder, so the page must render the note only for a shift other than
 * zero. The reset button only reports the press; the page asks through `RevertFeelSheet` first.
 */
export function FeelNote({ shift, onReset }: { shift: number; onReset(): void }) {
  const { isDark, colors } = useTheme();
  const gold = palette.gold;
  return (
    <View
      testID="feel-note"
      style={[
        styles.note,
        {
          backgroundColor: withAlpha(gold, isDark ? 0.12 : 0.14),
          borderColor: withAlpha(gold, isDark ? 0.34 : 0.45),
        },
      ]}
    >
      <IntensityBars
        level={shift < 0 ? 2 : 4}
        on={shift < 0 ? palette.recovery : palette.coral}
        off={withAlpha(colors.content, 0.16)}
        height={14}
      />
      <RawText style={{ flex: 1, fontSize: 13, fontWeight: '500', color: colors.content }}>
        {feelNoteText(shift)}
      </RawText>
      <Pressable
        testID="feel-note-reset"
        accessibilityRole="button"
        accessibilityLabel="برگردون به سختی اصلی برنامه"
        hitSlop={8}
        onPress={onReset}
        style={({ pressed }) => [
          styles.reset,
          {
            opacity: pressed ? 0.55 : 1,
            borderColor: withAlpha(gold, isDark ? 0.6 : 0.7),
            backgroundColor: withAlpha(gold, isDark ? 0.16 : 0.2),
          },
        ]}
      >
        <RawText
          style={{ fontSize: 13, fontWeight: '700', color: isDark ? gold : RESET_INK_LIGHT }}
        >
          برگردون
        </RawText>
      </Pressable>
    </View>
  );
}

/**
 * Declining with the second button and dismissing the sheet both end in `onDismiss`; only the
 * first button calls `onConfirm`. Neither hides the sheet here: the page has to turn `visible` off
 * in its handlers.
 */
export function RevertFeelSheet({
  visible,
  easier,
  onConfirm,
  onDismiss,
}: {
  visible: boolean;
  easier: boolean;
  onConfirm(): void;
  onDismiss(): void;
}) {
  const { colors } = useTheme();
  // Both answers share this shape and differ in fill, ink and handler. One `label` is both drawn
  // and spoken, so the two cannot drift apart.
  const button = (label: string, testID: string, fill: string, ink: string, press: () => void) => (
    <PressableScale
      scaleTo={0.97}
      sinkTo={0}
      testID={testID}
      accessibilityLabel={label}
      onPress={press}
      style={[styles.sheetButton, { backgroundColor: fill }]}
    >
      <Text role="control" color={ink}>
        {label}
      </Text>
    </PressableScale>
  );
  return (
    <Sheet
      visible={visible}
      onDismiss={onDismiss}
      label="برگردوندن سختی روز"
      contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 16 }}
    >
      <View testID="revert-feel-sheet" style={{ gap: 12, paddingTop: 8 }}>
        <Text role="question" accessibilityRole="header">
          سختی برنامه برگرده سر جاش؟
        </Text>
        <Text muted>{revertFeelBody(easier)}</Text>
        {button('آره، برگردون', 'revert-feel-confirm', colors.content, colors.canvas, onConfirm)}
        {button(
          'نه، همین‌طور بمونه',
          'revert-feel-keep',
          colors.control,
          colors.content,
          onDismiss,
        )}
      </View>
    </Sheet>
  );
}

// The edit pill and the tune switch are drawn 36 and 40 tall. A real box brings each touch area to
// 44 on every platform (the web has no hit slop); the slop left on top keeps the native reach of
// 8 and 6 px round the drawn pill.
const TOGGLE_HIT = hitAreaStyle(MIN_TOUCH, 36);
/**
 * Counted vertically: 44 + 4 + 4 = 52, the same reach as 36 + 8 + 8.
 */
const TOGGLE_SLOP = { top: 4, bottom: 4, left: 8, right: 8 };
/**
 * Without `flex-start` a column parent would stretch the button, and the empty space beside the
 * switch would take presses. `as const` keeps the literal type that a plain object would widen to
 * string.
 */
const TUNE_HIT = { ...hitAreaStyle(MIN_TOUCH, 40), alignSelf: 'flex-start' as const };
/**
 * Here too the height comes to 52: 44 + 4 + 4, as 40 + 6 + 6.
 */
const TUNE_SLOP = { top: 4, bottom: 4, left: 6, right: 6 };

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR = layoutDirectionStyle('ltr');

/**
 * The heights 36 of `toggle` and 40 of `tune` are repeated in `TOGGLE_HIT` and `TUNE_HIT`; change
 * them together or the touch boxes no longer fit the drawing.
 */
const styles = StyleSheet.create({
  toggle: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  tune: {
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  side: { height: 40, paddingHorizontal: 14, justifyContent: 'center' },
  wash: { position: 'absolute', top: 3, bottom: 3, left: 3, right: 3, borderRadius: 17 },
  rule: { width: 1, height: 18 },
  spark: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  note: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth * 2,
    padding: 12,
  },
  reset: {
    minHeight: 34,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  sheetButton: {
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
