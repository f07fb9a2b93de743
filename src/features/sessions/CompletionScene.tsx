// The full screen that closes a session: slowly turning rays, a soft glow, two sparkles and the
// mascot above a headline and a subline, then the caller's content and its dock. Drawing and
// entrance motion only.

import { Image } from 'expo-image';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, Path, Rect, RadialGradient, Stop } from 'react-native-svg';

import {
  Appear,
  hiddenFromA11y,
  MainRegion,
  palette,
  RayBloom,
  SparklePop,
  Text,
  useTheme,
} from '@/design';
import { assetFor } from '@/features/challenge/art-assets';

import {
  fittedPictureHeight,
  sceneInks,
  sceneLayout,
  SPARKLES,
  type OutcomeScene,
} from './outcome-scenes';
import { RaySpokes } from '@/design/game/RaySpokes';
import { FocusScreen } from './sessionUi';

export { SCENES, type OutcomeScene, type SceneKey } from './outcome-scenes';

// Three short strokes at the headline's start-top corner: [start, top, length, turn].
const MOTION_MARKS = [
  [2, 14, 11, -38],
  [10, 4, 13, -8],
  [3, 0, 9, -66],
] as const;

function SceneGlow({ size, glow }: { size: number; glow: OutcomeScene['glow'] }) {
  const id = `glow-${glow.rgb.replace(/\D/g, '')}`;
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={{
        position: 'absolute',
        width: size,
        height: size,
        top: '50%',
        left: '50%',
        marginTop: -size / 2,
        marginLeft: -size / 2,
      }}
    >
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            {glow.stops.map(([offset, opacity]) => (
              <Stop
                key={offset}
                offset={offset}
                stopColor={`rgb(${glow.rgb})`}
                stopOpacity={opacity}
              />
            ))}
          </RadialGradient>
        </Defs>
        <Rect width={size} height={size} rx={size / 2} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** How far the motion marks reach beyond the headline's start edge: their box and its gap. */
const MARKS_REACH = 28;

const SPARKLE_PATH = 'M12 1C13 8 16 11 23 12C16 13 13 16 12 23C11 16 8 13 1 12C8 11 11 8 12 1Z';

function Sparkle({
  delay,
  size,
  offsetX,
  offsetY,
  white,
}: {
  delay: number;
  size: number;
  offsetX: number;
  offsetY: number;
  white: boolean;
}) {
  const { colors } = useTheme();
  return (
    <SparklePop
      delay={delay}
      style={{
        position: 'absolute',
        top: '50%',
        start: '50%',
        marginTop: offsetY,
        marginStart: offsetX,
      }}
    >
      {/* Drawn, not typed: none of the app's faces has the four-point star. */}
      <Svg width={size} height={size * 1.2} viewBox="0 -2.4 24 28.8">
        <Path d={SPARKLE_PATH} fill={white ? '#FFFFFF' : colors.content} />
      </Svg>
    </SparklePop>
  );
}

// The picture stands on the rays as drawn, with no fade of the screen's colour over its foot:
// each picture brings its own soft floor on a clear ground, and a fade laid over the rays painted
// a flat box into them under the figure's legs.
function SceneCharacter({
  scene,
  width,
  height,
}: {
  scene: OutcomeScene;
  width: number;
  height: number;
}) {
  const source = assetFor(scene.art);
  return (
    <Appear variant="value" style={{ width, height }}>
      <View {...hiddenFromA11y()} style={{ width, height }} testID="scene-character">
        {source ? (
          <Image source={source} style={StyleSheet.absoluteFill} contentFit="contain" />
        ) : null}
      </View>
    </Appear>
  );
}

export function CompletionScene({
  accessibilityLabel,
  scene,
  headline,
  subline,
  reduceMotion,
  children,
  dock,
  overlay,
  top,
  fitPicture,
}: {
  accessibilityLabel: string;
  scene: OutcomeScene;
  headline: string;
  subline?: string;
  reduceMotion: boolean;
  children?: ReactNode;
  dock?: ReactNode;
  overlay?: ReactNode;
  /** A bar drawn over the scene's top, outside its main region. */
  top?: ReactNode;
  /**
   * The least height the picture gives way to, so that the content stands above the dock at
   * rest; without it the picture keeps the layout's box and the content scrolls.
   */
  fitPicture?: number;
}) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { isDark } = useTheme();
  const layout = sceneLayout(width, height, scene.ratio);
  // A short window would leave the content's last rows under the dock: the picture gives way
  // first, below the layout's box, down to `fitPicture`.
  const [fitted, setFitted] = useState<number | null>(null);
  const room = useRef({ viewport: 0, content: 0 });
  const pictureHeight =
    fitPicture === undefined ? layout.picture.height : (fitted ?? layout.picture.height);
  const picture = { width: pictureHeight * scene.ratio, height: pictureHeight };
  const refit = () => {
    if (fitPicture === undefined || !room.current.viewport || !room.current.content) return;
    const next = fittedPictureHeight({
      ...room.current,
      picture: pictureHeight,
      most: layout.picture.height,
      least: fitPicture,
    });
    if (next !== pictureHeight) setFitted(next);
  };
  const { background, white } = sceneInks(scene, isDark);
  const markInk = isDark ? palette.primarySoft : '#3B82F6';
  return (
    <FocusScreen
      accessibilityLabel={accessibilityLabel}
      wash={false}
      style={{ backgroundColor: background }}
    >
      <View
        {...hiddenFromA11y()}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}
      >
        <RayBloom
          bloom={!reduceMotion}
          drift={!reduceMotion}
          style={{
            position: 'absolute',
            width: layout.raySide,
            height: layout.raySide,
            left: width / 2 - layout.raySide / 2,
            top: layout.rayCentreY - layout.raySide / 2,
          }}
        >
          <RaySpokes size={layout.raySide} hue={scene.rays.hue} alpha={scene.rays.alpha} />
        </RayBloom>
      </View>
      {top}
      <MainRegion style={{ flex: 1 }}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 20, paddingTop: Math.max(16, insets.top) }}
          onLayout={(event) => {
            room.current.viewport = event.nativeEvent.layout.height;
            refit();
          }}
          onContentSizeChange={(_w, contentHeight) => {
            room.current.content = contentHeight;
            refit();
          }}
        >
          <View style={{ alignItems: 'center', marginTop: 24 }}>
            <View style={{ width: picture.width, height: picture.height }}>
              <SceneGlow size={layout.glow} glow={scene.glow} />
              {SPARKLES.map((sparkle) => (
                <Sparkle key={sparkle.delay} {...sparkle} white={scene.onDark === true || isDark} />
              ))}
              <SceneCharacter scene={scene} width={picture.width} height={picture.height} />
            </View>
            {/* Headline and subline are announced together, as one sentence. */}
            <View accessibilityLiveRegion="polite" style={{ alignItems: 'center' }}>
              {/* Room beside a headline that wraps to the full width, so its marks stay on screen. */}
              <View style={{ marginTop: 4, maxWidth: width - 2 * (20 + MARKS_REACH) }}>
                <View
                  {...hiddenFromA11y()}
                  style={{
                    position: 'absolute',
                    width: 24,
                    height: 24,
                    top: -8,
                    start: -MARKS_REACH,
                  }}
                >
                  {MOTION_MARKS.map(([start, topAt, length, turn]) => (
                    <View
                      key={turn}
                      style={{
                        position: 'absolute',
                        start,
                        top: topAt,
                        width: length,
                        height: 3,
                        borderRadius: 1.5,
                        backgroundColor: markInk,
                        transform: [{ rotate: `${turn}deg` }],
                      }}
                    />
                  ))}
                </View>
                <Text
                  role="screen"
                  align="center"
                  accessibilityRole="header"
                  color={white ? '#FFFFFF' : undefined}
                >
                  {headline}
                </Text>
              </View>
              {subline ? (
                <Text
                  role="meta"
                  align="center"
                  color={
                    scene.onDark
                      ? 'rgba(255,255,255,0.65)'
                      : isDark
                        ? palette.textSoft
                        : palette.appleLabelTertiary
                  }
                  style={{ marginTop: 6, maxWidth: 304, lineHeight: 20 }}
                >
                  {subline}
                </Text>
              ) : null}
            </View>
          </View>
          {children}
          <View style={{ height: 12 }} />
        </ScrollView>
      </MainRegion>
      {dock}
      {overlay}
    </FocusScreen>
  );
}
