// The macro shares, fasting and workout player pages.

import { useState } from 'react';
import { View } from 'react-native';

import { MacroDonut, OptionList, radii, Text, TextLink, useColors, macroToneFill } from '@/design';
import { faNum } from '@/design/primitives/faNum';
import { planAnswersFromSettings, macrosFromPlan } from '@/features/account/film-mappings';
import { applyPlan, fastHours, hhmm } from '@/features/nutrition/fasting/window';
import { computePlan } from '@/features/nutrition/targets/plan';
import { MACRO_ROWS } from '@/features/nutrition/settings/labels';
import { useFastingGate } from '@/features/account/fasting-gate';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';
import { useWorkoutPrefs, type WorkoutPrefs } from '@/features/workout/player/prefs';

import { readContext } from '../edit/read';
import { RUN_PREFS } from '../fields/described';
import { SettingsSlider } from '../kit/SettingsKit';
import type { CustomPageProps } from './GenericPage';
import { DetailPage, headingOf, NoteCard, TogglesList } from './frame';
import { rebalanceMacros, sameShares, type MacroKey, type MacroShares } from './macros';
import { RulerInput } from './RulerInput';
import { useSaveAndClose } from './useSaveAndClose';

/**
 * Edits the three macro shares as a local draft. Each slider move replaces the whole draft with
 * what `rebalanceMacros` returns for the current shares, the moved key and its new value, and the
 * store is written only from the save button.
 */
export function MacrosPage({ field, onBack }: CustomPageProps) {
  const colors = useColors();
  // The initializer runs once per mount, so the stored shares and the suggested ones are a
  // snapshot. A later change in the settings store does not move the baseline that `changed`
  // compares with.
  const [opened] = useState(() => {
    const ctx = readContext();
    const plan = computePlan(
      planAnswersFromSettings(ctx.settings, ctx.care, ctx.journey.body, ctx.journey.workout),
    );
    // The stored shares are spread into a new object, so neither the baseline nor the first draft
    // is the object held by the settings.
    return { stored: { ...ctx.settings.goals.macros }, suggestion: macrosFromPlan(plan) };
  });
  const [shares, setShares] = useState<MacroShares>(opened.stored);
  const { status, run } = useSaveAndClose(onBack);
  // Derived by comparing with the snapshot instead of kept as a flag, so dragging back to the
  // opening shares turns saving off again.
  const changed = !sameShares(shares, opened.stored);
  return (
    <DetailPage
      {...headingOf(field)}
      onBack={onBack}
      save={{
        enabled: status === 'idle' && changed,
        status,
        onPress: () =>
          run(() =>
            useNutritionSettingsStore.getState().updateSettings({ goals: { macros: shares } }),
          ),
      }}
    >
      <View style={{ alignItems: 'center' }}>
        <MacroDonut
          size={200}
          protein={shares.protein}
          carbs={shares.carbs}
          fat={shares.fat}
          centerLabel="۱۰۰٪"
        />
      </View>
      <View
        style={{
          marginTop: 24,
          padding: 16,
          gap: 16,
          borderRadius: radii.card,
          backgroundColor: colors.surface,
        }}
      >
        {MACRO_ROWS.map((row) => {
          // The cast is not checked at run time: a row whose key is not a share key would read
          // undefined here and pass it to both the text and the slider.
          const key = row.key as MacroKey;
          const text = `${faNum(shares[key])}٪`;
          return (
            <View key={row.key}>
              <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                <Text role="callout">{row.label}</Text>
                <Text role="callout">{text}</Text>
              </View>
              <SettingsSlider
                value={shares[key]}
                min={10}
                max={70}
                ariaLabel={row.label}
                accessibilityValueText={text}
                accent={macroToneFill(row.tone as never)}
                onChange={(next) => setShares((current) => rebalanceMacros(current, key, next))}
              />
            </View>
          );
        })}
      </View>
      <View style={{ alignItems: 'center', marginTop: 16 }}>
        <TextLink
          disabled={status !== 'idle' || sameShares(shares, opened.suggestion)}
          onPress={() => setShares({ ...opened.suggestion })}
        >
          برگردون به پیشنهاد تیراو
        </TextLink>
      </View>
    </DetailPage>
  );
}

/**
 * `v` is the length of the fast in hours, kept as a string because it doubles as the option's id;
 * the page turns it back with `Number(v)`. The page's selection check lists 12, 14 and 16
 * separately, so a new plan has to be added there too.
 */
const FAST_PLANS = [
  {
    v: '12',
    l: 'سبک',
    sub: '۱۲ ساعت فست. برای شروع و ساختن عادت؛ احتمالاً همین الان هم تقریباً همینه.',
  },
  { v: '14', l: 'متعادل', sub: '۱۴ ساعت فست و ۱۰ ساعت بازهٔ غذا خوردن. تعادل خوبی داره.' },
  {
    v: '16',
    l: 'کلاسیک',
    sub: '۱۶ ساعت فست. سخت‌گیرانه‌تر و شناخته‌شده‌ترین؛ وقتی به ریتم عادت کردی.',
  },
];

/**
 * Keeps only the hour of an "hh:mm" text: "10:30" gives 10. The number is not checked against a
 * day's range, so "25:00" gives 25.
 */
export function startHourOf(windowStart: string): number {
  const hour = Number(windowStart.split(':')[0]);
  // The empty text needs its own test because `Number('')` is 0, which is finite and would pass
  // for midnight; "00:15" still gives 0, while "" and "ab" give 8.
  return Number.isFinite(hour) && windowStart.split(':')[0] !== '' ? hour : 8;
}

/**
 * Keeps the switch, the fast length and the first eating hour as drafts, and derives the eating
 * window from the last two. The gate's block wins over the drafts: it hides the plan controls,
 * shows its message and disables saving.
 */
export function FastingPage({ field, onBack }: CustomPageProps) {
  const block = useFastingGate();
  const [opened] = useState(() => {
    const { goals, eating } = readContext().settings;
    return {
      enabled: goals.fasting.enabled,
      hours: goals.fasting.hours,
      start: startHourOf(eating.windowStart),
    };
  });
  // Under a block the draft starts off even when fasting is stored as on, and it stays off if the
  // block lifts while the page is open.
  const [on, setOn] = useState(opened.enabled && !block);
  // A stored length outside the three plans, such as 13, is kept as it is and simply leaves no
  // plan selected until the user picks one.
  const [hours, setHours] = useState(opened.hours);
  const [start, setStart] = useState(opened.start);
  const { status, run } = useSaveAndClose(onBack);
  // Recomputed on every render from the two drafts. The ruler and the note read `window.start`,
  // not `start`, so they show the same window that is saved. The name hides the global `window`
  // inside this component.
  const window = applyPlan(start, hours);
  // The block is applied again here because the gate can change after mount, when the initial
  // value of `on` no longer reflects it.
  const shownOn = on && !block;
  // With fasting stored as on and a block present, this is true at once; the save button therefore
  // also tests the block.
  const changed = on !== opened.enabled || hours !== opened.hours || start !== opened.start;
  const save = () =>
    run(() => {
      const store = useNutritionSettingsStore.getState();
      // Read when the button is pressed, not at mount, so fasting fields this page does not edit
      // are carried over with their latest values.
      const current = store.settings.goals.fasting;
      // The fast begins when eating ends, so `startTime` and `windowEnd` hold the same hour: a
      // window from 10 to 20 writes `hhmm(20)` to both. The hours are taken from the window rather
      // than the draft, which keeps the stored length in step with the stored times.
      store.updateSettings({
        eating: { windowStart: hhmm(window.start), windowEnd: hhmm(window.end) },
        goals: {
          fasting: {
            ...current,
            enabled: on,
            hours: fastHours(window.start, window.end),
            startTime: hhmm(window.end),
          },
        },
      });
    });
  return (
    <DetailPage
      {...headingOf(field)}
      onBack={onBack}
      save={{ enabled: status === 'idle' && changed && !block, status, onPress: save }}
    >
      <View style={{ gap: 16 }}>
        {block ? <NoteCard icon="health_and_safety">{block.message}</NoteCard> : null}
        <TogglesList
          items={[{ key: 'on', title: 'فستینگ فعال باشه' }]}
          values={{ on: shownOn }}
          onChange={(_, next) => {
            // Only turning on is refused; the switch follows `shownOn`, so it stays off.
            if (next && block) return;
            setOn(next);
          }}
        />
        {shownOn ? (
          <>
            <OptionList
              options={FAST_PLANS}
              selected={[12, 14, 16].includes(hours) ? String(hours) : ''}
              onToggle={(v) => setHours(Number(v))}
            />
            <Text role="control" align="start">
              غذا خوردن از چه ساعتی شروع بشه؟
            </Text>
            <RulerInput
              min={5}
              max={14}
              unit="ساعت شروع غذا خوردن"
              value={window.start}
              onChange={setStart}
            />
            <NoteCard icon="schedule">
              {`بازهٔ غذا خوردن از ${faNum(window.start)}:۰۰ تا ${faNum(window.end)}:۰۰ است؛ از ${faNum(window.end)}:۰۰ فست شروع می‌شه.`}
            </NoteCard>
          </>
        ) : null}
      </View>
    </DetailPage>
  );
}

/**
 * Has no save button: each switch writes its preference at once through `setPref`, so going back
 * has nothing to discard.
 */
export function RunPrefsPage({ field, onBack }: CustomPageProps) {
  const prefs = useWorkoutPrefs();
  // Only an exact `true` shows as on; an unset preference shows as off.
  const values = Object.fromEntries(RUN_PREFS.map((p) => [p.key, prefs[p.key] === true]));
  return (
    <DetailPage {...headingOf(field)} onBack={onBack}>
      <TogglesList
        items={RUN_PREFS}
        values={values}
        onChange={(key, on) => prefs.setPref(key as keyof WorkoutPrefs, on as never)}
      />
    </DetailPage>
  );
}
