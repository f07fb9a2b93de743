// The body-fat jar: water fills a glass jar and a layer of fat rises to the estimated share with
// a gentle wave; the healthy band is marked beside it, two callouts count up the shares and a
// card under the jar gives the waist-to-height ratio when the waist was measured.

import { useEffect, useId } from 'react';
import { Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, LinearGradient, Line, Path, Rect, Stop } from 'react-native-svg';

import { FA } from '@/design/primitives/fa';
import { hiddenFromA11y } from '@/design/primitives/textMetrics';

import { reduced } from '../engine/motion';
import { COLORS, FAMILY } from '../engine/tokens';
import { PopIn } from '../media/stage';
import type { PicBox } from '../player/geometry';
import { FilmText } from '../text/FilmText';
import type { BodyReading } from './composition';
import { ALIVE_ART, ALIVE_RATIO, aliveSize } from './figures';
import { Alive, BlobFallback, MuscleFallback } from './Figures';
import { faTwoDecimals, iso } from './format';
import {
  BLOB_BOX,
  blobTop,
  BOB_MS,
  fatPath,
  fatTop,
  IN_RADIUS,
  IN_TOP,
  IN_X0,
  jarMarks,
  jarSizes,
  JAR_W,
  LEVEL_DELAY_MS,
  MUSCLE_BOX,
  WAVE_AMP,
  WAVE_MS,
  WHTR_WORDS,
} from './jar';
import { Numeral, Tile, useCountUp } from './kit';

/**
 * Lets the path's outline change from a worklet on each frame, without a React render.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);
const LINE = 'rgba(29,29,31,0.16)';
const FAT_TONE = '#B8892A';

export type FatJarProps = {
  box: PicBox;
  reading: Pick<BodyReading, 'fat' | 'healthy' | 'whtr'>;
  /**
   * Drops the entrance delays and shows the fat at its final level, with no wave or bobbing.
   */
  instant?: boolean;
  /** Off until a revealing section lets the counts start. */
  play?: boolean;
};

/**
 * Sizes the scene once from the box and gives the waist card the scene's width, so the two line
 * up. The card enters 1200 ms after the jar; without a waist-to-height reading neither the card
 * nor its gap is drawn.
 */
export function FatJar({ box, reading, instant = false, play = true }: FatJarProps) {
  const s = jarSizes(box);
  return (
    <View
      testID="fat-jar"
      style={{ width: box.w, alignSelf: 'center', alignItems: 'center', paddingBottom: 12 }}
    >
      <PopIn from={0.94} rise={30} delay={instant ? 0 : 100}>
        <JarScene reading={reading} sizes={s} instant={instant} play={play} />
      </PopIn>
      {reading.whtr ? (
        <>
          <View style={{ height: 12 }} />
          <PopIn from={0.94} rise={22} delay={instant ? 0 : 1300}>
            <Cards whtr={reading.whtr} width={s.W} />
          </PopIn>
        </>
      ) : null}
    </View>
  );
}

type Sizes = ReturnType<typeof jarSizes>;

/**
 * Draws the jar, its two figures and the callouts from three shared values: level carries the fat
 * from empty to its share, phase runs the wave and bob floats the figures. The marks and callouts
 * come from the final share, so they hold still while the fat rises.
 */
function JarScene({
  reading,
  sizes: { W, H, J, y1, I, calloutW },
  instant,
  play,
}: {
  reading: FatJarProps['reading'];
  sizes: Sizes;
  instant: boolean;
  play: boolean;
}) {
  const pct = reading.fat.pct;
  const m = jarMarks(pct, y1, reading.healthy);
  // Either the caller or the reduced-motion setting can ask for a still picture.
  const still = instant || reduced();
  // A still jar begins at 1, so its very first frame already shows the full share.
  const level = useSharedValue(still ? 1 : 0);
  const phase = useSharedValue(0);
  const bob = useSharedValue(0);
  // The still case returns before the loops begin. With phase at 0 the sine is 0 and the wave's
  // offset is nil, and with bob at 0 the figures rest at one end of their float.
  useEffect(() => {
    if (still) {
      level.value = 1;
      return;
    }
    // The damping of 14 is just under the critical value, 2 × √(55 × 1.1) or about 15.6, so the
    // fat settles quickly with barely any overshoot. A much lower damping would make the level
    // swing above the true share.
    level.value = withDelay(
      LEVEL_DELAY_MS,
      withSpring(1, { damping: 14, stiffness: 55, mass: 1.1 }),
    );
    // Each turn runs from 0 to 2π and jumps back without reversing. The sine is the same at both
    // ends, so the jump does not show; linear easing keeps the speed even across it.
    phase.value = withRepeat(
      withTiming(2 * Math.PI, { duration: WAVE_MS, easing: Easing.linear }),
      -1,
      false,
    );
    const ease = Easing.inOut(Easing.quad);
    // The sequence goes up to 1 and back to 0, so each repeat begins where the last one ended. A
    // full float takes twice BOB_MS.
    bob.value = withRepeat(
      withSequence(
        withTiming(1, { duration: BOB_MS, easing: ease }),
        withTiming(0, { duration: BOB_MS, easing: ease }),
      ),
      -1,
      false,
    );
  }, [still, level, phase, bob]);

  // The gradients and the clip are found by id, and on the web ids are shared by the whole page,
  // so each jar needs its own. The characters useId adds beyond letters and digits are removed
  // because they can break a url(#…) reference.
  const id = `jar${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Rebuilds the fat's outline on each frame. The level sets the height of the surface, and the
  // sine swings the wave between -WAVE_AMP and WAVE_AMP.
  const fat = useAnimatedProps(() => {
    const top = fatTop(level.value, pct, y1);
    return { d: fatPath(top, WAVE_AMP * Math.sin(phase.value), y1) };
  });
  // Measured here with the same limits that Alive gets below, so the positioned boxes match what
  // is drawn in them. The blob's height is also needed to place it on the surface.
  const muscle = aliveSize(ALIVE_ART.muscle, ALIVE_RATIO.muscle, MUSCLE_BOX, MUSCLE_BOX);
  const blob = aliveSize(ALIVE_ART.blob, ALIVE_RATIO.blob, BLOB_BOX, BLOB_BOX);
  // The muscle is fully opaque once the level reaches 0.5; the cap holds it at 1 from there on. It
  // floats up by as much as 4 points.
  const muscleStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, 2 * level.value),
    transform: [{ translateY: -4 * bob.value }],
  }));
  // Uses the same fatTop call as the outline, so the blob rides the surface as it rises. Bobbing
  // lowers it by up to 3 points while the muscle goes up, and tilts it from -1.5 degrees at 0,
  // through level at 0.5, to 1.5 degrees at 1.
  const blobStyle = useAnimatedStyle(() => {
    const top = fatTop(level.value, pct, y1);
    return {
      top: blobTop(top, blob.h, y1) + 3 * bob.value,
      transform: [{ rotate: `${(bob.value - 0.5) * 3}deg` }],
    };
  });
  // The same two percentages place the bracket through jarMarks, so the label and the marks agree.
  const [low, high] = reading.healthy;
  // Shapes inside the first child use the jar's own coordinates, shifted by J; the callouts use
  // the scene's. Order is depth: water, then fat clipped to the glass, then the outline and lid,
  // then the figures. The muscle is centred on x = 68, the middle of the lid (24 + 88 / 2). The
  // drawing is hidden from screen readers, which get the shares from the callouts.
  return (
    <View style={{ width: W, height: H }} testID="fat-jar-scene">
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: J, top: 0, width: JAR_W, height: H }}
      >
        <View {...hiddenFromA11y()}>
          <Svg width={JAR_W} height={H}>
            <Defs>
              <LinearGradient id={`${id}w`} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#EEF5FD" />
                <Stop offset="1" stopColor="#D9E9FB" />
              </LinearGradient>
              <LinearGradient id={`${id}f`} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#F6E3A6" />
                <Stop offset="1" stopColor="#EFCB6C" />
              </LinearGradient>
              <ClipPath id={`${id}c`}>
                <Rect x={IN_X0} y={IN_TOP} width={104} height={I} rx={IN_RADIUS} />
              </ClipPath>
            </Defs>
            <Rect
              x={IN_X0}
              y={IN_TOP}
              width={104}
              height={I}
              rx={IN_RADIUS}
              fill={`url(#${id}w)`}
            />
            <AnimatedPath
              testID="fat-jar-fat"
              fill={`url(#${id}f)`}
              clipPath={`url(#${id}c)`}
              animatedProps={fat}
            />
            <Line
              x1={22}
              x2={114}
              y1={m.high}
              y2={m.high}
              stroke="rgba(29,29,31,0.35)"
              strokeWidth={1.5}
              strokeDasharray="4 5"
            />
            <Rect
              x={IN_X0}
              y={IN_TOP}
              width={104}
              height={I}
              rx={IN_RADIUS}
              fill="none"
              stroke={LINE}
              strokeWidth={2.5}
            />
            <Rect x={25} y={56} width={7} height={0.5 * I} rx={3.5} fill="#ffffff" opacity={0.7} />
            <Rect
              x={24}
              y={12}
              width={88}
              height={26}
              rx={9}
              fill="#E9EDF2"
              stroke={LINE}
              strokeWidth={2}
            />
            <Path
              d={`M126 ${m.high}H132V${m.low}H126`}
              stroke={COLORS.bmiReference}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </View>
        <Animated.View
          {...hiddenFromA11y()}
          style={[
            {
              position: 'absolute',
              left: 68 - muscle.w / 2,
              top: m.muscleTop,
              width: muscle.w,
              height: MUSCLE_BOX,
              alignItems: 'center',
              justifyContent: 'center',
            },
            muscleStyle,
          ]}
        >
          <Alive
            id={ALIVE_ART.muscle}
            ratio={ALIVE_RATIO.muscle}
            maxW={MUSCLE_BOX}
            maxH={MUSCLE_BOX}
            ground={false}
            fallback={(w, h) => <MuscleFallback w={w} h={h} />}
          />
        </Animated.View>
        <Animated.View
          {...hiddenFromA11y()}
          style={[
            {
              position: 'absolute',
              left: 28,
              width: BLOB_BOX,
              height: blob.h,
              alignItems: 'center',
            },
            blobStyle,
          ]}
        >
          <Alive
            id={ALIVE_ART.blob}
            ratio={ALIVE_RATIO.blob}
            maxW={BLOB_BOX}
            maxH={BLOB_BOX}
            ground={false}
            fallback={(w, h) => <BlobFallback w={w} h={h} mood="ok" />}
          />
        </Animated.View>
        <View
          testID="fat-jar-band"
          style={{ position: 'absolute', left: 138, top: (m.high + m.low) / 2 - 20, width: 48 }}
        >
          <FilmText
            runs="بازهٔ سالم"
            size={11.5}
            weight={700}
            lh={1.5}
            color={COLORS.blueDeep}
            align="left"
            wrap="nowrap"
            width={48}
          />
          <FilmText
            runs={`${iso(FA(String(low)))} تا ${iso(FA(String(high)))}٪`}
            size={11.5}
            weight={500}
            lh={1.5}
            color={COLORS.ink2}
            align="left"
            wrap="nowrap"
            width={48}
          />
        </View>
      </View>
      <Callout
        y={m.waterMid}
        pct={100 - pct}
        name="بقیهٔ بدن"
        sub="عضله، آب، استخوان"
        delay={instant ? 0 : 900}
        tone={COLORS.inkStrong}
        width={calloutW}
        play={play}
        testID="fat-jar-rest"
      />
      <Callout
        y={m.fatMid}
        pct={pct}
        name="چربی"
        delay={instant ? 0 : 1100}
        tone={FAT_TONE}
        width={calloutW}
        play={play}
        testID="fat-jar-fat-share"
      />
    </View>
  );
}

/**
 * A share's number, name and optional note, right-aligned towards the jar, with a short line
 * leading to it. The block starts 38 points above y and the number's line is 38 high, so the
 * leader meets the block just between number and name.
 */
function Callout({
  y,
  pct,
  name,
  sub,
  delay,
  tone,
  width,
  play,
  testID,
}: {
  /**
   * The height of the leader line in the scene, not the top of the text.
   */
  y: number;
  pct: number;
  name: string;
  sub?: string;
  delay: number;
  tone: string;
  width: number;
  play: boolean;
  testID: string;
}) {
  // The count gets the same delay as the entrance below, so the number does not run ahead while
  // its block is still waiting. The target is rounded first: 24.3 counts to 24.
  const count = useCountUp(Math.round(pct), play, 900, delay);
  // The spoken label uses the final rounded share rather than the running count, so a screen
  // reader does not read a number from the middle of the animation. Tabular digits keep the figure
  // from shaking as it changes.
  return (
    <>
      <View
        {...hiddenFromA11y()}
        style={{
          position: 'absolute',
          left: width + 2,
          top: y,
          width: 12,
          height: 1,
          backgroundColor: 'rgba(29,29,31,0.28)',
        }}
      />
      <PopIn
        from={0.96}
        rise={8}
        delay={delay}
        style={{ position: 'absolute', left: 0, top: y - 38, width, alignItems: 'flex-end' }}
      >
        <View
          testID={testID}
          accessible
          accessibilityLabel={`${name} ${FA(String(Math.round(pct)))}٪`}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={{
              fontFamily: FAMILY[900],
              fontSize: 30,
              lineHeight: 38,
              color: tone,
              textAlign: 'right',
              writingDirection: 'rtl',
              fontVariant: ['tabular-nums'],
              includeFontPadding: false,
            }}
          >
            {`${FA(String(count))}٪`}
          </Text>
        </View>
        <FilmText
          runs={name}
          size={13.5}
          weight={700}
          lh={1.5}
          color={COLORS.inkStrong}
          align="right"
          wrap="nowrap"
          width={width}
        />
        {sub ? (
          <FilmText
            runs={sub}
            size={11.5}
            weight={400}
            lh={1.5}
            color={COLORS.inkSoft}
            align="right"
            wrap="pretty"
            width={width}
          />
        ) : null}
      </PopIn>
    </>
  );
}

/**
 * The waist-to-height card, with the words on the right and the ratio on the left in a
 * left-to-right layout. The caller draws it only when the ratio is there, which is why the type
 * rules out null.
 */
function Cards({ whtr, width: W }: { whtr: NonNullable<BodyReading['whtr']>; width: number }) {
  // The two columns take 0.58 and 0.34 of this width and the rest parts them. At W = 300 it is
  // 268, giving about 155 for the words, 91 for the number and 21 between; the shares must stay
  // under 1 together or the row overflows.
  const c = W - 32;
  return (
    <Tile width={W} testID="fat-jar-waist">
      <View
        style={{
          flexDirection: 'row-reverse',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <View style={{ width: 0.58 * c }}>
          <FilmText
            runs="دور شکم به قد"
            size={13}
            weight={700}
            lh={1.6}
            color={COLORS.inkStrong}
            align="right"
            wrap="nowrap"
            width={0.58 * c}
          />
          <FilmText
            runs={WHTR_WORDS[whtr.band]}
            size={12.5}
            weight={500}
            lh={1.6}
            color={COLORS.ink2}
            align="right"
            wrap="nowrap"
            width={0.58 * c}
          />
        </View>
        <Numeral size={34} align="left" width={0.34 * c} tabular={false}>
          {faTwoDecimals(whtr.value)}
        </Numeral>
      </View>
    </Tile>
  );
}
