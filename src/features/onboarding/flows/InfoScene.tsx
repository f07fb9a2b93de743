/*
 * Lays out one information page from a placement, which selects the picture's size, its drifting
 * motion and its position relative to the text. The picture sits in two nested animated views: the
 * outer one plays the entrance and the inner one floats, so the two styles do not overwrite each
 * other's transform. Picture, headline, body and extra content enter in that order on the delays
 * of the schedule. Without art, the companion is drawn in the same box.
 */
import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Image, type ImageSource } from 'expo-image';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import {
  hiddenFromA11y,
  physicalHorizontalEdgeStyle,
  space,
  Text,
  useStepIn,
  useStepInValue,
} from '@/design';

import { useFloatPhase } from '@/features/tiravak/scene/motion';
import { TiravakCompanion } from './TiravakCompanion';

export type InfoScenePlacement = 'hero' | 'overhead' | 'ground' | 'left' | 'right';

/**
 * Share is the picture's part of the capped window width, float the height of its rise and lean
 * its rotation in degrees at a phase of 1. Left and right lean by equal amounts in opposite
 * directions.
 */
export const INFO_SCENE_PRESETS: Readonly<
  Record<InfoScenePlacement, { share: number; float: number; lean: number; cycleMs: number }>
> = Object.freeze({
  hero: { share: 0.62, float: 6, lean: 0, cycleMs: 4200 },
  overhead: { share: 0.52, float: 7, lean: 0, cycleMs: 3600 },
  ground: { share: 0.56, float: 5, lean: 0, cycleMs: 4000 },
  left: { share: 0.46, float: 6, lean: 1.6, cycleMs: 3400 },
  right: { share: 0.46, float: 6, lean: -1.6, cycleMs: 3400 },
});

/** Delay, duration and step-in variant of each block. */
export const INFO_SCENE_SCHEDULE = Object.freeze({
  picture: { delay: 60, duration: 560, variant: 'value' },
  headline: { delay: 220, duration: 420, variant: 'structure' },
  body: { delay: 320, duration: 420, variant: 'structure' },
  extra: { delay: 420, duration: 420, variant: 'structure' },
} as const);

export const FLOAT_DELAY_MS = 160;
const BASE_WIDTH_MAX = 440;

/** The picture box of a placement in a window, and its push towards its physical edge. */
export function infoSceneBox(placement: InfoScenePlacement, windowWidth: number, artRatio = 1) {
  // Wide windows stop counting at 440, so on a window 800 wide a hero picture is 440 × 0.62 =
  // 272.8 wide.
  const base = Math.min(windowWidth, BASE_WIDTH_MAX);
  const width = base * INFO_SCENE_PRESETS[placement].share;
  // In a window 390 wide, "left" gives a width of 390 × 0.46 = 179.4 and a shift of about -28.7.
  // As an inset, the negative shift moves the picture out past the edge of its slot. The ratio
  // must be above zero, because the height is divided by it.
  return { width, height: width / artRatio, shift: -0.16 * width };
}

export type InfoSceneProps = {
  placement: InfoScenePlacement;
  headline: string;
  body?: string;
  art?: ImageSource | number;
  /**
   * Width divided by height: 2 makes the box half as high as it is wide.
   */
  artRatio?: number;
  /**
   * Required even without art, because the companion drawn instead is announced with this label
   * too.
   */
  artLabel: string;
  children?: ReactNode;
  testID?: string;
};

/** A full-screen information page: a floating picture, a headline, a body and extra content. */
export function InfoScene({
  placement,
  headline,
  body,
  art,
  artRatio = 1,
  artLabel,
  children,
  testID,
}: InfoSceneProps) {
  const { width: windowWidth } = useWindowDimensions();
  const preset = INFO_SCENE_PRESETS[placement];
  const box = infoSceneBox(placement, windowWidth, artRatio);
  const phase = useFloatPhase(preset.cycleMs, FLOAT_DELAY_MS);
  const { float, lean } = preset;
  // With the "left" preset, a phase of 1 lifts the picture by 6 and turns it by 1.6 degrees; a
  // phase of 0 leaves it at rest. The numbers are dependencies so that a changed placement reaches
  // the callback.
  const floatStyle = useAnimatedStyle(
    () => ({
      transform: [{ translateY: -float * phase.value }, { rotate: `${lean * phase.value}deg` }],
    }),
    [float, lean],
  );
  const side = placement === 'left' || placement === 'right';
  const S = INFO_SCENE_SCHEDULE;
  // The four entrance hooks run even when there is no body or extra content, since React needs the
  // same hooks in the same order on each render.
  const pictureIn = useStepInValue({ delay: S.picture.delay, duration: S.picture.duration });
  const headlineIn = useStepIn({ delay: S.headline.delay, duration: S.headline.duration });
  const bodyIn = useStepIn({ delay: S.body.delay, duration: S.body.duration });
  const extraIn = useStepIn({ delay: S.extra.delay, duration: S.extra.duration });

  // Beside the text, the inner view is absolutely positioned and gives its parent no size. The
  // outer view then carries the box's width and height itself; without them the row would reserve
  // no room and the text would slide under the picture.
  const picture = (
    <Animated.View
      testID="info-scene-picture-in"
      style={[side ? { width: box.width, height: box.height } : null, pictureIn]}
    >
      <Animated.View
        testID="info-scene-picture"
        accessible
        accessibilityRole="image"
        accessibilityLabel={artLabel}
        style={[
          { width: box.width, height: box.height, alignItems: 'center', justifyContent: 'center' },
          side
            ? { position: 'absolute', top: 0, ...physicalHorizontalEdgeStyle(placement, box.shift) }
            : null,
          floatStyle,
        ]}
      >
        {art ? (
          <Image
            // The stage around it carries the picture's label; the bitmap itself says nothing more.
            {...hiddenFromA11y()}
            source={art}
            contentFit="contain"
            style={{ width: box.width, height: box.height }}
          />
        ) : (
          <TiravakCompanion size={box.width * 0.82} />
        )}
      </Animated.View>
    </Animated.View>
  );

  // In a side layout the text takes the width the picture leaves. An empty body or absent children
  // render no wrapper, so no stray gap remains.
  const text = (
    <View style={[{ gap: space(3), alignItems: 'center' }, side ? { flex: 1 } : null]}>
      <Animated.View testID="info-scene-headline" style={headlineIn}>
        <Text role="screen" align="center" accessibilityRole="header">
          {headline}
        </Text>
      </Animated.View>
      {body ? (
        <Animated.View
          testID="info-scene-body"
          style={[{ maxWidth: 320, alignSelf: 'center' }, bodyIn]}
        >
          <Text role="body" muted align="center">
            {body}
          </Text>
        </Animated.View>
      ) : null}
      {children ? (
        <Animated.View
          testID="info-scene-extra"
          style={[{ marginTop: space(2), alignItems: 'center' }, extraIn]}
        >
          {children}
        </Animated.View>
      ) : null}
    </View>
  );

  let content: ReactNode;
  if (placement === 'left' || placement === 'right') {
    // Rows run right to left: "left" puts the picture first in reading order.
    content = (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space(2) }}>
        {placement === 'left' ? picture : text}
        {placement === 'left' ? text : picture}
      </View>
    );
  } else {
    // Stacked layouts centre the picture on its own row. "ground" puts the text above it; "hero"
    // and "overhead" share the other order and differ just in their preset numbers.
    const row = <View style={{ alignItems: 'center' }}>{picture}</View>;
    content =
      placement === 'ground' ? (
        <>
          {text}
          {row}
        </>
      ) : (
        <>
          {row}
          {text}
        </>
      );
  }
  // Growing to the free height centres a short page, while a tall one can still extend beyond it
  // inside a scrolling parent.
  return (
    <View testID={testID} style={{ flexGrow: 1, justifyContent: 'center', gap: space(4) }}>
      {content}
    </View>
  );
}
