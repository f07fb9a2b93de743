// A later film scene reached as a newcomer coming back reaches it: from the progress the film
// saved, so a scene is seen without playing all the ones before it.
import type { Page } from 'playwright-core';

import { APP_STORE_PREFIX } from './browser';
import { ready } from './film';
import type { Allowed } from './walk';

/** A newcomer's answers up to the end of the story, as the full walk gives them. */
export const ANSWERS = {
  name: 'سارا',
  gender: 'دختر',
  age: 28,
  pregnancy: 'نه',
  goal: 'lose',
  benefits: ['خواب بهتر', 'قدرت'],
  obstacles: ['وقت ندارم'],
  first: 'workout',
  help: ['workout', 'nutrition'],
  role: 'desk',
  activity: 'light',
  committed: 2,
  struggles: { picks: false, quits: true, results: false },
  workout: { freq: 4, place: 'gym', minutes: 30, level: 'some', history: 'lost' },
  nutrition: { meals: '3', allergies: ['nuts'], diet: 'normal' },
  reward: 'travel',
  height: 165,
  weight: 72,
  goalWeight: 62,
  body: { set: 'F', shape: 'soft', belly: 'soft', desired: 'healthy', measure: true, waistCm: 85 },
};

let opened = 0;

/** Opens the film at scene `id` from saved progress (the answers, with `answers` laid over them). */
export async function openAt(
  page: Page,
  id: string,
  answers: Record<string, unknown> = {},
): Promise<void> {
  const progress = JSON.stringify({
    v: 1,
    savedAt: Date.now(),
    answers: { ...ANSWERS, ...answers },
    trail: [
      { id: 'S01', substep: 0 },
      { id, substep: 0 },
    ],
    drafts: [],
  });
  // Stored as the next page starts: the film on screen saves its own progress as it goes.
  const key = JSON.stringify(`${APP_STORE_PREFIX}tiravak_onboarding_progress`);
  // Its own key for each opening: a scene walked twice on one page gets the answers of each.
  const once = JSON.stringify(`walk-resume-${id}-${(opened += 1)}`);
  await page.addInitScript({
    content: `if (!sessionStorage.getItem(${once})) { sessionStorage.setItem(${once}, '1'); localStorage.setItem(${key}, ${JSON.stringify(progress)}); }`,
  });
  await page.goto(new URL('/onboarding', page.url()).toString());
}

/** Opens the film at scene `id` from saved progress and waits for `control` to come in. */
export async function resumeAt(
  page: Page,
  id: string,
  control: string,
  answers: Record<string, unknown> = {},
): Promise<void> {
  await openAt(page, id, answers);
  await ready(page, id, control, 40000);
}

/** Where a walk screen of a later scene differs from the plain one. */
export interface LaterOptions {
  /** The screen's name in the walk, when the scene is walked more than once. */
  name?: string;
  /** Answers laid over the full set, for a scene that shows something only for some answers. */
  answers?: Record<string, unknown>;
}

/** A walk screen for scene `id`, reached from saved progress; `then` runs once it is in. */
export const later = (
  id: string,
  control: string,
  then?: (page: Page) => Promise<void>,
  allowed?: Allowed,
  { name = `onboarding-${id}`, answers }: LaterOptions = {},
) => ({
  name,
  allowed,
  steps: async (page: Page) => {
    await resumeAt(page, id, control, answers);
    await then?.(page);
  },
});
