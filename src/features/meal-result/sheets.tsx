// The pieces every meal sheet shares, and the four bodies that take input or confirm.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  a11yState,
  DisplayNumeral,
  fontFamilies,
  Icon,
  type IconName,
  layoutDirectionStyle,
  palette,
  PressableScale,
  SheetTextInput,
  useIsRTL,
  useTheme,
  withAlpha,
} from '@/design';
import { MealStrongText, MealText } from '@/features/meal-log';
import {
  blackPill,
  MEAL_MACRO_COLOR,
  overlayControlFill,
  overlayFieldFill,
  overlayHairline,
  positiveInk,
  warnInk,
} from '@/features/trackers';

import { faNumber1, type MealNutrientKey } from './adapters';
import {
  NUTRIENT_INFO,
  nutrientFieldText,
  parseNutrientText,
  REPORT_MAX,
  reportCanSend,
  type FeedbackSource,
  type PlateTone,
} from './overlay-rules';

/**
 * One size for the close button and for the empty slot opposite it. Were they to differ, the title
 * would move off centre; half of it, 22, makes the button a circle.
 */
const CLOSE = 44;

/**
 * The top row of the information, edit and report bodies. Its direction is set by hand from
 * `useIsRTL`, and a long title is cut to one line instead of pushing the button away.
 */
export function SheetTitleBar({ title, onClose }: { title: string; onClose(): void }) {
  const { isDark, colors } = useTheme();
  const rtl = useIsRTL();
  return (
    <View style={[styles.titleBar, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="بستن"
        onPress={onClose}
        style={[styles.close, { backgroundColor: overlayControlFill(isDark) }]}
      >
        <Icon name="close" size={20} color={colors.content} />
      </PressableScale>
      <MealStrongText role="body" align="center" numberOfLines={1} style={styles.grow}>
        {title}
      </MealStrongText>
      <View style={styles.closeSlot} />
    </View>
  );
}

export function IconPlate({ icon, plate }: { icon: IconName; plate: PlateTone }) {
  const { isDark, scheme } = useTheme();
  // Gold is the fallback of the chain, so a new tone added to `PlateTone` would be drawn as gold
  // until it gets its own branch. The recovery fill is fainter in dark mode, 0.1 against 0.14, and
  // the inks of recovery and gold depend on the scheme.
  const look =
    plate === 'primary'
      ? { fill: withAlpha(palette.primary, 0.12), ink: palette.primary }
      : plate === 'recovery'
        ? { fill: withAlpha(palette.recovery, isDark ? 0.1 : 0.14), ink: positiveInk(scheme) }
        : { fill: withAlpha(palette.gold, 0.15), ink: warnInk(scheme) };
  return (
    <View style={[styles.plate, { backgroundColor: look.fill }]}>
      <Icon name={icon} size={36} color={look.ink} fill />
    </View>
  );
}

/**
 * The main action of a sheet. Its colours come from the theme unless the caller passes its own.
 */
export function BlackPill({
  label,
  onPress,
  disabled = false,
  busy = false,
  a11yLabel,
  fill,
  ink,
}: {
  label: string;
  onPress(): void;
  disabled?: boolean;
  /**
   * Goes into the accessibility state and nowhere else: it does not stop presses. A caller with
   * work in progress therefore sets `disabled` as well, as the report and delete bodies do.
   */
  busy?: boolean;
  /**
   * The spoken name when it should differ from the visible label. It lets the label change to a
   * progress text while the name of the button stays the same.
   */
  a11yLabel?: string;
  /**
   * `fill` and `ink` fall back separately, so passing one alone pairs it with the theme's other
   * colour. The delete pill passes both to keep its contrast.
   */
  fill?: string;
  ink?: string;
}) {
  const { isDark } = useTheme();
  const look = blackPill(isDark);
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={a11yLabel ?? label}
      {...a11yState({ disabled, busy }, 'button')}
      disabled={disabled}
      onPress={onPress}
      scaleTo={0.97}
      sinkTo={0}
      style={[styles.pill, { backgroundColor: fill ?? look.background }]}
    >
      <MealStrongText role="body" align="center" color={ink ?? look.ink}>
        {label}
      </MealStrongText>
    </PressableScale>
  );
}

/**
 * The quieter action under a main pill. It has no disabled state, so the cancel pill of the delete
 * sheet can still be pressed while a deletion runs.
 */
export function SecondaryPill({ label, onPress }: { label: string; onPress(): void }) {
  const { isDark } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      scaleTo={0.97}
      sinkTo={0}
      style={[styles.secondary, { backgroundColor: overlayControlFill(isDark) }]}
    >
      <MealStrongText role="body" align="center">
        {label}
      </MealStrongText>
    </PressableScale>
  );
}

// ---- nutrient edit

export function NutrientEditBody({
  nutrient,
  initialValue,
  onClose,
  onSave,
}: {
  /**
   * Selects the label, icon, plate and sample target from `NUTRIENT_INFO`.
   */
  nutrient: MealNutrientKey;
  initialValue: number;
  onClose(): void;
  /**
   * Receives parsed grams from 0 to 500, not the raw text; text that does not parse does not reach
   * it.
   */
  onSave(grams: number): void;
}) {
  const { colors, isDark } = useTheme();
  const info = NUTRIENT_INFO[nutrient];
  // Taken once: later totals never overwrite what the user types.
  const [text, setText] = useState(() => nutrientFieldText(initialValue));
  // Derived from the text on each render instead of being stored, so the two cannot drift apart.
  // '12,5' gives 12.5 and enables the pill; an empty field or '600' gives null and disables it,
  // while the typed text stays as it is.
  const value = parseNutrientText(text);
  // The limit of six characters leaves room for a full value with one decimal, such as '499.9'.
  // The null check in the pill's handler repeats the disabled rule and also narrows the type for
  // `onSave`. The sample target is shown as a hint and plays no part in the check.
  return (
    <View>
      <SheetTitleBar title={`ویرایش ${info.label}`} onClose={onClose} />
      <View style={styles.centre}>
        <IconPlate icon={info.icon} plate={info.plate} />
        <MealText role="meta" muted align="center" style={styles.gapTop}>
          مقدار تخمینی در این وعده
        </MealText>
        {/* The row follows the layout, so the unit stands on the field's end side. */}
        <View testID="nutrient-field-row" style={styles.fieldRow}>
          <SheetTextInput
            value={text}
            onChangeText={setText}
            maxLength={6}
            keyboardType="decimal-pad"
            inputMode="decimal"
            returnKeyType="done"
            accessibilityLabel={`مقدار ${info.label} به گرم`}
            style={[
              styles.numberField,
              { color: colors.content, borderColor: overlayHairline(isDark) },
            ]}
          />
          <MealText role="body" muted>
            g
          </MealText>
        </View>
        <MealText role="meta" muted align="center">
          {`هدف روزانهٔ نمونه: ${faNumber1(info.sampleTargetG)} گرم`}
        </MealText>
      </View>
      <View style={styles.pillGap}>
        <BlackPill
          label="ذخیره مقدار"
          disabled={value === null}
          onPress={() => value !== null && onSave(value)}
        />
      </View>
    </View>
  );
}

// ---- energy and macronutrients

const MACRO_TILES = [
  { key: 'carbs', label: 'کربوهیدرات' },
  { key: 'fat', label: 'چربی' },
  { key: 'protein', label: 'پروتئین' },
] as const;

export function MacroEditBody({
  calories,
  carbsG,
  fatG,
  proteinG,
  onClose,
}: {
  calories: number;
  carbsG: number;
  fatG: number;
  proteinG: number;
  onClose(): void;
}) {
  const { isDark } = useTheme();
  // The keys must match those of `MACRO_TILES`, because each tile looks up both its grams here and
  // its bar colour by the same key.
  const grams = { carbs: carbsG, fat: fatG, protein: proteinG };
  // The energy row is held left to right, so flame, number and unit keep that order in a
  // right-to-left layout. The numeral's accessibility label adds the word for calories, since the
  // unit beside it is a separate text.
  return (
    <View>
      <SheetTitleBar title="کالری و مواد مغذی" onClose={onClose} />
      <View style={[styles.energyRow, LTR]}>
        <Icon name="local_fire_department" size={30} color={palette.coral} fill />
        <DisplayNumeral size={48} accessibilityLabel={`${faNumber1(calories)} کالری`}>
          {faNumber1(calories)}
        </DisplayNumeral>
        <MealText role="body" muted>
          kcal
        </MealText>
      </View>
      <View style={styles.tiles}>
        {MACRO_TILES.map((tile) => (
          <View
            key={tile.key}
            style={[
              styles.tile,
              { backgroundColor: overlayFieldFill(isDark), borderColor: overlayHairline(isDark) },
            ]}
          >
            <View style={[styles.tileBar, { backgroundColor: MEAL_MACRO_COLOR[tile.key] }]} />
            <MealText role="meta" muted align="center" numberOfLines={1}>
              {tile.label}
            </MealText>
            <MealStrongText role="body" align="center">
              {`${faNumber1(grams[tile.key])} g`}
            </MealStrongText>
          </View>
        ))}
      </View>
      <View style={styles.pillGap}>
        <BlackPill label="به‌روزرسانی" onPress={onClose} />
      </View>
    </View>
  );
}

// ---- problem report

export const REPORT_FAILED = 'گزارش ارسال نشد. دوباره تلاش کن.';

/**
 * Shows the form until a report has gone through, then a thank-you view in its place. A failed
 * report keeps the form open with a message.
 */
export function ReportSheetBody({
  source,
  onSubmit,
  onClose,
}: {
  source: FeedbackSource;
  /**
   * Success means that the call returns or its promise resolves; the resolved value is ignored. A
   * throw or a rejection counts as failure.
   */
  onSubmit(text: string): Promise<unknown> | unknown;
  onClose(): void;
}) {
  const { colors, isDark, scheme } = useTheme();
  const rtl = useIsRTL();
  const [text, setText] = useState('');
  // The three flags live in one object and are replaced together, so at most one is true at a
  // time. All false is the untouched form.
  const [state, setState] = useState({ sent: false, sending: false, failed: false });

  const send = async () => {
    // The same rule that disables the pill, repeated so that `send` itself holds to it: nothing
    // goes out during a running report or with fewer than 3 characters after trimming.
    if (state.sending || !reportCanSend(text)) return;
    // Clears an earlier failure too, so the old message disappears while the retry runs.
    setState({ sent: false, sending: true, failed: false });
    try {
      // The text is passed on as typed; trimming is used for the length check alone. `await`
      // accepts a plain return value as well as a promise.
      await onSubmit(text);
      setState({ sent: true, sending: false, failed: false });
    } catch {
      // `text` is left untouched, so the user can send again without writing the report a second
      // time.
      setState({ sent: false, sending: false, failed: true });
    }
  };

  // This view has no way back to the form: `sent` is reset only by `send`, whose pill is not drawn
  // here. The title stays the same, and the alert role marks the confirmation for screen readers.
  if (state.sent) {
    return (
      <View>
        <SheetTitleBar title="چه چیزی درست نبود؟" onClose={onClose} />
        <View accessibilityRole="alert" style={styles.centre}>
          <IconPlate icon="check_circle" plate="recovery" />
          <MealStrongText role="section" align="center" style={styles.gapTop}>
            ممنون که گفتی
          </MealStrongText>
          <MealText role="body" muted align="center">
            گزارش ثبت شد و برای بهتر شدن تحلیل وعده استفاده می‌شود.
          </MealText>
        </View>
        <View style={styles.pillGap}>
          <BlackPill label="تمام" onPress={onClose} />
        </View>
      </View>
    );
  }
  // The source changes just the opening sentence: 'feedback' has its own, other sources share the
  // second. The field takes up to 600 characters, spaces included. The pill's spoken name stays
  // fixed while its label shows the progress. `void` drops the promise of `send`, which already
  // catches a failure of `onSubmit`.
  return (
    <View>
      <SheetTitleBar title="چه چیزی درست نبود؟" onClose={onClose} />
      <MealText role="body" muted>
        {source === 'feedback'
          ? 'بازخوردت کمک می‌کند تخمین بعدی دقیق‌تر شود.'
          : 'اگر امتیاز یا توضیح‌ها با وعده هماهنگ نیست، جزئیاتش را بنویس.'}
      </MealText>
      <MealStrongText role="body" style={styles.gapTop}>
        توضیح مشکل
      </MealStrongText>
      <SheetTextInput
        value={text}
        onChangeText={setText}
        multiline
        maxLength={REPORT_MAX}
        accessibilityLabel="توضیح مشکل"
        placeholder="مثلاً مقدار چربی بیشتر از چیزی بود که خوردم…"
        placeholderTextColor={colors.contentMuted}
        textAlignVertical="top"
        style={[
          styles.reportField,
          {
            color: colors.content,
            textAlign: rtl ? 'right' : 'left',
            backgroundColor: overlayFieldFill(isDark),
            borderColor: overlayHairline(isDark),
          },
        ]}
      />
      {state.failed ? (
        <MealText role="meta" color={warnInk(scheme)} accessibilityRole="alert">
          {REPORT_FAILED}
        </MealText>
      ) : null}
      <View style={styles.pillGap}>
        <BlackPill
          label={state.sending ? 'در حال ارسال…' : 'ارسال گزارش'}
          a11yLabel="ارسال گزارش"
          disabled={state.sending || !reportCanSend(text)}
          busy={state.sending}
          onPress={() => void send()}
        />
      </View>
    </View>
  );
}

// ---- delete confirmation

export function DiscardBody({
  onCancel,
  onDiscard,
  deleting = false,
}: {
  onCancel(): void;
  onDiscard(): void;
  /**
   * Set by the owner while the deletion runs. This body keeps no state of its own, so the pill
   * becomes usable again as soon as the flag is false.
   */
  deleting?: boolean;
}) {
  // The confirm pill calls `onDiscard` directly, with no further question, so this sheet is the
  // confirmation step. While deleting, the pill is disabled, announced as busy and relabelled, but
  // its spoken name does not change.
  return (
    <View>
      <View style={styles.centre}>
        <View style={styles.deleteDisc}>
          <Icon name="delete" size={30} color={palette.coral} />
        </View>
        <MealStrongText role="section" align="center" style={styles.gapTop}>
          این وعده حذف شود؟
        </MealStrongText>
        <MealText role="body" muted align="center">
          این وعده و مقدارهایش از سابقهٔ تغذیه‌ات حذف می‌شوند.
        </MealText>
      </View>
      <View style={styles.pillGap}>
        <BlackPill
          label={deleting ? 'در حال حذف…' : 'حذف وعده'}
          a11yLabel="حذف وعده"
          disabled={deleting}
          busy={deleting}
          fill={palette.coral}
          // White on coral fails contrast; the coral's own deep ink reads.
          ink={palette.inkCoral}
          onPress={onDiscard}
        />
      </View>
      <View style={styles.secondaryGap}>
        <SecondaryPill label="انصراف" onPress={onCancel} />
      </View>
    </View>
  );
}

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR = layoutDirectionStyle('ltr');

/**
 * The pills' radius of 980 is far more than half their height, so their ends stay fully round even
 * if a large font makes them taller. `fieldRow` and `energyRow` align to the bottom, which sets
 * the small unit at the foot of the large number. `flex: 1` on `tile` gives the three macro tiles
 * equal widths. The plate and the delete disc are circles, so a new size needs a radius of half of
 * it.
 */
const styles = StyleSheet.create({
  titleBar: { alignItems: 'center', gap: 8, marginBottom: 24 },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeSlot: { width: CLOSE, height: CLOSE },
  grow: { flex: 1 },
  plate: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minHeight: 56,
    borderRadius: 980,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  secondary: {
    minHeight: 48,
    borderRadius: 980,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  pillGap: { marginTop: 24 },
  secondaryGap: { marginTop: 8 },
  centre: { alignItems: 'center', gap: 8 },
  gapTop: { marginTop: 16 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  numberField: {
    minWidth: 144,
    fontSize: 48,
    lineHeight: 52,
    fontFamily: fontFamilies.semibold,
    textAlign: 'center',
    borderBottomWidth: 1,
  },
  energyRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: 8,
  },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 20 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  tileBar: { width: 40, height: 8, borderRadius: 4 },
  reportField: {
    minHeight: 144,
    marginTop: 8,
    padding: 12,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    lineHeight: 28,
  },
  deleteDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.coral, 0.12),
  },
});
