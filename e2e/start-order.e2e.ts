// The entry's modules, and those of each chunk's head loaded later, run in steps of a few
// milliseconds (tools/step-eval/): the modules must still finish in the very order, and be the
// very same, as when the root or the head requires them all at once. Each start is opened twice, stepped and with the stepping switched off.
import { WEB_URL } from './support/env';
import { suiteBrowser } from './support/browser';
import { settlesOn } from './support/navigation';
import { addRefreshCookie, refreshCookie } from './support/session';

const browser = suiteBrowser();

const APP_STORE_PREFIX = 'tirav.app\\';
const INTRO_SEEN_KEY = 'tirav.onboarding.intro-seen.v1';

// Wraps each module factory to note its id as it finishes, and the outermost require it finished
// inside (whose run it belongs to), and notes what had finished when the page's scripts were done
// (DOMContentLoaded comes right after the last deferred script).
const RECORD_ORDER = `(() => {
  const finished = (globalThis.__finished = []);
  const within = (globalThis.__finishedWithin = []);
  let define, depth = 0, outermost;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, deps) =>
        metroDefine(function (...args) {
          if (depth === 0) outermost = id;
          depth += 1;
          try {
            const out = factory.apply(this, args);
            finished.push(id);
            within.push(outermost);
            return out;
          } finally {
            depth -= 1;
          }
        }, id, deps);
    },
  });
  // Each chunk loaded later names the modules of its head's run as it hands over its plan, and
  // notes how many had finished then, and whether the head had run by the next task (with one
  // require it has); so does its first step, as it requires the first of its modules, and
  // whether the head had run by the task after that step, posted at the steps' own rank. The
  // modules the steps require are noted too.
  const runs = (globalThis.__chunkRuns = {});
  const stepped = (globalThis.__steppedIds = []);
  let register, nested;
  Object.defineProperty(globalThis, '__metroRequireNested', {
    configurable: true,
    get: () => nested,
    set: (f) => {
      const post = (task) =>
        globalThis.scheduler && scheduler.postTask
          ? scheduler.postTask(task, { priority: 'user-blocking' })
          : setTimeout(task, 0);
      nested = (id) => {
        stepped.push(id);
        for (const [head, run] of Object.entries(runs))
          if (run.cuts.has(id) && run.stepAt === undefined) {
            run.stepAt = finished.length;
            post(() => (run.ranByNextStep = finished.includes(Number(head))));
          }
        return f(id);
      };
    },
  });
  Object.defineProperty(globalThis, '__stepEvalChunk', {
    configurable: true,
    get: () => register,
    set: (f) => {
      register = (head, seq, cuts, ...rest) => {
        // The cuts come as a list or as runs of positions ("0-23,51").
        const positions = typeof cuts === 'string'
          ? cuts.split(',').flatMap((r) => {
              const [from, to = from] = r.split('-').map(Number);
              return Array.from({ length: to - from + 1 }, (_, k) => from + k);
            })
          : cuts;
        const ids = positions.map((q) => seq[q]);
        runs[head] = { seq, at: finished.length, cuts: new Set(ids), cutIds: ids };
        setTimeout(() => (runs[head].ranByNextTask = finished.includes(head)), 0);
        return f(head, seq, cuts, ...rest);
      };
    },
  });
  document.addEventListener('DOMContentLoaded', () => {
    globalThis.__finishedAtScripts = finished.length;
  });
})();`;

type Start = { path: string; settles: string; signedIn: boolean; ready: string };
type Chunk = {
  before: number[];
  after: number[];
  /** Those of `after` that its own run finished (not another chunk's steps or a render's require). */
  own: number[];
  ranByNextTask: boolean;
  ranByNextStep: boolean;
};
/** What the page notes of a chunk's head's run (RECORD_ORDER). */
type ChunkNotes = {
  seq: number[];
  cutIds: number[];
  at: number;
  stepAt?: number;
  ranByNextTask?: boolean;
  ranByNextStep?: boolean;
};
type Run = { order: number[]; rootAtScripts: boolean; chunks: Record<string, Chunk> };

async function open(start: Start, stepped: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: RECORD_ORDER });
  if (!stepped) await context.addInitScript({ content: 'globalThis.__stepEvalOff = true;' });
  if (start.signedIn) {
    await context.addInitScript({
      content: `localStorage.setItem(${JSON.stringify(APP_STORE_PREFIX + INTRO_SEEN_KEY)}, '1');`,
    });
  }
  if (start.signedIn) await addRefreshCookie(context, await refreshCookie());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(WEB_URL + start.path);
  await settlesOn(page, start.settles);
  await page.locator(start.ready).first().waitFor({ timeout: 20000 });
  // Read once every chunk's notes of how its head ran are in: a chunk that came in just before
  // (at "/profile" the dock is drawn before the screen's route) has them still queued. A string,
  // so the test's compiler leaves the page's own async code alone.
  const { finished, within, steppedIds, atScripts, runs } = (await page.evaluate(`(async () => {
    const noted = () => Object.values(globalThis.__chunkRuns ?? {}).every((run) =>
      run.ranByNextTask !== undefined && (run.stepAt === undefined || run.ranByNextStep !== undefined));
    while (!noted()) await new Promise((done) => setTimeout(done, 0));
    return {
      finished: globalThis.__finished ?? [],
      within: globalThis.__finishedWithin ?? [],
      steppedIds: globalThis.__steppedIds ?? [],
      atScripts: globalThis.__finishedAtScripts ?? -1,
      runs: globalThis.__chunkRuns ?? {},
    };
  })()`)) as {
    finished: number[];
    within: number[];
    steppedIds: number[];
    atScripts: number;
    runs: Record<string, ChunkNotes>;
  };
  await context.close();
  expect(errors).toEqual([]);
  // The entry's part: every module up to its root (module 0), which finishes last of its tree.
  const root = finished.indexOf(0);
  expect(root).toBeGreaterThan(0);
  // A chunk's part, for each head that has run: the modules of its head's run that had finished
  // before its run began (a timer's or a render's lazy require, or another chunk's head, may run
  // some of them first, as timing falls), and the order the others finished in after. Its run
  // begins as the chunk loads, or stepped, with its first step: until then a module the page
  // had before the chunk simply runs, as it would have ahead of the load.
  //
  // Chunks loaded together share modules, and which head runs first falls as they arrive: the
  // first runs the shared ones in its own order. So the order is compared over the modules each
  // head's own run finished: inside its head's require, or stepped, inside the require of one of
  // its steps that is no other chunk's step or head.
  const stepRequires = new Set(steppedIds);
  const others = (head: string) =>
    new Set(
      Object.entries(runs)
        .filter(([other]) => other !== head)
        .flatMap(([other, run]) => [Number(other), ...run.cutIds]),
    );
  const chunks: Record<string, Chunk> = {};
  for (const [head, run] of Object.entries(runs)) {
    const { seq, cutIds, at, stepAt, ranByNextTask, ranByNextStep } = run;
    if (!finished.includes(Number(head))) continue;
    const mine = new Set(seq);
    const from = stepAt ?? at;
    const shared = others(head);
    const ownRequire = (id: number) =>
      id === Number(head) || (stepRequires.has(id) && cutIds.includes(id) && !shared.has(id));
    chunks[head] = {
      before: finished.slice(0, from).filter((id) => mine.has(id)),
      after: finished.slice(from).filter((id) => mine.has(id)),
      own: finished.filter((id, k) => k >= from && mine.has(id) && ownRequire(within[k]!)),
      ranByNextTask: ranByNextTask ?? false,
      // No step seen: it ran in one, as without the stepping.
      ranByNextStep: ranByNextStep ?? true,
    };
  }
  return {
    order: finished.slice(0, root + 1),
    rootAtScripts: finished.slice(0, atScripts).includes(0),
    chunks,
  };
}

/** Each chunk head run in both starts finishes its modules alike (see the test below). */
function expectSameChunkRuns(plain: Run, stepped: Run): void {
  // The chunks loaded later (those an idle moment loads may come in one run and not the
  // other): each head run in both finishes the same modules, those its own run finished in
  // the same order; with one require at once, stepped over later tasks (its steps go ahead of
  // a plain task, so it is seen after its first step).
  const heads = Object.keys(plain.chunks).filter((head) => head in stepped.chunks);
  expect(heads.length).toBeGreaterThan(0);
  let compared = 0;
  for (const head of heads) {
    const chunk = plain.chunks[head]!;
    const { before, after, own } = stepped.chunks[head]!;
    expect([head, new Set([...before, ...after])]).toEqual([
      head,
      new Set([...chunk.before, ...chunk.after]),
    ]);
    const both = (ids: number[], other: number[]) => ids.filter((id) => other.includes(id));
    expect([head, both(own, chunk.own)]).toEqual([head, both(chunk.own, own)]);
    compared = Math.max(compared, both(own, chunk.own).length);
    expect([head, new Set(after).size]).toEqual([head, after.length]);
    expect([head, chunk.ranByNextTask]).toEqual([head, true]);
  }
  // Some head's own run is long enough for its order to say something.
  expect(compared).toBeGreaterThan(1);
  expect(heads.some((head) => !stepped.chunks[head]!.ranByNextStep)).toBe(true);
}

describe('stepped start', () => {
  const starts: Start[] = [
    { path: '/', settles: '/gym', signedIn: true, ready: '[data-testid="gym-header"]' },
    { path: '/profile', settles: '/profile', signedIn: true, ready: '[data-testid="dock-slot-0"]' },
    { path: '/', settles: '/onboarding', signedIn: false, ready: '[data-testid="film-scene-S01"]' },
  ];

  it.each(starts)(
    'finishes the entry’s modules in the same order at $path (signed in: $signedIn)',
    async (start) => {
      const plain = await open(start, false);
      const stepped = await open(start, true);
      // Without the stepping the root has finished with the scripts; with it, in tasks after.
      expect(plain.rootAtScripts).toBe(true);
      expect(stepped.rootAtScripts).toBe(false);
      expect(stepped.order).toEqual(plain.order);
      expect(new Set(stepped.order).size).toBe(stepped.order.length);
      // A build that steps the chunks loaded later too (the default) hands their plans
      // over as they load; one that does not, none.
      expect(Object.keys(stepped.chunks).length > 0).toBe(Object.keys(plain.chunks).length > 0);
      if (Object.keys(plain.chunks).length > 0) expectSameChunkRuns(plain, stepped);
    },
  );
});
