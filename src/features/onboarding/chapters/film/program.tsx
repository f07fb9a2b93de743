// The programme chapter: what the programme trains, who trains in it this week, the skins its path
// gives, and the start button that joins it.

import type { ReactNode } from 'react';

import { FA } from '@/design/primitives/fa';
import {
  hasExclusive,
  isProgramId,
  PROGRAMS,
  RARITY_FA,
  RARITY_HUE,
  SLOT_FA,
} from '@/features/challenge/programs';
import { type ProgramEntry } from '@/features/challenge';
import { drawPiece } from '@/features/tiravak/figure3d/stills';

import { feedback, lightHaptic } from '@/features/film/engine/cues';
import type { SceneCues } from '@/features/film/engine/direction';
import type { FlowItem, SceneFn } from '@/features/film/engine/film';
import { motionTime, reduced } from '@/features/film/engine/motion';
import { node, uid } from '@/features/film/engine/node';
import type { SceneCtx } from '@/features/film/engine/scene';
import type { StoryEntry } from '@/features/film/engine/types';
import { UNWRAP_MS } from '@/features/film/media/geometry';
import type { RewardNode, RewardSkin } from '@/features/film/media/Reward';

/** What the programme chapter's scenes read of the film's environment; the route fills it. */
export interface ProgramChapterEnv {
  /**
   * A raw id that no type vouches for: programOf checks it with isProgramId, and an id that fails
   * leaves the scenes without programme copy but still playable.
   */
  program: string;
  /**
   * Called each time the G0 slot is rendered, with the box that slot is given, so it must be able
   * to answer more than once.
   */
  planPicture(box: { w: number; h: number; padTop: number; padBottom: number }): ReactNode;
  /** People who trained in it this week; null without a count. It may arrive late. */
  crowd: number | null;
  /**
   * Both ways of failing are accepted: an answer with ok false, whose message is shown under the
   * button, and a rejection, which G4 turns into the general connection text.
   */
  join(): Promise<{ ok: boolean; message?: string }>;
}

/**
 * The cast is unchecked. Readers therefore allow for a missing env themselves: programOf and
 * crowdOf accept undefined, and G0 reads planPicture through optional chaining.
 */
export const envOf = (ctx: SceneCtx): ProgramChapterEnv =>
  ctx.film.opts.env as unknown as ProgramChapterEnv;

/**
 * Null covers both a missing env and an unknown id. Callers must handle it: G0 drops the headline
 * and chips, G2 shows an empty collection.
 */
const programOf = (env: ProgramChapterEnv | undefined): ProgramEntry | null =>
  env && isProgramId(env.program) ? PROGRAMS[env.program] : null;

/** A crowd worth showing: a whole count of at least one. */
export function crowdOf(env: { crowd?: unknown } | undefined): number {
  const n = env?.crowd;
  // Fractions are cut, so 12.7 gives 12. Values such as 0.5, NaN, null or "12" give 0, which
  // PROGRAM_FLOW reads as no crowd scene.
  return typeof n === 'number' && Number.isFinite(n) && n >= 1 ? Math.floor(n) : 0;
}

export const PROGRAM_START_LABEL = 'شروع برنامه';
/** How many steps the crowd counts up in: one per person, 28 at most. */
export const crowdSteps = (n: number) => Math.min(28, Math.max(1, n));

type RewardCell = RewardNode & { kind: 'reward'; id: string };
/**
 * The spread comes last, so a caller's fields win over the defaults. The stage starts hidden in
 * phase 0, and the scene must set isIn and phase itself once its cue is due.
 */
const rewardStage = (ctx: SceneCtx, p: Partial<RewardCell>) =>
  ctx.addPic(
    node<RewardCell>({
      kind: 'reward',
      id: uid(),
      phase: 0,
      isIn: false,
      revisit: ctx.revisit,
      variant: 'figure',
      ...p,
    }),
  );

const G0: SceneFn = async (ctx) => {
  const env = envOf(ctx);
  const p = programOf(env);
  ctx.root.set({ editorial: true });
  // Without a known programme the scene still adds its picture slot and waits for the tap, so the
  // film can go on.
  if (p)
    ctx.headline(
      [
        { text: p.title[0], tone: 'ink' },
        { text: p.title[1], tone: 'soft' },
      ],
      { eyebrow: p.eyebrow, detail: p.detail, hero: false },
    );
  ctx.addPic(node({ kind: 'slot', id: uid(), render: (box: never) => env?.planPicture(box) }));
  // The chips join the same control list as the button tap() adds next, so both come in together.
  // Reversing the two calls would leave the scene waiting before the chips exist.
  if (p?.zones.length) ctx.staticChips(p.zones.map((z) => z.label));
  await ctx.tap();
};

const G1: SceneFn = async (ctx) => {
  // Read once as the scene starts. A count that changes later does not alter the number being
  // counted up.
  const n = crowdOf(envOf(ctx));
  ctx.root.set({ editorial: true });
  ctx.headline(
    [
      { text: 'تنها نیستی؛ ', tone: 'ink' },
      { text: 'با تو تمرین می‌کنن.', tone: 'soft' },
    ],
    { eyebrow: 'این برنامه', hero: false },
  );
  // A revisit or reduced motion shows the final number from the first frame and skips the counting
  // loop with its sound.
  const instant = ctx.revisit || reduced();
  const figure = (value: number) => ({
    value: FA(value),
    caption: 'نفر این هفته توی این برنامه تمرین کردن',
    image: 'P_crowd',
  });
  const stage = rewardStage(ctx, { variant: 'figure', figure: figure(instant ? n : 0) });
  await ctx.cue(ctx.revisit ? 0 : 200);
  stage.set({ isIn: true, phase: 1 });
  if (!instant) {
    await ctx.wait(motionTime(500));
    const k = crowdSteps(n);
    for (let i = 1; i <= k; i += 1) {
      // Rounding from the whole keeps the end exact: for 100 people there are 28 steps, the first
      // shows 4 and the last 100. For 5 people the steps are 1, 2, 3, 4, 5.
      stage.set({ figure: figure(Math.round((n * i) / k)) });
      // The steps share 900 ms whatever the crowd: 5 steps last 180 ms each, 28 about 32 ms.
      await ctx.wait(900 / k);
    }
    ctx.Snd.play('reveal');
  }
  await ctx.tap();
};

/** The skins of a programme as the reward stage draws them. */
export function skinEntries(p: ProgramEntry): RewardSkin[] {
  // A slot without a label falls back to its raw id, so the name under a skin is never undefined.
  return p.skins.map((skin) => ({
    render: drawPiece(skin),
    name: skin.name,
    slot: SLOT_FA[skin.slot] ?? skin.slot,
    tier: RARITY_FA[skin.rarity],
    hue: RARITY_HUE[skin.rarity],
  }));
}

const G2: SceneFn = async (ctx) => {
  const p = programOf(envOf(ctx));
  // Decides both the detail text and the guaranteed note, so the two cannot contradict each other.
  // An unknown programme counts as not exclusive.
  const exclusive = !!p && hasExclusive(p.id);
  ctx.root.set({ editorial: true });
  ctx.headline(
    [
      { text: 'اسکین‌هایی که ', tone: 'ink' },
      { text: 'جمع می‌کنی.', tone: 'soft' },
    ],
    {
      eyebrow: 'توی این مسیر',
      detail: exclusive
        ? 'جایزهٔ آخر مسیر تضمینیه و فقط از همین چالش گیر میاد.'
        : 'از صندوق‌ها درمیاد؛ با سکه هم می‌تونی بخریشون.',
      hero: false,
    },
  );
  const skins = p ? skinEntries(p) : [];
  const stage = rewardStage(ctx, {
    variant: 'collection',
    skins,
    note: exclusive ? 'تضمینی' : null,
  });
  await ctx.cue(ctx.revisit ? 0 : 200);
  stage.set({ isIn: true, phase: 1 });
  if (!ctx.revisit) {
    await ctx.wait(motionTime(450));
    ctx.Snd.play('reveal');
    lightHaptic();
    // The first skin is covered by UNWRAP_MS and each further one adds 500 ms, so 3 skins add
    // 1000. The floor keeps an empty list from giving -500.
    const more = Math.max(0, skins.length - 1) * 500;
    // The 450 ms already waited before the sound are taken off, so the tap is offered after
    // UNWRAP_MS plus the extra time, counted from the stage's entry.
    await ctx.wait(motionTime(UNWRAP_MS + more - 450));
  }
  await ctx.tap();
};

/** A refusal's text as one plain line: the server's words are shown, never read as markup. */
export const plainMessage = (message: unknown): string =>
  typeof message === 'string' && message.trim()
    ? message.replace(/\s+/g, ' ').trim().slice(0, 240)
    : 'اتصال برقرار نشد. دوباره امتحان کن.';

const G4: SceneFn = async (ctx) => {
  const env = envOf(ctx);
  const clip = ctx.video('VP2_road', { loop: false });
  clip.set({ coach: true });
  ctx.prompt();
  const button = ctx.btn(PROGRAM_START_LABEL, 'primary', { pin: true });
  // Not awaited, so the loop below attaches the press handler while the controls are still on
  // their way in.
  void ctx.uiIn();
  for (;;) {
    // pressed() answers one press only, so each round of the loop has to arm the button again
    // after a refusal.
    await ctx.pressed(button);
    // Disabling the button stops a second join while one is running, and clearing sub removes the
    // previous refusal.
    button.set({ disabled: true, sub: null });
    // Starting from a resolved promise means that a synchronous throw in join() also lands in the
    // catch. Either way the loop sees ok false and the person can try again.
    const result = await ctx.until(
      Promise.resolve()
        .then(() => env.join())
        .catch(() => ({ ok: false as const, message: undefined })),
    );
    if (result.ok) break;
    feedback.warning(ctx.Snd);
    button.set({ disabled: false, sub: plainMessage(result.message) });
  }
  feedback.success(ctx.Snd);
  await ctx.uiOut();
};

export const PROGRAM_SCENES: Record<string, SceneFn> = { G0, G1, G2, G4 };

/** The crowd scene plays only when the figure is there as the film leaves the first scene. */
export const PROGRAM_FLOW: FlowItem[] = [
  'G0',
  ['G1', (film) => crowdOf(film.opts.env as { crowd?: unknown } | undefined) > 0],
  'G2',
  'G4',
];

/**
 * G4 is the one scene here that calls ctx.prompt(), which reads its copy from the story. The
 * others pass their text to headline() directly.
 */
export const PROGRAM_STORY: Record<string, StoryEntry> = {
  G4: {
    eyebrow: 'آماده‌ای؟',
    title: [
      { text: 'اولین جلسه‌ات رو ', tone: 'ink' },
      { text: 'شروع کنیم؟', tone: 'soft' },
    ],
    detail: 'پیشرفتت می‌مونه و هر وقت خواستی تنظیمات رو عوض می‌کنی.',
  },
};

/**
 * A stagger of 0 or undefined is left out of the object, and show() then uses its fixed 240 ms
 * offset for the detail line.
 */
const cue = (
  mode: SceneCues['mode'],
  copy: number,
  art: number,
  ui: number,
  stagger?: number,
): SceneCues => ({ mode, copy, art, ui, ...(stagger ? { stagger } : {}) });

/**
 * Delays count in milliseconds from the moment a scene becomes visible. With G0's values, show()
 * brings the eyebrow at 420, the headline at 500 and the detail at 420 + 160 + 260 = 840.
 */
export const PROGRAM_DIRECTION: Record<string, SceneCues> = {
  G0: cue('settle', 420, 0, 1000, 160),
  G1: cue('settle', 360, 0, 700),
  G2: cue('settle', 360, 0, 700),
  G4: cue('rise', 0, 240, 1200, 200),
};
