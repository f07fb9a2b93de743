// The try-it scenes of the onboarding story: offering the try, analysing, telling a failure and
// announcing the reading before the result opens. They speak to the film only through the scene
// context below, the part of the film engine's context these scenes use.
import { router, type Href } from 'expo-router';

import { faDigits } from '@/design/primitives/numerals';

import {
  analyzeDemo,
  demo,
  failureCopy,
  mustCheckAmounts,
  receivePicked,
  receiveReading,
  resetDemo,
  syncPendingMeal,
  waitForCamera,
  waitForResult,
  type DemoInput,
} from './demo';

export { TRY_FLOW, TRY_FLOW_WITH_T0, TRY_STORY } from './story';

/**
 * Four scene scripts run the try from the first offer to the opened result, and they pass their
 * state on through the shared demo record, not through return values. T0 obtains an input, T2
 * turns it into a reading or a failure, T2F explains a failure and T3 opens the result. A script
 * that returns lets the story go on, while one that goes back calls the film and then waits on a
 * promise that never settles. On a revisit, a scene with nothing to do steps over itself
 * backwards.
 */
export const TRY_SCAN_ROUTE = '/try-scan';
export const TRY_MEAL_ROUTE = '/try-meal';

/**
 * The second analysis line is due after 1100 ms and the third after 2200 ms at the earliest, just
 * inside the 2400 ms for which the analysis is shown at least.
 */
export const TRY_TIMING = {
  retakeOpenMs: 1300,
  retakeOpenRevisitMs: 350,
  analysisLineMs: 1100,
  analysisLeastMs: 2400,
  resultPauseMs: 900,
  resultPauseRevisitMs: 300,
  settleStepMs: 40,
} as const;

export const ANALYSIS_LINES = [
  'غذاها رو از هم جدا می‌کنم',
  'مقدار هر کدوم رو حدس می‌زنم',
  'کالری و درشت‌مغذی‌ها رو حساب می‌کنم',
] as const;

type Line = string | { text: string; tone: 'soft' };
export type TryButton = object;

/** The film's scene director as the try-it scenes use it (the film's `SceneCtx` fits it). */
export interface TrySceneCtx {
  char(asset: string, opts?: { h?: number }): void;
  prompt(): void;
  headline(lines: Line[], opts?: { eyebrow?: string; detail?: string; hero?: boolean }): void;
  video(id: string, opts?: { loop?: boolean }): void;
  btn(label: string, variant?: 'primary' | 'ghost'): TryButton;
  pressed(button: TryButton): Promise<void>;
  uiIn(): Promise<void>;
  uiOut(): Promise<void>;
  cue(ms: number): Promise<void>;
  wait(ms: number): Promise<void>;
  until<T>(promise: Promise<T>): Promise<T>;
  detailLine(): unknown;
  replaceText(line: unknown, text: string): Promise<void>;
  markInteracted(): void;
  readonly revisit: boolean;
  readonly disposed: boolean;
  readonly film: {
    readonly navigating: boolean;
    back(): void;
    readonly C: { kcal?: unknown; safeMode?: unknown };
  };
  readonly A: { age?: unknown };
  feedback: { success(): void; warning(): void; tap(): void };
}

/**
 * Awaited after going back, so that the rest of the script, and with it the step forwards, does
 * not run.
 */
const never = () => new Promise<never>(() => undefined);

async function settleThenBack(scene: TrySceneCtx): Promise<never> {
  // Going back waits until the film has finished its current navigation, looking again every 40
  // ms.
  while (scene.film.navigating) await scene.until(scene.wait(TRY_TIMING.settleStepMs));
  scene.film.back();
  return never();
}

/** On a revisit, pass straight through backwards; forwards, end at once. */
async function stepOver(scene: TrySceneCtx): Promise<void> {
  if (!scene.revisit) return;
  scene.markInteracted();
  await settleThenBack(scene);
}

/**
 * The first press wins; a later press of the other button no longer changes this result.
 */
const choice = (scene: TrySceneCtx, open: TryButton, skip: TryButton) =>
  scene.until(
    Promise.race([
      scene.pressed(open).then(() => 'open' as const),
      scene.pressed(skip).then(() => 'skip' as const),
    ]),
  );

export async function runTryIt(scene: TrySceneCtx, open: TryButton, skip: TryButton) {
  // Without an input there is no try to continue, so leftovers are cleared first. This also clears
  // retaking, which therefore counts only while an input is held.
  if (demo.input === null) resetDemo();
  const retaking = demo.retaking;
  // Read once and cleared, so the camera opens by itself for one retake and not on a later visit.
  demo.retaking = false;
  let decision: 'open' | 'skip' = retaking
    ? await scene.until(
        Promise.race([
          choice(scene, open, skip),
          scene
            .cue(scene.revisit ? TRY_TIMING.retakeOpenRevisitMs : TRY_TIMING.retakeOpenMs)
            .then(() => 'open' as const),
        ]),
      )
    : await choice(scene, open, skip);
  let input: DemoInput | null = null;
  while (decision === 'open') {
    // The waiter must exist before the scan opens, or an early report would be lost.
    const reported = waitForCamera();
    router.push(TRY_SCAN_ROUTE as Href);
    input = await scene.until(reported);
    // A null report means that the scan was closed, so the same two buttons decide again and the
    // loop can reopen it.
    if (input) break;
    decision = await choice(scene, open, skip);
  }
  scene.markInteracted();
  if (!input) {
    resetDemo();
    // Must follow the reset: with staged false and no foods, the sync removes the stored meal.
    syncPendingMeal();
  } else {
    // A new input is a new object, so T2's identity test no longer matches the old reading and the
    // analysis runs again. Clearing the failure lets T2 run on a revisit too.
    demo.input = input;
    demo.failure = null;
    scene.feedback.success();
  }
  await scene.uiOut();
}

export async function T0(scene: TrySceneCtx) {
  scene.char('T_scan', { h: 0.7 });
  scene.prompt();
  const open = scene.btn('عکس بگیر', 'primary');
  const skip = scene.btn('الان نه، بعداً', 'ghost');
  await scene.uiIn();
  await runTryIt(scene, open, skip);
}

export async function T2(scene: TrySceneCtx) {
  // There is nothing to do without an input, when this very input already has its reading, or on a
  // revisit with a failure still standing.
  const input = demo.input;
  if (
    !input ||
    (demo.result !== null && demo.resultFor === input) ||
    (scene.revisit && demo.failure !== null)
  ) {
    await stepOver(scene);
    return;
  }
  if (input.kind === 'picked') {
    // The empty reading only marks that a result exists, which opens T3 in the flow; the foods
    // themselves go into demo.foods through receivePicked.
    demo.result = { foods: [], note: null, source: 'live' };
    demo.resultFor = input;
    receivePicked(input.foods);
    scene.markInteracted();
    return;
  }
  scene.video('V10', { loop: true });
  scene.headline(['دارم نگاهش می‌کنم…'], {
    eyebrow: 'یه لحظه',
    detail: ANALYSIS_LINES[0],
    hero: false,
  });
  await scene.uiIn();
  const startedAt = Date.now();
  const analysis = analyzeDemo(input);
  // Not awaited, so the changing lines run beside the request and never delay its answer.
  void (async () => {
    for (const text of ANALYSIS_LINES.slice(1)) {
      // The scene's own clock, so the lines stop with it (and run at once where its waits do).
      await scene.wait(TRY_TIMING.analysisLineMs);
      // The scene may have gone during the wait, and its text must not be touched then.
      if (scene.disposed) return;
      await scene.replaceText(scene.detailLine(), text);
    }
  })();
  // The analysis itself is never cut short; only what is left of the least display time is.
  const answer = await scene.until(analysis);
  // An answer after 1500 ms leaves 900 ms to wait; one after 3000 ms gives -600 and goes on at
  // once.
  const left = TRY_TIMING.analysisLeastMs - (Date.now() - startedAt);
  if (left > 0) await scene.until(scene.wait(left));
  if (!answer.ok) {
    // The recorded failure is what lets the flow enter T2F, and the null result keeps T3 closed.
    demo.failure = answer.reason;
    demo.result = null;
    demo.resultFor = null;
    scene.feedback.warning();
    scene.markInteracted();
    return;
  }
  demo.failure = null;
  demo.result = answer.result;
  demo.resultFor = input;
  // Awaited so that the foods, the kept photo and the pending meal are in place before T3 reads
  // them.
  await scene.until(receiveReading(input, answer.result));
  scene.feedback.success();
  scene.markInteracted();
}

export async function T2F(scene: TrySceneCtx) {
  if (demo.failure === null) {
    await stepOver(scene);
    return;
  }
  const copy = failureCopy(demo.failure);
  scene.char('A01', { h: 0.6 });
  scene.headline([copy.title[0], { text: copy.title[1], tone: 'soft' }], {
    eyebrow: copy.eyebrow,
    detail: copy.detail,
    hero: true,
  });
  // Without a retry, the continue button is the only one and takes the primary look.
  const retry = copy.canRetry ? scene.btn('دوباره امتحان کن', 'primary') : null;
  const later = scene.btn(
    copy.canRetry ? 'ادامه، بعداً امتحان می‌کنم' : 'ادامه',
    copy.canRetry ? 'ghost' : 'primary',
  );
  await scene.uiIn();
  const picked = await scene.until(
    Promise.race([
      scene.pressed(later).then(() => 'continue' as const),
      ...(retry ? [scene.pressed(retry).then(() => 'retry' as const)] : []),
    ]),
  );
  scene.markInteracted();
  if (picked === 'continue') {
    // Going on gives up the whole try, input included, so neither T3 nor a stored meal remains.
    resetDemo();
    syncPendingMeal();
    await scene.uiOut();
    return;
  }
  // The input stays while its failure goes, so T2 can analyse the same photo or text again without
  // a new scan.
  demo.failure = null;
  demo.result = null;
  demo.resultFor = null;
  await scene.uiOut();
  await settleThenBack(scene);
}

/** The daily goal shown on the result: only an adult's computed, unguarded plan. */
export function tryDailyGoal(plan: { kcal?: unknown; safeMode?: unknown }, age: unknown) {
  // A plan of 2000 gives 2000 at age 18 but null at 17, with safeMode set, or when either number
  // is missing.
  return typeof plan.kcal === 'number' && !plan.safeMode && typeof age === 'number' && age >= 18
    ? plan.kcal
    : null;
}

export async function T3(scene: TrySceneCtx) {
  if (demo.result === null) {
    await stepOver(scene);
    return;
  }
  const picked = demo.input?.kind === 'picked';
  // Rounded once after adding: 120.4 and 80.3 give 201.
  const energy = Math.round(demo.foods.reduce((sum, food) => sum + food.calories, 0));
  scene.char('T_result', { h: 0.42 });
  // While the amounts of a reading are unchecked, the headline asks for the check and holds the
  // calories back.
  scene.headline(
    mustCheckAmounts()
      ? ['مقدارها رو چک کن.', { text: 'بعد کالریش رو می‌بینی.', tone: 'soft' }]
      : [`${faDigits(energy)} کیلوکالری`, { text: 'تقریباً.', tone: 'soft' }],
    { eyebrow: picked ? 'اینو انتخاب کردی' : 'اینو دیدم', hero: true },
  );
  await scene.uiIn();
  demo.dailyGoal = tryDailyGoal(scene.film.C, scene.A.age);
  await scene.cue(scene.revisit ? TRY_TIMING.resultPauseRevisitMs : TRY_TIMING.resultPauseMs);
  // As with the camera, the wait is registered before the result screen opens.
  const outcome = waitForResult();
  router.push(TRY_MEAL_ROUTE as Href);
  const answer = await scene.until(outcome);
  scene.markInteracted();
  scene.feedback.tap();
  if (answer === 'retake') {
    // Set before going back, so that runTryIt finds it and opens the camera after a short pause.
    demo.retaking = true;
    scene.film.back();
    await never();
  }
}

/**
 * The keys are the names that the story's flow lists, so a renamed scene has to change in both
 * places.
 */
export const TRY_SCENES = { T0, T2, T2F, T3 } as const;
