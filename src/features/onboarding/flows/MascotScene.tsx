/*
 * Draws a still, round badge for a named scene. The state looks up a glyph and a spoken label, and
 * the size key looks up the side of a square from which the inner measurements are derived. A
 * screen reader meets the whole badge as one image.
 */
import { View } from 'react-native';

import { Icon, palette, withAlpha, type IconName } from '@/design';

// Stand-in until the onboarding flows land: the named scene as its round badge with the state's
// glyph over a still aura (the mascot renderer is not registered yet).

export type MascotSceneState = 'baseline_count' | 'daily_quest';

/**
 * The Record type makes the compiler demand an entry here whenever a state is added.
 */
const SCENES: Record<MascotSceneState, { alt: string; glyph: IconName }> = {
  baseline_count: { alt: 'تیراوک می‌شمارد', glyph: 'calculate' },
  daily_quest: { alt: 'تیراوک به سطح امروز اشاره می‌کند', glyph: 'flag' },
};
const BOX = { sm: 112, md: 192, lg: 264 } as const;

export function MascotScene({
  state,
  size = 'lg',
}: {
  state: MascotSceneState;
  size?: keyof typeof BOX;
}) {
  // At "lg" the box is 264, the inner disc 264 × 0.7 = 184.8 and the glyph 264 × 0.32, about 84.5.
  const box = BOX[size];
  const scene = SCENES[state];
  // The aura is absolutely positioned, so it takes no room and the disc stays centred over it. The
  // disc's radius is larger than half its side, which still gives a circle.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={scene.alt}
      style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          position: 'absolute',
          width: box,
          height: box,
          borderRadius: box / 2,
          backgroundColor: withAlpha(palette.primary, 0.12),
        }}
      />
      <View
        style={{
          width: box * 0.7,
          height: box * 0.7,
          borderRadius: box,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withAlpha(palette.primary, 0.2),
        }}
      >
        <Icon name={scene.glyph} fill size={box * 0.32} color={palette.primary} />
      </View>
    </View>
  );
}
