// The workout and nutrition chapters' openers: the title cards, how often, where and how long the
// user trains, how they eat, allergies, diet style and the meal photo demonstration.
import { faDigits } from '@/design/primitives/numerals';

import { feedback } from '@/features/film/engine/cues';
import type { SceneFn } from '@/features/film/engine/film';
import { motionTime, reduced } from '@/features/film/engine/motion';
import { node } from '@/features/film/engine/node';
import { G } from '@/features/film/engine/scene';
import type { StoryEntry } from '@/features/film/engine/types';
import { careStatusFromFilmAnswer } from '@/features/account/care';
import { fastingBlock } from '@/features/account/fasting-gate';
import { ACTIVITY, MEALS, MINUTES, PLACES, ROLE_ACTIVITY } from '@/features/answers/tables';
import {
  trainingDays,
  TRAINING_DAYS_MAX,
  TRAINING_DAYS_MIN,
} from '@/features/answers/training-days';
import { addChild, asChips, known, knownList } from '@/features/film/scenes/kit';

import { loadTryScenes } from './later-try';

type Title = { word: string; sub: string; index: string };

/** The chapter title card: it stands alone, rises in, and moves on without a tap. */
function titleCard(title: Title): SceneFn {
  // The words are fixed when the card is built, but the node is made on each play, so a replay
  // starts again with its three flags false.
  return async (ctx) => {
    ctx.root.set({ chapter: true });
    ctx.pic.set({ removed: true });
    ctx.copy.set({ removed: true });
    const card = node({ ...title, isIn: false, wIn: false, lIn: false, revisit: ctx.revisit });
    ctx.extras.set({ title: card as never });
    // The card has to be on screen and drawn once with its flags false, or the change to true
    // would have no earlier state to move from.
    await ctx.until(ctx.visible);
    await ctx.frame();
    // On a revisit the steps are 0 and the closing hold is skipped. On a first showing, before
    // `motionTime` adjusts them, `wIn` follows `isIn` after 180 ms and `lIn` comes at 480 ms.
    const step = (ms: number) => (ctx.revisit ? 0 : motionTime(ms));
    card.set({ isIn: true });
    await ctx.wait(step(180));
    card.set({ wIn: true });
    await ctx.wait(step(300));
    card.set({ lIn: true });
    ctx.Snd.play('step');
    if (!ctx.revisit) await ctx.hold(1700);
  };
}

const TW = titleCard({ word: 'تمرین.', sub: 'بدنت، به روش خودت.', index: 'فصل ۱' });
const TN = titleCard({ word: 'تغذیه.', sub: 'سفره‌ت، بدون رژیم سخت.', index: 'فصل ۲' });

export const REST_LINE = G('جدی‌ای! بین روزها استراحت هم می‌ذارم؛ عضله توی استراحت قوی می‌شه.');

/**
 * Both bounds are included: bounds of 2 and 6 would give 6 − 2 + 1 = 5 options. The value keeps
 * plain digits because W1 reads it back with `Number`, which cannot parse Persian ones.
 */
export const DAY_OPTIONS = Array.from(
  { length: TRAINING_DAYS_MAX - TRAINING_DAYS_MIN + 1 },
  (_, i) => ({ v: String(TRAINING_DAYS_MIN + i), l: faDigits(TRAINING_DAYS_MIN + i) }),
);

const W1: SceneFn = async (ctx) => {
  ctx.video('V02');
  ctx.prompt();
  const pick = Number(
    await ctx.chips(DAY_OPTIONS, { initial: String(trainingDays(ctx.A.workout.freq)) }),
  );
  // The group is copied with one field replaced, so the other workout answers survive. It is
  // written before the controls leave, as in the scenes below.
  ctx.A.workout = { ...ctx.A.workout, freq: pick };
  await ctx.uiOut();
  // Picking 6 days or more adds the line about rest; 5 goes straight on.
  if (pick >= 6) await ctx.post([REST_LINE], 2200);
};

const W2: SceneFn = async (ctx) => {
  ctx.char('A18');
  ctx.prompt();
  const pick = await ctx.chips(asChips(PLACES), {
    grid: true,
    initial: known(PLACES, ctx.A.workout.place),
  });
  ctx.A.workout = { ...ctx.A.workout, place: String(pick) };
  await ctx.uiOut();
};

export const MINUTE_CHOICES = MINUTES.map((m) => ({ v: String(m), l: `${faDigits(m)} دقیقه` }));

const W4: SceneFn = async (ctx) => {
  ctx.char('A19');
  ctx.prompt();
  // The choices hold strings, so a stored 45 has to be compared as "45" to be found.
  const stored = ctx.A.workout.minutes;
  const pick = Number(
    await ctx.chips(MINUTE_CHOICES, {
      grid: true,
      initial: known(MINUTE_CHOICES, String(stored)),
    }),
  );
  ctx.A.workout = { ...ctx.A.workout, minutes: pick };
  await ctx.uiOut();
};

const N1: SceneFn = async (ctx) => {
  ctx.char('A16');
  ctx.prompt();
  const pick = await ctx.chips(asChips(MEALS), { initial: known(MEALS, ctx.A.nutrition.meals) });
  ctx.A.nutrition = { ...ctx.A.nutrition, meals: String(pick) };
  await ctx.uiOut();
};

/**
 * These must stay the same ids as the values in `ALLERGIES`: N2 passes picked values to the
 * lineup's `dim`, which refers to these keys.
 */
export const ALLERGY_KEYS = ['gluten', 'dairy', 'nuts', 'egg', 'seafood'] as const;
export const ALLERGIES = [
  { v: 'gluten', l: 'گلوتن' },
  { v: 'dairy', l: 'لبنیات' },
  { v: 'nuts', l: 'آجیل' },
  { v: 'egg', l: 'تخم‌مرغ' },
  { v: 'seafood', l: 'غذای دریایی' },
] as const;
/**
 * Lives in the picker alone; the stored answer for no allergy is an empty list.
 */
const NO_ALLERGY = 'none';

const N2: SceneFn = async (ctx) => {
  const lineup = ctx.addPic(
    node({ kind: 'lineup', id: 'lineup', keys: [...ALLERGY_KEYS], dim: [] as string[] }),
  );
  ctx.prompt();
  const stored = knownList(ALLERGIES, ctx.A.nutrition.allergies);
  // An empty stored list preselects the "none" chip, so an unanswered question and an earlier
  // "none" look the same here.
  const picks = (await ctx.chips([...ALLERGIES, { v: NO_ALLERGY, l: 'هیچ‌کدوم', none: true }], {
    multi: true,
    initial: stored.length ? stored : [NO_ALLERGY],
    // The lineup follows the picks while they change; "none" is taken out because it is no key of
    // the picture.
    onChange: (list) => lineup.set({ dim: list.filter((v) => v !== NO_ALLERGY) }),
  })) as string[];
  // Picks of ['nuts', 'egg'] are stored as they are and ['none'] becomes []. Should "none" arrive
  // with others, it wins and the list is emptied.
  ctx.A.nutrition = {
    ...ctx.A.nutrition,
    allergies: picks.includes(NO_ALLERGY) ? [] : picks.filter((v) => v !== NO_ALLERGY),
  };
  await ctx.uiOut();
};

export const DIET_PICKS = [
  { v: 'normal', l: 'معمولی' },
  { v: 'vegetarian', l: 'گیاه‌خواری' },
  { v: 'vegan', l: 'وگان' },
  { v: 'highprotein', l: 'پر پروتئین' },
  { v: 'lowcarb', l: 'کم کربوهیدرات' },
  { v: 'if', l: 'فستینگ متناوب' },
] as const;

/** Fasting is offered only where the fasting gate sets no block: adults, neither pregnant nor breastfeeding. */
export const fastingAllowed = (A: { age?: unknown; pregnancy?: unknown }): boolean =>
  fastingBlock({ age: A.age, care: careStatusFromFilmAnswer(A.pregnancy) }) === null;

/**
 * Drops 'if' when either condition fails, so a returning user gets the other five even where
 * fasting is allowed.
 */
export const dietOptions = (A: { age?: unknown; pregnancy?: unknown }, returning: boolean) =>
  DIET_PICKS.filter((d) => d.v !== 'if' || (!returning && fastingAllowed(A)));

const N3: SceneFn = async (ctx) => {
  ctx.char('A16');
  ctx.prompt();
  // The stored diet is looked up in this filtered list, not in `DIET_PICKS`, so that a fasting
  // choice no longer on offer is not matched.
  const options = dietOptions(ctx.A, ctx.returning);
  const pick = await ctx.chips([...options], { initial: known(options, ctx.A.nutrition.diet) });
  ctx.A.nutrition = { ...ctx.A.nutrition, diet: String(pick) };
  await ctx.uiOut();
};

const N4: SceneFn = async (ctx) => {
  // The load starts with the demonstration, so the script can arrive while the scan plays.
  const tryIt = loadTryScenes();
  ctx.track(tryIt);
  const t = (ms: number) => (ctx.revisit ? 0 : motionTime(ms));
  // Quiet drops the scan's run and both sounds, for a revisit or reduced motion; the glass still
  // appears, so the scene ends in the same picture.
  const quiet = ctx.revisit || reduced();
  const figure = ctx.char('A17', { h: 1 });
  const glass = addChild(figure, 'glass', { isIn: false, revisit: ctx.revisit });
  ctx.prompt();
  await ctx.hold(t(1100));
  const scan = addChild(figure, 'scan', { go: false });
  if (!quiet) {
    scan.set({ go: true });
    feedback.shutter(ctx.Snd);
  }
  await ctx.wait(t(1100));
  glass.set({ isIn: true });
  if (!quiet) feedback.success(ctx.Snd);
  await ctx.hold(t(1600));
  // Both buttons are made before the script is awaited and then handed to `runTryIt`, which
  // carries the rest of the scene. `uiIn` is not awaited, so a slow load does not hold back their
  // entrance.
  const open = ctx.btn('امتحانش کن', 'primary');
  const later = ctx.btn('الان نه، بعداً', 'ghost');
  void ctx.uiIn();
  // A failed load is tried again here, where the scene needs it.
  const { runTryIt } = await tryIt.catch(() => loadTryScenes());
  await runTryIt(ctx, open, later);
};

/** The day's activity, started on the one the daily role implies. */
const S11: SceneFn = async (ctx) => {
  ctx.char('A12');
  ctx.prompt();
  // Only a starting point: a known stored activity comes before it, and it reaches the answers
  // only if the user confirms it.
  const implied = ROLE_ACTIVITY[ctx.A.role];
  const pick = await ctx.chips(asChips(ACTIVITY), {
    list: true,
    initial: known(ACTIVITY, ctx.A.activity) ?? implied,
  });
  ctx.A.activity = String(pick);
  await ctx.uiOut();
};

/**
 * The keys are the scene ids that the flow names. S11 is also registered a second time under S16,
 * so a change to it shows in both places.
 */
export const OPENER_SCENES: Record<string, SceneFn> = { TW, TN, W1, W2, W4, N1, N2, N3, N4, S11 };

/**
 * TW and TN have no row because the title card removes the copy block and brings its own words.
 */
export const OPENER_STORY: Record<string, StoryEntry> = {
  W1: { title: 'هفته‌ای چند روز تمرین کنیم؟', detail: 'از کم شروع کنی هم خوبه.' },
  W2: { title: 'کجا تمرین می‌کنی؟' },
  W4: { title: 'هر جلسه چقدر وقت داری؟' },
  N1: { title: 'روزی چند وعده غذا می‌خوری؟' },
  N2: { title: 'به چیزی حساسیت داری؟', detail: 'توی پیشنهادها کنارش می‌ذارم.' },
  N3: { title: 'چه جوری غذا می‌خوری؟' },
  N4: {
    eyebrow: 'ثبت غذا',
    title: ['یه عکس،', { text: 'کالری‌ها با من.', tone: 'soft' }],
    detail: 'از بشقابت عکس بگیر؛ بقیه‌ش خودکاره.',
  },
  S11: { title: 'روزهات چقدر پرتحرکه؟', detail: 'جدا از ورزش.' },
};
