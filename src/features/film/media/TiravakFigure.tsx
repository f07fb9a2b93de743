// The mascot in the film: the packaged A01 at once, cross-fading to the rendered picture of the
// look once it has loaded. An appearance read from the answers is untrusted: it goes through
// `lookFromAppearance` field by field.

import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import {
  DEFAULT_LOOK,
  hasAppearance,
  lookFromAppearance,
  wearing,
} from '@/features/tiravak/customizer/look-model';
import { garmentsForItems, headRise } from '@/features/tiravak/catalog/garments';
import { hairStyleForItems } from '@/features/tiravak/catalog/hair';
import { useCharacterImage } from '@/features/tiravak/figure3d/use-character-image';
import { useTiravakCustomizationStore } from '@/features/tiravak/look-stores';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';
import { type Look, type SnapshotKind } from '@/features/tiravak';

import { art } from '../art/registry';
import { node, uid } from '../engine/node';
import type { SceneCtx } from '../engine/scene';
import { EASE } from '../engine/tokens';
import { FilmImage } from '../player/FilmImage';
import type { PicBox } from '../player/geometry';
import { Ground } from '../player/Ground';
import { useFilmTransition } from '../player/hooks';
import { figureLayout, ownFigureSize } from './geometry';

/**
 * Stacks two layers on the same bottom edge, the packaged plate and a picture made for one look,
 * and drives both opacities from a single fade value. The look has one of two sources: the
 * appearance prop when it is passed, otherwise the palette, hair colour and equipped items read
 * live from the stores. The stores are subscribed to in both cases, because hooks can't be called
 * conditionally; the enabled flag only decides whether their values become a look. The address
 * from useCharacterImage, with the picture's load and error events, then sets where the fade goes.
 * The scene slot at the end wraps the same component and sizes it from the picture area.
 */
function useLiveLook(enabled: boolean): Look | null {
  const palette = useTiravakCustomizationStore((s) => s.palette);
  const hairColor = useTiravakCustomizationStore((s) => s.hairColor);
  const items = useTiravakEconomyStore((s) => s.items);
  // The filter builds a new array, so it is memoised: the look below depends on it and would
  // otherwise be a new object on each render.
  const equipped = useMemo(() => items.filter((i) => i.equipped).map((i) => Number(i.id)), [items]);
  return useMemo(
    () =>
      enabled
        ? {
            palette,
            hairColor,
            hair: hairStyleForItems(equipped),
            garments: garmentsForItems(equipped),
          }
        : null,
    [enabled, palette, hairColor, equipped],
  );
}

/**
 * Fills the look argument when there is no look, since the hook has to be called on each render.
 * The third argument is false in that case.
 */
const NO_LOOK: Look = { palette: 'blue', hair: null, hairColor: 'body', garments: [] };

export function TiravakFigure({
  width,
  height,
  kind = 'figure',
  appearance,
  testID = 'figure',
}: {
  width: number;
  height: number;
  kind?: SnapshotKind;
  appearance?: unknown;
  testID?: string;
}) {
  // Only undefined selects the live look. Null counts as given, so answers without a usable
  // appearance show the plate alone rather than the look from the stores.
  const given = appearance !== undefined;
  const live = useLiveLook(!given);
  // Compares the appearance by content, not identity. Undefined and null both become the text
  // null, which is why the memo below also depends on given. The value must be serialisable: a
  // cyclic one would throw here.
  const answersKey = JSON.stringify(appearance ?? null);
  const fromAnswers = useMemo(
    () =>
      given && hasAppearance(appearance)
        ? wearing(lookFromAppearance(appearance, DEFAULT_LOOK))
        : null,
    // The answers record is changed in place; its fields are what count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [given, answersKey],
  );
  const look = given ? fromAnswers : live;
  const picture = useCharacterImage(look ?? NO_LOOK, kind, look !== null);
  // The address is stored with the flags to say which picture they belong to. If the picture goes
  // from A to B, flags saved for A stop matching in that same render, with no effect needed to
  // reset them.
  const [state, setState] = useState<{ uri: string | null; loaded: boolean; failed: boolean }>({
    uri: null,
    loaded: false,
    failed: false,
  });
  // A new address clears both flags, so the still shows until the new picture has loaded.
  const flags = state.uri === picture ? state : { uri: picture, loaded: false, failed: false };
  // Doesn't wait for loading: the picture has to be mounted, at opacity 0, for its load event to
  // come at all. After an error the layer is removed and the fade returns to 0, which brings the
  // plate back.
  const shown = picture !== null && !flags.failed;
  const fade = useFilmTransition(shown && flags.loaded ? 1 : 0, { duration: 220, easing: EASE });
  // The two opacities add up to 1 throughout, as both come from the same value. Separate
  // transitions could leave both layers faint at once.
  const plateStyle = useAnimatedStyle(() => ({ opacity: 1 - fade.value }));
  const pictureStyle = useAnimatedStyle(() => ({ opacity: fade.value }));

  const a = art('A01');
  const rise = look ? headRise(look.hair, look.garments) : 0;
  // A taller head makes the whole body smaller so that it still fits. With a height of 300 and
  // ample width, the body is 300 / 1.03, about 291, without a rise, and 300 / 1.23, about 244,
  // with a rise of 0.2. The picture is 1.43 bodies tall and sits on the bottom edge of the clip,
  // so with a rise below 0.4 the clip cuts the surplus off at the top.
  const f = figureLayout(width, height, rise);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{ width, height, alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <Animated.View
        testID={`${testID}-plate`}
        style={[
          { position: 'absolute', bottom: 0, width: f.plate.w, height: f.plate.h },
          plateStyle,
        ]}
      >
        <Ground asset="A01" bw={f.plate.w} bh={f.plate.h} />
        <FilmImage
          source={a.src}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' }}
        />
      </Animated.View>
      {shown ? (
        <Animated.View
          style={[
            {
              position: 'absolute',
              bottom: 0,
              width: f.clip.w,
              height: f.clip.h,
              overflow: 'hidden',
            },
            pictureStyle,
          ]}
        >
          <View
            style={{
              position: 'absolute',
              left: f.body.left,
              bottom: f.body.bottom,
              width: f.body.w,
              height: f.body.h,
            }}
          >
            <Ground asset="A01" bw={f.body.w} bh={f.body.h} />
          </View>
          <Image
            testID={`${testID}-picture`}
            source={{ uri: picture }}
            accessible={false}
            accessibilityLabel=""
            contentFit="fill"
            transition={0}
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: f.picture.w,
              height: f.picture.h,
            }}
            onLoad={() => setState({ uri: picture, loaded: true, failed: false })}
            onError={() => setState({ uri: picture, loaded: false, failed: true })}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Adds the user's own mascot, dressed in the answers' appearance, to the picture area. */
export function ownFigureSlot(ctx: SceneCtx, options: { h?: number } = {}) {
  // A share of the room's height, which ownFigureSize also limits by the width and by 410. A room
  // of 400 gives a height of 328 when the width allows it.
  const share = options.h ?? 0.82;
  return ctx.addPic(
    node({
      kind: 'slot',
      id: uid(),
      // The appearance is read when the slot renders, not when it is added, so a redraw picks up
      // later answers. If it is still undefined, the figure wears the live look.
      render: (box: PicBox) => {
        const size = ownFigureSize(box, share);
        return (
          <View
            pointerEvents="none"
            style={{
              flex: 1,
              alignSelf: 'stretch',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            <TiravakFigure width={size.w} height={size.h} appearance={ctx.A.appearance} />
          </View>
        );
      },
    }),
  );
}
