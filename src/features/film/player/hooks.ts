// Reactive reads of film node cells and the film's transition values.
import type React from 'react';
/* eslint-disable react-hooks/refs -- the film's cells, metrics and animated
   values are mutable by design: views write layout facts into them and hold the latest callbacks. */

import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { Film } from '../engine/film';
import { animateTo } from '../engine/motion';
import type { Node } from '../engine/node';
import type { SceneCtx } from '../engine/scene';
import type { Bezier, FilmLayout, Viewport } from '../engine/tokens';

export function useNode<P extends object>(cell: Node<P>): P {
  return useSyncExternalStore(
    (cb) => cell.subscribe(cb),
    () => cell.p,
    () => cell.p,
  );
}

export type SceneEnv = { film: Film; ctx: SceneCtx; T: FilmLayout; vp: Viewport; keyboard: number };
export const SceneEnvContext = createContext<SceneEnv | null>(null);
export function useSceneEnv(): SceneEnv {
  const env = useContext(SceneEnvContext);
  if (!env) throw new Error('film views need a Scene');
  return env;
}
export function useMaybeSceneEnv(): SceneEnv | null {
  return useContext(SceneEnvContext);
}

/** Starts at its first target; later targets animate through the film's motion rules. */
export function useFilmTransition(
  target: number,
  opts: { duration?: number; delay?: number; easing?: Bezier } = {},
): SharedValue<number> {
  const value = useSharedValue(target);
  const first = useRef(true);
  const latest = useRef(opts);
  latest.current = opts;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    animateTo(value, target, latest.current);
  }, [target, value]);
  return value;
}

/** Draws the children function for the node's current properties, again on every change. */
export function Bound<P extends object>({
  node: cell,
  children,
}: {
  node: Node<P>;
  children: (p: P) => React.ReactNode;
}) {
  return children(useNode(cell));
}
