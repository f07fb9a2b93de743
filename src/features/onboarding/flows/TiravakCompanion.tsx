import { Component, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceMotion } from '@/design';
import { useTiravakCustomization } from '@/features/tiravak';
import { TiravakHero } from '../flow-kit';

/** Width over height of the animated figure's box inside its artboard (234 / 321). */
export const FIGURE_ASPECT = 0.7289719626168224;
export const PORTRAIT_WIDTH = 0.9387096774193548;
export const PORTRAIT_TOP = 0.02;

type AnimatedMascot = ComponentType<{
  size: number;
  palette?: string;
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

/**
 * Loaded once with this module. A mascot module without a packaged animation file has nothing to
 * play, which counts as a failed load: every companion then shows the still hero.
 */
function loadAnimatedMascot(): AnimatedMascot | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mascot = require('@/features/tiravak') as {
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

const Animated: AnimatedMascot | null = loadAnimatedMascot();

/** The portrait crop's figure box inside a square of side `size`. */
export function portraitFigure(size: number) {
  const height = (size * PORTRAIT_WIDTH) / FIGURE_ASPECT;
  const width = height * FIGURE_ASPECT;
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
  if (!Animated) return fallback;
  // Reduced motion pauses the figure; it never swaps it for the still one.
  if (!portrait) {
    return (
      <AnimationBoundary fallback={fallback}>
        <Animated size={size} palette={palette} paused={reduced} style={style} />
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
        <View style={{ position: 'absolute', top: fig.top, left: fig.left }}>
          <Animated size={fig.height} palette={palette} paused={reduced} />
        </View>
      </View>
    </AnimationBoundary>
  );
}
