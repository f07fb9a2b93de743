// The record test's steps before the result: the intro, the method and the manual count.

import { TextInput, View } from 'react-native';

import {
  a11yState,
  depth,
  faNumber,
  familyForWeight,
  Icon,
  nativeNumeralTextMetrics,
  PressableScale,
  RawText,
  tones,
  useTheme,
  type IconName,
} from '@/design';

import { parseRecordField, recordFieldText, stepRecord } from '../record-model';
import { Chip, Heading, MascotBand, RecordMetric } from './parts';
import { styles } from './styles';

/**
 * Shows the two bests side by side and never as one figure, since a camera count and a
 * self-reported one are different tiers.
 */
export function RecordIntro({
  verifiedBest,
  privateBest,
}: {
  /**
   * Plain numbers; bestOf in the record model gives 0 for a tier with no records, and that is
   * drawn as a zero, not hidden.
   */
  verifiedBest: number;
  privateBest: number;
}) {
  const { colors } = useTheme();
  return (
    <View>
      <MascotBand tone="gold" mood="focused" />
      <Heading eyebrow="اختیاری" title="سقف امروزت کجاست؟" />
      <RawText style={[styles.body, { color: colors.contentMuted }]}>
        یک ست کنترل‌شده؛ با اولین افت واضح فرم تمامش کن.
      </RawText>
      <View style={styles.metrics}>
        <RecordMetric
          icon="verified"
          tone="primary"
          value={faNumber(verifiedBest)}
          label="بهترین اپ‌تایید"
        />
        <RecordMetric
          icon="lock"
          tone="violet"
          value={faNumber(privateBest)}
          label="بهترین خصوصی"
        />
      </View>
      <Chip icon="info">آزمون رکورد مسیر تمرین را جلو نمی‌برد</Chip>
    </View>
  );
}

/**
 * The whole card is one button whose label joins title and line, so a screen reader reads the
 * choice in one go. The disabled state is passed twice on purpose: to the pressable, which blocks
 * the press and fades the card, and to a11yState, which announces it.
 */
function MethodChoice({
  title,
  line,
  icon,
  filled,
  disabled = false,
  onPress,
}: {
  title: string;
  line: string;
  icon: IconName;
  filled: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // On a filled card the title, line and icon all take the tone's own ink. The muted colour is for
  // the surface background and is used only for the line of an unfilled card.
  const ink = filled ? tones.primary.fillInk : colors.content;
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      disabledOpacity={0.4}
      scaleTo={0.98}
      accessibilityRole="button"
      accessibilityLabel={`${title}، ${line}`}
      {...a11yState({ disabled }, 'button')}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 18,
        borderRadius: 24,
        backgroundColor: filled ? tones.primary.fill : colors.surface,
        ...depth('sm'),
      }}
    >
      <Icon name={icon} size={28} fill color={ink} />
      <View style={{ flex: 1 }}>
        <RawText style={[styles.cardTitle, { color: ink }]}>{title}</RawText>
        <RawText style={[styles.meta, { color: filled ? ink : colors.contentMuted }]}>
          {line}
        </RawText>
      </View>
    </PressableScale>
  );
}

/**
 * Only offers the choice; moving to the next step is up to the two callbacks. The manual card has
 * no disabled state, so there is a way forward even when the camera can't be used.
 */
export function RecordMethod({
  cameraDisabled,
  onCamera,
  onManual,
}: {
  cameraDisabled: boolean;
  onCamera: () => void;
  onManual: () => void;
}) {
  return (
    <View>
      <Heading eyebrow="نوع نتیجه" title="چطور ثبتش می‌کنی؟" />
      <View style={{ marginTop: 20, gap: 10 }}>
        <MethodChoice
          title="با دوربین"
          line="رکورد، مستری و نشان اپ‌تایید"
          icon="photo_camera"
          filled
          disabled={cameraDisabled}
          onPress={onCamera}
        />
        <MethodChoice
          title="خودم ثبت می‌کنم"
          line="رکورد خصوصی و بدون رتبه‌بندی"
          icon="edit"
          filled={false}
          onPress={onManual}
        />
      </View>
    </View>
  );
}

/**
 * The icon alone says nothing to a screen reader, hence the required label. The radius of 28 is
 * half of the 56 side, which makes the circle; change them together.
 */
function RoundButton({
  icon,
  label,
  primary = false,
  onPress,
}: {
  icon: IconName;
  label: string;
  primary?: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.9}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{
        width: 56,
        height: 56,
        borderRadius: 28,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: primary ? tones.primary.fill : colors.surface,
        ...depth('sm'),
      }}
    >
      <Icon name={icon} size={28} color={primary ? tones.primary.fillInk : colors.content} />
    </PressableScale>
  );
}

/**
 * The buttons and the text field edit the same count, so either one updates the other through the
 * owner. Both routes end in the model's clamp to 0 to 200: plus at 200 stays at 200, minus at 0
 * stays at 0, and typing 250 gives 200. The polite live region lets a screen reader announce the
 * new count without cutting off what it is saying.
 */
export function ManualRecord({
  value,
  onChange,
}: {
  /**
   * A count of 0 is drawn as a zero in the large figure but as an empty field below, so the
   * placeholder shows and the first typed digit doesn't land behind a 0.
   */
  value: number;
  /**
   * Receives the finished count, not the typed text. Clearing the field reports 0, and Persian
   * digits arrive as a normal number: '۲۵' reports 25.
   */
  onChange: (count: number) => void;
}) {
  const { colors } = useTheme();
  return (
    <View>
      <Heading eyebrow="خوداظهاری" title="چند تکرار تمیز بود؟" />
      <View style={styles.counterRow}>
        <RoundButton
          icon="remove"
          label="کم کردن"
          onPress={() => onChange(stepRecord(value, -1))}
        />
        <View style={{ minWidth: 120, alignItems: 'center' }} aria-live="polite">
          <RawText
            testID="record-manual-count"
            style={{
              ...nativeNumeralTextMetrics(56),
              fontFamily: familyForWeight(900),
              color: colors.content,
            }}
          >
            {faNumber(value)}
          </RawText>
          <RawText style={[styles.metaBold, { color: colors.contentMuted }]}>تکرار</RawText>
        </View>
        <RoundButton
          icon="add"
          label="اضافه کردن"
          primary
          onPress={() => onChange(stepRecord(value, 1))}
        />
      </View>
      <TextInput
        accessibilityLabel="تعداد تکرار رکورد"
        placeholder="تعداد تکرار"
        placeholderTextColor={colors.contentMuted}
        keyboardType="number-pad"
        inputMode="numeric"
        value={recordFieldText(value)}
        onChangeText={(text) => onChange(parseRecordField(text))}
        style={[
          styles.field,
          { color: colors.content, backgroundColor: colors.surface, borderColor: colors.hairline },
        ]}
      />
    </View>
  );
}
