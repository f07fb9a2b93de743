// The body of the current questionnaire step: which screen it is, and the answer rules that
// belong to no single screen (plain titles, the mascot's name, exclusions, eligibility, direction).

import { useState } from 'react';
import { View } from 'react-native';

import { faNumber, Icon, space, Text, useColors } from '@/design';
import {
  effectiveNutritionState,
  isTargetEstimateAvailable,
  markAnswered,
  MOTIVATION_OPTIONS,
  obstacleOptionsFor,
  PRIMARY_GOAL_OPTIONS,
  TARGET_PREFERENCE_OPTIONS,
  toggleValue,
  TRAINING_INVITE_OPTIONS,
  TRAINING_STYLE_OPTIONS,
  WEIGHT_DIRECTION_OPTIONS,
  YES_NO_OPTIONS,
  type FlowExtra,
  type NutritionFlow,
  type WeightDirection,
} from '@/features/account';
import { EXCLUSION_OPTIONS, type TargetPlan } from '@/features/nutrition';
import type { Diet, Gender, ActivityLevel } from '@/features/nutrition/settings/record';
import { FastingInsight, FeatureStory } from '@/features/onboarding/flow-kit';
import {
  AnswerTextField,
  CenteredScreen,
  ChoiceScreen,
  GeneralIntroStory,
  generalIntroKind,
  MultiChoicePill,
  MultiChoiceScreen,
  QuestionScreen,
  TiravakCompanion,
  type QuestionChoice,
} from '@/features/onboarding/flows';

import { AgeStep, CurrentWeightStep, HeightStep, PaceStep, TargetWeightStep } from './bodySteps';
import {
  AccountStep,
  PlanStep,
  PreparingStep,
  ProfileChoiceStep,
  StartingPointStep,
  type ProfileDifference,
} from './closingSteps';
import {
  ActivityCaloriesStep,
  EatingWindowStep,
  HealthSyncStep,
  MealsPerDayStep,
} from './eatingSteps';
import {
  NoTargetsNoticeStep,
  NutritionSummaryStep,
  ObstacleResponseStep,
  UnsupportedAgeStep,
} from './infoSteps';
import {
  ACTIVITY_OPTIONS,
  CADENCE_OPTIONS,
  CALORIE_EXPERIENCE_OPTIONS,
  DIET_OPTIONS,
  ELIGIBILITY_OPTIONS,
  FASTING_KNOWLEDGE_OPTIONS,
  GENDER_OPTIONS,
  HABIT_FOCUS_OPTIONS,
  TRAINING_FOCUS_OPTIONS,
  TRAINING_NOW_OPTIONS,
  TRAINING_TIME_OPTIONS,
} from './options';
import {
  activityLabel,
  dietLabel,
  minutesAnswer,
  toggleEligibility,
  weightDirectionWrites,
} from './rules';
import {
  CustomizeTiravakStep,
  GamificationStep,
  GoalSupportStep,
  HabitsIntroStep,
  LoggingSupportStep,
  MeetTiravakStep,
  SafetyStep,
  TiravakReadyStep,
  StoryPotentialStep,
  StoryTiravStep,
  StoryTogetherStep,
  TrainingPathStep,
} from './storySteps';

/**
 * Headings looked up by step id before the title passed to `choice`. The five steps listed here
 * pass an empty title in StepContent, so removing or renaming a key leaves that screen with a
 * blank heading.
 */
export const PLAIN_QUESTION_TITLES: Readonly<Record<string, string>> = {
  'primary-goal': 'بیشتر از همه دنبال چی هستی؟',
  motivation: 'دوست داری این تغییر چی به زندگیت اضافه کنه؟',
  obstacle: 'معمولاً چی جلوی ادامه دادنت رو می‌گیره؟',
  'tracking-experience': 'قبلاً غذات رو ثبت کردی؟',
  'fasting-knowledge': 'فستینگ متناوب رو می‌شناسی؟',
};

/**
 * Gives undefined for a step without an entry, although the record's type promises a string.
 * `choice` relies on that undefined to tell an ordinary question from a plain one.
 */
export const plainQuestionTitle = (step: string): string | undefined => PLAIN_QUESTION_TITLES[step];

export const PREPARING_LINES: readonly string[] = [
  'جواب‌هات رو مرور کردیم',
  'مسیر شروعت رو چیدیم',
  'تیراوکت آماده‌ست',
];

/**
 * What the host lends to whichever step is current. Most fields matter to a single step id, and
 * the optional ones get their defaults either where StepContent unpacks them or in the case that
 * uses them.
 */
export interface StepContentProps {
  flow: NutritionFlow;
  /**
   * Read by the 'pace' and 'plan' steps. It is worked out by the caller, so it has to be
   * recalculated there when the settings change.
   */
  plan: TargetPlan;
  /**
   * Used by 'fasting-insight' alone; the other steps ignore it.
   */
  fastingHours: number;
  /**
   * Runs when the add pill of the restrictions step is pressed. The sheet itself is drawn by the
   * caller, and foods saved there come back through the stored exclusions.
   */
  openExclusionSheet: () => void;
  /**
   * Affects only the steps in PLAIN_QUESTION_TITLES. Passing false hides their heading, for a
   * caller that draws the title itself; every other choice step keeps its heading whatever this
   * says.
   */
  showPlainQuestionHeading?: boolean;
  onCreateAccount: () => void;
  onSkipAccount: () => void;
  /**
   * Left out, it reaches the profile step as an empty list.
   */
  profileDifferences?: readonly ProfileDifference[];
  profileDisablesTarget?: boolean;
  /**
   * Passed on as it is, with no default, so the profile step has to accept undefined as well as
   * null.
   */
  profileError?: string | null;
}

/**
 * Copies each option into a new object, turning a readonly list into the mutable array type that
 * ChoiceScreen takes. The spread keeps fields beyond value and title, so anything more an option
 * carries still reaches the screen.
 */
const asChoices = (options: readonly { value: string; title: string }[]): QuestionChoice[] =>
  options.map((option) => ({ ...option }));

/** The closing summary's lines: what the answers set, in the user's words. */
export function summaryLines(flow: Pick<NutritionFlow, 'settings' | 'extra'>): string[] {
  // The lines depend on settings alone; `extra` is accepted by the type but not read here.
  const { settings } = flow;
  const lines = [
    `${faNumber(settings.eating.mealsPerDay)} وعده در روز`,
    `سبک غذایی: ${dietLabel(settings.eating.diet)}`,
    `فعالیت: ${activityLabel(settings.activity.level)}`,
  ];
  // A zero count is left out rather than shown. With no exclusions the result has three lines;
  // with two stored foods it gets a fourth that carries the number 2, not the names of the foods.
  if (settings.eating.exclusions.length > 0) {
    lines.push(`${faNumber(settings.eating.exclusions.length)} محدودیت غذایی`);
  }
  return lines;
}

/**
 * Asks for the mascot's name. The typed text lives in settings, while the fact that the user has
 * typed anything lives in `extra.answered`, so a name that was merely stored beforehand is not
 * shown as the user's own.
 */
export function NameTiravakStep({ flow }: { flow: NutritionFlow }) {
  // Decides whether the field shows the stored name or stays empty. It remains true after the text
  // is deleted, so an emptied field does not fall back to an earlier name.
  const answered = flow.extra.answered.includes('name-tiravak');
  return (
    <CenteredScreen>
      <TiravakCompanion size={196} />
      <Text role="meta" muted align="center">
        اسم تیراوکت چی باشه؟
      </Text>
      <View style={{ alignSelf: 'stretch' }}>
        <AnswerTextField
          value={answered ? flow.settings.app.mascotName : ''}
          placeholder="مثلاً تیراو"
          maxLength={18}
          accessibilityLabel="اسم تیراوک"
          testID="mascot-name-field"
          onChangeText={(text) => {
            // The raw text is stored on each keystroke, spaces included. Judging whether it is
            // usable is left to the footer, which stays disabled for a name made of spaces even
            // after the step is marked answered.
            flow.updateSection('app', { mascotName: text });
            // The mark is needed once, on the first change. Without it the field would keep
            // showing an empty value while the settings already held the typed name.
            if (!answered)
              flow.setExtra({ answered: markAnswered(flow.extra.answered, 'name-tiravak') });
          }}
        />
      </View>
    </CenteredScreen>
  );
}

/**
 * Shows the stored exclusions as pills: the fixed options first, then the user's own foods, then
 * the add pill. Nothing is held locally; a press edits the stored list and the next render reads
 * it back. Both edits use the function form of updateSection, so they work from the section handed
 * to them rather than from the list captured at render.
 */
export function ExclusionsStep({
  flow,
  openSheet,
}: {
  flow: NutritionFlow;
  openSheet: () => void;
}) {
  const colors = useColors();
  const stored = flow.settings.eating.exclusions;
  const listed = new Set(EXCLUSION_OPTIONS.map((option) => option.value));
  // Keeps foods that are not among the fixed options, first occurrence only. For a stored list of
  // a, b, a the third item has index 2 but indexOf gives 0, so it is dropped. Repeats would
  // otherwise yield two pills with the same React key. Pressing a custom pill filters by value, so
  // it removes all copies at once.
  const custom = stored.filter((item, i) => !listed.has(item) && stored.indexOf(item) === i);
  return (
    <QuestionScreen title="محدودیت یا حساسیت غذایی داری؟">
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space(2) }}
      >
        {EXCLUSION_OPTIONS.map((option) => (
          <MultiChoicePill
            key={option.value}
            testID={`exclusion-${option.value}`}
            label={option.label}
            selected={stored.includes(option.value)}
            onToggle={() =>
              flow.updateSection('eating', (eating) => ({
                ...eating,
                exclusions: toggleValue(eating.exclusions, option.value),
              }))
            }
          />
        ))}
        {custom.map((food) => (
          <MultiChoicePill
            key={`custom-${food}`}
            testID={`exclusion-custom-${food}`}
            label={food}
            selected
            onToggle={() =>
              flow.updateSection('eating', (eating) => ({
                ...eating,
                exclusions: eating.exclusions.filter((item) => item !== food),
              }))
            }
          />
        ))}
        <MultiChoicePill
          testID="exclusion-add"
          label="افزودن مورد"
          selected={false}
          onToggle={openSheet}
        />
      </View>
      <View
        style={{ flexDirection: 'row', alignItems: 'center', gap: space(2), marginTop: space(4) }}
      >
        <Icon name="add" size={18} color={colors.primary} />
        <Text role="meta" muted>
          هر چیزی که در فهرست نیست رو خودت اضافه کن.
        </Text>
      </View>
    </QuestionScreen>
  );
}

/**
 * Maps the current step id to its screen. Answers go to one of two places: `extra` for flow
 * answers that steer the questionnaire, and `settings` for values such as gender, activity or
 * diet. Some settings steps also add their id to `extra.answered`, since a stored value alone does
 * not show that the user chose it.
 */
export function StepContent(props: StepContentProps) {
  const { flow, plan, fastingHours, showPlainQuestionHeading = true } = props;
  const { step, extra, setExtra, settings, updateSection } = flow;
  // The eligibility choices live only as long as this switch: they are not read back.
  const [eligibility, setEligibility] = useState<string[]>([]);

  // The story pages are recognised before the switch, so an id that generalIntroKind knows never
  // reaches a case below. These returns must stay after useState, because React needs the same
  // hooks to run on every render, whatever the step.
  const intro = generalIntroKind(step);
  if (intro) return <GeneralIntroStory kind={intro} />;
  if (step === 'intro-fasting') return <FeatureStory kind="fasting" />;

  // The pair that the steps editing settings directly receive by spreading. They write through
  // updateSection and leave `extra` to the callbacks given beside it.
  const draft = { settings, updateSection };
  // Builds the change handler for a step whose answer is one string in `extra`:
  // `answer('motivation')` gives a function that stores the picked value under motivation. The
  // cast is there because TypeScript does not tie a computed key to the type of its field, so a
  // field that is not a string, such as trainingMinutes, needs its own handler.
  const answer =
    (field: keyof FlowExtra) =>
    (value: string): void =>
      setExtra({ [field]: value } as Partial<FlowExtra>);
  // Draws a single-choice question. A null or undefined value means nothing is selected yet.
  const choice = (
    options: readonly { value: string; title: string }[],
    value: string | null | undefined,
    onChange: (value: string) => void,
    title: string,
  ) => {
    // A plain title wins over the `title` argument, and it also turns `prompt` off. For
    // 'primary-goal' the mapped heading is used and the empty string ignored; for 'gender' there
    // is no entry, so the passed title appears as a prompt with its heading shown.
    const plain = plainQuestionTitle(step);
    return (
      <ChoiceScreen
        title={plain ?? title}
        prompt={plain === undefined}
        showHeading={plain === undefined ? true : showPlainQuestionHeading}
        choices={asChoices(options)}
        value={value}
        onChange={onChange}
      />
    );
  };

  switch (step) {
    case 'age':
      // Confirming the age records the status as well as the number, and it is the status that
      // enables the footer on this step.
      return <AgeStep {...draft} onConfirm={() => setExtra({ ageStatus: 'adult' })} />;
    case 'unsupported-age':
      return (
        <UnsupportedAgeStep
          onCorrectAge={() => setExtra({ ageStatus: 'unknown' })}
          onBackToIntro={() => {
            // The target is chosen before the age status is cleared. Clearing the status alone, as
            // onCorrectAge does, leads back to the age question, so the explicit move is what
            // makes this button end at the intro.
            flow.goToStep('intro-coach');
            setExtra({ ageStatus: 'unknown' });
          }}
        />
      );
    case 'primary-goal':
      return choice(PRIMARY_GOAL_OPTIONS, extra.primaryGoal, answer('primaryGoal'), '');
    case 'motivation':
      return choice(MOTIVATION_OPTIONS, extra.motivation, answer('motivation'), '');
    case 'obstacle':
      // The choices depend on the goal picked earlier, so the same step can offer different
      // obstacles after the goal is changed.
      return choice(obstacleOptionsFor(extra.primaryGoal), extra.obstacle, answer('obstacle'), '');
    case 'obstacle-response':
      return <ObstacleResponseStep obstacle={extra.obstacle} primaryGoal={extra.primaryGoal} />;
    case 'training-invite':
      return choice(
        TRAINING_INVITE_OPTIONS,
        extra.trainingOptIn,
        answer('trainingOptIn'),
        'دوست داری تمرین هم داشته باشی؟',
      );
    case 'training-style':
      return choice(
        TRAINING_STYLE_OPTIONS,
        extra.trainingStyle,
        answer('trainingStyle'),
        'تمرینت رو چطور پیش ببریم؟',
      );
    case 'training-now':
      return choice(
        TRAINING_NOW_OPTIONS,
        extra.trainingNow,
        answer('trainingNow'),
        'الان چقدر تمرین می‌کنی؟',
      );
    case 'training-focus':
      return choice(
        TRAINING_FOCUS_OPTIONS,
        extra.trainingArea,
        answer('trainingArea'),
        'روی کدوم قسمت بدن تمرکز کنیم؟',
      );
    case 'training-time':
      // Minutes are stored as a number, but the choices compare strings. A stored 15 becomes '15'
      // to match its option, and minutesAnswer converts the pick on the way back. The null check
      // keeps an unanswered step from turning into the text 'null'.
      return choice(
        TRAINING_TIME_OPTIONS,
        extra.trainingMinutes === null ? null : String(extra.trainingMinutes),
        (value) => setExtra({ trainingMinutes: minutesAnswer(value) }),
        'هر تمرین چقدر وقت داری؟',
      );
    case 'training-path':
      return (
        <TrainingPathStep extra={extra} onSelect={(slug) => setExtra({ selectedSlug: slug })} />
      );
    case 'training-cadence':
      return choice(
        CADENCE_OPTIONS,
        extra.weeklyCadence,
        answer('weeklyCadence'),
        'هفته‌ای چند روز؟',
      );
    case 'story-tirav':
      return <StoryTiravStep />;
    case 'meet-tiravak':
      return <MeetTiravakStep />;
    case 'customize-tiravak':
      return <CustomizeTiravakStep />;
    case 'story-together':
      return <StoryTogetherStep />;
    case 'name-tiravak':
      return <NameTiravakStep flow={flow} />;
    case 'nutrition-invite':
      return choice(
        YES_NO_OPTIONS,
        extra.nutritionOptIn,
        answer('nutritionOptIn'),
        'تغذیه‌ات رو هم با هم جلو ببریم؟',
      );
    case 'nutrition-intro':
      return choice(
        TARGET_PREFERENCE_OPTIONS,
        extra.targetPreference,
        answer('targetPreference'),
        'با غذا چطور کمکت کنیم؟',
      );
    case 'eligibility':
      return (
        <MultiChoiceScreen
          prompt
          title="کدوم از این‌ها درباره‌ت درسته؟"
          choices={ELIGIBILITY_OPTIONS}
          values={eligibility}
          onToggle={(value) => {
            // One press yields two results: the new set of ticked choices, kept in local state,
            // and the single eligibility value derived from it, which is all the flow stores.
            const next = toggleEligibility(eligibility, value);
            setEligibility(next.selection);
            setExtra({ eligibility: next.eligibility });
          }}
        />
      );
    case 'gender':
      // The stored gender is shown as selected only once the step is marked answered. Otherwise a
      // default in the settings would look like the user's own pick.
      return choice(
        GENDER_OPTIONS,
        extra.answered.includes('gender') ? settings.personal.gender : null,
        (gender) => {
          // Both writes are needed: the first saves the value, the second lets it show as selected
          // and enables the footer.
          updateSection('personal', { gender: gender as Gender });
          setExtra({ answered: markAnswered(extra.answered, 'gender') });
        },
        'جنسیتت چیه؟',
      );
    case 'height':
      return <HeightStep {...draft} />;
    case 'current-weight':
      return <CurrentWeightStep {...draft} />;
    case 'activity':
      // Follows the same rule as 'gender': the stored level stays unselected until this step's id
      // is in `extra.answered`.
      return choice(
        ACTIVITY_OPTIONS,
        extra.answered.includes('activity') ? settings.activity.level : null,
        (level) => {
          updateSection('activity', { level: level as ActivityLevel });
          setExtra({ answered: markAnswered(extra.answered, 'activity') });
        },
        'روزهات چقدر پرتحرکه؟',
      );
    case 'starting-point':
      return <StartingPointStep settings={settings} />;
    case 'weight-direction':
      return choice(
        WEIGHT_DIRECTION_OPTIONS,
        extra.weightDirection,
        (value) => {
          // One pick sets three things: the direction in `extra`, the main goal, and in some cases
          // the target weight. The last two are derived from the earlier goal, the direction and
          // the current weight.
          const direction = value as WeightDirection;
          const writes = weightDirectionWrites(
            extra.primaryGoal,
            direction,
            settings.personal.currentWeightKg,
          );
          setExtra({ weightDirection: direction });
          // The `as never` cast switches off type checking here, so weightDirectionWrites has to
          // return a main goal that the settings accept.
          updateSection('personal', { mainGoal: writes.mainGoal as never });
          // Undefined means the target weight stays as it was. When a number comes back it
          // replaces the stored target, so changing the direction can overwrite a weight set on
          // the target step.
          if (writes.goalWeightKg !== undefined) {
            updateSection('goals', { goalWeightKg: writes.goalWeightKg });
          }
        },
        'با وزنت چی کار کنیم؟',
      );
    case 'target-weight':
      // The step edits the weight in settings. Confirming is what adds its id to `extra.answered`,
      // and the footer stays disabled until then.
      return (
        <TargetWeightStep
          {...draft}
          onConfirm={() => setExtra({ answered: markAnswered(extra.answered, 'target-weight') })}
        />
      );
    case 'pace':
      return <PaceStep {...draft} plan={plan} />;
    case 'diet':
      // Unlike gender and activity, the stored diet is shown as selected straight away, with no
      // check of `extra.answered`.
      return choice(
        DIET_OPTIONS,
        settings.eating.diet,
        (diet) => updateSection('eating', { diet: diet as Diet }),
        'چه سبک غذایی داری؟',
      );
    case 'restrictions':
      return <ExclusionsStep flow={flow} openSheet={props.openExclusionSheet} />;
    case 'meal-structure':
      return <MealsPerDayStep {...draft} />;
    case 'habit-focus':
      return choice(
        HABIT_FOCUS_OPTIONS,
        extra.habitFocus,
        answer('habitFocus'),
        'اول روی کدوم عادت کار کنیم؟',
      );
    case 'tracking-experience':
      return choice(
        CALORIE_EXPERIENCE_OPTIONS,
        extra.calorieExperience,
        answer('calorieExperience'),
        '',
      );
    case 'no-targets-notice':
      // The notice needs a state derived from the answers and from whether an estimate can be made
      // at all, not the raw preference the user picked.
      return (
        <NoTargetsNoticeStep state={effectiveNutritionState(extra, isTargetEstimateAvailable())} />
      );
    case 'nutrition-summary':
      return (
        <NutritionSummaryStep
          lines={summaryLines(flow)}
          guidance={
            extra.loggingMethod === 'photo' ? 'از عکس غذا شروع کن؛ نتیجه قابل اصلاحه.' : null
          }
          targetsEnabled={settings.goals.targetsEnabled}
        />
      );
    case 'story-potential':
      return <StoryPotentialStep motivation={extra.motivation} />;
    case 'preparing':
      return <PreparingStep lines={PREPARING_LINES} />;
    case 'plan':
      return <PlanStep plan={plan} settings={settings} extra={extra} setExtra={setExtra} />;
    case 'account':
      return <AccountStep onCreateAccount={props.onCreateAccount} onSkip={props.onSkipAccount} />;
    case 'profile-choice':
      // The choice is only recorded here. Acting on it is the work of the host's primary action,
      // which hands it to onProfileChoice.
      return (
        <ProfileChoiceStep
          differences={props.profileDifferences ?? []}
          disablesExistingTarget={props.profileDisablesTarget ?? false}
          error={props.profileError}
          value={extra.profileChoice}
          onChange={(profileChoice) => setExtra({ profileChoice })}
        />
      );
    case 'fasting-knowledge':
      return choice(
        FASTING_KNOWLEDGE_OPTIONS,
        extra.fastingKnowledge,
        answer('fastingKnowledge'),
        '',
      );
    case 'fasting-insight':
      return <FastingInsight hours={fastingHours} />;
    // Screens of the retired long questionnaire, for a step list that still names them.
    case 'eating-window':
      return <EatingWindowStep {...draft} />;
    case 'health-sync':
      return <HealthSyncStep {...draft} />;
    case 'activity-calories':
      return <ActivityCaloriesStep {...draft} />;
    case 'tiravak-ready':
      return <TiravakReadyStep />;
    case 'gamification':
      return <GamificationStep />;
    case 'logging-support':
      return <LoggingSupportStep />;
    case 'habits-intro':
      return <HabitsIntroStep />;
    case 'goal-support':
      return <GoalSupportStep />;
    case 'safety':
      return <SafetyStep />;
    // An id with no case draws nothing instead of throwing. getFooter still gives such a step a
    // continue button, so a new step needs a case here or the user sees an empty body.
    default:
      return null;
  }
}
