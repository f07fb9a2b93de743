// Where the gym tab's cards lead. The shell, which knows the routes, provides it.
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { runWhenIdle } from '@/design';

export interface GymNav {
  openPath(slug: string): void;
  openDay(slug: string, levelId: string): void;
  openBrowse(): void;
  openSettings(): void;
  openSettingsField(id: string): void;
  openCoach(): void;
  openStreak(): void;
  openFriends(): void;
  signIn(): void;
  /** Back to the previous screen, or the gym home when there is none. */
  back(): void;
  /** The gym home, closing what stands above it. */
  home(): void;
}

const noop = () => undefined;
const NOWHERE: GymNav = {
  openPath: noop,
  openDay: noop,
  openBrowse: noop,
  openSettings: noop,
  openSettingsField: noop,
  openCoach: noop,
  openStreak: noop,
  openFriends: noop,
  signIn: noop,
  back: noop,
  home: noop,
};

const GymNavContext = createContext<GymNav>(NOWHERE);

export function GymNavProvider({ nav, children }: { nav: GymNav; children?: ReactNode }) {
  return <GymNavContext.Provider value={nav}>{children}</GymNavContext.Provider>;
}

export const useGymNav = (): GymNav => useContext(GymNavContext);

export const JOIN_AFTER_MS = 1500;

/** A start opens the day at once and joins once the app is idle, at the latest after 1500 ms. */
export function openDayThenJoin(
  nav: GymNav,
  slug: string,
  levelId: string,
  join: ((slug: string) => void) | undefined,
): void {
  nav.openDay(slug, levelId);
  if (join) runWhenIdle(() => join(slug), JOIN_AFTER_MS);
}

const TAP_SLOP = 10;

/**
 * A drag that starts on a large card (a tab swipe, a shelf scroll) must not open it on release:
 * the press counts only when the finger ended near where it went down.
 */
export function useTapGuard() {
  const start = useRef<{ x: number; y: number } | null>(null);
  const end = useRef<{ x: number; y: number } | null>(null);
  return useMemo(() => {
    const point = (e: GestureResponderEvent) => ({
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
        const a = start.current;
        const b = end.current;
        const moved = a && b && Number.isFinite(a.x + b.x) ? Math.hypot(b.x - a.x, b.y - a.y) : 0;
        if (moved <= TAP_SLOP) run();
      },
    };
  }, []);
}
