// Where the gym tab's cards lead: the area builds its own links with the route builders; a test
// can hand its cards other ones.
import { router, type Href } from 'expo-router';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, type GestureResponderEvent } from 'react-native';

import { runWhenIdle } from '@/design';
import {
  challengePathHref,
  friendsHref,
  ROUTES,
  settingsFieldHref,
  streakHref,
  workoutDayHref,
} from '@/design/navigation/routes';
// The registries' modules alone, so the gym tab does not carry the day page's code.
import { prefetchDayPage, prepareDayPage } from '@/features/registries/day-warmth';
import { dayOriginKey, launchFrom } from '@/features/workout/day/launch-origin';

/** The tapped element a day opens from: anything that reports its rectangle in the window. */
export interface LaunchView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * The element that took a press, when it can measure itself (a host view on phones and on the
 * web alike). Read while the press runs: the event lets go of it afterwards.
 */
export function launchViewOf(e?: { currentTarget?: unknown } | null): LaunchView | null {
  const target = e?.currentTarget as Partial<LaunchView> | null | undefined;
  return target && typeof target.measureInWindow === 'function' ? (target as LaunchView) : null;
}

export interface GymNav {
  openPath(slug: string): void;
  /** `from` is the element tapped, so the day grows out of it. */
  openDay(slug: string, levelId: string, from?: LaunchView | null): void;
  /** Readies the day page's code as a press that may open a day begins. */
  prepareDay(): void;
  /** Readies it in idle moments, ahead of any press: a control that opens a day is on screen. */
  prefetchDay(): void;
  openBrowse(): void;
  openSettings(): void;
  openSettingsField(id: string): void;
  openCoach(): void;
  openStreak(): void;
  openFriends(): void;
  openLeague(): void;
  signIn(): void;
  /** Back to the previous screen, or the gym home when there is none. */
  back(): void;
  /** The gym home, closing what stands above it. */
  home(): void;
}

const push = (href: unknown) => router.push(href as Href);

/** The gym's links, for its home, its browser and every card they hold. */
export const GYM_LINKS: GymNav = {
  openPath: (slug) => push(challengePathHref({ slug })),
  openDay: (slug, levelId, from) =>
    launchFrom(dayOriginKey(slug, levelId), from ?? null, () =>
      push(workoutDayHref({ slug, levelId })),
    ),
  prepareDay: prepareDayPage,
  prefetchDay: prefetchDayPage,
  openBrowse: () => push(ROUTES.GYM.BROWSE),
  openSettings: () => push(ROUTES.SETTINGS.ROOT),
  openSettingsField: (id) => push(settingsFieldHref(id)),
  openCoach: () => push(ROUTES.COACH),
  openStreak: () => push(streakHref({ kind: 'workout' })),
  openFriends: () => push(friendsHref()),
  openLeague: () => push(ROUTES.LEAGUE.ROOT),
  signIn: () => push(ROUTES.AUTH.LOGIN),
  back: () => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.GYM.ROOT as Href);
  },
  home: () => router.dismissTo(ROUTES.GYM.ROOT as Href),
};

const GymNavContext = createContext<GymNav>(GYM_LINKS);

export function GymNavProvider({ nav, children }: { nav: GymNav; children?: ReactNode }) {
  return <GymNavContext.Provider value={nav}>{children}</GymNavContext.Provider>;
}

export const useGymNav = (): GymNav => useContext(GymNavContext);

/**
 * For a control that opens a workout day: the day page's code is readied in idle moments once the
 * control is drawn, and at the latest as its press begins (hand the result to `onPressIn`), so the
 * press that opens the day does not also run the page's modules.
 */
export function useDayOpener(): () => void {
  const nav = useGymNav();
  useEffect(() => nav.prefetchDay(), [nav]);
  return nav.prepareDay;
}

export const JOIN_AFTER_MS = 1500;

/** A start opens the day at once and joins once the app is idle, at the latest after 1500 ms. */
export function openDayThenJoin(
  nav: GymNav,
  slug: string,
  levelId: string,
  join: ((slug: string) => void) | undefined,
  from?: LaunchView | null,
): void {
  nav.openDay(slug, levelId, from);
  if (join) runWhenIdle(() => join(slug), JOIN_AFTER_MS);
}

const TAP_SLOP = 10;

type Point = { x: number; y: number };
const distance = (a: Point | null, b: Point | null): number =>
  a && b && Number.isFinite(a.x + a.y + b.x + b.y) ? Math.hypot(b.x - a.x, b.y - a.y) : 0;

// On the web the press events carry no reliable page position: the last pointer down and up
// of the document tell how far the pointer travelled. Listened to in the capture phase, so
// they are known before the press runs.
const pointer: { down: Point | null; up: Point | null } = { down: null, up: null };
let listening = false;
function listenToPointer(): void {
  if (listening || Platform.OS !== 'web' || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener(
    'pointerdown',
    (e) => {
      pointer.down = { x: e.clientX, y: e.clientY };
      pointer.up = null;
    },
    true,
  );
  window.addEventListener('pointerup', (e) => (pointer.up = { x: e.clientX, y: e.clientY }), true);
}

/**
 * A drag that starts on a large card (a tab swipe, a shelf scroll) must not open it on release:
 * the press counts only when the pointer ended near where it went down.
 */
export function useTapGuard() {
  const start = useRef<Point | null>(null);
  const end = useRef<Point | null>(null);
  return useMemo(() => {
    listenToPointer();
    const point = (e: GestureResponderEvent): Point => ({
      x: e.nativeEvent.pageX,
      y: e.nativeEvent.pageY,
    });
    return {
      onPressIn: (e: GestureResponderEvent) => {
        start.current = point(e);
        end.current = null;
      },
      onPressOut: (e: GestureResponderEvent) => {
        end.current = point(e);
      },
      guard: (run: () => void) => () => {
        const moved = Math.max(
          distance(start.current, end.current),
          Platform.OS === 'web' ? distance(pointer.down, pointer.up) : 0,
        );
        if (moved <= TAP_SLOP) run();
      },
    };
  }, []);
}
