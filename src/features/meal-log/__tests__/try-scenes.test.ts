/*
 * Runs the try scenes against a hand-built scene and checks what they show, where they navigate
 * and what they leave behind. The scenes and the tests meet in module state: a test sets
 * demo.input or stages a pending meal, starts a scene, then plays the camera or result screen
 * through reportCamera and reportResult. A scene that waits for a press or a report is started
 * without await, given a tick to reach that wait, answered, and awaited last. The demo state and
 * the router spy outlive a single test, so both are cleared before each one.
 */
import '@/data/__tests__/support/native-fakes';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { demo, reportCamera, reportResult, resetDemo, type DemoInput } from '../try/demo';
import { readPendingMeal, stagePendingMeal } from '../try/pending';
import {
  ANALYSIS_LINES,
  runTryIt,
  T2,
  T2F,
  T3,
  tryDailyGoal,
  type TrySceneCtx,
} from '../try/scenes';

import { draftFood } from './fixtures';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with mock.
 */
const mockPush = jest.fn();
// The arrow looks mockPush up when push is called, so the factory may run before the constant has
// its value.
jest.mock('expo-router', () => ({ router: { push: (href: string) => mockPush(href) } }));

/** A scripted scene: buttons are pressed by the test, waits end at once. */
function scriptedScene(over: { revisit?: boolean; kcal?: unknown; age?: unknown } = {}) {
  // Holds the resolver of each pressed() wait, keyed by the button object rather than its label.
  const presses = new Map<object, () => void>();
  const shown: unknown[][] = [];
  const scene: TrySceneCtx & { press(label: string): void; labels: Map<string, object> } = {
    labels: new Map(),
    press(label) {
      // A press before the scene waits on that button finds no resolver and is lost, which is why
      // the tests tick before pressing.
      presses.get(this.labels.get(label)!)?.();
    },
    char: () => undefined,
    prompt: () => undefined,
    // Keeps lines and options as one pair, so shown.at(-1) is the latest headline.
    headline: (lines, opts) => void shown.push([lines, opts]),
    video: () => undefined,
    btn(label) {
      const button = { label };
      this.labels.set(label, button);
      return button;
    },
    pressed: (button) => new Promise<void>((resolve) => presses.set(button, resolve)),
    uiIn: async () => undefined,
    uiOut: async () => undefined,
    cue: async () => undefined,
    wait: async () => undefined,
    until: (promise) => promise,
    detailLine: () => null,
    replaceText: async () => undefined,
    markInteracted: jest.fn(),
    revisit: over.revisit ?? false,
    disposed: false,
    film: { navigating: false, back: jest.fn(), C: { kcal: over.kcal, safeMode: false } },
    A: { age: over.age },
    feedback: { success: jest.fn(), warning: jest.fn(), tap: jest.fn() },
  };
  return { scene, shown };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a scene gets as far as its
 * next real wait.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetDemo();
  mockPush.mockClear();
});

describe('offering the try', () => {
  it('skipping removes a pending meal an earlier try staged', async () => {
    stagePendingMeal({ foods: [draftFood()], photo: null, at: new Date().toISOString() });
    const { scene } = scriptedScene();
    const open = scene.btn('عکس بگیر');
    const skip = scene.btn('الان نه، بعداً');
    const run = runTryIt(scene, open, skip);
    await tick();
    scene.press('الان نه، بعداً');
    await run;
    expect(readPendingMeal()).toBeNull();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('returns to the buttons when the scan closes empty, and records the next input', async () => {
    const { scene } = scriptedScene();
    const run = runTryIt(scene, scene.btn('عکس بگیر'), scene.btn('الان نه، بعداً'));
    await tick();
    scene.press('عکس بگیر');
    await tick();
    // Null plays a scan closed without input, and true says that a waiting scene took the report.
    // The scene then waits on the same button anew, so the second press needs its own tick.
    expect(reportCamera(null)).toBe(true);
    await tick();
    scene.press('عکس بگیر');
    await tick();
    const input: DemoInput = { kind: 'text', text: 'قیمه' };
    reportCamera(input);
    await run;
    expect(mockPush).toHaveBeenCalledTimes(2);
    // Compares by identity: the reported object itself must be stored.
    expect(demo.input).toBe(input);
    expect(scene.feedback.success).toHaveBeenCalledTimes(1);
  });
});

describe('analysing and announcing', () => {
  it('takes picked foods without a request and announces their energy unseparated', async () => {
    // Any request would be answered with 500 and listed in seen, so an empty list proves that
    // picked foods need no server.
    const { seen } = installFakeFetch(() => json(500));
    demo.input = {
      kind: 'picked',
      foods: [draftFood({ calories: 1000 }), draftFood({ id: 'b', calories: 235 })],
    };
    const { scene, shown } = scriptedScene();
    await T2(scene);
    expect(seen).toEqual([]);
    expect(readPendingMeal()?.photo).toBeNull();
    const result = T3(scene);
    await tick();
    // 1000 + 235 = 1235, written in Persian digits without a thousands mark.
    expect(shown.at(-1)).toEqual([
      ['۱۲۳۵ کیلوکالری', { text: 'تقریباً.', tone: 'soft' }],
      { eyebrow: 'اینو انتخاب کردی', hero: true },
    ]);
    expect(mockPush).toHaveBeenCalledWith('/try-meal');
    reportResult('continue');
    await result;
  });

  it("steps the analysis lines on the scene's own clock, not past it", async () => {
    installFakeFetch(() => json(429, { code: 'PUBLIC_LIMIT' }));
    demo.input = { kind: 'text', text: 'قیمه' };
    const { scene } = scriptedScene();
    const replaced = jest.fn(async (_line: unknown, _text: string) => undefined);
    scene.replaceText = replaced;
    await T2(scene);
    await tick();
    // The first line is not among the replacements, so the expected calls start at the second.
    expect(replaced.mock.calls.map(([, text]) => text)).toEqual(ANALYSIS_LINES.slice(1));
  });

  it('tells a limit with one way on and no retry', async () => {
    installFakeFetch(() => json(429, { code: 'PUBLIC_LIMIT' }));
    demo.input = { kind: 'text', text: 'قیمه' };
    const { scene, shown } = scriptedScene();
    await T2(scene);
    // T2 resolves despite the 429 and leaves the reason in demo.failure for T2F to tell.
    expect(demo.failure).toBe('limit');
    const told = T2F(scene);
    await tick();
    expect(shown.at(-1)?.[1]).toMatchObject({ eyebrow: 'سقف امتحان' });
    expect([...scene.labels.keys()]).toEqual(['ادامه']);
    scene.press('ادامه');
    await told;
    expect(demo.input).toBeNull();
  });

  // Starting from the first row, each later row changes one condition, and that alone withholds
  // the goal: age 16, safe mode, or no kcal.
  it.each([
    [{ kcal: 1900 }, 30, 1900],
    [{ kcal: 1900 }, 16, null],
    [{ kcal: 1900, safeMode: true }, 30, null],
    [{}, 30, null],
  ])('shows the daily goal of plan %p at age %p as %p', (plan, age, goal) => {
    expect(tryDailyGoal(plan, age)).toBe(goal);
  });
});
