/*
 * Draws bursts of confetti over whatever the provider wraps. The provider hands a fire function
 * down through context and holds at most one burst; firing builds the particles in the model and
 * mounts a canvas for them. One shared clock, counted in frames, drives the particles on the
 * display thread without React renders, and when it runs out the canvas reports its burst id and
 * the provider removes it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { hiddenFromA11y } from '../primitives/textMetrics';
import {
  makeBurst,
  particleAt,
  FRAME_MS,
  type Burst,
  type ConfettiIntensity,
  type Particle,
} from './confettiModel';
import { useEngineReducedMotion } from './reduceMotion';

export type ConfettiOptions = {
  intensity?: ConfettiIntensity | string;
  once?: string;
  origin?: { x?: number; y?: number };
};
export type FireConfetti = (options?: ConfettiOptions) => void;

const noop: FireConfetti = () => {};
/**
 * The default does nothing, so `useConfetti` can be called outside a provider.
 */
const ConfettiContext = createContext<FireConfetti>(noop);

export function useConfetti(): FireConfetti {
  return useContext(ConfettiContext);
}

function ConfettiParticle({ p, t }: { p: Particle; t: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    const at = particleAt(p, t.value);
    // The model gives the particle's centre. The piece is `size` wide and 0.6 × `size` high, so
    // half of each is taken off to place its top left corner.
    return {
      opacity: at.opacity,
      transform: [
        { translateX: at.x - p.size / 2 },
        { translateY: at.y - 0.3 * p.size },
        { rotate: `${at.rotation}rad` },
      ],
    };
  });
  return (
    <Animated.View
      testID="confetti-particle"
      style={[
        {
          position: 'absolute',
          left: 0,
          top: 0,
          width: p.size,
          height: 0.6 * p.size,
          backgroundColor: p.color,
        },
        style,
      ]}
    />
  );
}

function ConfettiCanvas({ burst, onDone }: { burst: Burst; onDone: (id: number) => void }) {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = 0;
    // Linear easing keeps one unit of `t` equal to 1/60 s on any display: 120 frames last 2000 ms.
    t.value = withTiming(
      burst.frames,
      { duration: burst.frames * FRAME_MS, easing: Easing.linear },
      (finished) => {
        // A cancelled animation also calls back, with `finished` false, and must not report
        // completion. The callback runs on the display thread, so it needs `runOnJS` to reach
        // React state.
        if (finished) runOnJS(onDone)(burst.id);
      },
    );
    return () => cancelAnimation(t);
  }, [burst, onDone, t]);
  return (
    <View
      testID="confetti-canvas"
      {...hiddenFromA11y()}
      style={[
        StyleSheet.absoluteFill,
        { overflow: 'hidden', pointerEvents: 'none', direction: 'ltr' },
      ]}
    >
      {burst.particles.map((p) => (
        <ConfettiParticle key={p.id} p={p} t={t} />
      ))}
    </View>
  );
}

export function ConfettiProvider({ children }: { children?: ReactNode }) {
  const [burst, setBurst] = useState<Burst | null>(null);
  const onceKeys = useRef(new Set<string>());
  const counter = useRef(0);
  const window = useWindowDimensions();
  const reduced = useEngineReducedMotion();
  // Lets `fire` read the current size and motion setting while keeping one identity, so a window
  // resize does not rerun effects that depend on it. The layout effect updates it before ordinary
  // effects, such as the one in `ConfettiOnMount`, run.
  const latest = useRef({ width: window.width, height: window.height, reduced });
  useLayoutEffect(() => {
    latest.current = { width: window.width, height: window.height, reduced };
  });

  const fire = useCallback<FireConfetti>((options = {}) => {
    if (options.once !== undefined) {
      if (onceKeys.current.has(options.once)) return;
      // The key is spent before the reduced-motion check, so a burst skipped for that reason does
      // not play later under the same key.
      onceKeys.current.add(options.once);
    }
    const now = latest.current;
    if (now.reduced) return;
    counter.current += 1;
    const origin = {
      x: options.origin?.x ?? now.width / 2,
      y: options.origin?.y ?? now.height / 3,
    };
    setBurst(makeBurst(counter.current, options.intensity, origin));
  }, []);

  const onDone = useCallback((id: number) => {
    // Only the burst that ended is removed; a late report from a replaced one leaves the newer
    // burst alone.
    setBurst((current) => (current && current.id === id ? null : current));
  }, []);

  return (
    <ConfettiContext.Provider value={fire}>
      {children}
      {burst ? <ConfettiCanvas key={burst.id} burst={burst} onDone={onDone} /> : null}
    </ConfettiContext.Provider>
  );
}

export function ConfettiOnMount({
  intensity = 'burst',
  once,
}: {
  intensity?: ConfettiIntensity;
  once?: string;
}) {
  const fire = useConfetti();
  // Fires on mount and again when `intensity` or `once` changes; a `once` key already spent makes
  // the repeat do nothing.
  useEffect(() => {
    fire({ intensity, once });
  }, [fire, intensity, once]);
  return null;
}
