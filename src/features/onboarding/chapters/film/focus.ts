// The app blocker's chapter: hours on the phone, what they add up to in a year, the apps locking,
// a counted exercise, the days the allowance gives back, and raising the shield.

import {
  BLOCKER_EXERCISES,
  daysGivenBack,
  daysPerYear,
  getBrandIcon,
  hoursPerYear,
  isBlockerExerciseId,
  useBlockerStore,
  workWeeksPerYear,
} from '@/data/blocker';
import { FA } from '@/design/primitives/fa';
// The blocker's own modules, not its index: that index reaches the film again through its widget.
import { activateShield } from '@/features/blocker/flows';
import { chosenAppsTitle, focusChapterWords, primingCopy } from '@/features/blocker/priming';
import { shieldCapabilities } from '@/features/registries/shield-guard';

import { feedback } from '@/features/film/engine/cues';
import type { FlowItem, SceneFn } from '@/features/film/engine/film';
import { motionTime, reduced } from '@/features/film/engine/motion';
import { node, uid, type Node } from '@/features/film/engine/node';
import type { SceneCtx } from '@/features/film/engine/scene';
import type { StoryEntry } from '@/features/film/engine/types';
import { finishChapter } from './kit';
import { ALLOWANCE_MINUTES, allowanceOf, appIdsOf, FOCUS_HOURS, focusHoursOf } from './prefill';

const YEAR = 365;
const FALLBACK_APPS = ['instagram', 'tiktok'] as const;

type Focus = Record<string, unknown>;
const hoursOf = (focus: Focus) => focusHoursOf(focus.hours) ?? FOCUS_HOURS.fallback;
const minutesOf = (focus: Focus) => allowanceOf(focus.allowance) ?? ALLOWANCE_MINUTES.fallback;

/** Counts a field of a cell up one step at a time; a tap during the count finishes it. */
export async function fillDots<K extends string>(
  ctx: SceneCtx,
  cell: Node<Record<K, number>>,
  field: K,
  from: number,
  to: number,
  ms: number,
): Promise<void> {
  const put = (value: number) => cell.set({ [field]: value } as Partial<Record<K, number>>);
  if (reduced() || ctx.revisit || !(to > from)) return put(to);
  const steps = Math.min(to - from, Math.max(1, Math.round(ms / 16)));
  const pause = Math.round(ms / steps);
  for (let i = 1; i <= steps; i += 1) {
    put(Math.round(from + ((to - from) * i) / steps));
    await ctx.wait(pause);
  }
}

export function hoursReply(hours: number): string {
  if (hours <= 2) return 'همین‌ها هم جمع می‌شن.';
  if (hours >= 7) return 'تقریباً یه روز کاری کامل.';
  return 'مغزت هم می‌دونه.';
}

const grouped = (value: number) => FA(String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '٬'));

/** The line under the year figure: months when it is a month and a half or more, then hours. */
export function yearDetail(hours: number): string {
  const lit = Math.min(YEAR, daysPerYear(hours));
  const line = `${grouped(hoursPerYear(hours))} ساعت، یعنی ${FA(workWeeksPerYear(hours))} هفتهٔ کار تمام‌وقت.`;
  return lit >= 45 ? `حدود ${FA(Math.round(lit / 30))} ماه از سالت. ${line}` : line;
}

/** Minutes a day as words: "۳۰ دقیقه", "یک ساعت", "۱ ساعت و ۳۰ دقیقه". */
export function allowanceLabel(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${FA(rest)} دقیقه`;
  const head = hours === 1 ? 'یک ساعت' : `${FA(hours)} ساعت`;
  return rest ? `${head} و ${FA(rest)} دقیقه` : head;
}

/** The names of the apps to lock: the chosen ones, or two well-known ones when none was chosen. */
export function lockNames(focus: Focus): string[] {
  const chosen = appIdsOf(focus.apps);
  const names = (focus.appNames ?? {}) as Record<string, unknown>;
  return (chosen.length ? chosen : [...FALLBACK_APPS]).map((id) => {
    const own = Object.hasOwn(names, id) ? names[id] : null;
    return typeof own === 'string' && own ? own : (getBrandIcon(id)?.name ?? id);
  });
}

type RevealCell = Node<{
  kind: 'reveal';
  id: string;
  figure: string;
  caption: string;
  detail: string;
  total: number;
  lit: number;
  kept: number | null;
  shown: number;
  freed: number;
  asset: string;
  loud: boolean;
  isIn: boolean;
  revisit: boolean;
}>;

function addReveal(
  ctx: SceneCtx,
  p: Omit<RevealCell['p'], 'kind' | 'id' | 'total' | 'isIn' | 'revisit'>,
): RevealCell {
  return ctx.addPic(
    node<RevealCell['p']>({
      kind: 'reveal',
      id: uid(),
      total: YEAR,
      isIn: false,
      revisit: ctx.revisit,
      ...p,
    }),
  );
}

const F1: SceneFn = async (ctx) => {
  ctx.char('A18');
  ctx.prompt();
  const hours = await ctx.ruler({
    min: FOCUS_HOURS.min,
    max: FOCUS_HOURS.max,
    step: 1,
    value: hoursOf(ctx.A.focus),
    unit: 'ساعت',
  });
  ctx.A.focus = { ...ctx.A.focus, hours };
  await ctx.uiOut();
  await ctx.post([hoursReply(hours)], 1500);
};

const FR: SceneFn = async (ctx) => {
  const h = hoursOf(ctx.A.focus);
  const lit = Math.min(YEAR, daysPerYear(h));
  ctx.root.set({ editorial: true });
  ctx.show('با همین سرعت، تا یک سال دیگه', ['eyebrow']);
  const reveal = addReveal(ctx, {
    figure: FA(lit),
    caption: 'روز پای گوشی.',
    detail: yearDetail(h),
    lit,
    kept: null,
    shown: 0,
    freed: 0,
    asset: 'F_shock',
    loud: true,
  });
  await ctx.cue(ctx.revisit ? 0 : 200);
  reveal.set({ isIn: true });
  // A revisit starts on its last picture: no pause before the dots.
  if (!ctx.revisit) await ctx.wait(motionTime(1100));
  await fillDots(ctx, reveal, 'shown', 0, lit, 1100);
  feedback.thud(ctx.Snd);
  await ctx.tap();
};

/** How long a minute pass of the allowance picks; the chapter asks it before the year back. */
export const ALLOWANCE_CHOICES = [15, 30, 60, 90, 120] as const;

const FM: SceneFn = async (ctx) => {
  ctx.char('A19');
  ctx.prompt();
  const stored = allowanceOf(ctx.A.focus.allowance);
  const pick = Number(
    await ctx.chips(
      ALLOWANCE_CHOICES.map((m) => ({ v: String(m), l: allowanceLabel(m) })),
      { grid: true, initial: stored == null ? undefined : String(stored) },
    ),
  );
  ctx.A.focus = { ...ctx.A.focus, allowance: pick };
  await ctx.uiOut();
};

const FX: SceneFn = async (ctx) => {
  ctx.video('V04');
  ctx.prompt();
  const stored = ctx.A.focus.exercise;
  const pick = await ctx.chips(
    BLOCKER_EXERCISES.map((e) => ({ v: e.id, l: e.name })),
    { grid: true, initial: isBlockerExerciseId(stored) ? stored : undefined },
  );
  ctx.A.focus = { ...ctx.A.focus, exercise: String(pick) };
  await ctx.uiOut();
};

const F3a: SceneFn = async (ctx) => {
  ctx.char('A19');
  ctx.prompt();
  const names = lockNames(ctx.A.focus);
  const chips = ctx.staticChips(names);
  void ctx.uiIn();
  await ctx.hold(900);
  // Where nothing can lock, the chips stand as the chosen apps with no padlock, dark pill or
  // lock cue: the film shows what this phone does, as its words do (focusChapterWords).
  if (shieldCapabilities().canEnforce) {
    for (let i = 1; i <= names.length; i += 1) {
      chips.set({ locked: i });
      feedback.lock(ctx.Snd);
      await ctx.wait(380);
    }
  }
  await ctx.hold(900);
  await ctx.tap();
};

export const COUNT_TO = 8;

const F3b: SceneFn = async (ctx) => {
  const clip = ctx.video('V04');
  const counter = node({ value: 0, isIn: false, pop: 0 });
  clip.set({ counter });
  ctx.prompt();
  let timer: ReturnType<typeof setInterval> | null = null;
  const stopCount = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };
  ctx.cleanups.push(stopCount);
  await ctx.cue(ctx.cues.copy);
  counter.set({ isIn: true });
  timer = setInterval(() => {
    counter.set((p) => ({ value: p.value + 1, pop: p.pop + 1 }));
    ctx.Snd.play('tick');
    if (counter.p.value >= COUNT_TO) stopCount();
  }, 1000);
  await ctx.hold(2600);
  await ctx.tap();
  stopCount();
};

const F3c: SceneFn = async (ctx) => {
  ctx.addPic(
    node({
      kind: 'portrait',
      id: uid(),
      parts: [
        { asset: 'A22', width: 74, left: 13, bottom: 2 },
        { asset: 'A21', width: 40, left: 4, top: 10, float: true, delay: 1000 },
      ],
    }),
  );
  void ctx.until(ctx.visible).then(() => ctx.Snd.play('reveal'));
  ctx.prompt();
  await ctx.tap();
};

const FG: SceneFn = async (ctx) => {
  const h = hoursOf(ctx.A.focus);
  const m = minutesOf(ctx.A.focus);
  const lit = Math.min(YEAR, daysPerYear(h));
  const back = Math.min(lit, daysGivenBack(h, m));
  ctx.root.set({ editorial: true });
  ctx.show(`با ${allowanceLabel(m)} در روز`, ['eyebrow']);
  const reveal = addReveal(ctx, {
    figure: FA(back),
    caption: focusChapterWords(shieldCapabilities()).daysBackCaption,
    detail: 'از همین سالی که داره می‌گذره.',
    lit,
    kept: Math.max(0, lit - back),
    shown: lit,
    freed: 0,
    asset: 'F_free',
    loud: false,
  });
  await ctx.cue(ctx.revisit ? 0 : 200);
  reveal.set({ isIn: true });
  if (!ctx.revisit) await ctx.wait(motionTime(1300));
  await fillDots(ctx, reveal, 'freed', 0, back, 1000);
  feedback.success(ctx.Snd);
  await ctx.tap();
};

/** What the shield is raised with: the chapter's answers, else what the blocker already holds. */
export function activationOf(
  focus: Focus,
  store: { blockedAppIds: string[]; hoursPerDay: number },
) {
  const apps = appIdsOf(focus.apps);
  return {
    blockedAppIds: apps.length ? apps : [...store.blockedAppIds],
    exerciseId: isBlockerExerciseId(focus.exercise) ? focus.exercise : 'pushup',
    hoursPerDay: focusHoursOf(focus.hours) ?? store.hoursPerDay,
  };
}

const A3: SceneFn = async (ctx) => {
  ctx.char('F_key');
  const copy = primingCopy(shieldCapabilities());
  ctx.headline(
    [
      { text: copy.title[0], tone: 'ink' },
      { text: copy.title[1], tone: 'soft' },
    ],
    { eyebrow: copy.eyebrow, detail: copy.detail, hero: true },
  );
  await ctx.tap(copy.cta);
  // The device is on at once; whatever the permission or the server answer, the chapter goes on.
  try {
    void activateShield(activationOf(ctx.A.focus, useBlockerStore.getState())).catch(
      () => undefined,
    );
  } catch {
    // ignored: a failed activation must not keep the film on this scene
  }
};

/** Ends the chapter: the flow is done once the shield is up. */
const AF: SceneFn = (ctx) => finishChapter(ctx);

export const FOCUS_CHAPTER_SCENES: Record<string, SceneFn> = {
  F1,
  FR,
  FM,
  FX,
  F3a,
  F3b,
  F3c,
  FG,
  A3,
  AF,
};

export const FOCUS_PITCH: FlowItem[] = ['F1', 'FR', 'F2', 'F3a', 'F3b', 'F3c', 'FM', 'FG'];
export const ACTIVATE: FlowItem[] = ['FX', 'A3', 'AF'];
export const FOCUS_LABEL = 'سپر تیراو';

export const FOCUS_STORY: Record<string, StoryEntry> = {
  F1: {
    eyebrow: 'یه سؤال صادقانه',
    title: ['روزی چند ساعت ', { text: 'با گوشی می‌گذره؟', tone: 'soft' }],
  },
  F2: {
    eyebrow: 'سپر تیراو',
    title: ['کدوم اپ‌ها ', { text: 'بیشتر وقتت رو می‌گیرن؟', tone: 'soft' }],
  },
  F3a: {
    get title() {
      const [ink, soft] = chosenAppsTitle(shieldCapabilities().canEnforce);
      return [ink, { text: soft, tone: 'soft' as const }];
    },
  },
  F3b: {
    title: ['چند تا حرکت بزن، ', { text: 'دقیقه جمع کن.', tone: 'soft' }],
    detail: 'دوربین تکرارهات رو می‌شمره.',
  },
  F3c: {
    title: ['گوشی سر جاش، ', { text: 'تو هم سر جات.', tone: 'soft' }],
  },
  FM: {
    title: ['روزی چقدر گوشی ', { text: 'برات کافیه؟', tone: 'soft' }],
    get detail() {
      return focusChapterWords(shieldCapabilities()).allowanceDetail;
    },
  },
  FX: {
    title: ['با کدوم حرکت ', { text: 'دقیقه جمع کنی؟', tone: 'soft' }],
  },
};
