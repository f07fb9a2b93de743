import { MessageChannel } from 'node:worker_threads';
import { runInNewContext } from 'node:vm';

import { BEFORE_ROOT, stepperScript } from '../runtime';

const ROOT = 9;
const LAYOUT = '/_expo/static/js/web/_layout-a.js';
const SCREEN = '/_expo/static/js/web/onboarding-b.js';

/**
 * A page with the stepper, a module table of the root and the one module it steps (the one
 * that renders the app), and the given preload links; the loader's loads settle when the test
 * says.
 */
function page(links: { href: string; marked: boolean }[]) {
  const ran: number[] = [];
  const loads = new Map<string, { settle: (ok: boolean) => void; promise: Promise<void> }>();
  const g: Record<string, unknown> = {
    MessageChannel,
    performance,
    URL,
    Promise,
    location: { href: 'http://127.0.0.1/' },
    document: {
      currentScript: null,
      querySelectorAll: (selector: string) =>
        selector === `link[${BEFORE_ROOT}]` ? links.filter((link) => link.marked) : [],
    },
  };
  g.globalThis = g;
  g.__metroModuleState = (id: number) => (ran.includes(id) ? 1 : 0);
  g.__r = (id: number) => void ran.push(id);
  runInNewContext(stepperScript(), g);
  // As the runtime sets it, one load a path (the stepper wraps it).
  g.__loadBundleAsync = (path: string) => {
    if (!loads.has(path)) {
      let settle: (ok: boolean) => void = () => {};
      const promise = new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('load')));
      });
      loads.set(path, { settle, promise });
    }
    return loads.get(path)!.promise;
  };
  // The modules it steps, in order: the last one renders the app.
  const start = (seq = [1]) =>
    (g.__stepEval as (...args: unknown[]) => void)(
      ROOT,
      seq,
      seq.map((_, k) => k),
      [],
      0,
    );
  return { ran, loads, start };
}

const turns = () => new Promise((done) => setTimeout(done, 20));

describe("the stepped start's root", () => {
  it('renders (its last step) once the marked chunks are in, and not before', async () => {
    const { ran, loads, start } = page([
      { href: `http://127.0.0.1${LAYOUT}`, marked: true },
      { href: `http://127.0.0.1${SCREEN}`, marked: false },
    ]);
    start();
    await turns();
    // Only the marked chunk is asked for, through the page's loader.
    expect([...loads.keys()]).toEqual([LAYOUT]);
    expect(ran).toEqual([]);
    loads.get(LAYOUT)!.settle(true);
    await turns();
    expect(ran).toEqual([1, ROOT]);
  });

  it('runs the steps before the last while the marked chunks load', async () => {
    const { ran, loads, start } = page([{ href: `http://127.0.0.1${LAYOUT}`, marked: true }]);
    start([3, 2, 1]);
    await turns();
    expect(ran).toEqual([3, 2]);
    loads.get(LAYOUT)!.settle(true);
    await turns();
    expect(ran).toEqual([3, 2, 1, ROOT]);
  });

  it('renders when a marked chunk fails to load: the route that needs it shows the failure', async () => {
    const { ran, loads, start } = page([{ href: `http://127.0.0.1${LAYOUT}`, marked: true }]);
    start();
    await turns();
    loads.get(LAYOUT)!.settle(false);
    await turns();
    expect(ran).toEqual([1, ROOT]);
  });

  it('renders at once when the page marks nothing', async () => {
    const { ran, loads, start } = page([{ href: `http://127.0.0.1${SCREEN}`, marked: false }]);
    start();
    expect(ran).toEqual([1, ROOT]);
    await turns();
    expect(loads.size).toBe(0);
  });
});
