/*
 * Draws a person's avatar as a clipped circle holding a still mascot picture, with an optional
 * ring around it. A look is resolved into base parts, then each directly passed part is laid over
 * it. The still flag drops hair and garments whatever their source, but keeps the palette and hair
 * colour.
 */
import type { PublicLook } from '@tirav/contracts';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { hiddenFromA11y, palette as fixed, useColors } from '@/design';
import { TiravakAvatarStill } from '@/features/tiravak/figure3d/stills';
import type { Garment3dId } from '@/features/tiravak/catalog/garments';
import type { HairStyle3dId } from '@/features/tiravak/catalog/hair';
import type { HairColorId, PaletteId } from '@/features/tiravak/catalog/palettes';

import { avatarGeometry, resolveLook, RING_INSET } from './look';

export interface FriendAvatarProps {
  look?: PublicLook | null;
  palette?: PaletteId | null;
  /**
   * Null and undefined differ here: undefined takes the look's hair, while null is passed on as no
   * hair. For palette, hairColor and garments, both null and undefined fall back to the look.
   */
  hair?: HairStyle3dId | null;
  hairColor?: HairColorId | null;
  garments?: readonly Garment3dId[];
  size?: number;
  active?: boolean;
  /** The packaged picture in the person's colour, without rendering hair and clothes: for lists
   * that change under the user's fingers, where each new look would cost a render. */
  still?: boolean;
  testID?: string;
}

/**
 * One shared array, so still avatars pass the same reference on each render instead of a fresh
 * empty list.
 */
const NO_GARMENTS: readonly Garment3dId[] = [];

/** One person's round mascot avatar; parts given directly win over the look's. */
export const FriendAvatar = memo(function FriendAvatar({
  look,
  palette,
  hair,
  hairColor,
  garments,
  size = 56,
  active = false,
  still = false,
  testID,
}: FriendAvatarProps) {
  const colors = useColors();
  // Runs even when no look is given, so the fallbacks below have a base to read from. The memo is
  // keyed on the look object itself, so a new object with equal contents is resolved again.
  const base = useMemo(() => resolveLook(look), [look]);
  // Gives the picture's size and its left and top offset inside the circle, whose hidden overflow
  // cuts whatever falls outside. The active ring sits outside that circle: its box grows by
  // RING_INSET on each side and its radius by the same amount, so it stays round without changing
  // the avatar's layout size.
  const g = avatarGeometry(size);
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, flexShrink: 0 }}
      {...hiddenFromA11y()}
    >
      {active ? (
        <View
          testID={testID ? `${testID}-ring` : undefined}
          style={{
            position: 'absolute',
            top: -RING_INSET,
            left: -RING_INSET,
            width: size + RING_INSET * 2,
            height: size + RING_INSET * 2,
            borderRadius: size / 2 + RING_INSET,
            borderWidth: 2.5,
            borderColor: fixed.recovery,
          }}
        />
      ) : null}
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 2,
          borderColor: colors.surface,
          backgroundColor: colors.control,
          overflow: 'hidden',
        }}
      >
        <TiravakAvatarStill
          testID={testID ? `${testID}-still` : undefined}
          size={g.picture}
          palette={palette ?? base.palette}
          hair={still ? null : hair !== undefined ? hair : base.hair}
          hairColor={hairColor ?? base.hairColor}
          garments={still ? NO_GARMENTS : (garments ?? base.garments)}
          style={{ position: 'absolute', left: g.left, top: g.top }}
        />
      </View>
    </View>
  );
});
