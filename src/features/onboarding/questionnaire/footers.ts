// The footer of every questionnaire step: what the buttons read, when the main one is disabled
// and what the second one does. Steps never draw buttons of their own.

import { hasAnswered } from '@/features/account/flow';
import type { FlowExtra } from '@/features/account/steps';
import type { NutritionSettings } from '@/features/nutrition/settings/record';

/**
 * Plain data for whoever draws the footer. A missing disabled means the main button is active, and
 * the second button is described by secondaryLabel and onSecondary, which getFooter supplies
 * together or not at all.
 */
export interface FooterEntry {
  label: string;
  onPress: () => void;
  icon: string;
  disabled?: boolean;
  secondaryLabel?: string;
  onSecondary?: () => void;
}

/**
 * next is the one required action. The optional callbacks replace it on particular steps, and
 * apart from openCustomizer each falls back to next when left out, so a host without them can
 * still walk through the flow.
 */
export interface FooterInput {
  step: string;
  next: () => void;
  extra: FlowExtra;
  settings: NutritionSettings;
  openCustomizer?: () => void;
  completeFasting?: () => void;
  dismissFasting?: () => void;
  declareUnderage?: () => void;
  deferTraining?: () => void;
  deferNutrition?: () => void;
  acceptDefaultName?: () => void;
}

const CONTINUE = 'ادامه';
const NEXT = 'بعدی';
/**
 * An icon name, unlike the two labels above it.
 */
const VERIFIED = 'verified';

/**
 * Tests for null and undefined alone, so false and 0 count as answers. That matters for fields
 * such as trainingOptIn and trainingNow: declining has to unlock the button just as accepting
 * does. A plain falsy check would trap the user there.
 */
const unset = (value: unknown) => value === null || value === undefined;
const empty = (value: unknown) => unset(value) || value === '';

/** What an answer field must hold before "continue" lights up, per step. */
const WAITS_FOR: Readonly<Record<string, (extra: FlowExtra) => boolean>> = {
  'primary-goal': (e) => unset(e.primaryGoal),
  // A true result means the answer is still missing, so these tests read as the opposite of
  // "answered". An entry added the wrong way round would lock the button after the user has
  // chosen.
  obstacle: (e) => unset(e.obstacle),
  'training-invite': (e) => unset(e.trainingOptIn),
  'training-now': (e) => unset(e.trainingNow),
  'training-focus': (e) => unset(e.trainingArea),
  'training-time': (e) => unset(e.trainingMinutes),
  'training-path': (e) => unset(e.selectedSlug),
  'training-cadence': (e) => unset(e.weeklyCadence),
  'nutrition-invite': (e) => unset(e.nutritionOptIn),
  gender: (e) => !hasAnswered(e, 'gender'),
  // The activity level itself lives in the settings, where a value being present does not tell
  // whether the user picked it. hasAnswered therefore looks in the extra for the answer.
  activity: (e) => !hasAnswered(e, 'activity'),
  'weight-direction': (e) => unset(e.weightDirection),
  'target-weight': (e) => !hasAnswered(e, 'target-weight'),
  'habit-focus': (e) => unset(e.habitFocus),
  'tracking-experience': (e) => empty(e.calorieExperience),
  'fasting-knowledge': (e) => empty(e.fastingKnowledge),
};

/** Steps whose main button only changes its words. */
const FIXED_LABELS: Readonly<Record<string, string>> = {
  'intro-coach': NEXT,
  'intro-roadmap': NEXT,
  'intro-fasting': NEXT,
  'intro-progress': NEXT,
  'intro-nutrition': 'شروع کنیم',
  'primary-goal': NEXT,
  'obstacle-response': 'بریم',
  'story-tirav': NEXT,
  'story-together': NEXT,
  'meet-tiravak': 'آشنا بشیم',
  'starting-point': 'بریم ادامه',
  'no-targets-notice': 'ثبت غذا بدون هدف روزانه',
  'nutrition-summary': 'بریم سراغ شروع',
  'story-potential': 'انتخاب‌هام رو ببینم',
};

/** The footer of a step, or null for the steps that draw their own way on. */
export function getFooter(input: FooterInput): FooterEntry | null {
  const { step, next, extra, settings } = input;
  // These two steps leave before any entry is built, so a caller must handle null and draw no
  // footer. AccountStep, for one, brings its own buttons.
  if (step === 'account' || step === 'unsupported-age') return null;
  // Starting point for the cases below, which spread it and override what differs. A step without
  // a fixed label reads as "continue".
  const base: FooterEntry = {
    label: FIXED_LABELS[step] ?? CONTINUE,
    icon: 'chevron_left',
    onPress: next,
  };
  const waits = WAITS_FOR[step];
  // Steps missing from the table give undefined, and the optional call then skips them. The flag
  // is set before the switch so that both the spreads and the default branch carry it; a case with
  // its own disabled would override it.
  if (waits?.(extra)) base.disabled = true;

  switch (step) {
    // Only an explicit 'adult' unlocks the main button, so an age status that is missing keeps it
    // disabled. The second button is the way out for someone under 18.
    case 'age':
      return {
        ...base,
        disabled: extra.ageStatus !== 'adult',
        secondaryLabel: 'زیر ۱۸ سالمه',
        onSecondary: input.declareUnderage ?? next,
      };
    // Optional, so the button is never disabled; its words change from skipping to "next" once a
    // motivation is picked.
    case 'motivation':
      return { ...base, label: unset(extra.motivation) ? 'فعلاً رد می‌کنم' : NEXT };
    // 'later' counts as no choice for the main button, because postponing has its own route
    // through the second button and deferTraining. The nutrition-intro case follows the same
    // pattern with deferNutrition.
    case 'training-style':
      return {
        ...base,
        disabled: unset(extra.trainingStyle) || extra.trainingStyle === 'later',
        secondaryLabel: 'بعداً مسیر انتخاب می‌کنم',
        onSecondary: input.deferTraining ?? next,
      };
    // The usual roles are swapped: the main button opens the customizer, and the second one, which
    // keeps the current look, is what moves to the next step.
    case 'customize-tiravak':
      return {
        ...base,
        label: 'شخصی‌سازی تیراوک',
        icon: 'palette',
        // The host always lends the customizer; without it the button only stays put.
        onPress: input.openCustomizer ?? (() => undefined),
        secondaryLabel: 'همین ظاهر خوبه',
        onSecondary: next,
      };
    // Two conditions must hold: the extra has to show the name as answered, and the name in the
    // settings must have text left after trimming, so one made of spaces does not pass. Keeping
    // the default name goes through the second button.
    case 'name-tiravak':
      return {
        ...base,
        label: 'ثبت اسم',
        disabled: !hasAnswered(extra, 'name-tiravak') || settings.app.mascotName.trim() === '',
        secondaryLabel: 'همون «تیراوک» خوبه',
        onSecondary: input.acceptDefaultName ?? next,
      };
    case 'nutrition-intro':
      return {
        ...base,
        disabled: unset(extra.targetPreference) || extra.targetPreference === 'later',
        secondaryLabel: 'بعداً تنظیمش می‌کنم',
        onSecondary: input.deferNutrition ?? next,
      };
    // An unanswered state is the string 'unanswered' here rather than null, so unset would not
    // detect it. The button stays active either way, and its label says that going on without an
    // answer is allowed.
    case 'eligibility':
      return {
        ...base,
        label: extra.eligibility !== 'unanswered' ? CONTINUE : 'ترجیح می‌دم جواب ندم',
      };
    case 'profile-choice':
      return {
        ...base,
        label: 'همینو نگه دار',
        icon: VERIFIED,
        disabled: unset(extra.profileChoice),
      };
    // Both buttons lead onward and differ in which callback records the decision. Without those
    // callbacks they behave alike, since both fall back to next.
    case 'fasting-insight':
      return {
        ...base,
        label: 'می‌خوام امتحان کنم',
        onPress: input.completeFasting ?? next,
        secondaryLabel: 'فعلاً رد کن',
        onSecondary: input.dismissFasting ?? next,
      };
    case 'preparing':
      return { ...base, label: 'نتیجه رو ببین', icon: VERIFIED };
    case 'plan':
      return { ...base, label: 'شروع می‌کنم', icon: VERIFIED, disabled: unset(extra.firstAction) };
    // Steps that need no special buttons end here, including those listed in the waiting table,
    // whose disabled flag is already on base.
    default:
      return base;
  }
}
