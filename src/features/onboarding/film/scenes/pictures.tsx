// Body-picture scenes: which picture set, today's shape, the belly, the wanted body with its
// body-fat target, and the reward on reaching the goal.
import { estimateBodyFat, desiredTarget } from '@/features/nutrition/targets/body';
import { faDigits } from '@/design/primitives/numerals';

import { hasArt } from '../art/registry';
import { feedback } from '../engine/cues';
import type { Film, SceneFn } from '../engine/film';
import { motionTime } from '../engine/motion';
import { node, uid, type Node } from '../engine/node';
import type { SceneCtx } from '../engine/scene';
import { ANSWER_WORDS } from '../engine/tokens';
import { FadedPlate } from '../media/stage';
import type { PicBox } from '../player/geometry';
import { useNode } from '../player/hooks';
import {
  bellyArt,
  BELLIES,
  bodySetFor,
  DESIRED,
  DESIRED_ART,
  DESIRED_START,
  REWARD_REPLY,
  REWARDS,
  SHAPE_REPLY,
  SHAPES,
  type BodySet,
} from '../story/tables';
import { stage } from './basic';

export const PICTURE_COPY = {
  targetTitle: 'چربی بدن هدف',
  tooHigh: 'این میزان برای تو زیاد به نظر می‌رسه. بهتره با پزشک مشورت کنی.',
  tooLean: 'این میزان برای تو کم به نظر می‌رسه. بهتره با پزشک مشورت کنی.',
  estimate: 'تخمینی، جایگزین نظر پزشک نیست',
  sliderLabel: 'بدن دلخواه',
  stopLine: {
    healthy: 'یه بدن معمولی و سالم؛ پایهٔ هر هدف دیگه‌ای.',
    toned: 'کشیده و متناسب؛ هدفی که قدم‌به‌قدم بهش نزدیک می‌شیم.',
    athletic: 'ورزیده یعنی عضله‌های دیدنی؛ ثبات و صبر می‌خواد.',
    muscular: 'عضلانی شدن زمان می‌بره؛ آروم و پیوسته می‌ریم.',
    tirav: 'مثل خود تیراو! هدفی بلندپروازانه که قدم‌به‌قدم می‌ریم سمتش.',
  } as Record<string, string>,
} as const;

const bodyOf = (A: { body: Record<string, unknown> }) => A.body ?? {};

/**
 * A missing shape also differs from 'athletic', so the result is true until that one answer is
 * stored.
 */
export const showBelly = (film: Film): boolean => bodyOf(film.A).shape !== 'athletic';

/**
 * The set that follows from the gender wins; the stored `body.set` is read only when `bodySetFor`
 * gives null or undefined. Anything stored there other than 'F' then means 'M', so the scenes have
 * a set to pick art with even before one was chosen.
 */
export function lineupSet(film: Film): BodySet {
  return bodySetFor(film.A.gender) ?? (bodyOf(film.A).set === 'F' ? 'F' : 'M');
}

export type Stop = { v: string; l: string; art: string };
/**
 * Keeps the order of `DESIRED` but drops a shape that has no picture for this set. The two sets
 * can therefore give lists of different lengths, and an index holds only within the list it was
 * found in.
 */
export function desiredStops(set: BodySet): Stop[] {
  return DESIRED.flatMap((d) => {
    const art = DESIRED_ART[d.v]?.[set];
    return art ? [{ v: d.v, l: d.l, art }] : [];
  });
}

/**
 * Takes the first that matches: the drafted stop, the start that belongs to the goal, then the
 * middle of the list. With five stops and no match, floor(5 / 2) gives index 2. An empty list
 * gives 0, which points at nothing, so `stops[index]` has to be read with a guard.
 */
export function startStop(stops: readonly Stop[], goal: unknown, draft: unknown): number {
  const byDraft = stops.findIndex((s) => s.v === draft);
  if (byDraft >= 0) return byDraft;
  const start = typeof goal === 'string' ? DESIRED_START[goal] : undefined;
  const byGoal = stops.findIndex((s) => s.v === start);
  return byGoal >= 0 ? byGoal : Math.floor(stops.length / 2);
}

// Not isolated left to right: inside the right-to-left line the low bound must stand first.
export const targetRangeText = (range: readonly [number, number]): string =>
  `${faDigits(range[0])} تا ${faDigits(range[1])}٪`;

/**
 * The verdict goes before the shape: a target judged too high or too lean shows the advice to see
 * a doctor instead of the shape's own line. A shape without a line gives an empty string.
 */
export function targetLine(verdict: string, value: string): string {
  if (verdict === 'too-high') return PICTURE_COPY.tooHigh;
  if (verdict === 'too-lean') return PICTURE_COPY.tooLean;
  return PICTURE_COPY.stopLine[value] ?? '';
}

type DeckItem = { v: string; label: string; sub?: string; art: string };

/**
 * One choice among pictured items: the picked item's picture stands on the stage, the chips move
 * between items, and the button confirms the item shown; a second confirmation changes nothing.
 */
export async function deckQuestion(
  ctx: SceneCtx,
  spec: { items: DeckItem[]; cta: string; start: string; commit: (v: string) => void },
): Promise<string> {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  // The running index gives each input of a scene its own draft key, so asking another input
  // before this one changes the key its draft is found under.
  const key = `${ctx.id}:${ctx.inputIndex++}`;
  const draft = ctx.film.inputDrafts.get(key);
  const values = spec.items.map((i) => i.v);
  const startAt = values.indexOf(typeof draft === 'string' ? draft : spec.start);
  // A draft that names no current item falls back to `spec.start`; if that isn't in the list
  // either, `indexOf` gives -1 and the first item is used.
  let index = startAt >= 0 ? startAt : Math.max(0, values.indexOf(spec.start));
  // This cell links the chips to the stage: `onPress` writes the new art into it and `StageArt`
  // redraws from it, with no second call to `stage`.
  const shown = node({ art: spec.items[index]?.art ?? 'A01' });
  stage(ctx, (box) => <StageArt box={box} cell={shown} />);
  let chosen: string | null = null;
  ctx.prepareUI();
  const block = ctx.addUi(
    node({
      kind: 'chips',
      id: uid(),
      options: spec.items.map((i) => ({ v: i.v, l: i.label, sub: i.sub })),
      on: spec.items[index] ? [spec.items[index]!.v] : [],
      dim: [] as string[],
      disabled: false,
      grid: true,
      list: false,
      sugg: false,
      spans: false,
      locked: 0,
      onPress: (v: string) => {
        const at = values.indexOf(v);
        // `chosen` is null until the button is pressed. From then on a chip can't move the picture
        // away from the committed answer during the closing wait.
        if (chosen !== null || at < 0) return;
        index = at;
        ctx.Snd.play('tick');
        block.set({ on: [v] });
        shown.set({ art: spec.items[at]!.art });
      },
    }),
  );
  const go = ctx.btn(spec.cta, 'primary');
  // Not awaited, so the code listens for the button while the UI is still coming in.
  void ctx.uiIn();
  await ctx.pressed(go);
  // Read after the press, so it follows the last chip touched. With an empty item list the start
  // value itself is committed.
  const value = spec.items[index]?.v ?? spec.start;
  chosen = value;
  ctx.markInteracted();
  ctx.film.inputDrafts.set(key, value);
  spec.commit(value);
  feedback.select(ctx.Snd);
  block.set({ disabled: true });
  await ctx.wait(motionTime(560));
  return value;
}

function StageArt({ box, cell }: { box: PicBox; cell: Node<{ art: string }> }) {
  const { art } = useNode(cell);
  // The key makes each new picture mount a fresh plate instead of changing the mounted one in
  // place.
  return <FadedPlate key={art} box={box} id={art} />;
}

const RW: SceneFn = async (ctx) => {
  const value = await deckQuestion(ctx, {
    items: REWARDS.map((r) => ({ v: r.v, label: r.l, art: r.art ?? 'A28' })),
    cta: 'همین رو می‌خوام',
    start: 'travel',
    commit: (v) => (ctx.A.reward = v),
  });
  await ctx.uiOut();
  const reply = REWARD_REPLY[value];
  if (reply) await ctx.post([reply], 1900);
};

const BSET: SceneFn = async (ctx) => {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  const set = await ctx.chips([
    { v: 'M', l: 'تصویرهای مردانه' },
    { v: 'F', l: 'تصویرهای زنانه' },
  ]);
  ctx.A.body = { ...bodyOf(ctx.A), set: set === 'F' ? 'F' : 'M' };
  await ctx.uiOut();
};

const BS: SceneFn = async (ctx) => {
  const set = lineupSet(ctx.film);
  // Stored before the question, so a set that came from the gender is also on the answers, not
  // just one picked in `BSET`.
  ctx.A.body = { ...bodyOf(ctx.A), set };
  const value = await deckQuestion(ctx, {
    items: SHAPES.map((s) => ({ v: s.v, label: s.l, sub: s.sub, art: s.art[set] })),
    cta: 'همین شکلیم',
    start: 'average',
    // The body is read again at commit time, so the set written above stays beside the shape.
    commit: (v) => (ctx.A.body = { ...bodyOf(ctx.A), shape: v }),
  });
  await ctx.uiOut();
  const reply = SHAPE_REPLY[value];
  if (reply) await ctx.post([reply], 1900);
};

const BB: SceneFn = async (ctx) => {
  const set = lineupSet(ctx.film);
  await deckQuestion(ctx, {
    items: BELLIES.map((b) => ({ v: b.v, label: b.l, sub: b.sub, art: bellyArt(b, set, hasArt) })),
    cta: 'همین شکلیه',
    start: 'soft',
    commit: (v) => (ctx.A.body = { ...bodyOf(ctx.A), belly: v }),
  });
  await ctx.uiOut();
};

const BD: SceneFn = async (ctx) => {
  const set = lineupSet(ctx.film);
  const stops = desiredStops(set);
  const key = `${ctx.id}:${ctx.inputIndex++}`;
  let index = startStop(stops, ctx.A.goal, ctx.film.inputDrafts.get(key));
  const body = bodyOf(ctx.A);
  // The waist is passed only when it is a number. For pregnancy, any value but the "not pregnant"
  // word counts as pregnant, a missing answer included.
  const estimate = estimateBodyFat({
    set,
    age: ctx.A.age,
    heightCm: ctx.A.height,
    weightKg: ctx.A.weight,
    waistCm: typeof body.waistCm === 'number' ? body.waistCm : undefined,
    pregnant: ctx.A.pregnancy !== ANSWER_WORDS.notPregnant,
  });
  // One entry per stop in the same order, so a single index serves both lists. Without an estimate
  // every entry is null and no note card is made.
  const targets = stops.map((s) =>
    estimate
      ? desiredTarget({
          set,
          desired: s.v,
          weightKg: ctx.A.weight,
          heightCm: ctx.A.height,
          bodyFatNowPct: estimate.pct,
        })
      : null,
  );
  ctx.root.set({ editorial: true });
  ctx.prompt();
  const shown = node({ art: stops[index]?.art ?? 'A01' });
  stage(ctx, (box) => <StageArt box={box} cell={shown} />);
  ctx.prepareUI();
  const noteText = (i: number) => {
    const t = targets[i];
    if (!t || !stops[i]) return null;
    return {
      text: `${PICTURE_COPY.targetTitle}: ${targetRangeText(t.bf)}`,
      detail: `${targetLine(t.verdict, stops[i]!.v)} (${PICTURE_COPY.estimate})`,
    };
  };
  const block = ctx.addUi(
    node({
      kind: 'chips',
      id: uid(),
      options: stops.map((s) => ({ v: s.v, l: s.l })),
      on: stops[index] ? [stops[index]!.v] : [],
      dim: [] as string[],
      disabled: false,
      grid: true,
      list: false,
      sugg: false,
      spans: false,
      locked: 0,
      // Unlike the deck above, each press stores the draft at once, so a stop that was picked but
      // not confirmed is still remembered under the key.
      onPress: (v: string) => {
        const at = stops.findIndex((s) => s.v === v);
        if (at < 0) return;
        ctx.markInteracted();
        ctx.film.inputDrafts.set(key, v);
        ctx.Snd.play('tick');
        index = at;
        block.set({ on: [v] });
        shown.set({ art: stops[at]!.art });
        const next = noteText(at);
        if (next) card?.set(next);
      },
    }),
  );
  const first = noteText(index);
  // Nothing is awaited between adding the chips and this line, so `card` is set before a press can
  // reach the handler that reads it.
  const card = first ? ctx.note(first.text, first.detail) : null;
  const go = ctx.btn('ادامه', 'primary', { pin: true });
  void ctx.uiIn();
  await ctx.pressed(go);
  // When no stop has a picture for the set, this is undefined: the scene stores no wanted body and
  // skips the closing lines.
  const stop = stops[index];
  if (stop) {
    ctx.A.body = { ...bodyOf(ctx.A), desired: stop.v };
    ctx.film.inputDrafts.set(key, stop.v);
  }
  await ctx.uiOut();
  if (stop) await ctx.post(['این مقصده.', `${stop.l}، قدم‌به‌قدم.`], 1700);
};

export const PICTURE_SCENES: Record<string, SceneFn> = { RW, BSET, BS, BB, BD };
