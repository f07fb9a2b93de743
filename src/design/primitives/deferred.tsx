import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import {
  afterFirstScreen,
  createMountQueue,
  isMountingImmediately,
  pauseQueue,
  pumpQueue,
  runWhenIdle,
  type MountQueue,
} from './idle';

const QueueContext = createContext<MountQueue | null>(null);
export const LayoutOffsetContext = createContext(0);

export function useLayoutOffset(): number {
  return useContext(LayoutOffsetContext);
}

/**
 * `paused` holds the blocks still waiting (a screen another one covers need not draw what nobody
 * sees while the covering one opens); they go on in order once it is lifted.
 */
export function ProgressiveMount({
  enabled = true,
  paused = false,
  children,
}: {
  enabled?: boolean;
  paused?: boolean;
  children?: ReactNode;
}) {
  const [queue] = useState<MountQueue>(createMountQueue);
  useLayoutEffect(() => pauseQueue(queue, paused), [paused, queue]);
  return <QueueContext.Provider value={enabled ? queue : null}>{children}</QueueContext.Provider>;
}

export type DeferredProps = {
  rank?: number;
  firstBatch?: number;
  stepMs?: number;
  height?: number;
  fallback?: ReactNode;
  children?: ReactNode;
};

const FADE_MS = 220;

function FadeInBlock({ children }: { children?: ReactNode }) {
  const parent = useLayoutOffset();
  const [top, setTop] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const y = e.nativeEvent.layout.y;
    setTop((prev) => (Math.abs(prev - y) > 0.25 ? y : prev));
  };
  return (
    <Animated.View entering={FadeIn.duration(FADE_MS)} onLayout={onLayout}>
      <LayoutOffsetContext.Provider value={parent + top}>{children}</LayoutOffsetContext.Provider>
    </Animated.View>
  );
}

export function Deferred({
  rank,
  firstBatch = 2,
  stepMs = 90,
  height,
  fallback,
  children,
}: DeferredProps) {
  const queue = useContext(QueueContext);
  const [initial] = useState<'now' | 'queued'>(() =>
    isMountingImmediately() || !queue || (rank !== undefined && rank < firstBatch)
      ? 'now'
      : 'queued',
  );
  const [mounted, setMounted] = useState(initial === 'now');

  useEffect(() => {
    if (mounted || !queue) return undefined;
    let started = false;
    let cancelIdle: (() => void) | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let done = false;
    const start = () => {
      started = true;
      cancelIdle = runWhenIdle(() => {
        cancelIdle = null;
        timer = setTimeout(() => {
          timer = null;
          // Interruptible, so a large block's first draw yields to frames and input.
          startTransition(() => setMounted(true));
        }, stepMs);
      });
    };
    const release = () => {
      if (done) return;
      done = true;
      cancelIdle?.();
      if (timer) clearTimeout(timer);
      const i = queue.waiting.indexOf(start);
      if (i >= 0) queue.waiting.splice(i, 1);
      if (started) {
        queue.active = false;
        pumpQueue(queue);
      }
    };
    queue.waiting.push(start);
    pumpQueue(queue);
    return release;
    // The registration is made once; a mounted block never goes back to waiting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mounted]);

  if (mounted) return initial === 'now' ? <>{children}</> : <FadeInBlock>{children}</FadeInBlock>;
  if (fallback !== undefined) return <>{fallback}</>;
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" style={{ height }} />
  );
}

export function useAfterInteractions(): boolean {
  const [ready, setReady] = useState(isMountingImmediately);
  useEffect(() => {
    if (ready) return undefined;
    return runWhenIdle(() => setReady(true), 400);
  }, [ready]);
  return ready;
}

/** False until the first screen has had its moment (`afterFirstScreen`), then true. */
export function useAfterFirstScreen(): boolean {
  const [ready, setReady] = useState(isMountingImmediately);
  useEffect(() => (ready ? undefined : afterFirstScreen(() => setReady(true))), [ready]);
  return ready;
}

/**
 * False in the first render, then true a frame later through an interruptible update: a screen
 * drawn behind it lets the press that opened it finish, and its own first draw yields to frames.
 */
export function useMountNextFrame(): boolean {
  return useMountFrameAfter(true);
}

/** Its children `frames` frames after it mounts (one or two), each step an update that yields. */
export function NextFrame({ frames = 1, children }: { frames?: 1 | 2; children?: ReactNode }) {
  const first = useMountNextFrame();
  const second = useMountFrameAfter(first && frames === 2);
  return (frames === 2 ? second : first) ? <>{children}</> : null;
}

/** As `useMountNextFrame`, with the frame counted from when `after` turns true: stages of a draw. */
export function useMountFrameAfter(after: boolean): boolean {
  const [ready, setReady] = useState(isMountingImmediately);
  useEffect(() => {
    if (ready || !after) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setReady(true)));
    return () => cancelAnimationFrame(frame);
  }, [ready, after]);
  return ready;
}
