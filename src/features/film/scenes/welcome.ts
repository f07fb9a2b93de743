// The story's first chapters: the welcome, naming the mascot, who the user is, the goal, the
// reasons, what stood in the way, and which area comes first.
import { feedback } from '../engine/cues';
import type { SceneFn } from '../engine/film';
import { ANSWER_WORDS } from '../engine/tokens';
import {
  WELCOME_DETAIL,
  WELCOME_LOGIN,
  WELCOME_START,
  WELCOME_TITLE,
  WELCOME_TITLE_SOFT,
} from '../engine/welcome-text';
import type { StoryEntry } from '../engine/types';
import { GOAL_CHOICES, GOAL_LABEL } from '@/features/nutrition/targets/goalChoices';
import { CARE, EXTRA_BENEFITS, GENDER_CHOICES } from '@/features/answers/tables';
import { addChild, asChips, known } from './kit';

export const NAME_SUGGESTIONS = ['تیراوک', 'فندق', 'لوبیا', 'نخودی'] as const;
/**
 * These texts carry no separate id: S07 stores the picks as they come and shows the first two
 * again in its closing beat. Rewording one also changes what new answers contain.
 */
export const BENEFITS = [
  'انرژی بیشتر',
  'اعتماد به نفس',
  'خواب بهتر',
  'تمرکز',
  'حال بهتر',
  'قدرت',
  'سلامتی بلندمدت',
  ...EXTRA_BENEFITS,
] as const;
/**
 * bloomOpacity relies on this limit: one, two and three picks give 0.5, 0.7 and 0.9, while a
 * fourth would pass 1. The S07 detail in WELCOME_STORY names the limit in words and must change
 * with it.
 */
export const MAX_BENEFITS = 3;
export const OBSTACLES = [
  'وقت ندارم',
  'انگیزه‌ام زود می‌پره',
  'نمی‌دونم از کجا شروع کنم',
  'گوشی و حواس‌پرتی',
  'هوس و بی‌برنامگی',
  'تنهایی سخته',
] as const;
/**
 * Only a marker for the chip; S08 turns it into an empty list, so it does not reach the stored
 * obstacles.
 */
export const NO_OBSTACLE = 'none';
export const AGE_RANGE = { min: 13, max: 90, step: 1, value: 25 } as const;

/**
 * The fit entry must stay, because S06 falls back to it for a goal without a reply.
 */
const GOAL_REPLY: Record<string, [string, string]> = {
  lose: ['کمی سبک‌تر.', 'هر روز، کمی بهتر.'],
  gain: ['قوی‌تر.', 'با انرژی بیشتر.'],
  fit: ['همین وزن.', 'قوی‌تر و آماده‌تر.'],
};

const S01: SceneFn = async (ctx) => {
  ctx.video('V09', { loop: false });
  ctx.prompt();
  const start = ctx.btn(WELCOME_START, 'primary');
  const login = ctx.btn(WELCOME_LOGIN, 'ghost');
  void ctx.uiIn();
  // Only the start button moves on; each login press asks the host again.
  for (;;) {
    // Both presses are awaited afresh on every turn, since a settled race could not report a
    // second login press.
    const which = await ctx.until(
      Promise.race([
        ctx.pressed(start).then(() => 'start' as const),
        ctx.pressed(login).then(() => 'login' as const),
      ]),
    );
    if (which === 'start') break;
    // Without a handler from the host, a login press does nothing and the loop simply waits again.
    ctx.film.opts.onRequestLogin?.();
  }
  ctx.markInteracted();
  await ctx.uiOut();
};

const S02: SceneFn = async (ctx) => {
  ctx.char('A02');
  ctx.prompt();
  await ctx.tap();
};

/**
 * A fixed, exported key instead of a counted one, so the typed name can be found from outside the
 * scene.
 */
export const NAME_DRAFT = 'S03:name';

const S03: SceneFn = async (ctx) => {
  const figure = ctx.char('A03');
  const tag = addChild(
    figure,
    'tag',
    { text: '', opacity: 0, color: '#0066cc', transition: 220 },
    { spec: { left: 50, top: 50.4, ratio: 0.046, skew: 0 } },
  );
  ctx.prompt();
  const draft = ctx.film.inputDrafts.get(NAME_DRAFT);
  // An empty draft is still a string and wins, so a name the user cleared stays cleared instead of
  // returning to the stored one.
  const start = typeof draft === 'string' ? draft : ctx.A.name;
  const go = ctx.btn('ادامه', 'primary');
  go.set({ disabled: true });
  // Lets the keyboard's submit press the button only while the scene waits for it. It is switched
  // off right after the press, so a submit during the exit cannot press again.
  let armed = false;
  let text = start;
  // The single path for typing, suggestions and the first fill, keeping draft, button, tag and
  // field in step. The field keeps the raw text while the tag shows it trimmed: ' ab ' appears as
  // 'ab', and three spaces hide the tag and disable the button. It uses field, declared below, so
  // it must not run before that line.
  const handle = (next: string) => {
    text = next;
    ctx.film.inputDrafts.set(NAME_DRAFT, next);
    const trimmed = next.trim();
    go.set({ disabled: trimmed === '' });
    tag.set({ text: trimmed, opacity: trimmed === '' ? 0 : 1 });
    field.set({ value: next });
  };
  const field = ctx.field({
    value: start,
    placeholder: 'اسم تیراوکت…',
    onChange: handle,
    onSubmit: () => {
      feedback.tap(ctx.Snd);
      if (armed && !go.p.disabled) go.p.onPress?.();
    },
  });
  ctx.suggChips([...NAME_SUGGESTIONS], (v) => {
    feedback.select(ctx.Snd);
    handle(v);
  });
  // The button goes below the suggestions.
  ctx.ui.set((p) => ({ items: [...p.items.filter((i) => i !== go), go as never] }));
  void ctx.uiIn();
  // Runs once with the start value, so a returning name shows on the tag and enables the button
  // without a keystroke.
  handle(start);
  armed = true;
  await ctx.pressed(go);
  armed = false;
  ctx.markInteracted();
  // Must come before the beat below, which greets with the stored name.
  ctx.A.name = text.trim();
  field.set((p) => ({ blurToken: (p as { blurToken: number }).blurToken + 1 }) as never);
  // A counter instead of a flag, so every further hop is a new value too.
  figure.set((p) => ({ hop: p.hop + 1 }));
  await ctx.uiOut();
  ctx.Snd.play('reveal');
  await ctx.beat([`سلام،`, { text: `${ctx.A.name}.`, tone: 'ink' }], {
    welcome: true,
    detail: 'روز اولت، از همین‌جا.',
    hold: 1700,
  });
};

const S04: SceneFn = async (ctx) => {
  ctx.char('A04');
  ctx.prompt();
  const pick = await ctx.chips(asChips(GENDER_CHOICES), {
    initial: known(GENDER_CHOICES, ctx.A.gender),
  });
  // Stored before the check below reads it. Moving away from the female answer resets an earlier
  // care answer, which would otherwise keep showFaceChange false.
  ctx.A.gender = String(pick);
  // A care answer belongs to a woman only.
  if (ctx.A.gender !== ANSWER_WORDS.female) ctx.A.pregnancy = ANSWER_WORDS.notPregnant;
  await ctx.uiOut();
};

const S05: SceneFn = async (ctx) => {
  ctx.char('A01');
  ctx.prompt();
  // A missing or non-finite age starts the ruler at 25. A stored one is rounded first and then
  // clamped, so 12.6 starts at 13 and 95 at 90.
  const start =
    typeof ctx.A.age === 'number' && Number.isFinite(ctx.A.age) ? ctx.A.age : AGE_RANGE.value;
  const age = await ctx.ruler({
    min: AGE_RANGE.min,
    max: AGE_RANGE.max,
    step: AGE_RANGE.step,
    value: Math.min(AGE_RANGE.max, Math.max(AGE_RANGE.min, Math.round(start))),
    unit: 'سال',
  });
  ctx.markInteracted();
  ctx.A.age = Math.round(age);
  await ctx.uiOut();
};

const S05b: SceneFn = async (ctx) => {
  ctx.char('A01');
  // The lead-in line plays only on the first pass; a returning user goes straight to the question.
  if (!ctx.returning) await ctx.say('یه سؤال مهم.', { hold: 1300 });
  ctx.prompt();
  const pick = await ctx.chips(asChips(CARE), { initial: known(CARE, ctx.A.pregnancy) });
  ctx.A.pregnancy = String(pick);
  await ctx.uiOut();
};

const S06: SceneFn = async (ctx) => {
  const figure = ctx.char('A01');
  ctx.prompt();
  const options = GOAL_CHOICES.map((g) => ({ v: g.v, l: GOAL_LABEL[g.v] }));
  const pick = String(
    await ctx.chips(options, { grid: true, initial: known(options, ctx.A.goal) }),
  );
  ctx.A.goal = pick;
  figure.set((p) => ({ hop: p.hop + 1 }));
  await ctx.uiOut();
  const [first, second] = GOAL_REPLY[pick] ?? GOAL_REPLY.fit!;
  await ctx.post(
    [
      { text: first, tone: 'ink' },
      { text: second, tone: 'soft' },
    ],
    1500,
  );
};

/** The bloom behind the reasons' figure grows with each pick. */
export const bloomOpacity = (picks: number): number => (picks > 0 ? 0.3 + 0.2 * picks : 0);

const S07: SceneFn = async (ctx) => {
  const figure = ctx.char('A07');
  // Placed first among the children so the glow lies behind the art; it stays invisible until the
  // first pick.
  const bloom = addChild(figure, 'bloom', { opacity: 0, go: 0 }, { first: true });
  ctx.prompt();
  const picks = (await ctx.chips([...BENEFITS], {
    multi: true,
    max: MAX_BENEFITS,
    // Only the glow follows the picks live; the answer is written after the chips are done.
    onChange: (list) => bloom.set({ opacity: bloomOpacity(list.length) }),
  })) as string[];
  ctx.A.benefits = [...picks];
  await ctx.uiOut();
  await ctx.beat(['این، دلیل توئه.', 'یادمون می‌مونه.'], {
    eyebrow: picks.slice(0, 2).join(' · '),
    hold: 1900,
  });
};

const S08: SceneFn = async (ctx) => {
  ctx.video('V05');
  ctx.prompt();
  const picks = (await ctx.chips(
    [...OBSTACLES, { v: NO_OBSTACLE, l: 'هیچ‌کدوم، سد راهم نیست', none: true }],
    { multi: true },
  )) as string[];
  // The none chip wins over anything picked beside it, and an empty list is what later code sees
  // for no obstacle.
  ctx.A.obstacles = picks.includes(NO_OBSTACLE) ? [] : [...picks];
  await ctx.uiOut();
  await ctx.clearCopy();
  ctx.Snd.play('step');
  await ctx.wait(500);
};

const S09: SceneFn = async (ctx) => {
  ctx.video('V01', { loop: false });
  ctx.prompt();
  await ctx.tap();
};

/**
 * Needs an entry for both values S10 can store, as the lookup there has no fallback.
 */
const FIRST_REPLY: Record<string, [string, string]> = {
  workout: ['اول بدنت.', 'بعد، سفره‌ات.'],
  nutrition: ['اول سفره‌ات.', 'بعد، بدنت.'],
};

const S10: SceneFn = async (ctx) => {
  const figure = ctx.char('A10');
  ctx.prompt();
  const pick = await ctx.chips([
    { v: 'workout', l: 'اول تمرین' },
    { v: 'nutrition', l: 'اول تغذیه' },
  ]);
  ctx.A.first = pick === 'nutrition' ? 'nutrition' : 'workout';
  // Both areas are always included; the pick above only settles which one comes first.
  ctx.A.help = ['workout', 'nutrition'];
  figure.set((p) => ({ hop: p.hop + 1 }));
  await ctx.uiOut();
  await ctx.post(FIRST_REPLY[ctx.A.first]!, 1700);
};

export const WELCOME_SCENES: Record<string, SceneFn> = {
  S01,
  S02,
  S03,
  S04,
  S05,
  S05b,
  S06,
  S07,
  S08,
  S09,
  S10,
};

/**
 * Uses the same keys as WELCOME_SCENES, so a scene that is added or renamed has to change in both.
 */
export const WELCOME_STORY: Record<string, StoryEntry> = {
  S01: {
    hero: true,
    title: [WELCOME_TITLE, { text: WELCOME_TITLE_SOFT, tone: 'soft' }],
    detail: WELCOME_DETAIL,
  },
  S02: {
    eyebrow: 'من تیراوکم',
    title: ['قراره هر روز', { text: 'با هم تمرین کنیم.', tone: 'soft' }],
    detail: 'اول، یه کم با هم آشنا بشیم.',
  },
  S03: { title: 'اسم تیراوکت چی باشه؟', detail: 'هر وقت خواستی عوضش می‌کنی.' },
  S04: { title: 'تو پسری یا دختر؟', detail: 'برای حساب دقیق‌تر کالری.' },
  S05: { title: 'چند سالته؟' },
  S05b: { title: 'الان باردار هستی یا شیر می‌دی؟', detail: 'برنامه‌ت رو امن‌تر می‌چینیم.' },
  S06: { title: 'هدفت چیه؟' },
  S07: { title: 'چی برات مهم‌تره؟', detail: 'تا سه تا انتخاب کن.' },
  S08: { title: 'تا حالا چی سد راهت بوده؟', detail: 'هر چند تا که هست.' },
  S09: {
    eyebrow: 'مربی‌ت',
    title: ['من کنارتم،', { text: 'قدم به قدم.', tone: 'soft' }],
  },
  S10: { title: 'از کجا شروع کنیم؟', detail: 'هر دو رو با هم جلو می‌بریم.' },
};
