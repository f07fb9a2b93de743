// The tune's free-text ask: the user says in their own words how to change today's workout.
// It is drawn only while the tune ask offers free text.

import type { WorkoutTuneIntent } from '@tirav/contracts';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon, palette, PressableScale, Text, useColors, useTheme } from '@/design';
import { roleStyle } from '@/design/tokens/typography';

/** What a free-text ask sends, or nothing for a note of only spaces. */
export function freeTextAsk(
  note: string,
): { intent: 'custom'; label: string; note: string } | null {
  // The trimmed text serves as both label and note: "  tired " sends "tired" twice, and "   "
  // gives null.
  const text = note.trim();
  return text === '' ? null : { intent: 'custom', label: text, note: text };
}

/**
 * Ready-made notes. Pressing one replaces whatever is in the field and sends nothing, so the user
 * can still edit it. The texts also serve as React keys and must differ from each other.
 */
export const FREE_TEXT_CHIPS = ['زانوم درد می‌کنه', 'وقتم کمه', 'امروز خسته‌ام'] as const;

/**
 * The note belongs to the host, and typing or pressing a chip only passes the new text up. Sending
 * goes through the same `onAsk` as the dial, with the intent `custom` and the text as a third
 * argument.
 */
export function TuneFreeText({
  note,
  onNoteChange,
  onAsk,
}: {
  note: string;
  onNoteChange(note: string): void;
  onAsk(intent: WorkoutTuneIntent, label: string, note?: string): void;
}) {
  const colors = useColors();
  const { isDark } = useTheme();
  // Worked out again on every render, and the single source for whether the button is enabled, how
  // it is coloured and what is sent.
  const asked = freeTextAsk(note);
  const send = () => {
    // The check is needed besides the disabled button, because the keyboard's send key calls this
    // function too and takes no notice of the button's state. An empty note then does nothing.
    if (asked) onAsk(asked.intent, asked.label, asked.note);
  };
  // Ink for the arrow, set against the button's fill: canvas or white on the content colour, muted
  // on the control colour.
  const ink = asked ? (isDark ? colors.canvas : palette.white) : colors.contentMuted;
  return (
    <View style={styles.box} testID="tune-free-text">
      <View style={styles.divider}>
        <View style={[styles.rule, { backgroundColor: colors.hairline }]} />
        <Text role="footnote" muted>
          یا خودت بگو
        </Text>
        <View style={[styles.rule, { backgroundColor: colors.hairline }]} />
      </View>
      <View style={[styles.field, { backgroundColor: colors.surfaceMuted }]}>
        <TextInput
          testID="tune-free-text-input"
          value={note}
          onChangeText={onNoteChange}
          placeholder="چی رو عوض کنم؟"
          placeholderTextColor={colors.contentMuted}
          accessibilityLabel="بگو چی رو عوض کنم"
          returnKeyType="send"
          onSubmitEditing={send}
          style={[roleStyle('body'), styles.input, { color: colors.content }]}
        />
        <PressableScale
          testID="tune-free-text-send"
          scaleTo={0.96}
          sinkTo={0}
          disabled={!asked}
          disabledOpacity={1}
          accessibilityLabel="تنظیمش کن"
          onPress={send}
          style={[styles.send, { backgroundColor: asked ? colors.content : colors.control }]}
        >
          <Icon name="arrow_upward" size={20} color={ink} />
        </PressableScale>
      </View>
      <View style={styles.chips}>
        {FREE_TEXT_CHIPS.map((chip) => (
          <PressableScale
            key={chip}
            scaleTo={0.96}
            sinkTo={0}
            accessibilityLabel={chip}
            onPress={() => onNoteChange(chip)}
            style={[styles.chip, { backgroundColor: colors.surfaceMuted }]}
          >
            <Text role="callout">{chip}</Text>
          </PressableScale>
        ))}
      </View>
    </View>
  );
}

/**
 * The send button is 40 high in a field of 52, which leaves 6 above and below; the end padding of
 * 6 gives it the same margin at the side. The wider start padding keeps the text clear of the
 * round end. Chips wrap onto further rows when they don't fit.
 */
const styles = StyleSheet.create({
  box: { gap: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  field: {
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 18,
    paddingEnd: 6,
    gap: 8,
  },
  input: { flex: 1, fontSize: 15, fontWeight: '400', writingDirection: 'rtl' },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { height: 38, borderRadius: 19, paddingHorizontal: 14, justifyContent: 'center' },
});
