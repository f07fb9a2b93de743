// The web build's stand-ins for the deferred screens: each loads the one screens module the first
// time it renders and shows nothing until then.
import {
  startTransition,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';

import { afterFirstScreen, nextTask, runInTasks, runWhenIdle } from '@/design';
import { whenFirstScreenDrawn } from '@/design/primitives/idle';
import { askForSchemas, schemasPending } from '@/data/schemas-chunk';

import { installersIn, loadInstallers } from '../root/installer-load';

import type { RouteTableParts } from './lazy-parts';
import { OFFLINE_ROUTE_SCREENS } from './offline-screens';
import { PageStandIn } from './page-stand-in';
import { deferredFrom, heldFor, piece, type StandInPiece } from './stand-in';

type Screens = typeof import('./screens');

// zod and the schemas are asked for once the first screen has drawn and had its frame: the
// session's answer and the first screen's lower cards wait for them (src/data/schemas-chunk.ts).
whenFirstScreenDrawn(() => requestAnimationFrame(() => setTimeout(askForSchemas, 0)));

// The screens an offline day needs (screens.web.ts): the service worker keeps their piece.
const loadScreens = piece(async () => {
  // Some of the screens' modules build schemas as they run: the chunk of zod and the schemas is
  // asked for with them and is in first (src/data/schemas-chunk.ts), or their first read would
  // fetch it again, synchronously.
  askForSchemas();
  await schemasPending();
  const screens = await import('./screens');
  warmInTurns(Object.values(screens));
  return screens;
});

// Every other screen (more-screens.ts), fetched the first time one of them is asked for: a
// visitor who only looks never downloads them. The pose source is registered as they arrive,
// before any of them is handed out: its modules a task each after the one that ran the piece's
// script, then its registering. Run in one task, they held a slow phone's thread.
const loadMore = piece(async () => {
  await loadScreens();
  const more = await import('./more-screens');
  await runInTasks(more.registerPoseSource.steps);
  await nextTask();
  more.registerPoseSource();
  warmInTurns(Object.values(more));
  return more;
});

/** Runs `work` in an idle moment once input has been quiet a while. */
function inQuietTurn(work: () => void): void {
  runWhenIdle(() => {
    // A module run between the frames of a scroll or a drag would hold one of them.
    const wait = lastInput + INPUT_QUIET_MS - Date.now();
    if (wait > 0) setTimeout(() => inQuietTurn(work), wait);
    else work();
  }, IDLE_DEADLINE_MS);
}

/** Runs each step in a quiet idle turn of its own, in order. */
function inQuietTurns(steps: readonly (() => unknown)[]): void {
  const [first, ...rest] = steps;
  if (first) inQuietTurn(() => (first(), inQuietTurns(rest)));
}

/** A group's loader, with the modules it imports that run first, a turn each. */
type StepsOf = (() => unknown) & { steps?: readonly (() => unknown)[] };

/** Runs the screens' modules ahead of their first use, one module (or route screen) per idle moment. */
function warmInTurns(exports: readonly unknown[]): void {
  const loads = new Set<() => unknown>();
  const each: (() => readonly (() => unknown)[])[] = [];
  for (const value of exports) {
    const lazy = value as { preload?: unknown; preloadEach?: unknown } | null;
    if (typeof lazy?.preload === 'function') loads.add(lazy.preload as () => unknown);
    if (typeof lazy?.preloadEach === 'function')
      each.push(lazy.preloadEach as () => readonly (() => unknown)[]);
  }
  // A group's own steps first, a turn each (screens.web.ts); the route screens are listed once
  // the groups have run, as listing them runs the route table.
  const groups = [...loads].flatMap((load) => [...((load as StepsOf).steps ?? []), load]);
  inQuietTurns([...groups, () => inQuietTurns(each.flatMap((list) => list()))]);
}

const INPUT_QUIET_MS = 800;
let lastInput = 0;
const win = globalThis as {
  addEventListener?: (
    type: string,
    f: () => void,
    o: { capture: boolean; passive: boolean },
  ) => void;
};
for (const type of ['wheel', 'scroll', 'touchmove', 'pointermove', 'pointerdown', 'keydown'])
  win.addEventListener?.(
    type,
    () => {
      lastInput = Date.now();
    },
    { capture: true, passive: true },
  );
// After the root's background installers, asked for again until they are in (the tab shell
// cannot run without them, and a start that gave up on them drew nothing at all): the tab
// shell's chunk leaves out the modules theirs holds (tools/start-split/main.ts), and its
// screens' requests wait for them anyway.
const loadTabs = piece(async () => {
  await installersIn(loadInstallers);
  return import('./tabs');
});

const deferred = deferredFrom(loadScreens);
const deferredMore = deferredFrom(loadMore);

/** A route screen's key as the addresses it answers at: its groups and `index` left out. */
function keyAddress(key: string): RegExp {
  const segments = key
    .replace(/\([^)]*\)\//g, '')
    .replace(/(^|\/)index$/, '')
    .split('/')
    .filter(Boolean)
    .map((segment) =>
      /^\[.+\]$/.test(segment) ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    );
  return new RegExp(`^/${segments.join('/')}$`);
}
const OFFLINE_ADDRESSES = [...OFFLINE_ROUTE_SCREENS].map(keyAddress);
const isOfflineScreenPath = (path: string) => {
  const at = path.replace(/\/+$/, '');
  return OFFLINE_ADDRESSES.some((address) => address.test(at));
};

// The addresses of the first screens (tools/lazy-routes/first-screens.ts) and the entry gate.
const FIRST_SCREEN_PATHS = new Set(['/', '/gym', '/onboarding']);
// A page opened at any other address draws nothing of its own until the tab shell's piece (the
// shell lies beneath any such screen) and the screens piece are in: both are fetched beside the
// start's scripts rather than once the root, then the tab shell, has drawn.
// A screen of the piece after the screens is asked for as soon as the screens piece is in, not
// once its route has drawn.
const opened = (globalThis as { location?: { pathname?: string } }).location?.pathname;
if (opened !== undefined && !FIRST_SCREEN_PATHS.has(opened.replace(/\/+$/, '') || '/')) {
  void loadTabs().catch(() => {});
  void loadScreens().catch(() => {});
  if (!isOfflineScreenPath(opened)) void loadMore().catch(() => {});
}
type RouteTable = Screens['ROUTE_SCREENS'];
type Key = keyof RouteTable;
// The route table's own modules run in a task of their own, and a screen's in the next: in the
// turn that drew a route opened at its address, both ran in one long task.
const tablePiece = (load: () => Promise<{ ROUTE_SCREENS: unknown }>) =>
  piece(async () => {
    const table = (await load()).ROUTE_SCREENS as RouteTable & RouteTableParts;
    await nextTask();
    table.preload();
    await nextTask();
    return table as RouteTable;
  });
const loadOfflineRouteScreens = tablePiece(loadScreens);
const loadMoreRouteScreens = tablePiece(loadMore);
/** The table that holds a route's screen: the screens piece's, or the one after it. */
const tableOf = (key: Key) =>
  OFFLINE_ROUTE_SCREENS.has(key) ? loadOfflineRouteScreens : loadMoreRouteScreens;
const stepsOf = (table: RouteTable, key: Key) => (table as unknown as RouteTableParts).stepsOf(key);

/** A route screen's piece: the table, then the modules its screen imports, a task each. */
function routePiece(key: Key): StandInPiece<RouteTable> {
  const loadRouteScreens = tableOf(key);
  const load = piece(async () => {
    const table = await loadRouteScreens();
    const steps = stepsOf(table, key);
    if (steps.length > 0) {
      await runInTasks(steps);
      // The screen's own module then runs in the next task, as the stand-in reads it.
      await nextTask();
    }
    return table;
  });
  // With nothing left to run ahead of it, a screen is drawn in its first render once the table is in.
  const loaded = () => {
    const table = loadRouteScreens.loaded();
    return load.loaded() ?? (table && stepsOf(table, key).length === 0 ? table : null);
  };
  return Object.assign(() => load(), { loaded });
}

const warming = new Set<string>();

/**
 * Runs a route screen's modules ahead of its first draw. `now` (as the press that opens it
 * begins): in a task of their own right after the press's, before the route is pushed. `idle`
 * (a control that opens it is on screen): once the first screen has had its moment, the route
 * table and then the screen each in a quiet idle turn, so no press has to run them.
 */
export function warmRouteScreen(
  key: keyof Screens['ROUTE_SCREENS'],
  when: 'now' | 'idle' = 'now',
): void {
  const steps = (table: Screens['ROUTE_SCREENS']) => [...stepsOf(table, key), () => table[key]];
  const loadRouteScreens = tableOf(key);
  if (when === 'now') {
    // A module that fails here fails again as the screen draws, where its error boundary shows it.
    void loadRouteScreens().then(
      (table) => runInTasks(steps(table)).catch(() => undefined),
      () => undefined,
    );
    return;
  }
  if (warming.has(key)) return;
  warming.add(key);
  afterFirstScreen(
    () =>
      void loadRouteScreens().then(
        (table) =>
          inQuietTurn(() => {
            (table as unknown as { preload(): unknown }).preload();
            inQuietTurns(steps(table));
          }),
        () => warming.delete(key),
      ),
  );
}

/** A route file's screen, moved beside the other deferred screens: it loads with them. */
export function routeScreen<K extends keyof Screens['ROUTE_SCREENS']>(key: K): ComponentType {
  return deferredFrom(routePiece(key), { transition: true })(key) as ComponentType;
}
const deferredTab = deferredFrom(loadTabs);

export const SignedInTabs = deferredTab('SignedInTabs');
export const TabsLayout = deferredTab('TabsLayout');
/**
 * Holds the tab group's scene in the root stack until the tab shell's piece is in, so the
 * group's navigator mounts with its scene, as it does with nothing deferred. Mounted into a
 * scene already drawn, the router's navigator hands its state up from an effect, and that drew
 * the whole navigation tree again in one long task.
 */
export const AfterTabsPiece = heldFor(loadTabs, PageStandIn);
export const CoachRoute = deferredMore('CoachRoute');
export const ScanScreen = deferredMore('ScanScreen');
export const StreakCelebrateRoute = deferredMore('StreakCelebrateRoute');
export const StreakRoute = deferredMore('StreakRoute');
export const TiravEyeScreen = deferredMore('TiravEyeScreen');
export const InsightsRoute = deferred('InsightsRoute');
export const ProgramChapterHost = deferredMore('ProgramChapterHost');
export const VerodLayout = deferred('VerodLayout');
export const ForgotPasswordScreen = deferred('ForgotPasswordScreen');
export const LoginChapter = deferred('LoginChapter');
export const ResetPasswordScreen = deferred('ResetPasswordScreen');
export const VerifyEmailScreen = deferred('VerifyEmailScreen');

const LazyQuickAddSheets = deferred('QuickAddSheets');
// The flat mascot is drawn on first screens too: its own small piece, not the screens'.
const loadMascot = piece(() => import('@/features/tiravak/renderer'));
const LazyMascot = deferredFrom(loadMascot)('renderVectorTiravak');
const IDLE_DEADLINE_MS = 2000;

/**
 * The tab shell mounts quick add's sheets from the start; here they wait until after the first
 * screen, leaving it its own requests, or until a sheet is asked for. Once mounted they stay, so
 * a toast outlives the sheet that raised it.
 */
export function QuickAddSheets(props: ComponentProps<Screens['QuickAddSheets']>) {
  const [shown, setShown] = useState(false);
  if (!shown && props.sheet !== null) setShown(true);
  useEffect(() => {
    if (shown) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = afterFirstScreen(() => {
      // Their modules run in a task of their own, their first draw after it and interruptibly:
      // both in one task held the main thread as the first screen's lower sections came in.
      // Their group's own steps go first, a task each (screens.web.ts).
      loadScreens().then(
        (screens) => {
          const preload = (screens.QuickAddSheets as unknown as { preload: StepsOf }).preload;
          const queue = [...(preload.steps ?? []), preload];
          const next = () => {
            if (!live) return;
            const load = queue.shift();
            if (load) {
              load();
              timer = setTimeout(next, 0);
            } else startTransition(() => setShown(true));
          };
          timer = setTimeout(next, 0);
        },
        () => live && setShown(true),
      );
    });
    return () => {
      live = false;
      cancel();
      if (timer !== null) clearTimeout(timer);
    };
  }, [shown]);
  return shown ? <LazyQuickAddSheets {...props} /> : null;
}

/**
 * The pose source comes with the screens that use it: the piece after the screens registers it as
 * it loads, which the first of its screens causes. The screens piece itself loads shortly after
 * the first screen at the latest.
 */
export function registerPoseSource(): void {
  afterFirstScreen(() => void loadScreens());
}

/** The flat mascot, drawn once the piece that holds its drawing has loaded. */
export function renderVectorTiravak(
  props: Parameters<typeof import('@/features/tiravak/renderer').renderVectorTiravak>[0],
): ReactNode {
  return <LazyMascot {...props} />;
}
