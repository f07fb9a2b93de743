// Measurement, memory and commitment scenes: the tape-measure question, wrist and waist, when the
// user last felt close to their ideal body, the face before and after, and the three promises.
import type { ReactNode } from 'react';

import { hasArt } from '../art/registry';
import { feedback } from '../engine/cues';
import type { SceneFn } from '../engine/film';
import { node, uid } from '../engine/node';
import type { SceneCtx } from '../engine/scene';
import { ANSWER_WORDS } from '../engine/tokens';
import { BeforeAfter, ClosingFigure, MemoryStage } from '../media/memory';
import { FadedPlate } from '../media/stage';
import type { PicBox } from '../player/geometry';
import { Bound } from '../player/hooks';
import {
  artSetOf,
  COMMITS,
  LAST_IDEAL,
  LAST_IDEAL_REPLY,
  WAIST_RANGE,
  WRIST_RANGE,
} from '@/features/answers/tables';
import { G } from '../engine/scene';
import { bodyOf, yesCount } from './guards';
import { hostStopSlider } from './slider';

type Body = Record<string, unknown>;

export { hasCommit, hasCommitted, isMeasuring, showFaceChange, yesCount } from './guards';

/** A picture slot; `extra` rides on the node (the live selection a widget is bound to). */
export function stage(
  ctx: SceneCtx,
  render: (box: PicBox) => ReactNode,
  extra: Record<string, unknown> = {},
) {
  // The spread sits between the id and the renderer, so extra may replace kind or id but never
  // render.
  return ctx.addPic(node({ kind: 'slot', id: uid(), ...extra, render }));
}

/** The user's own mascot, in the answers' look, at the foot of the closing scene's picture. */
export function addClosingFigure(ctx: SceneCtx) {
  return stage(ctx, (box) => (
    <ClosingFigure box={box} appearance={ctx.A.appearance} revisit={ctx.revisit} />
  ));
}

export function measuringArt(ctx: SceneCtx, part: 'wrist' | 'waist'): string {
  const id = `MS_${part}_${artSetOf(ctx.A)}`;
  // Prefers the picture drawn for the user's art set and falls back to the shared one for that
  // part.
  return hasArt(id) ? id : `MS_${part}`;
}

/**
 * The pair is ordered before, then after. Any gender answer other than female, a missing one
 * included, gets the male faces.
 */
export const faces = (gender: unknown): [string, string] =>
  gender === ANSWER_WORDS.female ? ['FC_f_before', 'FC_f_after'] : ['FC_m_before', 'FC_m_after'];

/**
 * Asks whether the user will measure and records the choice as body.measure.
 */
const MT: SceneFn = async (ctx) => {
  ctx.video('V13_measure', { loop: false });
  ctx.prompt();
  const yes = ctx.btn('اندازه می‌گیرم', 'primary');
  const no = ctx.btn('الان نه', 'ghost');
  // Not awaited, so the scene is already listening for a press while the controls come in.
  void ctx.uiIn();
  const measure = await ctx.until(
    Promise.race([ctx.pressed(yes).then(() => true), ctx.pressed(no).then(() => false)]),
  );
  ctx.markInteracted();
  const body: Body = { ...bodyOf(ctx.A), measure };
  // A refusal also removes lengths from an earlier visit; otherwise they would still count as
  // measured after the user said no.
  if (!measure) {
    delete body.wristCm;
    delete body.waistCm;
  }
  ctx.A.body = body;
  await ctx.uiOut();
};

/** One length in cm, or null when the user skips. */
async function oneLength(
  ctx: SceneCtx,
  artId: string,
  range: { min: number; max: number; step: number; value: number },
): Promise<number | null> {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  stage(ctx, (box) => <FadedPlate box={box} id={artId} />);
  // The ruler's value races the skip button. Skipping gives null, which callers can tell apart
  // from a length.
  const measured = ctx.ruler({ ...range, unit: 'سانتی‌متر' });
  const skip = ctx.btn('نمی‌دونم، رد شو', 'ghost');
  const value = await ctx.until(Promise.race([measured, ctx.pressed(skip).then(() => null)]));
  ctx.markInteracted();
  await ctx.uiOut();
  return value;
}

/**
 * Builds the wrist or waist scene. Field and range are fixed once here, while the picture is
 * chosen on each run because it depends on the current answers.
 */
function lengthScene(part: 'wrist' | 'waist'): SceneFn {
  const field = part === 'wrist' ? 'wristCm' : 'waistCm';
  const range = part === 'wrist' ? WRIST_RANGE : WAIST_RANGE;
  return async (ctx) => {
    const value = await oneLength(ctx, measuringArt(ctx, part), range);
    const body = { ...bodyOf(ctx.A) };
    // Skipping deletes the field instead of storing null, so a length from an earlier visit does
    // not survive. The answers get a fresh copy, and the other body fields carry over.
    if (value === null) delete body[field];
    else body[field] = value;
    ctx.A.body = body;
  };
}

const FC: SceneFn = async (ctx) => {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  const [before, after] = faces(ctx.A.gender);
  stage(ctx, (box) => (
    <BeforeAfter before={before} after={after} box={box} tilt={3} revisit={ctx.revisit} />
  ));
  await ctx.tap();
};

export const lastIdealStart = (draft: unknown, stored: unknown): number => {
  // Any string draft wins over the stored answer, even one that matches no option. An unmatched
  // value gives −1 from findIndex, which is raised to 0, the first stop.
  const value = typeof draft === 'string' ? draft : stored;
  return Math.max(
    0,
    LAST_IDEAL.findIndex((o) => o.v === value),
  );
};

const BI: SceneFn = async (ctx) => {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  const labels = LAST_IDEAL.map((o) => ({ key: o.v, text: o.l }));
  // Read with the current input index, before the increment further down, so a saved draft is
  // found under the key it was written with.
  const draft = ctx.film.inputDrafts.get(`${ctx.id}:${ctx.inputIndex}`);
  const start = lastIdealStart(draft, bodyOf(ctx.A).lastIdeal);
  // One live node joins the two halves: the slider is given it to work on, and the picture is
  // bound to it and draws its index.
  const live = node({ index: start });
  stage(
    ctx,
    (box) => (
      <Bound node={live}>{(p) => <MemoryStage box={box} index={p.index} labels={labels} />}</Bound>
    ),
    { live },
  );
  hostStopSlider(ctx, live, {
    count: LAST_IDEAL.length,
    startLabel: LAST_IDEAL[0]?.l ?? '',
    endLabel: LAST_IDEAL[LAST_IDEAL.length - 1]?.l ?? '',
    label: 'آخرین بار نزدیک به بدن ایده‌آل',
    valueText: (i) => LAST_IDEAL[i]?.l ?? '',
  });
  // The counter moves on only here. Incrementing it before the draft lookup would make the lookup
  // and the later save use different keys.
  const key = `${ctx.id}:${ctx.inputIndex++}`;
  const go = ctx.btn('ادامه', 'primary');
  void ctx.uiIn();
  await ctx.pressed(go);
  // Taken after the press, so it is the stop showing then and not the starting one. An index
  // outside the options stores nothing and skips the reply, but the controls still leave.
  const entry = LAST_IDEAL[live.p.index];
  if (entry) {
    ctx.A.body = { ...bodyOf(ctx.A), lastIdeal: entry.v };
    ctx.film.inputDrafts.set(key, entry.v);
  }
  await ctx.uiOut();
  if (!entry) return;
  const pick = entry.v;
  const reply = LAST_IDEAL_REPLY[pick];
  // The reply waits until the controls are gone; an option without a reply ends the scene here.
  if (reply) await ctx.post([G(reply)], 1900);
};

const CM0: SceneFn = async (ctx) => {
  await ctx.beat(
    [
      { text: 'سه تا سؤال کوچیک.', tone: 'ink' },
      { text: 'یه قول بزرگ.', tone: 'soft' },
    ],
    { eyebrow: 'قبل از شروع', hold: 1900 },
  );
};

/**
 * k counts from 1, so scene 1 shows COMMITS[0]. If there is no such promise the scene ends at
 * once, with no answer recorded.
 */
function commitScene(k: number): SceneFn {
  return async (ctx) => {
    const entry = COMMITS[k - 1];
    if (!entry) return;
    ctx.root.set({ editorial: true });
    ctx.headline(
      [
        { text: 'آماده‌ای که…', tone: 'accent' },
        { text: entry.lines[0], tone: 'ink' },
        { text: entry.lines[1], tone: 'soft' },
      ],
      { detail: entry.detail, hero: true },
    );
    ctx.char(entry.art, { h: 0.9 });
    const yes = ctx.btn('آره، آماده‌م', 'primary');
    const no = ctx.btn('نه، واقعاً', 'ghost');
    void ctx.uiIn();
    const answer = await ctx.until(
      Promise.race([ctx.pressed(yes).then(() => true), ctx.pressed(no).then(() => false)]),
    );
    ctx.markInteracted();
    // The answer must be in the drafts before the count below, because yesCount is given only the
    // film. A no is stored as false, and a repeated visit overwrites the same key.
    ctx.film.inputDrafts.set(`CM${k}`, answer);
    ctx.A.committed = yesCount(ctx.film);
    await ctx.uiOut();
  };
}

const CMF: SceneFn = async (ctx) => {
  ctx.video('V14_commit', { loop: false });
  ctx.prompt();
  feedback.success(ctx.Snd);
  await ctx.tap('بزن بریم');
};

/**
 * The keys are scene ids shared with the copy tables. CM0 to CM3 have no entry in V3_STORY because
 * they show their own text through beat and headline.
 */
export const BASIC_SCENES: Record<string, SceneFn> = {
  MT,
  MW: lengthScene('wrist'),
  MA: lengthScene('waist'),
  BI,
  FC,
  CM0,
  CM1: commitScene(1),
  CM2: commitScene(2),
  CM3: commitScene(3),
  CMF,
};
