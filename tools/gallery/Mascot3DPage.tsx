/*
 * Shows a live 3D figure that can be paused above a still one with a fixed look, and hangs two
 * picture-making functions on window for scripts to call. The live figure takes its palette from
 * the address, with gold as the fallback. Baking does not depend on what is on screen: it renders
 * its own pixels, copies them to a canvas and returns the encoded picture as text. The functions
 * are set after the page has mounted, so a script has to wait until they exist.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Card, Screen, SectionHeader, space, Text, tones, useTheme } from '@/design';
import { PALETTES, type PaletteId } from '@/features/tiravak';
import { renderPixels } from '@/features/tiravak/figure3d/backends/gl-snapshot.web';
import type { SnapshotKind } from '@/features/tiravak/figure3d/look-key';
import { TiravakFigureStill } from '@/features/tiravak/figure3d/stills';
import { Tiravak3D } from '@/features/tiravak/figure3d/Tiravak3D';

import { renderPose } from './mascot-pose';

/**
 * Both hooks are optional because they are missing until the page's effect has run. The pose hook
 * borrows its type from renderPose, so the two signatures cannot drift apart.
 */
declare global {
  interface Window {
    /** The baking script's hook: a look's snapshot as a WebP data address. */
    __tiravakBake?: (palette: PaletteId, kind: SnapshotKind) => Promise<string>;
    /** The film pictures' hook: a posed look as a PNG data address. */
    __tiravakPose?: typeof renderPose;
  }
}

/**
 * Only palette and kind vary; the hair is fixed to none, so a baked picture never shows a hair
 * style. A failure at any step rejects the promise, which is how the calling script learns of it.
 */
async function bake(palette: PaletteId, kind: SnapshotKind): Promise<string> {
  const { pixels, width, height } = await renderPixels(
    { palette, hair: null, hairColor: 'body' },
    kind,
  );
  // This canvas is never added to the document; it serves only to encode the pixels.
  const canvas = document.createElement('canvas');
  // The size must be set before drawing, because assigning it clears a canvas, and the default of
  // 300 by 150 would cut off a larger picture.
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  // The pixels are copied into the clamped array type that ImageData takes. Its length has to be
  // width × height × 4, so a 2 by 2 picture needs 16 values, and ImageData throws on a mismatch.
  context.putImageData(new ImageData(Uint8ClampedArray.from(pixels), width, height), 0, 0);
  // A browser that cannot encode WebP returns a PNG here without an error, so the prefix of the
  // data address is what tells the real format.
  return canvas.toDataURL('image/webp', 0.92);
}

/**
 * Without a global location the search text is empty, so the lookup gives null and the result is
 * gold.
 */
const readPalette = (): PaletteId => {
  const asked = new URLSearchParams(typeof location === 'undefined' ? '' : location.search).get(
    'palette',
  );
  return asked && asked in PALETTES ? (asked as PaletteId) : 'gold';
};

/** The live 3D mascot on a plain ground, with a pause switch, and a still whose picture fades in. */
export function Mascot3DPage() {
  const { scheme, colors } = useTheme();
  const [paused, setPaused] = useState(false);
  // Read again on each render and not kept in state; pressing pause re-renders the page but gives
  // the same palette as long as the address is unchanged.
  const palette = readPalette();
  // Window is touched in an effect and not while rendering, and the empty list limits this to
  // mounting.
  useEffect(() => {
    window.__tiravakBake = bake;
    window.__tiravakPose = renderPose;
  }, []);
  return (
    <View testID="mascot-3d-gallery" style={{ flex: 1 }}>
      <Screen edges={['top', 'bottom']}>
        <SectionHeader title={`تیراوک سه‌بعدی · ${scheme === 'dark' ? 'تیره' : 'روشن'}`} />
        <View style={{ gap: space(3) }}>
          <Card>
            <Text role="section">زنده</Text>
            <View
              testID="live-stage"
              style={{
                alignSelf: 'center',
                paddingTop: 96,
                paddingBottom: 12,
                paddingHorizontal: 28,
              }}
            >
              <Tiravak3D
                testID="live-figure"
                size={220}
                palette={palette}
                paused={paused}
                accessibilityLabel="تیراوک"
              />
            </View>
            <Pressable
              testID="live-pause"
              accessibilityRole="button"
              onPress={() => setPaused((value) => !value)}
              style={{
                alignSelf: 'center',
                paddingHorizontal: space(4),
                paddingVertical: space(2),
                borderRadius: 999,
                backgroundColor: colors.primary,
              }}
            >
              <Text role="body" style={{ color: tones.primary.fillInk }}>
                {paused ? 'ادامه' : 'توقف'}
              </Text>
            </Pressable>
          </Card>
          <Card>
            <Text role="section">عکس ثابت</Text>
            <View style={{ alignSelf: 'center', paddingTop: 72, paddingBottom: 8 }}>
              <TiravakFigureStill
                testID="still-figure"
                size={160}
                palette="mint"
                hair="afro"
                hairColor="honey"
                accessibilityLabel="تیراوک با موی آفرو"
              />
            </View>
          </Card>
        </View>
      </Screen>
    </View>
  );
}
