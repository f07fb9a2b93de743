/*
 * Holds the answer widgets for numbers, short text and body points, plus a small research badge.
 * They are controlled: the answer comes in as a prop and goes out through a callback, so a press
 * shows only once the caller passes the new value back. The one piece of local state is the
 * unfinished text of the numeric field, which is read and held within the range when editing ends.
 * The body map draws its dots and places its touch areas from one table of points, which keeps the
 * two aligned.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import {
  clampToRange,
  faNumber,
  Icon,
  layoutDirectionStyle,
  LTR_SVG,
  NumericStepper,
  parseLocalizedNumber,
  PressableScale,
  radii,
  roleStyle,
  Text,
  textAlignFor,
  useColors,
  withAlpha,
} from '@/design';

// The form parts the steps lay out beside these widgets, offered from here under their own names.
export {
  FooterCTA,
  HoldToCommitButton,
  InfoBlocks,
  MultiOptionRow,
  NumericStepper,
  OptionRow,
  StarRow,
  TextField,
  VisualTile,
} from '@/design';

export type NumericAnswerProps = {
  /**
   * Null and undefined both mean unanswered. The widget then shows min, but does not report it
   * until the user acts.
   */
  value?: number | null;
  onChange: (value: number) => void;
  unit?: string;
  min?: number;
  max?: number;
  step?: number;
  accessibilityLabel?: string;
};

export const NUMERIC_ENTRY_MAX_LENGTH = 7;

/** What a finished draft reports: the number held within the range, or nothing to report. */
export function readNumericDraft(draft: string, min: number, max: number): number | null {
  // With a range of 35 to 250, "300" gives 250, "72" gives 72 and "abc" gives null. Null means
  // leave the answer alone, so a caller must not read it as zero.
  const n = parseLocalizedNumber(draft);
  if (n === null || n === undefined || !Number.isFinite(n)) return null;
  return clampToRange(n, min, max);
}

/** A number by buttons and slider, or typed beside its allowed range. */
export function NumericAnswer({
  value,
  onChange,
  unit,
  min = 0,
  max = 200,
  step = 1,
  accessibilityLabel = 'مقدار',
}: NumericAnswerProps) {
  const colors = useColors();
  // Null means nobody is editing and the field shows the answer. An empty string is a real draft:
  // the field has just been focused and cleared.
  const [draft, setDraft] = useState<string | null>(null);
  const shown = value ?? min;
  // Runs on both submit and blur. The first of the two resets the draft to null, so a blur that
  // follows the return key does not report a second time.
  const commit = () => {
    if (draft !== null) {
      const next = readNumericDraft(draft, min, max);
      // The number is clamped but not rounded to step, which concerns the stepper alone.
      if (next !== null) onChange(next);
    }
    // Reset even when nothing was reported, so unreadable text vanishes and the field shows the
    // value prop again.
    setDraft(null);
  };
  // The stepper reports straight through onChange and never touches the draft. It gets undefined
  // in place of null, so both kinds of missing answer look alike to it.
  return (
    <View style={{ gap: 20, alignItems: 'center' }}>
      <NumericStepper
        value={value ?? undefined}
        onChange={onChange}
        unit={unit}
        min={min}
        max={max}
        step={step}
      />
      <View
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 }}
      >
        <Text role="meta" muted>
          یا عدد رو بنویس
        </Text>
        <TextInput
          testID="numeric-entry"
          accessibilityLabel={accessibilityLabel}
          value={draft ?? faNumber(shown)}
          onFocus={() => setDraft('')}
          onChangeText={setDraft}
          onBlur={commit}
          onSubmitEditing={commit}
          keyboardType="numeric"
          inputMode="decimal"
          returnKeyType="done"
          autoComplete="off"
          autoCorrect={false}
          maxLength={NUMERIC_ENTRY_MAX_LENGTH}
          style={[
            roleStyle('section'),
            {
              textAlign: 'center',
              minWidth: 96,
              minHeight: 48,
              paddingHorizontal: 12,
              borderWidth: StyleSheet.hairlineWidth,
              borderColor: colors.hairline,
              borderRadius: radii.chip,
              backgroundColor: colors.surface,
              color: colors.content,
            },
          ]}
        />
        <Text role="meta" muted>
          {`${faNumber(min)}\u2013${faNumber(max)}`}
        </Text>
      </View>
    </View>
  );
}

export type AnswerTextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  accessibilityLabel?: string;
  onSubmitEditing?: () => void;
  /**
   * Anything other than 'center' is treated as start alignment, which textAlignFor resolves.
   */
  align?: 'center' | string;
  autoFocus?: boolean;
  testID?: string;
};

export function AnswerTextField({
  value,
  onChangeText,
  placeholder,
  maxLength = 24,
  accessibilityLabel,
  onSubmitEditing,
  align = 'center',
  autoFocus = false,
  testID = 'answer-text-field',
}: AnswerTextFieldProps) {
  const colors = useColors();
  // The placeholder doubles as the accessibility label unless one is given. The return key reads
  // "done" only when there is a submit handler to run.
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      placeholder={placeholder}
      placeholderTextColor={colors.contentMuted}
      maxLength={maxLength}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      autoFocus={autoFocus}
      autoComplete="off"
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType={onSubmitEditing ? 'done' : 'default'}
      style={[
        roleStyle('section'),
        {
          textAlign: align === 'center' ? 'center' : textAlignFor('start'),
          minHeight: 56,
          padding: 16,
          borderWidth: 2,
          borderColor: colors.hairline,
          borderRadius: radii.row,
          backgroundColor: colors.surface,
          color: colors.content,
        },
      ]}
    />
  );
}

/** A pill marking a statement as based on research; nothing without an id. */
export function SourceBadge({ id }: { id?: string }) {
  const colors = useColors();
  // Must stay below useColors: React needs the same hooks to run on every render, including after
  // an id appears or goes away.
  if (!id) return null;
  // The id goes into the test id alone; the visible words are the same for each source.
  return (
    <View
      testID={`source-badge-${id}`}
      style={{
        alignSelf: 'flex-start',
        marginTop: 12,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 12,
        paddingVertical: 4,
        borderRadius: radii.full,
        backgroundColor: colors.surfaceMuted,
      }}
    >
      <Icon name="menu_book" size={16} color={colors.contentMuted} />
      <Text role="meta" muted>
        بر پایه پژوهش
      </Text>
    </View>
  );
}

export type BodyPointId =
  | 'neck'
  | 'shoulder'
  | 'elbow'
  | 'wrist'
  | 'lower_back'
  | 'hip'
  | 'knee'
  | 'ankle';

/**
 * Coordinates are in units of the 100 by 220 drawing, not in px. Both the dots and the touch areas
 * read them, so moving a point here moves both. Order counts as well: where two 44 px areas
 * overlap, the later entry lies on top and takes the press.
 */
export const BODY_POINTS: readonly { id: BodyPointId; x: number; y: number; label: string }[] =
  Object.freeze([
    { id: 'neck', x: 50, y: 38, label: 'گردن' },
    { id: 'shoulder', x: 50, y: 49, label: 'شانه' },
    { id: 'elbow', x: 79, y: 73, label: 'آرنج' },
    { id: 'wrist', x: 86, y: 100, label: 'مچ' },
    { id: 'lower_back', x: 50, y: 92, label: 'کمر' },
    { id: 'hip', x: 50, y: 110, label: 'لگن' },
    { id: 'knee', x: 63, y: 154, label: 'زانو' },
    { id: 'ankle', x: 65, y: 198, label: 'مچ پا' },
  ]);

/**
 * Pixels per drawing unit, about 1.018: the 220-unit figure is shown 224 px high. The width uses
 * the same factor, so the box keeps the view box's proportions and the drawing fills it without
 * side margins.
 */
export const BODY_MAP_SCALE = 224 / 220;
export const BODY_MAP_SIZE = { width: 100 * BODY_MAP_SCALE, height: 224 };

/** The physical top-left of a point's 44 px touch area, in px from the map's top left. */
export function bodyPointArea(point: { x: number; y: number }) {
  // Taking off 22, half of 44, centres the area on the dot. The neck at x 50, y 38 scales to about
  // 50.9 and 38.7, which gives left 28.9 and top 16.7.
  return { left: point.x * BODY_MAP_SCALE - 22, top: point.y * BODY_MAP_SCALE - 22 };
}

/**
 * The limbs are open lines inside a group that sets a fill. Without fill none they would inherit
 * it, and the space within each bend would be painted.
 */
const LIMB = { fill: 'none', strokeLinecap: 'round' } as const;

/** A figure whose eight body points the caller ticks on and off; it keeps no selection. */
export function BodyMap({
  selected,
  onToggle,
}: {
  /**
   * Plain strings are accepted, and an id that matches no point is simply not drawn.
   */
  selected: readonly string[];
  onToggle: (id: BodyPointId) => void;
}) {
  const colors = useColors();
  // The drawing is one accessible image, and the touch areas are its siblings rather than its
  // children. An accessible view is read as a single element, so checkboxes nested inside it could
  // not be reached one by one.
  return (
    <View
      testID="body-map"
      style={[
        { width: BODY_MAP_SIZE.width, height: BODY_MAP_SIZE.height, alignSelf: 'center' },
        // Left to right always, so the drawing's x axis and the touch areas agree.
        layoutDirectionStyle('ltr'),
      ]}
    >
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="نقشه بدن"
        style={StyleSheet.absoluteFill}
      >
        <Svg width="100%" height="100%" viewBox="0 0 100 220" style={LTR_SVG}>
          <G fill={colors.surfaceMuted} stroke={colors.hairline} strokeWidth={1}>
            <Circle cx={50} cy={22} r={13} />
            <Path d="M38 40 Q50 34 62 40 L60 95 Q50 100 40 95 Z" />
            <Path d="M40 46 L26 70 L22 104" strokeWidth={5} {...LIMB} />
            <Path d="M60 46 L74 70 L78 104" strokeWidth={5} {...LIMB} />
            <Path d="M44 95 L42 150 L41 198" strokeWidth={6} {...LIMB} />
            <Path d="M56 95 L58 150 L59 198" strokeWidth={6} {...LIMB} />
          </G>
          {BODY_POINTS.map((p) =>
            selected.includes(p.id) ? (
              <G key={p.id} testID={`body-dot-${p.id}`}>
                <Circle cx={p.x} cy={p.y} r={9} fill={withAlpha(colors.primary, 0.25)} />
                <Circle cx={p.x} cy={p.y} r={5} fill={colors.primary} />
              </G>
            ) : (
              <Circle key={p.id} cx={p.x} cy={p.y} r={4} fill={colors.contentMuted} />
            ),
          )}
        </Svg>
      </View>
      {BODY_POINTS.map((p) => {
        // Taken from the same prop as the dot in the drawing, so the announced state and the
        // visible ring cannot disagree.
        const on = selected.includes(p.id);
        const area = bodyPointArea(p);
        // The outer container carries the position and the 44 px size, and the inner view fills
        // it. A hitSlop of 0 adds no extra reach, which matters with neighbouring points this
        // close together.
        return (
          <PressableScale
            key={p.id}
            testID={`body-point-${p.id}`}
            accessibilityRole="checkbox"
            accessibilityLabel={p.label}
            accessibilityState={{ checked: on }}
            hitSlop={0}
            onPress={() => onToggle(p.id)}
            containerStyle={{
              position: 'absolute',
              left: area.left,
              top: area.top,
              width: 44,
              height: 44,
              borderRadius: 22,
            }}
            style={{ flex: 1 }}
          />
        );
      })}
    </View>
  );
}
