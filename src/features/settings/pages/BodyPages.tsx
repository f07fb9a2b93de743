// The gender, pace and recalculation pages.

import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { OptionList, radii, Text, useColors } from '@/design';
import { planAnswersFromSettings } from '@/features/account/film-mappings';
import { computePlan } from '@/features/nutrition/targets/plan';
import {
  faGrams,
  faKcal,
  PACE_BANDS,
  PACE_STEP_G,
  PACE_WORDS,
  readPace,
} from '@/features/nutrition/targets/pace';
import { type PaceSlider } from '@/features/nutrition';

import { applyField } from '../edit/apply';
import { useEditContext } from '../edit/hooks';
import { readContext } from '../edit/read';
import { paceSliderFor } from '../fields/utils';
import { SettingsSlider } from '../kit/SettingsKit';
import type { CustomPageProps } from './GenericPage';
import { DetailPage, headingOf, NoteCard } from './frame';
import { useSaveAndClose } from './useSaveAndClose';

/**
 * `v` is the stored word itself: `GenderPage` compares it with the first part of the field's value
 * and writes it back. A label can change freely; changing `v` would leave saved profiles with no
 * option selected.
 */
const GENDER_OPTIONS = [
  { v: 'دختر', l: 'دختر' },
  { v: 'پسر', l: 'پسر' },
];
/**
 * `none` must stay a valid key: it is also the default for a missing second part and the value
 * written for the other gender.
 */
const CARE_OPTIONS = [
  { v: 'none', l: 'نه، هیچ‌کدوم' },
  { v: 'pregnant', l: 'باردارم' },
  { v: 'breastfeeding', l: 'شیر می‌دم' },
];

/**
 * Edits two answers that are stored as one string, the gender word and the care state joined by a
 * bar. The parts are split on opening, held separately, and joined again for the comparison and
 * the save.
 */
export function GenderPage({ field, onBack }: CustomPageProps) {
  // Read once when the page opens and kept as the baseline, so the save button compares against
  // what the user started from. A missing value becomes an empty string, which selects no gender.
  const [read] = useState(() => String(field.read(readContext()) ?? ''));
  const [word, setWord] = useState(() => read.split('|')[0] ?? '');
  // A stored value without a bar has no second part and counts as `none`; `دختر|pregnant` gives
  // `pregnant`.
  const [care, setCare] = useState(() => read.split('|')[1] ?? 'none');
  const { status, run } = useSaveAndClose(onBack);
  // The care answer is written only with «دختر», but its state survives a switch. Starting from
  // `دختر|pregnant`, choosing «پسر» gives `پسر|none`; switching back gives `دختر|pregnant` again,
  // which equals the baseline and disables the button.
  const value = `${word}|${word === 'دختر' ? care : 'none'}`;
  return (
    <DetailPage
      {...headingOf(field)}
      onBack={onBack}
      save={{
        enabled: status === 'idle' && value !== read,
        status,
        // The save is wrapped in a function, so `applyField` starts when `run` calls it and not
        // while the arguments are built.
        onPress: () => run(() => applyField(field, value)),
      }}
    >
      <OptionList
        options={GENDER_OPTIONS}
        selected={GENDER_OPTIONS.some((o) => o.v === word) ? word : ''}
        onToggle={setWord}
      />
      {word === 'دختر' ? (
        <View style={{ marginTop: 24, gap: 12 }}>
          <Text role="control" align="start">
            باردار هستی یا شیر می‌دی؟
          </Text>
          <NoteCard>برای ایمنی تو. با این جواب، هدف کالری و فستینگ پیشنهاد نمی‌شن.</NoteCard>
          <OptionList options={CARE_OPTIONS} selected={care} onToggle={setCare} />
        </View>
      ) : null}
    </DetailPage>
  );
}

/**
 * Gathers what the editor needs and renders it only when a slider exists. The split lets
 * `PaceEditor` call its hooks with a slider that is certain to be there, since hooks may not
 * follow a conditional return.
 */
export function PacePage({ field, onBack }: CustomPageProps) {
  // One snapshot for the life of the page, so the slider's range and the answers do not shift
  // under the user's finger. The pace is turned from kilos into whole grams, 0.5 becoming 500,
  // which also clears floating-point remainders before the comparison with the slider's value. The
  // goal weight is rounded to whole kilos and is only displayed.
  const [opened] = useState(() => {
    const ctx = readContext();
    return {
      slider: paceSliderFor(ctx),
      answers: planAnswersFromSettings(
        ctx.settings,
        ctx.care,
        ctx.journey.body,
        ctx.journey.workout,
      ),
      saved: Math.round(ctx.settings.personal.paceKg * 1000),
      goalWeight: Math.round(ctx.settings.goals.goalWeightKg),
    };
  });
  // With no slider there is nothing to choose, so the page shows its heading and the way back,
  // without a save button.
  if (!opened.slider) return <DetailPage {...headingOf(field)} onBack={onBack} />;
  return (
    <PaceEditor
      field={field}
      onBack={onBack}
      {...opened}
      slider={opened.slider}
      A={opened.answers}
    />
  );
}

/**
 * `grams` is the one editable value. Each change of it produces a new reading, from which the
 * highlighted band, the duration, the explaining line and the daily calories are drawn, so these
 * cannot disagree with one another.
 */
export function PaceEditor({
  field,
  onBack,
  slider,
  A,
  saved,
  goalWeight,
}: CustomPageProps & {
  slider: PaceSlider;
  A: ReturnType<typeof planAnswersFromSettings>;
  /**
   * In grams a week, unlike `goalWeight` below, which is in kilos.
   */
  saved: number;
  goalWeight: number;
}) {
  const colors = useColors();
  // The starting position is the pace `readPace` returns for the saved one, not the saved number
  // itself. Where the two differ, the save button is enabled from the start, because it compares
  // with `saved`.
  const [grams, setGrams] = useState(() => readPace(A, slider, saved).grams);
  // `A` and `slider` come from the snapshot in `PacePage` and keep their identity between renders,
  // so in practice only a new `grams` causes a recalculation.
  const reading = useMemo(() => readPace(A, slider, grams), [A, slider, grams]);
  const { status, run } = useSaveAndClose(onBack);
  const words = PACE_WORDS[slider.direction];
  return (
    <DetailPage
      {...headingOf(field)}
      onBack={onBack}
      save={{
        enabled: status === 'idle' && grams !== saved,
        status,
        // The field receives grams, the unit of the slider and of `saved`, although the setting
        // read on opening is in kilos.
        onPress: () => run(() => applyField(field, grams)),
      }}
    >
      <View
        accessible
        accessibilityLabel={`${faGrams(grams)} گرم در هفته`}
        style={{ alignItems: 'center' }}
      >
        <Text role="footnote" muted align="center">
          {words.caption}
        </Text>
        <Text role="screen" align="center">
          {`${faGrams(grams)} گرم`}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 16 }}>
        {PACE_BANDS.map((band) => {
          // The bands only show where the slider stands. They take no press; moving the slider is
          // what changes the highlighted one.
          const on = band.v === reading.band;
          return (
            <View
              key={band.v}
              aria-selected={on}
              style={{
                flex: 1,
                alignItems: 'center',
                paddingVertical: 8,
                borderRadius: radii.full,
                backgroundColor: on ? colors.content : colors.surface,
              }}
            >
              <Text role="callout" align="center" color={on ? colors.surface : colors.content}>
                {band.l}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={{ marginTop: 24 }}>
        <SettingsSlider
          value={grams}
          onChange={setGrams}
          min={slider.minG}
          max={slider.maxG}
          step={PACE_STEP_G}
          ariaLabel={words.label}
          accessibilityValueText={`${faGrams(grams)} گرم در هفته`}
        />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text role="meta" muted>{`${faGrams(slider.minG)} گرم`}</Text>
          <Text role="meta" muted>{`${faGrams(slider.maxG)} گرم`}</Text>
        </View>
      </View>
      <View
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={{
          marginTop: 24,
          padding: 16,
          gap: 8,
          borderRadius: radii.card,
          backgroundColor: colors.surface,
        }}
      >
        {reading.duration ? (
          <View>
            <Text role="control" align="start">{`رسیدن به ${faGrams(goalWeight)} کیلو`}</Text>
            <Text role="footnote" muted align="start">
              {reading.duration}
            </Text>
          </View>
        ) : null}
        <Text role="footnote" muted align="start">
          {reading.line}
        </Text>
        <View style={{ height: 1, backgroundColor: colors.hairline }} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text role="callout">کالری روزانه</Text>
          <Text role="callout">{faKcal(reading.kcal)}</Text>
        </View>
      </View>
    </DetailPage>
  );
}

/**
 * Shows the stored calories beside a freshly computed figure and offers to save when they differ.
 * Unlike the gender and pace pages, it reads the context through a hook rather than from a
 * snapshot taken on opening.
 */
export function RecalcPage({ field, onBack }: CustomPageProps) {
  const colors = useColors();
  const ctx = useEditContext();
  // Depends on the whole context, so the plan is computed again when the hook returns a new object
  // and is reused on other renders, such as a change of save status.
  const plan = useMemo(
    () =>
      computePlan(
        planAnswersFromSettings(ctx.settings, ctx.care, ctx.journey.body, ctx.journey.workout),
      ),
    [ctx],
  );
  const { status, run } = useSaveAndClose(onBack);
  const stored = ctx.settings.goals.caloriesKcal;
  // Calories alone decide: with 2100 stored and 2100 computed, the button is disabled, its label
  // changes and the note says nothing will change.
  const equal = plan.kcal === stored;
  // A plain function called during render, not a component, so it must not use hooks. The frame
  // marks the figure that would be saved.
  const figure = (caption: string, kcal: number, framed: boolean) => (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        padding: 16,
        borderRadius: radii.card,
        backgroundColor: colors.surface,
        borderWidth: framed ? 2 : 0,
        borderColor: colors.content,
      }}
    >
      <Text role="footnote" muted align="center">
        {caption}
      </Text>
      <Text role="screen" align="center">
        {faKcal(kcal)}
      </Text>
      <Text role="footnote" muted align="center">
        کالری
      </Text>
    </View>
  );
  return (
    <DetailPage
      {...headingOf(field)}
      onBack={onBack}
      save={{
        enabled: status === 'idle' && !equal,
        status,
        label: equal ? 'همین خوبه' : 'محاسبه و ذخیره',
        // No number is handed over: `null` goes to the field, and `plan.kcal` serves only the
        // display and the comparison on this page.
        onPress: () => run(() => applyField(field, null)),
      }}
    >
      <View style={{ flexDirection: 'row', gap: 12 }}>
        {figure('الان', stored, false)}
        {figure('بعد از محاسبه', plan.kcal, true)}
      </View>
      <View style={{ marginTop: 16 }}>
        <NoteCard icon="info">
          {equal
            ? 'عدد فعلی‌ات با آخرین محاسبه یکیه؛ چیزی تغییر نمی‌کنه.'
            : 'عددی که خودت گذاشته بودی هم جایگزین می‌شه. مواد مغذی هم با آن دوباره چیده می‌شن.'}
        </NoteCard>
      </View>
    </DetailPage>
  );
}
