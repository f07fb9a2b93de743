// Analytics of a film run: welcome, steps shown (and stepped back to), login asked, finished.

import type { FlowItem } from './film';

export type Emit = (name: string, props?: Record<string, unknown>) => void;
export type FilmReporter = {
  shown(id: string, back: boolean): void;
  loginRequested(): void;
  finished(): void;
};

export const LOGIN_STEP_IDS = ['L0', 'LP', 'LE', 'LO', 'LS'] as const;
export const WELCOME_SCENE = 'S01';

const CHAPTERS: Record<string, readonly string[]> = {
  welcome: ['S01'],
  about: ['S02', 'S03', 'S04', 'S05', 'S05b'],
  goal: ['S06', 'S07', 'S08'],
  coach: ['S09', 'S10'],
  workout: ['TW', 'RO', 'RR', 'W1', 'W2', 'WF', 'W3', 'WX', 'WI', 'WE', 'W4', 'WS', 'ST'],
  nutrition: ['TN', 'N1', 'N2', 'N3', 'N4'],
  body: [
    'S11',
    'S12',
    'S13',
    'BSET',
    'BS',
    'BB',
    'MT',
    'MW',
    'MA',
    'S14',
    'S14B',
    'BD',
    'S15',
    'FC',
    'BI',
    'S16',
    'S17',
  ],
  plan: ['RW', 'S20', 'S21', 'CM0', 'CM1', 'CM2', 'CM3', 'CMF'],
  character: ['CZ'],
  try: ['T0', 'T2', 'T2F', 'T3'],
  finish: ['S22'],
  login: [...LOGIN_STEP_IDS],
};
/**
 * Turned round into step id to chapter, so each lookup is direct. An id listed under no chapter
 * yields undefined, and its events go out without that property.
 */
const CHAPTER_OF = new Map(
  Object.entries(CHAPTERS).flatMap(([c, ids]) => ids.map((id) => [id, c] as const)),
);

export function chapterOf(id: string): string | undefined {
  return CHAPTER_OF.get(id);
}

/**
 * A step that occurs several times in the flow keeps its first place, which the reported idx
 * relies on.
 */
export function flowStepIds(flow: readonly FlowItem[]): string[] {
  const ids = flow.map((e) => (typeof e === 'string' ? e : e[0]));
  return [...new Set(ids)];
}

let defaultEmit: Emit = () => {};
/** The host hands in the app's analytics on load, keeping this module free of it. */
export function setDefaultEmit(emit: Emit): void {
  defaultEmit = emit;
}

/**
 * The state below belongs to one run, so each run needs its own reporter.
 */
export function createFilmReporter({
  flowIds,
  chapter = false,
  emit,
}: {
  flowIds: readonly string[];
  chapter?: boolean;
  emit?: Emit;
}): FilmReporter {
  // Login steps are numbered after the flow: with 40 flow ids and none of them a login step, L0
  // gets idx 40.
  const steps = [...flowIds, ...LOGIN_STEP_IDS];
  // A chapter run reports only login steps; the main story reports only steps of its own flow.
  const counted = new Set<string>(chapter ? LOGIN_STEP_IDS : flowIds);
  const reported = new Set<string>();
  let last: string | null = null;
  let anyShown = false;
  let completed = false;
  const send: Emit = (name, props) => {
    try {
      // Looked up at each send, so an emitter set after the reporter was created is still used.
      (emit ?? defaultEmit)(name, props);
    } catch {
      // Analytics never stop the film.
    }
  };
  const stepProps = (id: string) => {
    const c = chapterOf(id);
    return { step: id, idx: steps.indexOf(id), ...(c ? { chapter: c } : {}) };
  };
  return {
    shown(id, back) {
      try {
        if (!counted.has(id)) return;
        if (!chapter) {
          if (id === WELCOME_SCENE && !back && !anyShown) send('welcome_view');
          // Leaving the welcome scene forward counts as its start action. This reads last, so it
          // must run before last is updated.
          if (last === WELCOME_SCENE && id !== WELCOME_SCENE && !back)
            send('welcome_cta', { action: 'start' });
        }
        anyShown = true;
        // Showing the same step twice in a row sends nothing.
        if (id === last) return;
        last = id;
        // Every step back is sent, but a forward step only once: S02, S03, back to S02, then S03
        // again sends three events, not four.
        if (back) send('onboarding_step', { ...stepProps(id), back: true });
        else if (!reported.has(id)) send('onboarding_step', stepProps(id));
        reported.add(id);
      } catch {
        // Swallowed.
      }
    },
    loginRequested() {
      if (!chapter) send('welcome_cta', { action: 'login' });
    },
    finished() {
      // Chapters never report completion, and the main story does so once, however often this is
      // called.
      if (chapter || completed) return;
      completed = true;
      // steps counts distinct ids shown, while idx is the last place in the flow, so skipped
      // scenes make the two differ.
      send('onboarding_complete', {
        step: flowIds[flowIds.length - 1] ?? 'S01',
        idx: Math.max(0, flowIds.length - 1),
        steps: reported.size,
      });
    },
  };
}
