// Stand-in until the story's chapter scenes land: the programme chapter's four scenes (the
// programme with its picture, the weekly crowd, the skins, the start) in their least form.
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { faNumber } from '@/design';

import { feedback } from '../engine/cues';
import type { FlowItem, SceneFn } from '../engine/film';
import { node, type Node } from '../engine/node';
import type { SceneCtx } from '../engine/scene';
import { COLORS } from '../engine/tokens';
import type { StoryEntry } from '../engine/types';

/** What the programme chapter's scenes read of the film's environment. */
export interface ProgramFilmEnv {
  program: string;
  planPicture(box: { w: number; h: number }): ReactNode;
  /**
   * Null means there is no figure, and the flow then leaves the crowd scene out.
   */
  crowd: number | null;
  /**
   * A refusal is a resolved value with `ok: false`; its optional message is what the start scene
   * shows.
   */
  join(): Promise<{ ok: boolean; message?: string }>;
  /** The programme's body zones, shown as chips under its picture. */
  zones?: readonly string[];
}

export const PROGRAM_SCENE_IDS = Object.freeze({
  intro: 'PG1',
  crowd: 'PG2',
  skins: 'PG3',
  start: 'PG4',
});

/**
 * The cast isn't checked at run time, so whoever plays these scenes has to pass an environment of
 * this shape in the film's options.
 */
const envOf = (ctx: SceneCtx) => ctx.film.opts.env as unknown as ProgramFilmEnv;

export const PROGRAM_START_LABEL = 'شروع برنامه';
const BUSY_LABEL = 'یه لحظه…';

export const PROGRAM_STORY: Record<string, StoryEntry> = {
  [PROGRAM_SCENE_IDS.crowd]: { title: 'تنها نیستی' },
  [PROGRAM_SCENE_IDS.skins]: {
    title: 'جایزه‌های راه',
    detail: 'با هر چند روز تمرین یه لباس تازه برای تیراوک باز می‌شه.',
  },
  [PROGRAM_SCENE_IDS.start]: { title: 'آماده‌ای؟', detail: 'روز اول همین امروزه.' },
};

/**
 * React compares snapshots by identity, so a change shows only if the cell holds a new `p` object;
 * altering a field of the old one in place would not redraw.
 */
function useCell<P extends object>(cell: Node<P>): P {
  return useSyncExternalStore(
    (cb) => cell.subscribe(cb),
    () => cell.p,
    () => cell.p,
  );
}

/**
 * Mounted before the first press and empty while the message is null, so a refusal appears by
 * writing to the cell alone.
 */
function Refusal({ cell }: { cell: Node<{ message: string | null }> }) {
  const { message } = useCell(cell);
  if (!message) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      style={{ color: COLORS.ink, textAlign: 'center', fontSize: 15 }}
    >
      {message}
    </Text>
  );
}

const intro: SceneFn = async (ctx) => {
  const env = envOf(ctx);
  ctx.prompt();
  ctx.host(({ width }) => (
    <View style={{ alignItems: 'center' }}>{env.planPicture({ w: width, h: 240 })}</View>
  ));
  if (env.zones?.length) ctx.staticChips([...env.zones]);
  await ctx.tap();
};

const crowd: SceneFn = async (ctx) => {
  const env = envOf(ctx);
  ctx.prompt();
  // The zero covers the null in the type. In `PROGRAM_FLOW` the scene is skipped when the figure
  // is null, though a real count of 0 still plays.
  ctx.note(`این هفته ${faNumber(env.crowd ?? 0)} نفر با این برنامه تمرین کردن.`);
  await ctx.tap();
};

const skins: SceneFn = async (ctx) => {
  ctx.prompt();
  await ctx.tap();
};

const start: SceneFn = async (ctx) => {
  const env = envOf(ctx);
  ctx.prompt();
  const button = ctx.btn(PROGRAM_START_LABEL);
  const refusal = node<{ message: string | null }>({ message: null });
  ctx.host(() => <Refusal cell={refusal} />);
  await ctx.uiIn();
  // Each round is one attempt to join. A refusal leads back to waiting for the same button, and
  // only an `ok` result finishes the film and leaves the loop.
  for (;;) {
    await ctx.pressed(button);
    // Disabled before the join is awaited, so a second tap can't start another join while one is
    // running.
    button.set({ disabled: true, label: BUSY_LABEL });
    // Clears the last refusal, so an old message doesn't stand beside the busy label.
    refusal.set({ message: null });
    const result = await env.join();
    if (result.ok) {
      feedback.success(ctx.Snd);
      ctx.film.finish();
      return;
    }
    feedback.warning(ctx.Snd);
    // A refusal without a message leaves the text empty; the warning cue and the button coming
    // back are then the only signs.
    refusal.set({ message: result.message ?? null });
    button.set({ disabled: false, label: PROGRAM_START_LABEL });
  }
};

export const PROGRAM_SCENES: Record<string, SceneFn> = {
  [PROGRAM_SCENE_IDS.intro]: intro,
  [PROGRAM_SCENE_IDS.crowd]: crowd,
  [PROGRAM_SCENE_IDS.skins]: skins,
  [PROGRAM_SCENE_IDS.start]: start,
};

/** The crowd scene plays only when the figure is there as the film reaches it. */
export const PROGRAM_FLOW: FlowItem[] = [
  PROGRAM_SCENE_IDS.intro,
  [
    PROGRAM_SCENE_IDS.crowd,
    (film) => (film.opts.env as { crowd?: unknown } | undefined)?.crowd != null,
  ],
  PROGRAM_SCENE_IDS.skins,
  PROGRAM_SCENE_IDS.start,
];
