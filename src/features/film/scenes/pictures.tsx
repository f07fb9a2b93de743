// Body-picture scenes: which picture set, today's shape, the belly, the wanted body with its
// body-fat target, and the reward on reaching the goal.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { estimateBodyFat, desiredTarget } from '@/features/nutrition/targets/body';
import { faDigits } from '@/design/primitives/numerals';

import { hasArt } from '../art/registry';
import { feedback } from '../engine/cues';
import type { Film, SceneFn } from '../engine/film';
import { motionTime } from '../engine/motion';
import { node, uid } from '../engine/node';
import type { SceneCtx } from '../engine/scene';
import { ANSWER_WORDS } from '../engine/tokens';
import type { PicBox } from '../player/geometry';
import { Bound } from '../player/hooks';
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
} from '@/features/answers/tables';
import { BellyGlow } from '../widgets/Belly';
import type { PlateVariant } from '../widgets/deckMath';
import { PlateDeck, type PlateItem } from '../widgets/PlateDeck';
import { BodySetPreview, ShapeFigure, ShapeSlider, TargetCard } from '../widgets/ShapeSlider';
import { stage } from './basic';
import { bodyOf } from './guards';
import { known } from './kit';

/**
 * stopLine is widened to a string-keyed record so any stop's value can index it. A stop without a
 * line reads as undefined, which both targetLine and the prewarm list in BD turn into an empty
 * string.
 */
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

export { showBelly } from './guards';

/**
 * The gender answer decides first; the set picked in BSET counts only when bodySetFor returns
 * nothing for that gender. Anything stored other than 'F' ends as 'M', so callers get a usable set
 * even before the first body answer.
 */
export function lineupSet(film: Film): BodySet {
  return bodySetFor(film.A.gender) ?? (bodyOf(film.A).set === 'F' ? 'F' : 'M');
}

export type PictureStop = { v: string; l: string; art: string };
/**
 * A wanted body without art for this set is dropped, so positions here can differ from positions
 * in DESIRED. Index only the returned list, and store the stop's value rather than its index.
 */
export function desiredStops(set: BodySet): PictureStop[] {
  return DESIRED.flatMap((d) => {
    const art = DESIRED_ART[d.v]?.[set];
    return art ? [{ v: d.v, l: d.l, art }] : [];
  });
}

/**
 * Tries the draft, then the goal's usual start, then the middle of the list. With five stops, no
 * matching draft and an unknown goal the result is floor(5 / 2) = 2, the third stop. An empty list
 * gives 0, so callers must still check that the stop exists.
 */
export function startStop(stops: readonly PictureStop[], goal: unknown, draft: unknown): number {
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
 * A warning verdict wins over the stop's own line; every other verdict falls through to that line,
 * or to an empty text when the stop has none.
 */
export function targetLine(verdict: string, value: string): string {
  if (verdict === 'too-high') return PICTURE_COPY.tooHigh;
  if (verdict === 'too-lean') return PICTURE_COPY.tooLean;
  return PICTURE_COPY.stopLine[value] ?? '';
}

type DeckSpec = {
  items: PlateItem[];
  variant: PlateVariant;
  cta: string;
  start: string;
  label: string;
  /**
   * Runs once per question, at the confirm and before the closing pause, so the answer is already
   * stored when deckQuestion resolves.
   */
  commit: (v: string) => void;
  overlay?: (item: PlateItem, focus: SharedValue<number>) => ReactNode;
  /** The stored answer, where a returning chapter starts when no draft says otherwise. */
  current?: unknown;
};

/**
 * One choice on the plate deck: swiping or tapping a side card only centres it; tapping the
 * centred card or the button confirms it once, and the question ends 560 ms later.
 */
export async function deckQuestion(ctx: SceneCtx, spec: DeckSpec): Promise<string> {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  // Taking the number advances the counter, so a second question in the same scene gets a draft
  // key of its own.
  const key = `${ctx.id}:${ctx.inputIndex++}`;
  const draft = ctx.film.inputDrafts.get(key);
  const values = spec.items.map((i) => i.v);
  // The stored answer is considered only on a return, and only while it is still among the items.
  // A draft outranks it on the next line because it is the choice made last on this deck.
  const stored = ctx.returning ? known(spec.items, spec.current) : undefined;
  const from = known(spec.items, draft) ?? stored ?? spec.start;
  // indexOf gives -1 when spec.start is not among the items; the deck then opens on its first
  // card.
  const startAt = Math.max(0, values.indexOf(from));
  // A plain variable is enough: the button reads it at press time and nothing is drawn from it.
  // The deck keeps startAt as its initial card, so swiping does not feed back into its props.
  let index = startAt;
  const cell = node<{ chosen: string | null }>({ chosen: null });
  // The promise runs its callback at once, so the placeholder is replaced before confirm can be
  // called.
  let settle: (v: string) => void = () => {};
  const done = new Promise<string>((resolve) => (settle = resolve));
  const confirm = (v: string) => {
    // chosen doubles as the lock: the first confirm fills it, and a second tap or a button press
    // during the pause is ignored. A value outside the items is refused too and leaves the
    // question open.
    if (cell.p.chosen !== null || !values.includes(v)) return;
    ctx.markInteracted();
    ctx.film.inputDrafts.set(key, v);
    spec.commit(v);
    feedback.select(ctx.Snd);
    // Set before the pause starts, so the deck is redrawn with the chosen card while the question
    // is still on screen.
    cell.set({ chosen: v });
    void ctx.wait(motionTime(560)).then(() => settle(v));
  };
  // Centring a card moves the index and ticks, but writes no draft and no answer; only confirm
  // does that.
  const onIndex = (i: number) => {
    index = i;
    ctx.Snd.play('tick');
  };
  const onPick = (item: { v: string }) => confirm(item.v);
  // Both handlers also sit on the slot node itself, so the deck can be driven without being drawn.
  ctx.addPic(
    node({
      kind: 'slot',
      id: uid(),
      onIndex,
      onPick,
      render: (box: PicBox) => (
        <Bound node={cell}>
          {(p) => (
            <PlateDeck
              box={box}
              items={spec.items}
              variant={spec.variant}
              initial={startAt}
              chosen={p.chosen}
              label={spec.label}
              overlay={spec.overlay}
              onIndex={onIndex}
              onPick={onPick}
            />
          )}
        </Bound>
      ),
    }),
  );
  ctx.prepareUI();
  const go = ctx.btn(spec.cta, 'primary');
  // The index is looked up at the press, not here, so the button confirms whichever card is
  // centred by then. It shares confirm with the card tap, and with it the lock.
  go.set({ onPress: () => confirm(spec.items[index]?.v ?? spec.start) });
  void ctx.uiIn();
  return ctx.until(done);
}

/** The belly glow of a card, fading out as the card leaves the centre. */
export function GlowFade({ focus, art: id }: { focus: SharedValue<number>; art: string }) {
  // The shared value is read inside the animated style, so the glow follows the swipe without a
  // React render for each frame.
  const style = useAnimatedStyle(() => ({ opacity: focus.value }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, style]}
    >
      <BellyGlow art={id} />
    </Animated.View>
  );
}

/**
 * A reward without a picture of its own borrows 'A28', and one without an entry in REWARD_REPLY
 * ends the scene with no closing line.
 */
const RW: SceneFn = async (ctx) => {
  const value = await deckQuestion(ctx, {
    items: REWARDS.map((r) => ({ v: r.v, label: r.l, art: r.art ?? 'A28' })),
    variant: 'card',
    cta: 'همین رو می‌خوام',
    start: 'travel',
    label: 'هدیهٔ بعد از رسیدن',
    commit: (v) => (ctx.A.reward = v),
    current: ctx.A.reward,
  });
  await ctx.uiOut();
  const reply = REWARD_REPLY[value];
  if (reply) await ctx.post([reply], 1900);
};

const BSET: SceneFn = async (ctx) => {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  stage(ctx, (box) => <BodySetPreview width={Math.min(box.w - 56, 340)} />);
  const set = await ctx.chips([
    { v: 'M', l: 'تصویرهای مردانه' },
    { v: 'F', l: 'تصویرهای زنانه' },
  ]);
  // The spread keeps the other body answers; only the picture set is replaced. lineupSet reads
  // this value when the gender answer gives no set.
  ctx.A.body = { ...bodyOf(ctx.A), set: set === 'F' ? 'F' : 'M' };
  await ctx.uiOut();
};

const BS: SceneFn = async (ctx) => {
  const set = lineupSet(ctx.film);
  // Records the set actually shown, which may have come from the gender answer, so the stored
  // shape and the stored set belong together.
  ctx.A.body = { ...bodyOf(ctx.A), set };
  const value = await deckQuestion(ctx, {
    items: SHAPES.map((s) => ({
      v: s.v,
      label: s.l,
      ...(s.sub ? { sub: s.sub } : {}),
      art: s.art[set],
    })),
    variant: 'figure',
    cta: 'همین شکلیم',
    start: 'average',
    label: 'شکل بدن امروز',
    // The body is read again at the confirm instead of being captured earlier, so the set written
    // above survives.
    commit: (v) => (ctx.A.body = { ...bodyOf(ctx.A), shape: v }),
    current: bodyOf(ctx.A).shape,
  });
  await ctx.uiOut();
  const reply = SHAPE_REPLY[value];
  if (reply) await ctx.post([reply], 1900);
};

/**
 * Works like BS but stores no set and posts no reply, so the value returned by deckQuestion is not
 * needed.
 */
const BB: SceneFn = async (ctx) => {
  const set = lineupSet(ctx.film);
  await deckQuestion(ctx, {
    items: BELLIES.map((b) => ({
      v: b.v,
      label: b.l,
      ...(b.sub ? { sub: b.sub } : {}),
      art: bellyArt(b, set, hasArt),
    })),
    variant: 'profile',
    cta: 'همین شکلیه',
    start: 'soft',
    label: 'شکل شکم',
    commit: (v) => (ctx.A.body = { ...bodyOf(ctx.A), belly: v }),
    // GlowFade is a component because it calls a hook, which this callback could not do itself.
    overlay: (item, focus) => <GlowFade focus={focus} art={item.art} />,
    current: bodyOf(ctx.A).belly,
  });
  await ctx.uiOut();
};

/**
 * The estimate and all targets are worked out once, before anything is drawn. After that only the
 * cell's index changes, and the figure, the slider and the card all follow it.
 */
const BD: SceneFn = async (ctx) => {
  const set = lineupSet(ctx.film);
  const stops = desiredStops(set);
  const key = `${ctx.id}:${ctx.inputIndex++}`;
  const body = bodyOf(ctx.A);
  // On a first visit without a draft this is undefined, which sends startStop on to the goal. A
  // stored value that is no longer a stop ends there as well.
  const draft = ctx.film.inputDrafts.get(key) ?? (ctx.returning ? body.desired : undefined);
  const cell = node({ index: startStop(stops, ctx.A.goal, draft) });
  // Any care answer other than the not-pregnant word counts as pregnant here, a missing one
  // included. When no estimate comes back, every target is null and the card is left out, while
  // the slider still works.
  const estimate = estimateBodyFat({
    set,
    age: ctx.A.age,
    heightCm: ctx.A.height,
    weightKg: ctx.A.weight,
    waistCm: typeof body.waistCm === 'number' ? body.waistCm : undefined,
    pregnant: ctx.A.pregnancy !== ANSWER_WORDS.notPregnant,
  });
  // Runs parallel to stops: targets[i] belongs to stops[i], so the drawing code can use one index
  // for both.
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
  // Every line the card could show for these stops, both warnings included, with the blanks
  // removed.
  const prewarm = [
    PICTURE_COPY.tooHigh,
    PICTURE_COPY.tooLean,
    ...stops.map((s) => PICTURE_COPY.stopLine[s.v] ?? ''),
  ].filter((t) => t !== '');
  ctx.root.set({ editorial: true });
  ctx.prompt();
  stage(ctx, (box) => (
    <Bound node={cell}>
      {(p) => <ShapeFigure stops={stops} index={p.index} set={set} box={box} />}
    </Bound>
  ));
  // Unlike the deck, each move writes the draft, so the last stop is kept even if the scene is
  // left before the button is pressed. The answer itself waits for the press.
  const onStop = (i: number) => {
    const stop = stops[i];
    if (!stop) return;
    ctx.markInteracted();
    ctx.film.inputDrafts.set(key, stop.v);
    ctx.Snd.play('tick');
    cell.set({ index: i });
  };
  const first = stops[0];
  const last = stops[stops.length - 1];
  // The host of the director, with the stop handler kept on the node for the scene's tests.
  ctx.prepareUI();
  const render = ({ width }: { width: number }) => (
    <Bound node={cell}>
      {(p) => {
        const stop = stops[p.index];
        const target = targets[p.index];
        return (
          <View style={{ width, gap: 18 }}>
            <ShapeSlider
              width={width}
              count={stops.length}
              index={p.index}
              onChange={onStop}
              startLabel={first?.l ?? ''}
              endLabel={last?.l ?? ''}
              label={PICTURE_COPY.sliderLabel}
              valueText={stop?.l ?? ''}
            />
            {target && stop ? (
              <TargetCard
                width={width}
                title={PICTURE_COPY.targetTitle}
                rangeText={targetRangeText(target.bf)}
                warn={target.verdict !== 'ok'}
                line={targetLine(target.verdict, stop.v)}
                note={PICTURE_COPY.estimate}
                prewarm={prewarm}
              />
            ) : null}
          </View>
        );
      }}
    </Bound>
  );
  ctx.addUi(node({ kind: 'host', id: uid(), render, onStop }));
  const go = ctx.btn('ادامه', 'primary', { pin: true });
  void ctx.uiIn();
  await ctx.pressed(go);
  // Read after the press, so the saved stop is the one on screen at that moment. With no stops it
  // is undefined, and both the saving and the closing line are skipped.
  const stop = stops[cell.p.index];
  if (stop) {
    ctx.A.body = { ...bodyOf(ctx.A), desired: stop.v };
    // Needed when the slider was never moved: onStop has not run then, and no draft would hold the
    // accepted start stop.
    ctx.film.inputDrafts.set(key, stop.v);
  }
  await ctx.uiOut();
  if (stop) await ctx.post(['این مقصده.', `${stop.l}، قدم‌به‌قدم.`], 1700);
};

export const PICTURE_SCENES: Record<string, SceneFn> = { RW, BSET, BS, BB, BD };
