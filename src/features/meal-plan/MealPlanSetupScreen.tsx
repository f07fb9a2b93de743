// The three setup questions that shape the server-built plan, saved in one request and covered by
// a short building moment. The answers live only as long as the screen.
import { MEAL_PLAN_SLOTS, type MealPlanSlot } from '@tirav/contracts';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMealPlanSettings, useUpdateMealPlanSettings } from '@/api/nutrition';
import type { MealPlanSettings } from '@/api/nutrition/meal-plan';
import {
  a11yState,
  a11yValue,
  Button,
  haptic,
  hiddenFromA11y,
  Icon,
  MainRegion,
  PressableScale,
  radii,
  RoundControl,
  Switch,
  Text,
  TextLink,
  useReduceMotion,
  useTheme,
  withAlpha,
} from '@/design';
import { useNutritionSettings } from '@/features/nutrition/settings/store';
import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';

import { PlanAppear } from './appear';
import {
  COOKING_COPY,
  COOKING_TIMES,
  DislikeEditor,
  isCookingTime,
  type CookingTime,
} from './choices';
import { faNum, SLOT_LABEL, SLOT_TIME } from './formats';
import { PlanCard } from '@/features/meal-plan/kit/rows';
import { WRITE_FAILED } from './writes';
import { OwnStillImage } from '@/features/tiravak';

const FACE = require('../../../assets/verod/tiravak-looking-up-building.webp') as number;

/**
 * 'building' is a step but not a question: it is absent from QUESTIONS, so indexOf gives -1 for
 * it.
 */
export type PlanSetupStep = 'slots' | 'cooking' | 'dislikes' | 'building';
/**
 * This order drives next, back, the progress bars and the test for the last question. A new entry
 * also needs its own branch in the render, where 'dislikes' is the fallback, and built returns to
 * 'dislikes' by name.
 */
const QUESTIONS: readonly PlanSetupStep[] = ['slots', 'cooking', 'dislikes'];

/**
 * The least time in milliseconds that the building moment stays up; a slower save extends it. The
 * last fact starts at 900 + 380 × 2 = 1660 and takes 360, so it is in place by 2020, before the
 * 2400 run out. Lengthening the delays in BuildingBeat means checking this figure again.
 */
export const BUILDING_MS = 2400;
export const BUILDING_REDUCED_MS = 600;

/**
 * The slots list is never empty: answersFrom fills in the full set when none is usable, and
 * toggledSlots refuses to remove the last one.
 */
export interface SetupAnswers {
  slots: MealPlanSlot[];
  cookingTime: CookingTime;
  leftovers: boolean;
  dislikes: string[];
}

/** The answers as the server's settings hold them; unknown values fall back to the defaults. */
export function answersFrom(settings: MealPlanSettings): SetupAnswers {
  // Filtering the canonical list by the saved one, and not the reverse, puts the result in
  // canonical order and drops unknown and repeated slots in one pass. Absent slots match nothing
  // and give an empty list.
  const slots = MEAL_PLAN_SLOTS.filter((slot) => settings.slots?.includes(slot));
  // Saved names are checked at run time as well: a value that is not an array becomes an empty
  // list, and entries that are not strings are dropped.
  const dislikes = Array.isArray(settings.dislikes)
    ? settings.dislikes.filter((name): name is string => typeof name === 'string')
    : [];
  // The default slots are spread into a new array, so the shared constant is not handed out as
  // part of the answers. The Set removes exact repeats and keeps the first occurrence of each name
  // in its place.
  return {
    slots: slots.length > 0 ? slots : [...MEAL_PLAN_SLOTS],
    cookingTime: isCookingTime(settings.cookingTime) ? settings.cookingTime : 'normal',
    leftovers: settings.leftovers === true,
    dislikes: [...new Set(dislikes)],
  };
}

/** On keeps the canonical order; the last slot cannot be switched off. */
export function toggledSlots(
  slots: readonly MealPlanSlot[],
  slot: MealPlanSlot,
  on: boolean,
): MealPlanSlot[] {
  // Rebuilding from the canonical list places the slot where it belongs instead of at the end:
  // with canonical order A, B, C, switching B on in [A, C] gives [A, B, C]. Switching on a slot
  // already present adds no duplicate.
  if (on) return MEAL_PLAN_SLOTS.filter((id) => id === slot || slots.includes(id));
  const rest = slots.filter((id) => id !== slot);
  // Removing the only slot would leave nothing, so a copy of the current list is returned. The
  // switch reads its state from the answers and therefore stays on.
  return rest.length === 0 ? [...slots] : rest;
}

/**
 * Answers and the completion flag travel in one request, so setup is not marked complete by a call
 * separate from the one that carries the answers. Compare notNow, which sends the flag alone.
 */
export function setupBody(answers: SetupAnswers) {
  const { slots, cookingTime, leftovers, dislikes } = answers;
  return { slots, cookingTime, leftovers, dislikes, completeSetup: true };
}

/** The three facts of the building moment. */
export function buildingFacts(answers: SetupAnswers, calories: number): [string, string, string] {
  // Calories are rounded before formatting. The third fact names at most three dislikes, so five
  // entries show the first three; with no dislikes the caption of the chosen cooking time takes
  // its place.
  return [
    `${faNum(Math.round(calories))} کالری در روز`,
    `${faNum(answers.slots.length)} وعده، ${SLOT_LABEL.lunch} از همه سنگین‌تر`,
    answers.dislikes.length > 0
      ? `بدون ${answers.dislikes.slice(0, 3).join('، ')}`
      : COOKING_COPY[answers.cookingTime].caption,
  ];
}

/**
 * The index counts from zero, while the spoken label and value count from one. With count 3 and
 * index 1, two bars are filled and the value is 2 of 3, so the current question counts as reached.
 */
export function StepBars({ count, index }: { count: number; index: number }) {
  const { colors } = useTheme();
  const label = `سؤال ${faNum(index + 1)} از ${faNum(count)}`;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      {...a11yValue({ min: 0, max: count, now: index + 1, text: label })}
      style={styles.bars}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.bar, { backgroundColor: i <= index ? colors.content : colors.control }]}
        />
      ))}
    </View>
  );
}

export function Question({ title, hint }: { title: string; hint: string }) {
  return (
    <View style={styles.question}>
      <Text role="question" accessibilityRole="header">
        {title}
      </Text>
      <Text role="callout" muted>
        {hint}
      </Text>
    </View>
  );
}

/**
 * Holds no state of its own: the switch shows what the parent passes in checked, which is how a
 * refused change, such as turning off the last slot, leaves it where it was. The parent sets
 * divided for rows after the first.
 */
export function SlotToggle({
  slot,
  checked,
  divided,
  onChange,
}: {
  slot: MealPlanSlot;
  checked: boolean;
  divided: boolean;
  onChange(on: boolean): void;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.slotRow,
        divided && {
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: withAlpha(colors.hairline, 0.5),
        },
      ]}
    >
      <View style={styles.slotCopy}>
        <Text role="callout">{SLOT_LABEL[slot]}</Text>
        <Text role="footnote" muted>
          {SLOT_TIME[slot]}
        </Text>
      </View>
      <Switch
        testID={`setup-slot-${slot}`}
        checked={checked}
        onChange={onChange}
        label={SLOT_LABEL[slot]}
      />
    </View>
  );
}

/**
 * A radio option whose selection belongs to the parent. The unselected card keeps a transparent
 * border of the same width, so choosing it does not shift the layout.
 */
export function SetupChoiceCard({
  title,
  caption,
  selected,
  onPress,
  testID,
}: {
  title: string;
  caption: string;
  selected: boolean;
  onPress(): void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <PressableScale
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={`${title}. ${caption}`}
      {...a11yState({ checked: selected }, 'radio')}
      scaleTo={0.98}
      onPress={() => {
        // The tick comes before the parent is told and does not depend on selected, so tapping the
        // current choice gives it too.
        haptic('tick');
        onPress();
      }}
      style={[
        styles.choice,
        {
          backgroundColor: colors.surface,
          borderColor: selected ? colors.content : 'transparent',
        },
      ]}
    >
      <View style={styles.slotCopy}>
        <Text role="control">{title}</Text>
        <Text role="footnote" muted>
          {caption}
        </Text>
      </View>
      <View
        style={[
          styles.radio,
          selected
            ? { backgroundColor: colors.content, borderColor: colors.content }
            : { borderColor: colors.hairline },
        ]}
      >
        {selected ? <Icon name="check" size={14} color={colors.surface} /> : null}
      </View>
    </PressableScale>
  );
}

/**
 * Holds the screen until two independent things are true: the minimum time has passed and the
 * parent reports ready. Ready means the save has ended, well or badly; onDone decides what
 * follows, so this component knows nothing of failure.
 */
export function BuildingBeat({
  answers,
  calories,
  ready,
  onDone,
}: {
  answers: SetupAnswers;
  calories: number;
  ready: boolean;
  onDone(): void;
}) {
  const { colors } = useTheme();
  const reduceMotion = useReduceMotion();
  const [elapsed, setElapsed] = useState(false);
  // A ref, because setting it needs no render and must count at once. The parent passes a new
  // onDone on each of its renders, which runs the effect below again; this flag keeps the call to
  // one per mount.
  const done = useRef(false);
  useEffect(() => {
    const timer = setTimeout(
      () => setElapsed(true),
      reduceMotion ? BUILDING_REDUCED_MS : BUILDING_MS,
    );
    // Leaving early cancels the timer, so it cannot fire after the component is gone.
    return () => clearTimeout(timer);
    // The moment's length is chosen once, when it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Whichever condition comes last triggers the call: at full motion a save that ends after 800 ms
  // still waits for 2400, while one that ends after 3100 finishes at 3100. Keep onDone among the
  // dependencies: the parent's callback closes over the save state, and an older one would still
  // see 'pending' and treat a failure as success.
  useEffect(() => {
    if (!elapsed || !ready || done.current) return;
    done.current = true;
    onDone();
  }, [elapsed, ready, onDone]);
  const facts = buildingFacts(answers, calories);
  return (
    <View
      testID="setup-building"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.building, { backgroundColor: colors.surface }]}
    >
      <PlanAppear duration={500} rise={0}>
        <OwnStillImage
          still="looking-up-building"
          source={FACE}
          resizeMode="contain"
          style={styles.face}
          {...hiddenFromA11y()}
        />
      </PlanAppear>
      <PlanAppear delay={300} duration={600}>
        <Text role="section" align="center">
          تیراوک داره برنامه‌ت رو می‌چینه
        </Text>
      </PlanAppear>
      {facts.map((fact, i) => (
        <PlanAppear key={i} delay={900 + 380 * i} duration={360}>
          <Text role="callout" muted align="center">
            {fact}
          </Text>
        </PlanAppear>
      ))}
    </View>
  );
}

/**
 * Goes from 'idle' to 'pending' when the save is sent, then to 'saved' or 'failed'. Both end
 * states release the building moment, and a failure is set back to 'idle' once it has been
 * reported.
 */
type SaveState = 'idle' | 'pending' | 'saved' | 'failed';

/**
 * Saved settings seed a local draft, the questions edit it, and the last one sends it while
 * BuildingBeat covers the wait. The server hears nothing of the answers before that, so going back
 * from the first question discards them.
 */
export function MealPlanSetupScreen({ onDone }: { onDone(): void }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const settings = useMealPlanSettings();
  const update = useUpdateMealPlanSettings();
  const { settings: nutrition } = useNutritionSettings();
  const { toast, showToast } = useHomeToast();
  // Null until the saved settings arrive. Meanwhile the header shows, the question area stays
  // empty and the main button is disabled.
  const [answers, setAnswers] = useState<SetupAnswers | null>(null);
  const [step, setStep] = useState<PlanSetupStep>('slots');
  const [save, setSave] = useState<SaveState>('idle');
  // A ref changes at once, whereas state would wait for the next render; a second quick tap
  // therefore finds it set and sends nothing.
  const sending = useRef(false);

  // Seeds the draft during render, which React allows for a component's own state when guarded.
  // The null check makes it happen once, so a later refetch of the settings cannot overwrite what
  // the user has changed.
  if (answers === null && settings.data) setAnswers(answersFrom(settings.data));

  // While building, the index is -1, which makes last false; the progress bars clamp it to zero
  // for the same reason.
  const index = QUESTIONS.indexOf(step);
  const last = index === QUESTIONS.length - 1;

  const sendSave = () => {
    if (!answers || sending.current) return;
    sending.current = true;
    // The step changes before the request goes out, so the building moment and the save run side
    // by side instead of one after the other.
    setStep('building');
    setSave('pending');
    update.mutate(setupBody(answers), {
      onSuccess: () => setSave('saved'),
      onError: () => setSave('failed'),
      // Runs after success and failure alike. Without it a failed save would leave the guard set
      // and the next attempt would do nothing.
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  const next = () => {
    haptic('tick');
    // The last question saves instead of advancing, so the index + 1 lookup below stays inside the
    // list and its non-null assertion holds.
    if (last) sendSave();
    else setStep(QUESTIONS[index + 1]!);
  };

  // On the first question there is nothing to return to, so the screen closes through the same
  // onDone as a finished setup, but without a write.
  const back = () => {
    if (index <= 0) onDone();
    else setStep(QUESTIONS[index - 1]!);
  };

  // Marks setup as complete without sending the answers, even those already changed here, and
  // leaves without waiting for the reply.
  const notNow = () => {
    update.mutate({ completeSetup: true });
    onDone();
  };

  // Runs when BuildingBeat finishes, and that requires ready, so save is 'saved' or 'failed' here
  // and not 'pending'.
  const built = () => {
    if (save === 'failed') {
      // A failed save is no plan: back to the last question with the answers kept.
      showToast(WRITE_FAILED);
      // Leaving 'building' unmounts BuildingBeat, so another attempt mounts a new one with a full
      // timer and a clear done flag.
      setSave('idle');
      setStep('dislikes');
      return;
    }
    haptic('celebrate');
    onDone();
  };

  // Replaces the whole question view, footer and toast included, and must stay below the hooks so
  // that their order is the same on each render. The toast state lives in this component, so a
  // failure message raised by built appears once the questions are back.
  if (step === 'building' && answers) {
    return (
      <MainRegion style={styles.fill}>
        <BuildingBeat
          answers={answers}
          calories={nutrition.goals.caloriesKcal}
          ready={save === 'saved' || save === 'failed'}
          onDone={built}
        />
      </MainRegion>
    );
  }

  // Merges into the latest answers and not the rendered ones, so two patches to different fields
  // in quick succession both survive. Before the answers are loaded it does nothing.
  const set = (patch: Partial<SetupAnswers>) =>
    setAnswers((now) => (now ? { ...now, ...patch } : now));

  // Keying the ScrollView by step remounts it, so each question starts at the top instead of at
  // the previous scroll position. Its 112 of extra bottom padding lets the content scroll clear of
  // the footer, which is positioned over it.
  return (
    <View
      testID="meal-plan-setup"
      style={[styles.fill, { backgroundColor: colors.canvas, paddingTop: insets.top }]}
    >
      <View style={styles.top}>
        <RoundControl icon="chevron_right" label="بازگشت" onPress={back} testID="setup-back" />
        <StepBars count={QUESTIONS.length} index={Math.max(0, index)} />
        <TextLink role="footnote" onPress={notNow} testID="setup-not-now">
          فعلاً نه
        </TextLink>
      </View>
      <MainRegion style={styles.fill}>
        <ScrollView
          key={step}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 112 }]}
        >
          {answers ? (
            <PlanAppear duration={360} style={styles.steps}>
              {step === 'slots' ? (
                <>
                  <Question
                    title="کدوم وعده‌ها رو معمولاً می‌خوری؟"
                    hint="کالری روزت بین همین‌ها پخش می‌شه."
                  />
                  <PlanCard padding={0} style={styles.slotCard}>
                    {MEAL_PLAN_SLOTS.map((slot, i) => (
                      <SlotToggle
                        key={slot}
                        slot={slot}
                        checked={answers.slots.includes(slot)}
                        divided={i > 0}
                        onChange={(on) => set({ slots: toggledSlots(answers.slots, slot, on) })}
                      />
                    ))}
                  </PlanCard>
                </>
              ) : step === 'cooking' ? (
                <>
                  <Question
                    title="برای آشپزی چقدر وقت داری؟"
                    hint="هر وقت خواستی از تنظیمات عوضش کن."
                  />
                  <View accessibilityRole="radiogroup" style={styles.choices}>
                    {COOKING_TIMES.map((id) => (
                      <SetupChoiceCard
                        key={id}
                        testID={`setup-cooking-${id}`}
                        title={COOKING_COPY[id].label}
                        caption={COOKING_COPY[id].caption}
                        selected={answers.cookingTime === id}
                        onPress={() => set({ cookingTime: id })}
                      />
                    ))}
                  </View>
                  <View style={[styles.choice, { backgroundColor: colors.surface }]}>
                    <View style={styles.slotCopy}>
                      <Text role="control">آشپزی کمتر</Text>
                      <Text role="footnote" muted>
                        یه بار بپز، دو روز ناهار داشته باش.
                      </Text>
                    </View>
                    <Switch
                      testID="setup-leftovers"
                      checked={answers.leftovers}
                      onChange={(leftovers) => set({ leftovers })}
                      label="آشپزی کمتر"
                    />
                  </View>
                </>
              ) : (
                <>
                  <Question
                    title="چیزی هست که نخوری؟"
                    hint="حساسیت‌ها و رژیمت از قبل حساب شده‌ان."
                  />
                  <DislikeEditor
                    dislikes={answers.dislikes}
                    onChange={(dislikes) => set({ dislikes })}
                  />
                </>
              )}
            </PlanAppear>
          ) : null}
        </ScrollView>
      </MainRegion>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <Button
          testID="setup-next"
          variant="primary"
          size="cta"
          fullWidth
          disabled={!answers}
          onPress={next}
        >
          {last ? 'برنامه‌م رو بچین' : 'ادامه'}
        </Button>
      </View>
      <HomeToast message={toast} top={insets.top + 56} />
    </View>
  );
}

/**
 * The choice style is shared by the radio cards and the leftovers row. The row sets no border
 * colour, so the transparent default here gives it the same outer size as an unselected card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: {
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  bars: { flexDirection: 'row', gap: 6 },
  bar: { width: 22, height: 4, borderRadius: 2 },
  body: { paddingHorizontal: 24, paddingTop: 16 },
  steps: { gap: 24 },
  question: { gap: 8 },
  slotCard: { paddingHorizontal: 20 },
  slotRow: { minHeight: 60, flexDirection: 'row', alignItems: 'center', gap: 12 },
  slotCopy: { flex: 1, minWidth: 0, gap: 2 },
  choices: { gap: 12 },
  choice: {
    borderWidth: 1.5,
    borderColor: 'transparent',
    borderRadius: radii.card,
    paddingHorizontal: 20,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { position: 'absolute', start: 24, end: 24, bottom: 0 },
  building: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  face: { width: 140, height: 208 },
});
