// The fortnightly measurement: the prompt card on the nutrition home and the measure sheet that it
// and the insights screen's measurement card open.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  a11yState,
  Button,
  Icon,
  PressableScale,
  radii,
  SHEET_METRICS,
  SheetActionPill,
  SheetNote,
  SheetNumberWheel,
  space,
  Text,
  useSheetDraft,
  useSheetInk,
  useTheme,
  faNum,
  WidgetSheet,
} from '@/design';
import { useJourneyStore } from '@/features/account/journey/store';
import { WAIST_RANGE, WRIST_RANGE } from '@/features/answers/tables';
import { HomeSectionCard } from '@/features/nutrition/kit/cardKit';

import { useMeasurePrompt } from '@/features/measurements/hooks';
import { MEASURE_KINDS, type MeasureKind } from '@/features/measurements/rules';
import {
  clampTo,
  isIncluded,
  openingDraft,
  splitHalf,
  valuesToSave,
  wholeRows,
  type MeasureRange,
  type SheetDraft,
} from '@/features/measurements/sheetRules';

import { useSaveMeasurements } from './save';

/**
 * Three places read these limits: the opening draft, the rows of the wheel and the clamp in `set`.
 * They share one table so that a drafted value has a row to rest on.
 */
export const MEASURE_RANGES: Record<MeasureKind, MeasureRange> = {
  waist: WAIST_RANGE,
  wrist: WRIST_RANGE,
};

const KIND_NAME: Record<MeasureKind, string> = { waist: 'دور کمر', wrist: 'دور مچ' };
const TIP: Record<MeasureKind, string> = {
  waist: 'از قسمت باریک‌تر شکم، بالای ناف. متر رو شل بگیر، نه محکم.',
  wrist: 'دور مچ، درست بالای استخوان برجسته. متر رو شل بگیر.',
};

/**
 * Shows nothing until the prompt hook reports a measurement as due. Pressing the measure button
 * only calls `onMeasure`, so opening the sheet does not put the prompt off. That happens through
 * the later button here, or through `useSaveMeasurements` once values are saved.
 */
export function MeasurePromptCard({ onMeasure }: { onMeasure: () => void }) {
  const { due, snooze } = useMeasurePrompt();
  const { colors } = useTheme();
  // This return has to stay below both hooks, because React needs the same hooks in the same order
  // on each render, whether the card is due or not.
  if (!due) return null;
  return (
    <View testID="measure-prompt" style={{ marginTop: space(8) }}>
      <HomeSectionCard
        interactionId="verod-measure-prompt"
        accessibilityLabel="اندازه‌گیری دو هفته‌ای"
        padding={space(5)}
      >
        <View style={styles.promptHead}>
          <Text role="meta" muted accessibilityRole="header">
            وقت اندازه‌گیریه
          </Text>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="بعداً یادم بنداز"
            onPress={snooze}
            style={styles.later}
          >
            <Text role="footnote" color={colors.link}>
              بعداً
            </Text>
          </PressableScale>
        </View>
        <Text role="callout">
          دو هفته‌ای هست که دور کمر و مچت رو ثبت نکردی. دوباره بگیرشون؛ گاهی ترازو تکون نمی‌خوره ولی
          بدنت عوض می‌شه.
        </Text>
        <View style={{ marginTop: space(4), alignItems: 'flex-start' }}>
          {/* White on the primary fill reads at 2.4:1 at this size; the dark pill keeps it legible. */}
          <Button
            size="md"
            variant="secondary"
            leading={<Icon name="straighten" size={20} />}
            onPress={onMeasure}
          >
            ثبت اندازه‌ها
          </Button>
        </View>
      </HomeSectionCard>
    </View>
  );
}

/**
 * The selected tab swaps its inks: the label colour becomes the fill and the panel colour becomes
 * the text. The value arrives already formatted, and it is read out after the name because the
 * accessibility label replaces the two separate texts.
 */
function KindTab({
  kind,
  selected,
  value,
  onPress,
}: {
  kind: MeasureKind;
  selected: boolean;
  value: string;
  onPress: () => void;
}) {
  const ink = useSheetInk();
  return (
    <PressableScale
      accessibilityRole="tab"
      accessibilityLabel={`${KIND_NAME[kind]}، ${value}`}
      {...a11yState({ selected }, 'tab')}
      onPress={onPress}
      scaleTo={0.97}
      sinkTo={0}
      testID={`measure-tab-${kind}`}
      style={[styles.tab, { backgroundColor: selected ? ink.label : ink.trackRest }]}
    >
      <Text role="meta" color={selected ? ink.panel : ink.muted}>
        {KIND_NAME[kind]}
      </Text>
      <Text role="control" color={selected ? ink.panel : ink.label}>
        {value}
      </Text>
    </PressableScale>
  );
}

/**
 * One draft holds both lengths and their touched flags, while `kind` only picks the length that
 * the wheel edits. Switching tabs therefore keeps what was set on the other one, and a single
 * press of the save pill covers both.
 */
export function MeasureSheet({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const body = useJourneyStore((s) => s.answers.body);
  const save = useSaveMeasurements();
  const [kind, setKind] = useState<MeasureKind>('waist');
  const [draft, setDraft] = useSheetDraft<SheetDraft>(visible, openingDraft(body, MEASURE_RANGES));
  const range = MEASURE_RANGES[kind];
  // The wheel rests on a number even for a length that would not be saved. This test tells the two
  // cases apart: it puts a dash on the tab, shows the extra note under the wheel and, when neither
  // length counts, disables the save pill.
  const included = (k: MeasureKind) => isIncluded(k, draft, body);
  const anyIncluded = MEASURE_KINDS.some(included);
  // The wheel has two columns, so the value is split for it: 82.5 becomes 82 and 5, and the two
  // change handlers below put it together again.
  const { whole, tenths } = splitHalf(draft[kind]);
  // The clamp matters at the ends of a range. If a range ended at 150, choosing row 150 while the
  // fraction stands at 5 would give 150.5. The touched flag is set on each change, even if
  // clamping leaves the number as it was.
  const set = (value: number) =>
    setDraft({
      ...draft,
      [kind]: clampTo(value, range),
      touched: { ...draft.touched, [kind]: true },
    });

  // The wheel is keyed by `kind`, so a tab change mounts a new wheel with the other length's rows
  // instead of reusing the scroll position of the old one.
  return (
    <WidgetSheet
      visible={visible}
      onDismiss={onDismiss}
      title="اندازه‌گیری این دو هفته"
      scroll={false}
    >
      <View accessibilityRole="tablist" style={styles.tabs}>
        {MEASURE_KINDS.map((k) => (
          <View key={k} style={styles.tabSlot}>
            <KindTab
              kind={k}
              selected={k === kind}
              value={included(k) ? faNum(draft[k]) : '—'}
              onPress={() => setKind(k)}
            />
          </View>
        ))}
      </View>
      <SheetNumberWheel
        key={kind}
        unit="cm"
        whole={{
          values: wholeRows(range),
          value: whole,
          // Keeps the current half: from 82.5, picking 83 gives 83 + 5 / 10 = 83.5.
          onChange: (w) => set(w + tenths / 10),
          format: faNum,
          width: SHEET_METRICS.wheelWholeWidth,
          accessibilityLabel: 'سانتی‌متر',
        }}
        fraction={{
          values: [0, 5],
          value: tenths,
          // Keeps the current whole number: from 82, picking 5 gives 82 + 5 / 10 = 82.5.
          onChange: (f) => set(whole + f / 10),
          format: faNum,
          width: SHEET_METRICS.wheelFractionWidth,
          accessibilityLabel: 'نیم سانتی‌متر',
        }}
      />
      <View>
        <SheetNote>{TIP[kind]}</SheetNote>
        {included(kind) ? null : (
          <SheetNote style={{ marginTop: space(1) }}>
            هنوز ثبت نکردی؛ اگه عدد رو عوض نکنی، ثبت نمی‌شه.
          </SheetNote>
        )}
      </View>
      <SheetActionPill
        label="ثبت"
        disabled={!anyIncluded}
        onPress={() => {
          // Passes both lengths in one call, whichever tab is open; the save hook skips a length
          // that is undefined. The sheet is dismissed right after the call and waits for no
          // result.
          save(valuesToSave(draft, body));
          onDismiss();
        }}
      />
    </WidgetSheet>
  );
}

const styles = StyleSheet.create({
  promptHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space(2),
  },
  later: { minHeight: space(9), justifyContent: 'center', paddingHorizontal: space(2) },
  tabs: { flexDirection: 'row', gap: space(2) },
  tabSlot: { flex: 1 },
  tab: {
    alignSelf: 'stretch',
    borderRadius: radii.full,
    alignItems: 'center',
    paddingVertical: space(2),
  },
});
