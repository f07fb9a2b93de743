import { Component, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceMotion } from '@/design';
import { useTiravakCustomization } from '@/features/tiravak/look';
import { TiravakHero } from '@/features/onboarding/flow-kit/TiravakHero';

/** Width over height of the animated figure's box inside its artboard (234 / 321). */
export const COMPANION_ASPECT = 0.7289719626168224;
export const PORTRAIT_WIDTH = 0.9387096774193548;
export const PORTRAIT_TOP = 0.02;

type AnimatedMascot = ComponentType<{
  size: number;
  palette?: string;
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

function requireMascot(): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/features/tiravak');
}

/**
 * The animated mascot of a loaded module. A module without a packaged animation file has nothing
 * to play, which counts as a failed load: every companion then shows the still hero.
 */
export function loadAnimatedMascot(load: () => unknown = requireMascot): AnimatedMascot | null {
  try {
    const mascot = load() as {
      TiravakAnimated?: AnimatedMascot;
      TIRAVAK_ANIMATION_SOURCE?: unknown;
    };
    if (mascot.TIRAVAK_ANIMATION_SOURCE == null) throw new Error('no animation file packaged');
    if (typeof mascot.TiravakAnimated !== 'function') throw new Error('no animated mascot');
    return mascot.TiravakAnimated;
  } catch {
    return null;
  }
}

// Loaded once, with this module; the choice holds for the process.
let Animated: AnimatedMascot | null = loadAnimatedMascot();

/** Loads the animated mascot again from `load`: for tests, which hand in their own module. */
export function reloadAnimatedMascot(load?: () => unknown): void {
  Animated = loadAnimatedMascot(load);
}

/** The portrait crop's figure box inside a square of side `size`. */
export function portraitFigure(size: number) {
  const height = (size * PORTRAIT_WIDTH) / COMPANION_ASPECT;
  const width = height * COMPANION_ASPECT;
  return { height, width, top: size * PORTRAIT_TOP, left: (size - width) / 2 };
}

type BoundaryProps = { fallback: ReactNode; children?: ReactNode };

/** Shows its children until drawing them fails, then the fallback for as long as it is mounted. */
export class AnimationBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // No retry and no report: the still mascot is a complete answer.
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export type TiravakCompanionProps = {
  size: number;
  crop?: 'full' | 'portrait' | string;
  style?: StyleProp<ViewStyle>;
};

/** The animated mascot in the user's colourway, falling back to the still hero. */
export function TiravakCompanion({ size, crop = 'full', style }: TiravakCompanionProps) {
  const { palette } = useTiravakCustomization();
  const reduced = useReduceMotion();
  const portrait = crop === 'portrait';
  const fallback = (
    <TiravakHero
      mood="happy"
      aura="primary"
      size={size}
      style={style}
      {...(portrait ? { crop: 'portrait' } : {})}
    />
  );
  const Figure = Animated;
  if (!Figure) return fallback;
  // Reduced motion pauses the figure; it never swaps it for the still one.
  if (!portrait) {
    return (
      <AnimationBoundary fallback={fallback}>
        <Figure size={size} palette={palette} paused={reduced} style={style} />
      </AnimationBoundary>
    );
  }
  const fig = portraitFigure(size);
  return (
    <AnimationBoundary fallback={fallback}>
      <View
        testID="companion-portrait"
        style={[{ width: size, height: size, overflow: 'hidden' }, style]}
      >
        <View
          testID="companion-figure"
          style={{ position: 'absolute', top: fig.top, left: fig.left }}
        >
          <Figure size={fig.height} palette={palette} paused={reduced} />
        </View>
      </View>
    </AnimationBoundary>
  );
}
