// The world behind the mascot: the picked scene's artwork (packaged, or from the server over
// https), retried up to three times, then the app's own copy of a server background where it
// ships one; or the painted meadow; and the small scene thumbnails.

import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, {
  Defs,
  Ellipse,
  RadialGradient,
  Rect,
  Stop,
  LinearGradient as SvgLinear,
} from 'react-native-svg';

import { hiddenFromA11y, useOptionalTheme, zLayer } from '@/design';

import { getMiniAppScene, isArtworkUrl, type MiniAppSceneEntry } from '../catalog/scenes';
import { useMiniAppScene } from '../look';
import { FALLBACK_EDGE, MAX_RELOADS, sceneNight, thumbnailPath } from './paths';
import { backdropAssetFor } from './scene-assets';
import { shippedArtworkFor } from './server-scene-art';

/**
 * Runs top to bottom in step with TINT_AT: alpha 0.58 at the top edge, 0.15 by 34% of the height,
 * 0.12 at 72%, then up again to 0.28 at the bottom.
 */
const TINT = [
  'rgba(22,104,164,0.58)',
  'rgba(39,143,195,0.15)',
  'rgba(15,43,68,0.12)',
  'rgba(13,29,43,0.28)',
] as const;
/**
 * One position per TINT colour, in rising order; adding or dropping a colour means changing both
 * arrays together.
 */
const TINT_AT = [0, 0.34, 0.72, 1] as const;

/**
 * Both `fixed` and `overlay` count as true when left out, so a caller that wants a plain preview
 * has to switch them off itself.
 */
export interface MiniAppSceneProps {
  /**
   * Left out, the scene follows the one picked in the look; given, the picked one is ignored.
   */
  sceneId?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Only adds the background z-index. The box fills its parent either way, and `style` comes last,
   * so it can override both.
   */
  fixed?: boolean;
  overlay?: boolean;
  /** "cover" fills a box wider than the artwork (a preview), cropping rather than banding. */
  fit?: 'contain' | 'cover';
}

/** The artwork source: a server address only when it is https, else the packaged picture. */
export function artworkSource(scene: MiniAppSceneEntry): { uri: string } | number | null {
  // A null here means there is nothing to load, and callers must handle it. A remote scene whose
  // address fails the check stops at null and is never looked up among the packaged pictures.
  if (!scene.src) return null;
  if (scene.remote) return isArtworkUrl(scene.src) ? { uri: scene.src } : null;
  return (backdropAssetFor(scene.src) as number | null) ?? null;
}

/**
 * A load error changes the reload record, the record changes the image's key and perhaps its
 * source, and the new key mounts a fresh image that loads again.
 */
export function MiniAppScene({
  sceneId,
  style,
  fixed = true,
  overlay = true,
  fit = 'contain',
}: MiniAppSceneProps) {
  // Called even when `sceneId` is given, because hooks must run in the same order on every render.
  const picked = useMiniAppScene();
  const scene = sceneId !== undefined ? getMiniAppScene(sceneId) : picked.scene;
  // The record carries the id of the scene it belongs to. After a scene change the old one no
  // longer matches and is passed over in the same render, so no effect is needed to reset it.
  const [reload, setReload] = useState({ id: scene.id, attempt: 0, used: 0, lost: false });
  // A new scene starts again from no reloads.
  const state =
    reload.id === scene.id ? reload : { id: scene.id, attempt: 0, used: 0, lost: false };
  // Packaged scenes get null, which leaves them without the last step in `onError`.
  const shipped = scene.remote ? shippedArtworkFor(scene.src) : null;
  // With MAX_RELOADS at 3, failures one to three take `attempt` and `used` from 0 to 3. The fourth
  // sets `lost` and moves `attempt` to 4, so the shipped copy mounts under a new key. A fifth
  // changes nothing, which keeps a broken picture from looping. Without a shipped copy it ends
  // after the third reload.
  const onError = () => {
    if (state.used < MAX_RELOADS)
      setReload({ ...state, attempt: state.attempt + 1, used: state.used + 1 });
    else if (shipped && !state.lost)
      setReload({ ...state, attempt: state.attempt + 1, lost: true });
  };
  // `lost` counts only together with a shipped copy; otherwise the scene keeps its own source.
  const source =
    scene.kind !== 'image' ? null : state.lost && shipped ? shipped : artworkSource(scene);
  // Shown while the artwork loads: the shipped copy for a server scene, the small thumbnail for a
  // packaged one. Either may be null, and then the edge colour shows through.
  const placeholder =
    scene.kind === 'image' && scene.src
      ? scene.remote
        ? shipped
        : backdropAssetFor(thumbnailPath(scene.src))
      : null;
  // Painted from back to front: edge colour, artwork or meadow, night, tint. With "contain" the
  // artwork is held to the top and the edge colour fills what it leaves free. An image scene whose
  // source came out null still takes the image branch, so it shows its placeholder or edge colour
  // and not the meadow.
  return (
    <View
      {...hiddenFromA11y()}
      testID="mini-app-scene"
      style={[
        StyleSheet.absoluteFill,
        styles.clip,
        { backgroundColor: scene.edgeColor ?? FALLBACK_EDGE },
        fixed ? { zIndex: zLayer.bg } : null,
        style,
      ]}
    >
      {scene.kind === 'image' && scene.src ? (
        <Image
          key={`${scene.id}:${state.attempt}`}
          testID="mini-app-scene-artwork"
          source={source as never}
          placeholder={placeholder as never}
          placeholderContentFit={fit}
          contentFit={fit}
          contentPosition={fit === 'cover' ? 'center' : 'top'}
          transition={120}
          accessibilityIgnoresInvertColors
          style={StyleSheet.absoluteFill}
          onError={onError}
        />
      ) : (
        <PaintedMeadow />
      )}
      <NightLayer testID="mini-app-scene-night" />
      {overlay ? (
        <LinearGradient
          colors={TINT}
          locations={TINT_AT}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}

/**
 * Even white up to `core`, then a fade to nothing at the rim. With `core` at 1 the last two stops
 * meet, so there is no fade and the ellipse keeps its opacity to the edge. The percentages refer
 * to the shape being filled, so one gradient fits any ellipse.
 */
const softWhite = (id: string, opacity: number, core: number) => (
  <RadialGradient id={id} cx="50%" cy="50%" r="50%">
    <Stop offset={0} stopColor="#ffffff" stopOpacity={opacity} />
    <Stop offset={core} stopColor="#ffffff" stopOpacity={opacity} />
    <Stop offset={1} stopColor="#ffffff" stopOpacity={0} />
  </RadialGradient>
);

/**
 * Sky and ground are sized in percent and draw at once. Sun, clouds and mist wait for the measured
 * size, since their centres add a fixed offset to a share of the box, which a percentage alone
 * cannot say.
 */
export function PaintedMeadow() {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the kept object makes React skip the render, so layout jitter causes no redraw: a
    // width going from 390 to 390.2 is ignored, 390 to 390.5 is stored.
    setSize((kept) =>
      kept && Math.abs(kept.w - width) <= 0.25 && Math.abs(kept.h - height) <= 0.25
        ? kept
        : { w: width, h: height },
    );
  };
  // The zeros never reach the drawing, as the ellipses are held back until `size` is set.
  const w = size?.w ?? 0;
  const h = size?.h ?? 0;
  // In a box of 400 by 800 the sun's centre is at 0.06 × 800 + 208 = 256, so with radius 208 its
  // top edge sits at 48, which is 6% of the height. The wide mist spans 309 to 427 and covers the
  // line at 344 where the ground begins.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} testID="painted-meadow">
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id="meadow-sky" cx="50%" cy="-12%" rx="125%" ry="78%" fx="50%" fy="-12%">
            <Stop offset={0} stopColor="#e7f3ff" />
            <Stop offset={0.34} stopColor="#bfe3f7" />
            <Stop offset={0.62} stopColor="#a9dded" />
            <Stop offset={1} stopColor="#8ec8e8" />
          </RadialGradient>
          <SvgLinear id="meadow-ground" x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor="#c9e7db" />
            <Stop offset={0.3} stopColor="#a9d8c6" />
            <Stop offset={1} stopColor="#84bfaa" />
          </SvgLinear>
          <RadialGradient id="meadow-sun" cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor="#ffffff" stopOpacity={0.82} />
            <Stop offset={0.46} stopColor="#ffffff" stopOpacity={0.22} />
            <Stop offset={0.72} stopColor="#ffffff" stopOpacity={0} />
            <Stop offset={1} stopColor="#ffffff" stopOpacity={0} />
          </RadialGradient>
          {softWhite('meadow-cloud-a', 0.55, 0.72)}
          {softWhite('meadow-cloud-b', 0.4, 0.68)}
          {softWhite('meadow-mist-a', 0.3, 0.9)}
          {softWhite('meadow-mist-b', 0.45, 1)}
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#meadow-sky)" />
        <Rect x="0" y="43%" width="100%" height="57%" fill="url(#meadow-ground)" />
        {size ? (
          <>
            <Ellipse cx={w / 2} cy={0.06 * h + 208} rx={208} ry={208} fill="url(#meadow-sun)" />
            <Ellipse
              cx={0.12 * w + 64}
              cy={0.13 * h + 24}
              rx={74}
              ry={34}
              fill="url(#meadow-cloud-a)"
            />
            <Ellipse
              cx={0.92 * w - 48}
              cy={0.22 * h + 18}
              rx={58}
              ry={28}
              fill="url(#meadow-cloud-b)"
            />
            <Ellipse cx={w / 2} cy={0.39 * h + 56} rx={163} ry={59} fill="url(#meadow-mist-a)" />
            <Ellipse cx={w / 2} cy={0.415 * h + 36} rx={104} ry={36} fill="url(#meadow-mist-b)" />
          </>
        ) : null}
      </Svg>
    </View>
  );
}

/**
 * Unlike the backdrop, a tile does not retry: the first error of a server picture moves it to the
 * shipped copy, if there is one.
 */
export function SceneThumbnail({ sceneId }: { sceneId: string }) {
  const scene = getMiniAppScene(sceneId);
  // Holds the address that failed, not a flag, so a tile given another scene tries that scene's
  // own picture.
  const [lost, setLost] = useState<string | null>(null);
  const shipped = scene.remote ? (shippedArtworkFor(scene.src) as number | null) : null;
  // A packaged scene prefers its small thumbnail and falls back to the full artwork. `lost` is
  // read for server scenes only, so an error on a packaged picture changes nothing here.
  let source: { uri: string } | number | null = null;
  if (scene.kind === 'image' && scene.src) {
    source = scene.remote
      ? lost === scene.src && shipped !== null
        ? shipped
        : artworkSource(scene)
      : ((backdropAssetFor(thumbnailPath(scene.src)) as number | null) ?? artworkSource(scene));
  }
  // Three outcomes: a picture when there is a source, the bare tile colour for an image scene
  // without one, and the painted miniature for the rest.
  return (
    <View {...hiddenFromA11y()} style={[StyleSheet.absoluteFill, styles.thumb]}>
      {source !== null ? (
        <Image
          source={source as never}
          placeholder={shipped as never}
          contentFit="cover"
          contentPosition="top"
          priority="low"
          style={StyleSheet.absoluteFill}
          onError={() => setLost(scene.src ?? null)}
        />
      ) : scene.kind === 'image' && scene.src ? null : (
        <PaintedMiniature />
      )}
      <NightLayer testID="scene-thumbnail-night" />
    </View>
  );
}

/**
 * Needs no measuring: the sky and ground split at 58% of the height, and the sun is a separate
 * 64-point drawing placed by `styles.sun`.
 */
function PaintedMiniature() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        <Defs>
          <SvgLinear id="mini-sky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor="#e7f3ff" />
            <Stop offset={0.45} stopColor="#bfe3f7" />
            <Stop offset={1} stopColor="#a9dded" />
          </SvgLinear>
          <SvgLinear id="mini-ground" x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor="#c9e7db" />
            <Stop offset={0.45} stopColor="#a9d8c6" />
            <Stop offset={1} stopColor="#84bfaa" />
          </SvgLinear>
        </Defs>
        <Rect x="0" y="0" width="100%" height="58%" fill="url(#mini-sky)" />
        <Rect x="0" y="58%" width="100%" height="42%" fill="url(#mini-ground)" />
      </Svg>
      <View style={styles.sun}>
        <Svg width={64} height={64}>
          <Defs>
            <RadialGradient id="mini-sun" cx="50%" cy="50%" r="50%">
              <Stop offset={0} stopColor="#ffffff" stopOpacity={0.7} />
              <Stop offset={0.72} stopColor="#ffffff" stopOpacity={0.7} />
              <Stop offset={1} stopColor="#ffffff" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Ellipse cx={32} cy={32} rx={32} ry={32} fill="url(#mini-sun)" />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The sun's left margin of -32 is half its width of 64 and centres it on the 50% line; change both
 * together, along with the size of its drawing.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  thumb: { overflow: 'hidden', borderRadius: 14, backgroundColor: FALLBACK_EDGE },
  sun: { position: 'absolute', top: '24%', left: '50%', marginLeft: -32, width: 64, height: 64 },
});

/** The dark scheme's night over a scene; a tile wears it too, so a shelf is not daylight in the dark. */
function NightLayer({ testID }: { testID: string }) {
  // Without a theme the scene counts as light, and no layer is drawn.
  const night = sceneNight(useOptionalTheme()?.isDark ?? false);
  if (!night) return null;
  return (
    <LinearGradient
      colors={night.colors}
      locations={night.at}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID={testID}
    />
  );
}
