// The mascot as still pictures: a baked picture of the bare figure in its palette shows at once,
// and the rendered picture of the exact look fades in over it when it arrives.

import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  GARMENT_META,
  garmentForItem,
  normalizeGarments,
  type Garment3dId,
} from '../catalog/garments';
import { hairStyleForItems, type HairStyle3dId } from '../catalog/hair';
import type { HairColorId, PaletteId } from '../catalog/palettes';
import { MINI_APP_SCENES } from '../catalog/scenes';
import { useTiravakCustomization } from '../look';
import { SceneThumbnail } from '../backdrop/SceneThumbnail';
import { TIRAVAK_AVATAR_STILLS, TIRAVAK_FIGURE_STILLS } from './baked';
import { FIGURE_MARGIN, type Look, type SnapshotKind } from './look-key';
import { TIRAVAK_FIGURE_ASPECT } from './model';
import { useCharacterImage } from './use-character-image';

export const FIGURE_STILL = Object.freeze({ width: 462, height: 713 });
export const AVATAR_STILL = Object.freeze({ width: 192, height: 192 });

/**
 * In the figure still `size` is the height and the width follows from it; in the avatar still it
 * is both sides of a square. `garments` takes plain strings, which `useLook` normalizes before
 * they are used.
 */
export interface StillProps {
  size: number;
  palette?: PaletteId;
  hair?: HairStyle3dId | null;
  garments?: readonly string[];
  hairColor?: HairColorId;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const FADE_IN_MS = 160;

/**
 * The fade belongs to the mount, not to the picture: a new `uri` on a mounted FadeIn swaps the
 * image at its present opacity. The stills unmount it whenever their picture is null, so the next
 * one to arrive fades in from 0 again.
 */
export function FadeIn({
  uri,
  style,
  testID,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Made once by the lazy initializer. A fresh value on each render would change the effect's
  // dependency and start the fade over.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
    </Animated.View>
  );
}

/**
 * `enabled` decides whether a rendered picture is wanted at all. Hair colour alone doesn't count:
 * with `hair` null and no garments, any `hairColor` leaves it false and the baked picture stands
 * alone. The look is a new object on each render, which is harmless because useCharacterImage
 * watches its fields and the garments' key.
 */
function useLook({ palette = 'blue', hair = null, garments, hairColor = 'body' }: StillProps): {
  look: Look;
  enabled: boolean;
} {
  // The normalized list is what gets counted below, so a list that normalizes to nothing is
  // treated as bare.
  const worn = normalizeGarments(garments);
  return {
    look: { palette, hair, hairColor, garments: worn },
    enabled: hair !== null || worn.length > 0,
  };
}

// Packaged pictures carry their own size, which the web image would otherwise take.
const FILL: ImageStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

const testIds = (testID: string | undefined, suffix: string) =>
  testID ? `${testID}-${suffix}` : undefined;

/**
 * Layout sees only the outer box, `size` high; the pictures fill an inner box that spills over it
 * by the margins. Both margins are fractions of the height, the sideways one too: were
 * `FIGURE_MARGIN.x` 0.1, a size of 200 would move the box 20 left and widen it by 40. Baked and
 * rendered pictures stretch to that same box, so they line up.
 */
export function TiravakFigureStill(props: StillProps & { accessibilityLabel?: string }) {
  const { size, style, testID, accessibilityLabel } = props;
  const { look, enabled } = useLook(props);
  const picture = useCharacterImage(look, 'figure', enabled);
  const baked: ImageSourcePropType | undefined = TIRAVAK_FIGURE_STILLS[look.palette];
  const width = size * TIRAVAK_FIGURE_ASPECT;
  return (
    <View
      testID={testID}
      style={[{ width, height: size, overflow: 'visible' }, style]}
      {...(accessibilityLabel
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
        : {})}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: -size * FIGURE_MARGIN.x,
          top: -size * FIGURE_MARGIN.top,
          width: width + 2 * size * FIGURE_MARGIN.x,
          height: size * (1 + FIGURE_MARGIN.top + FIGURE_MARGIN.bottom),
        }}
      >
        {baked ? (
          <Image
            source={baked}
            style={FILL}
            resizeMode="stretch"
            testID={testIds(testID, 'baked')}
          />
        ) : null}
        {picture ? (
          <FadeIn
            uri={picture}
            style={StyleSheet.absoluteFill}
            testID={testIds(testID, 'picture')}
          />
        ) : null}
      </View>
    </View>
  );
}

export function TiravakAvatarStill(props: StillProps & { crop?: SnapshotKind }) {
  const { size, style, testID, crop = 'avatar' } = props;
  const { look, enabled } = useLook(props);
  const picture = useCharacterImage(look, crop, enabled);
  // Only the 'avatar' crop has a baked picture beneath it; with any other crop the square stays
  // empty until the rendered one arrives.
  const baked = crop === 'avatar' ? TIRAVAK_AVATAR_STILLS[look.palette] : undefined;
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      {baked ? (
        <Image source={baked} style={FILL} resizeMode="cover" testID={testIds(testID, 'baked')} />
      ) : null}
      {picture ? (
        <FadeIn uri={picture} style={StyleSheet.absoluteFill} testID={testIds(testID, 'picture')} />
      ) : null}
    </View>
  );
}

export interface PieceSkin {
  id: number | string;
  slot: string;
}

/**
 * The slot is tested first, so a background never falls through to hair or garments, and an item
 * that matches nothing draws nothing.
 */
export function PieceStill({ skin, size }: { skin: PieceSkin; size: number }) {
  const { palette, hairColor, equippedItemIds } = useTiravakCustomization();
  // Scenes are matched with `===`, so an id of '12' must become 12 first. Text that isn't a number
  // becomes NaN, which equals no scene's id.
  const id = Number(skin.id);
  if (skin.slot === 'background') {
    const scene = MINI_APP_SCENES.find((entry) => entry.shopItemId === id);
    return scene ? (
      <View style={{ width: size, height: size }}>
        <SceneThumbnail sceneId={scene.id} />
      </View>
    ) : null;
  }
  // Asked about this item alone, the lookup tells whether the piece is a hair style; it is then
  // shown without garments.
  const hair = hairStyleForItems([id]);
  if (hair) {
    return (
      <TiravakAvatarStill
        size={size}
        palette={palette}
        hairColor={hairColor}
        hair={hair}
        crop="hair"
      />
    );
  }
  // A garment is pictured as the only one worn, but on the hair of the equipped items, and cropped
  // as its own metadata says.
  const garment: Garment3dId | null = garmentForItem(id);
  if (garment) {
    return (
      <TiravakAvatarStill
        size={size}
        palette={palette}
        hairColor={hairColor}
        hair={hairStyleForItems(equippedItemIds)}
        garments={[garment]}
        crop={GARMENT_META[garment].crop as SnapshotKind}
      />
    );
  }
  return null;
}

/**
 * The result is called with a size and returns an element, so the hook inside PieceStill runs in
 * that component and not in the caller.
 */
export function drawPiece(skin: PieceSkin) {
  return function PieceAt(size: number) {
    return <PieceStill skin={skin} size={size} />;
  };
}
