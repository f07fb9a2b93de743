// The fasting chapter: the first and the last meal of the day, the fast already kept between them,
// the plans, and whether to start a fast now.

import { HourWheel } from '@/design';
import { FA } from '@/design/primitives/fa';
import {
  applyPlan,
  endFor,
  endRange,
  FAST_PLANS,
  fastHours,
  START_MAX,
  START_MIN,
} from '@/features/nutrition/fasting/window';

import { hasArt } from '@/features/film/art/registry';
import type { FlowItem, SceneFn } from '@/features/film/engine/film';
import { node, uid } from '@/features/film/engine/node';
import type { SceneCtx } from '@/features/film/engine/scene';
import type { StoryEntry } from '@/features/film/engine/types';
import { finishChapter } from './kit';

export const FIRST_MEAL_FALLBACK = 8;

/**
 * Text is not parsed: '9' and NaN both give null, while 9.5 rounds to 10.
 */
const hourNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : null;

/** The first meal: the answer, else 8, always inside the wheel's hours. */
export function startOf(fasting: Record<string, unknown>): number {
  // The fallback is for null only, so a stored 0 is kept as an answer and then clamped like any
  // other hour.
  const start = hourNumber(fasting.start) ?? FIRST_MEAL_FALLBACK;
  return Math.min(START_MAX, Math.max(START_MIN, start));
}

/** The last meal: the answer when it fits after the first meal, else the suggested one. */
export function endOf(fasting: Record<string, unknown>): number {
  // The end is judged against the corrected start, the same hour the first wheel shows, and an
  // unreadable end goes in as null.
  return endFor(startOf(fasting), hourNumber(fasting.end));
}

/**
 * The minutes are fixed at zero because the hours here are whole.
 */
const clock = (hour: number) => `${FA(hour)}:۰۰`;

/**
 * The bar is added with isIn false and handed back; the scene must set isIn to true when the bar
 * should enter.
 */
function dayBar(ctx: SceneCtx, start: number, end: number) {
  return ctx.addPic(
    node({
      kind: 'daybar',
      id: uid(),
      lit: 'fast',
      caption: 'ساعت فست',
      isIn: false,
      revisit: ctx.revisit,
      ...barWindow(start, end),
    }),
  );
}

/**
 * Everything that depends on the window is built here, so FA6 can set it on a standing bar and
 * have the figure and both tags change together.
 */
const barWindow = (start: number, end: number) => ({
  start,
  end,
  figure: FA(fastHours(start, end)),
  tags: [
    { hour: end, text: clock(end) },
    { hour: start, text: clock(start) },
  ],
});

const FA3: SceneFn = async (ctx) => {
  ctx.pic.set({ removed: true });
  ctx.prompt();
  const hour = await ctx.wheel({
    min: START_MIN,
    max: START_MAX,
    value: startOf(ctx.A.fasting),
    view: (p) => <HourWheel {...p} label="ساعت اولین وعده" />,
  });
  // Only the start is written. A stored end or hours may no longer match it until FA4 saves all
  // three; endOf settles the end for whoever reads it in between.
  ctx.A.fasting = { ...ctx.A.fasting, start: hour };
  // The plan choices in FA6 are built from this window, so a pick remembered from the old one no
  // longer applies.
  ctx.film.forgetInputs('FA6');
  await ctx.uiOut();
};

const FA4: SceneFn = async (ctx) => {
  const start = startOf(ctx.A.fasting);
  // The last meal's range depends on the first, so this wheel's limits move with the answer from
  // FA3.
  const { min, max } = endRange(start);
  ctx.pic.set({ removed: true });
  ctx.prompt();
  const hour = await ctx.wheel({
    min,
    max,
    value: endOf(ctx.A.fasting),
    view: (p) => <HourWheel {...p} label="ساعت آخرین وعده" />,
  });
  // The start is saved again because startOf may have filled in or clamped it; all three fields
  // then describe one window.
  ctx.A.fasting = { ...ctx.A.fasting, start, end: hour, hours: fastHours(start, hour) };
  ctx.film.forgetInputs('FA6');
  await ctx.uiOut();
};

const FA5: SceneFn = async (ctx) => {
  const start = startOf(ctx.A.fasting);
  const end = endOf(ctx.A.fasting);
  ctx.root.set({ editorial: true });
  ctx.headline(
    [
      { text: `همین حالا هم ${FA(fastHours(start, end))} ساعت`, tone: 'ink' },
      { text: 'فست ای.', tone: 'soft' },
    ],
    { eyebrow: 'یعنی', detail: 'بدون هیچ تغییری. فقط ریتمت رو دیدی.' },
  );
  const bar = dayBar(ctx, start, end);
  // A revisit skips the delay before the bar enters.
  await ctx.cue(ctx.revisit ? 0 : 600);
  bar.set({ isIn: true });
  ctx.Snd.play('reveal');
  await ctx.tap();
};

/** The plan choices for the window's fasting hours: the three plans, and the hours as they are. */
export function planOptions(hours: number): { v: string; l: string }[] {
  const options = FAST_PLANS.map((p) => ({
    v: String(p.hours),
    l: `${FA(p.hours)} ساعت، ${p.name}`,
  }));
  // Added only when no plan has the same hours, so the current fast can be picked without the same
  // value appearing twice.
  if (!FAST_PLANS.some((p) => p.hours === hours))
    options.push({ v: String(hours), l: `${FA(hours)} ساعت، همین که هست` });
  return options;
}

/** The window a pick gives: the current one for its own hours, else the plan fitted to it. */
export function windowFor(start: number, end: number, hours: number) {
  // Picking the current hours returns both meals untouched. Any other pick goes through applyPlan,
  // which gets the start but not the old end.
  return hours === fastHours(start, end) ? { start, end } : applyPlan(start, hours);
}

const FA6: SceneFn = async (ctx) => {
  const start = startOf(ctx.A.fasting);
  const end = endOf(ctx.A.fasting);
  const bar = dayBar(ctx, start, end);
  // Not awaited, so the chips can be offered while the bar is still on its way in.
  void ctx.cue(ctx.revisit ? 0 : 200).then(() => bar.set({ isIn: true }));
  ctx.prompt();
  // Each preview starts from the start and end read when the scene opened, not from what the bar
  // shows, so trying several plans in a row does not add up their shifts.
  const reshape = (v: string) => {
    const w = windowFor(start, end, Number(v));
    bar.set(barWindow(w.start, w.end));
  };
  const pick = Number(
    await ctx.chips(planOptions(fastHours(start, end)), { hold: 1100, onPick: reshape }),
  );
  // The same function as the preview, so the saved window is the one the bar showed for this pick.
  const w = windowFor(start, end, pick);
  ctx.A.fasting = {
    ...ctx.A.fasting,
    start: w.start,
    end: w.end,
    hours: fastHours(w.start, w.end),
  };
  // The wheels' remembered inputs are dropped only if the plan moved a meal; keeping the current
  // hours leaves them alone.
  if (w.start !== start || w.end !== end) ctx.film.forgetInputs('FA3', 'FA4');
  await ctx.uiOut();
};

/** The standing art of a chosen look: the look's own art when it has one, the figure's otherwise. */
export function lookArt(look: unknown): string {
  // The look's own art is tried first, so the F test below matters only when F has no art under
  // its own name.
  if (typeof look === 'string' && look && hasArt(look)) return look;
  return look === 'F' ? 'A17' : 'A01';
}

const FA7: SceneFn = async (ctx) => {
  ctx.char(lookArt(ctx.A.look));
  ctx.prompt();
  const later = ctx.btn('بعداً', 'ghost');
  const now = ctx.btn('همین الان', 'primary');
  // A promise settles once, so the first press decides and a later one changes nothing.
  const choice = new Promise<boolean>((resolve) => {
    void ctx.pressed(later).then(() => resolve(false));
    void ctx.pressed(now).then(() => resolve(true));
  });
  void ctx.uiIn();
  const startNow = await ctx.until(choice);
  // finishChapter never returns, so the scene stays in place after the choice; both buttons are
  // shut off here to take no more presses.
  later.set({ disabled: true, onPress: null });
  now.set({ disabled: true, onPress: null });
  // Must come before finishChapter, which finishes the film and lets no later line run.
  ctx.A.fasting = { ...ctx.A.fasting, startNow };
  await finishChapter(ctx);
};

export const FASTING_SCENES: Record<string, SceneFn> = { FA3, FA4, FA5, FA6, FA7 };
/**
 * This list sets the order of play; the table above only maps ids to scenes.
 */
export const FASTING_CHAPTER: FlowItem[] = ['FA3', 'FA4', 'FA5', 'FA6', 'FA7'];
export const FASTING_LABEL = 'فستینگ';

/**
 * FA5 has no entry because its headline carries computed hours and is set inside the scene.
 */
export const FASTING_STORY: Record<string, StoryEntry> = {
  FA3: {
    eyebrow: 'ریتم روزت',
    title: ['اولین وعده‌ت رو ', { text: 'معمولاً کی می‌خوری؟', tone: 'soft' }],
  },
  FA4: {
    eyebrow: 'ریتم روزت',
    title: ['آخرین وعده‌ت ', { text: 'چه ساعتیه؟', tone: 'soft' }],
  },
  FA6: {
    title: ['کدوم برنامه ', { text: 'به روزت می‌خوره؟', tone: 'soft' }],
    detail: 'هر وقت خواستی عوضش می‌کنی.',
  },
  FA7: {
    title: ['اولین فستت رو ', { text: 'همین الان شروع کنیم؟', tone: 'soft' }],
  },
};
