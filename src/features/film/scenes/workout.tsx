// The workout chapter: the daily role and its card, the body areas to strengthen, experience,
// training history, injuries, intensity, the session-length card and the struggle statements.
import type { ReactNode } from 'react';

import { feedback } from '../engine/cues';
import type { SceneFn } from '../engine/film';
import { node, uid, type Node } from '../engine/node';
import type { SceneCtx } from '../engine/scene';
import { G } from '../engine/scene';
import { FocusHoneycomb } from '../media/Honeycomb';
import { HistoryCurve } from '../media/HistoryCurve';
import { InjuryFigure } from '../media/InjuryFigure';
import { MorphStage } from '../media/stage';
import { StickyStatements } from '../media/Sticky';
import { TimeRing } from '../media/TimeRing';
import type { PicBox } from '../player/geometry';
import { workoutMinutes } from '../plan/minutes';
import { hostStopSlider } from './slider';
import { Bound } from '../player/hooks';
import {
  artSetOf,
  FOCUS_AREAS,
  FOCUS_REPLY,
  HISTORY,
  HISTORY_REPLY,
  INJURIES,
  INTENSITY,
  INTENSITY_ART,
  LEVEL_STAGE,
  LEVELS,
  MAX_FOCUS,
  NO_INJURY,
  ROLE_ACTIVITY,
  ROLE_STORY,
  ROLES,
  sessionStory,
  STATEMENTS,
} from '@/features/answers/tables';
import { stage } from './basic';
import { asChips, known, knownList } from './kit';

/**
 * WF checks taps against this list, so an id that is not an area changes nothing.
 */
export const FOCUS_IDS: readonly string[] = FOCUS_AREAS.map((a) => a.v);
const FULL = 'full';

/** The focus picks after a tap: a pick comes off, the whole body stands alone, the oldest drops. */
export function nextFocus(list: readonly string[], id: string, max = MAX_FOCUS): string[] {
  // Checked first, so tapping the whole body a second time clears it and leaves an empty list.
  if (list.includes(id)) return list.filter((v) => v !== id);
  if (id === FULL) return [FULL];
  // Picking a single area also removes the whole body. With a limit of 3, a, b, c plus d becomes
  // b, c, d. The lower bound of 1 matters: slice(-0) returns the full list, so a limit of 0 would
  // otherwise mean no limit at all.
  return [...list.filter((v) => v !== FULL), id].slice(-Math.max(1, max));
}

/** A draft list's text entries, or nothing when the draft is not a list. */
const draftList = (draft: unknown): string[] | null =>
  Array.isArray(draft) ? draft.filter((v): v is string => typeof v === 'string') : null;

/**
 * A picture bound to the scene's live selection; the slot also carries the widget's own handler
 * (`onTap`, `onToggle`) so a director without a screen can drive it.
 */
function stageBound<P extends object>(
  ctx: SceneCtx,
  live: Node<P>,
  draw: (p: P, box: PicBox) => ReactNode,
  extra: Record<string, unknown> = {},
) {
  // The slot node is made once and stays in place; a change to live redraws only what draw
  // returns. live is on the slot as well, so the selection can be read there.
  return ctx.addPic(
    node({
      kind: 'slot',
      id: uid(),
      live,
      ...extra,
      render: (box: PicBox) => <Bound node={live}>{(p) => draw(p, box)}</Bound>,
    }),
  );
}

const RO: SceneFn = async (ctx) => {
  ctx.char('A28');
  ctx.prompt();
  const role = String(await ctx.chips(asChips(ROLES), { grid: true }));
  ctx.A.role = role;
  // A role without an entry leaves the earlier activity as it was, rather than clearing it.
  const activity = ROLE_ACTIVITY[role];
  if (activity) ctx.A.activity = activity;
  await ctx.uiOut();
};

const RR: SceneFn = async (ctx) => {
  // An unknown role gets the story of other, so that entry must stay in the table.
  const story = ROLE_STORY[ctx.A.role] ?? ROLE_STORY.other!;
  ctx.char(story.art);
  ctx.headline([story.title[0], { text: story.title[1], tone: 'soft' }], {
    eyebrow: story.eyebrow,
    detail: story.detail,
    hero: true,
  });
  await ctx.tap();
};

const WF: SceneFn = async (ctx) => {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  const key = `${ctx.id}:${ctx.inputIndex++}`;
  // A draft list wins even when empty, so areas the user took off do not come back from the stored
  // answer.
  const saved = draftList(ctx.film.inputDrafts.get(key)) ?? ctx.A.workout.focus;
  // Drops unknown and repeated areas before cutting to the limit, so a bad entry does not use up a
  // place. This cut keeps the first entries, while nextFocus keeps the latest.
  const live = node({ ids: knownList(FOCUS_AREAS, saved).slice(0, Math.max(1, MAX_FOCUS)) });
  const set = artSetOf(ctx.A);
  // Uses go, which is declared further down, so it must not be called before the button exists.
  // The draft is saved on every tap, but the answer only after the button.
  const onTap = (v: string) => {
    if (!FOCUS_IDS.includes(v)) return;
    const picks = nextFocus(live.p.ids, v);
    ctx.markInteracted();
    // The tapped area is in the new list only if this tap added it, which tells a pick from a
    // removal.
    if (picks.includes(v)) feedback.select(ctx.Snd);
    else feedback.deselect(ctx.Snd);
    ctx.film.inputDrafts.set(key, picks);
    live.set({ ids: picks });
    // At least one area is required: removing the last one disables the button again.
    go.set({ disabled: picks.length === 0 });
  };
  stageBound(
    ctx,
    live,
    (p, box) => <FocusHoneycomb box={box} selected={p.ids} onTap={onTap} set={set} />,
    { onTap },
  );
  const go = ctx.btn('ادامه');
  go.set({ disabled: live.p.ids.length === 0 });
  void ctx.uiIn();
  await ctx.pressed(go);
  const picks = [...live.p.ids];
  // The spread keeps the other workout answers, such as level and injuries, which share this
  // object.
  ctx.A.workout = { ...ctx.A.workout, focus: picks };
  await ctx.uiOut();
  // The reply follows the oldest pick still in the list, not the latest tap.
  const reply = picks[0] ? FOCUS_REPLY[picks[0]] : undefined;
  if (reply) await ctx.post([G(reply)], 1500);
};

const W3: SceneFn = async (ctx) => {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  const key = `${ctx.id}:${ctx.inputIndex++}`;
  const draft = ctx.film.inputDrafts.get(key);
  const startValue = typeof draft === 'string' ? draft : ctx.A.workout.level;
  // findIndex gives -1 for a missing or unknown level, and the scene then starts at the first one.
  const index = Math.max(
    0,
    LEVELS.findIndex((l) => l.v === startValue),
  );
  const live = node({ index });
  // Built in the order of LEVELS, so one index serves the picture, the slider and the saved level.
  // A level without a stage entry is drawn with 'A01' at scale 1.
  const items = LEVELS.map((l) => ({
    v: l.v,
    label: l.l,
    sub: l.sub,
    scale: LEVEL_STAGE[l.v]?.scale ?? 1,
    layers: [{ art: LEVEL_STAGE[l.v]?.art ?? 'A01' }],
  }));
  stageBound(ctx, live, (p, box) => <MorphStage box={box} items={items} index={p.index} />);
  // Shares live with the picture above: a move sets the index, and the stage redraws from it.
  hostStopSlider(ctx, live, {
    count: LEVELS.length,
    startLabel: LEVELS[0]?.l ?? '',
    endLabel: LEVELS[LEVELS.length - 1]?.l ?? '',
    label: 'سطح تجربه',
    valueText: (i) => LEVELS[i]?.l ?? '',
  });
  const go = ctx.btn('ادامه');
  void ctx.uiIn();
  await ctx.pressed(go);
  const level = LEVELS[live.p.index];
  if (level) {
    ctx.A.workout = { ...ctx.A.workout, level: level.v };
    // hostStopSlider writes no draft, so the level is remembered only from this point; a move
    // without the button press is not kept.
    ctx.film.inputDrafts.set(key, level.v);
  }
  await ctx.uiOut();
};

const WX: SceneFn = async (ctx) => {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  const live = node({ id: null as string | null });
  stageBound(ctx, live, (p, box) => <HistoryCurve box={box} active={p.id} />);
  const history = String(
    await ctx.chips(asChips(HISTORY), {
      grid: true,
      hold: 1500,
      initial: known(HISTORY, ctx.A.workout.history),
      onPick: (v) => live.set({ id: v }),
    }),
  );
  ctx.A.workout = { ...ctx.A.workout, history };
  await ctx.uiOut();
  const reply = HISTORY_REPLY[history];
  if (reply) await ctx.post([G(reply)], 2100);
};

const WI: SceneFn = async (ctx) => {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  const saved = knownList(INJURIES, ctx.A.workout.injuries);
  const live = node({ ids: [] as string[] });
  const set = artSetOf(ctx.A);
  stageBound(ctx, live, (p, box) => <InjuryFigure box={box} hurt={p.ids} set={set} />);
  // The none chip is preselected when no known injury is stored, so a user without one can go on
  // directly.
  const picks = (await ctx.chips(
    [{ v: NO_INJURY, l: 'هیچ‌کدوم', none: true }, ...asChips(INJURIES)],
    {
      multi: true,
      initial: saved.length ? saved : [NO_INJURY],
      // The marker is filtered out because the figure should only receive real injuries.
      onChange: (next) => live.set({ ids: next.filter((v) => v !== NO_INJURY).map(String) }),
    },
  )) as string[];
  // Nothing but injuries is stored; an empty list stands for none, and on a return it selects the
  // none chip again.
  const injuries = picks.filter((v) => v !== NO_INJURY).map(String);
  ctx.A.workout = { ...ctx.A.workout, injuries };
  await ctx.uiOut();
  if (injuries.length)
    await ctx.post(['باشه، حواسم بهش هست.', 'ولی اگه دردت ادامه داشت، اول سراغ پزشک برو.'], 2100);
};

const WE: SceneFn = async (ctx) => {
  const figure = ctx.char('A24', { h: 0.84 });
  ctx.prompt();
  const intensity = String(
    await ctx.chips(asChips(INTENSITY), {
      hold: 1300,
      initial: known(INTENSITY, ctx.A.workout.intensity),
      // The picture swap is not awaited, so a pick is not held up by it. An intensity without art
      // keeps the current picture but still makes the figure hop.
      onPick: (v) => {
        figure.set((p) => ({ hop: p.hop + 1 }));
        const art = INTENSITY_ART[v];
        if (art) void ctx.swap(figure, art);
      },
    }),
  );
  ctx.A.workout = { ...ctx.A.workout, intensity };
  await ctx.uiOut();
};

const WS: SceneFn = async (ctx) => {
  const stored = ctx.A.workout.minutes;
  // The headline and the ring both use this one number, so they cannot disagree. The scene only
  // shows it and writes no answer.
  const minutes = workoutMinutes(stored);
  const story = sessionStory(minutes);
  ctx.root.set({ editorial: true });
  ctx.headline([story.title[0], { text: story.title[1], tone: 'soft' }], {
    eyebrow: story.eyebrow,
    detail: story.detail,
    hero: true,
  });
  stage(ctx, (box) => <TimeRing box={box} minutes={minutes} />);
  await ctx.tap();
};

const ST: SceneFn = async (ctx) => {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  const key = `${ctx.id}:${ctx.inputIndex++}`;
  // Widened to plain strings so that includes accepts any text; the list also fixes which keys are
  // written at the end.
  const values = STATEMENTS.map((s) => s.v as string);
  const struggles = ctx.A.struggles as Record<string, unknown>;
  // A draft list is used even when empty, so statements that were all taken off stay off. Only
  // without such a list do the stored true answers fill the selection.
  const live = node({
    ids:
      draftList(ctx.film.inputDrafts.get(key))?.filter((v) => values.includes(v)) ??
      values.filter((v) => struggles[v] === true),
  });
  // There is no limit and the button is never disabled, because agreeing with no statement is a
  // valid answer.
  const onToggle = (v: string) => {
    if (!values.includes(v)) return;
    const now = live.p.ids;
    const picks = now.includes(v) ? now.filter((x) => x !== v) : [...now, v];
    ctx.markInteracted();
    if (picks.includes(v)) feedback.select(ctx.Snd);
    else feedback.deselect(ctx.Snd);
    ctx.film.inputDrafts.set(key, picks);
    live.set({ ids: picks });
  };
  stageBound(
    ctx,
    live,
    (p, box) => <StickyStatements box={box} picked={p.ids} onToggle={onToggle} />,
    { onToggle },
  );
  const go = ctx.btn('ادامه');
  void ctx.uiIn();
  await ctx.pressed(go);
  const picks = live.p.ids;
  // Replaces the whole record with an entry for every statement, so an unpicked one is an explicit
  // false. With three statements and only the first picked, the values are true, false, false.
  ctx.A.struggles = Object.fromEntries(values.map((v) => [v, picks.includes(v)]));
  await ctx.uiOut();
};

export const WORKOUT_SCENES: Record<string, SceneFn> = { RO, RR, WF, W3, WX, WI, WE, WS, ST };

export { WORKOUT_STORY } from './copy';
