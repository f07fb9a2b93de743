// The picture of the weight step: the pal drops in with the weight counting up on its display,
// then the index, the height and the healthy range with the ruler of where the user stands.

import { useEffect } from 'react';
import { Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { ChartReadout } from '@/design/charts';
import { FA } from '@/design/primitives/fa';
import { RtlScope } from '@/design/primitives/RtlScope';

import { reduced } from '../engine/motion';
import { clampBetween, COLORS, FAMILY } from '../engine/tokens';
import { PopIn } from '../media/stage';
import { stageRoom } from '../media/geometry';
import type { PicBox } from '../player/geometry';
import { FilmText } from '../text/FilmText';
import { ALIVE_ART, ALIVE_RATIO, aliveSize, palDisplay } from './figures';
import { PalFallback, Alive } from './Figures';
import { faOneDecimal, iso } from './format';
import { INK, Numeral, Tile, useCountUp } from './kit';
import {
  cellLayout,
  readoutCount,
  readoutText,
  RULER_COLORS,
  rulerX,
  scaleLine,
  type ScaleModel,
} from './scale';

/**
 * The inset on one side of a tile. Texts inside are given their width explicitly, so each takes
 * off twice this value: a half tile of 174 leaves 142 for its texts.
 */
const TILE_INSET = 16;
/**
 * Holds the ruler's layers from top to bottom: the pill from 0 to 28, the track from 40 to 54, the
 * ticks down to 60, and the labels from 66, whose line of about 20 just fits. The layers are
 * placed absolutely, so they add no height of their own and the ruler needs this fixed one.
 */
const RULER_H = 86;

/**
 * The settings of the whole picture. Instant and play are independent: the first removes waiting,
 * the second holds the weight's count.
 */
export type ScaleReadingProps = {
  /**
   * The width sets both the tiles and the pal; the rest of the box goes into the room that limits
   * the pal's height.
   */
  box: PicBox;
  /**
   * Its reference flag decides whether the index tile and the ruler are drawn or a sentence takes
   * their place.
   */
  model: ScaleModel;
  /**
   * Drops the opening delays and puts the ruler's marker in place at once. The weight still counts
   * up, but starts without its pause.
   */
  instant?: boolean;
  /** Off until a revealing section lets the counts start. */
  play?: boolean;
};

/**
 * Stages the picture through delays alone: the pal enters at 120, its count starts at 650, the
 * tiles follow from 900 and the ruler's marker moves at 1500. No part tells the next one that it
 * has finished, so changing one delay means checking the others.
 */
export function ScaleReading({ box, model, instant = false, play = true }: ScaleReadingProps) {
  const room = stageRoom(box);
  // Keeps 16 free on each side and stops growing at 380: a box 390 wide gives 358, one of 500
  // gives 380.
  const W = Math.min(box.w - 32, 380);
  // The arguments are lower limit, value and upper limit. A room of 500 gives a pal at most 150
  // high; below 480 the limit stays at 130, and above 530 it stays at 180.
  const maxH = clampBetween(130, room - 350, 180);
  return (
    <View
      testID="scale-reading"
      style={{ width: box.w, alignSelf: 'center', alignItems: 'center', paddingBottom: 12 }}
    >
      <View style={{ height: 8 }} />
      <PopIn from={0.9} rise={-46} delay={instant ? 0 : 120}>
        <Pal model={model} maxW={box.w - 160} maxH={maxH} instant={instant} play={play} />
      </PopIn>
      <View style={{ height: 14 }} />
      <Grid model={model} width={W} delay={instant ? 0 : 900} instant={instant} />
    </View>
  );
}

/**
 * Lays the running weight over the display of the drawn figure. The display is known as fractions
 * of the figure, so the overlay follows it at any size.
 */
function Pal({
  model,
  maxW,
  maxH,
  instant,
  play,
}: {
  model: ScaleModel;
  maxW: number;
  maxH: number;
  instant: boolean;
  play: boolean;
}) {
  // Uses the same art, ratio and limits that are passed to Alive below, so the wrapper and the
  // overlay are measured against the size the figure is drawn at. Change one set of arguments and
  // the digits drift off the display.
  const { w, h } = aliveSize(ALIVE_ART.pal, ALIVE_RATIO.pal, maxW, maxH);
  // Centre and size come as fractions. With a centre at 0.5 and a width of 0.3, a figure 200 wide
  // gets a display 60 wide whose left edge lies at 100 − 30 = 70.
  const d = palDisplay();
  const dw = d.w * w;
  const dh = d.h * h;
  return (
    <View style={{ width: w, height: h }}>
      <Alive
        id={ALIVE_ART.pal}
        ratio={ALIVE_RATIO.pal}
        maxW={maxW}
        maxH={maxH}
        fallback={(fw, fh) => <PalFallback w={fw} h={fh} mood="ok" />}
      />
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          zIndex: 2,
          left: d.cx * w - dw / 2,
          top: d.cy * h - dh / 2,
          width: dw,
          height: dh,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Readout
          weightKg={model.weightKg}
          size={Math.round(0.62 * dh)}
          instant={instant}
          play={play}
        />
      </View>
    </View>
  );
}

/**
 * Kept apart from Pal so that the count's state lives here and its steps redraw the digits without
 * redrawing the figure.
 */
function Readout({
  weightKg,
  size,
  instant,
  play,
}: {
  weightKg: number;
  size: number;
  instant: boolean;
  play: boolean;
}) {
  // The end of the count, the choice of showing tenths and the finished text all come from one
  // call, so the running text and the final one agree on their format.
  const { target, tenths, final } = readoutCount(weightKg);
  // While play is false the count stays at its start. Once allowed, it waits 650 for the pal to
  // arrive, or nothing when instant, and then runs for 1200.
  const count = useCountUp(target, play, 1200, instant ? 0 : 650);
  return <CellDigits text={readoutText(count, tenths)} final={final} size={size} />;
}

/**
 * Draws one cell per character of the final text, with widths that do not depend on the digit
 * shown, so the number does not jitter while it counts: 72.5 has four cells at the start and at
 * the end. That steady number is also why the index can serve as the key. The label is the final
 * text, so a screen reader hears the weight and not a passing step.
 */
function CellDigits({ text, final, size }: { text: string; final: string; size: number }) {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={final}
      testID="scale-weight"
      style={{ flexDirection: 'row' }}
    >
      {cellLayout(text, final).map((cell, i) => (
        <Text
          key={i}
          allowFontScaling={false}
          numberOfLines={1}
          style={{
            width: Math.round(size * cell.em),
            textAlign: 'center',
            fontFamily: FAMILY[900],
            fontSize: size,
            lineHeight: Math.round(size * 1.28),
            color: INK,
            writingDirection: 'ltr',
            includeFontPadding: false,
          }}
        >
          {cell.ch}
        </Text>
      ))}
    </View>
  );
}

/**
 * Lays out two rows in one of two forms. With a reference, the index and the height share the
 * first row and the ruler fills the second; without one, the height takes the whole row and the
 * context sentence replaces the ruler.
 */
function Grid({
  model,
  width: W,
  delay: d,
  instant,
}: {
  model: ScaleModel;
  width: number;
  delay: number;
  instant: boolean;
}) {
  // The 10 is the gap between the two tiles. A width of 358 gives 174 each, and 174 + 10 + 174
  // fills it exactly; rounding down keeps an odd remainder from overflowing the row.
  const half = Math.floor((W - 10) / 2);
  // The steps of 120 and 260 are added to the delay further down, so the tiles still enter one
  // after another when the delay itself is 0.
  const heightW = model.reference ? half : W;
  return (
    <View style={{ width: W, gap: 10 }}>
      <View style={{ flexDirection: 'row-reverse', gap: 10 }}>
        {model.reference ? (
          <PopIn from={0.94} rise={22} delay={d}>
            <Tile tone="blue" width={half} testID="scale-bmi">
              <FilmText
                runs="شاخص توده بدنی"
                size={12}
                weight={500}
                lh={1.6}
                color={COLORS.white}
                align="right"
                wrap="nowrap"
                width={half - 2 * TILE_INSET}
              />
              <Numeral size={38} color="#ffffff" width={half - 2 * TILE_INSET} tabular={false}>
                {faOneDecimal(model.bmi)}
              </Numeral>
              <FilmText
                runs="BMI"
                size={12}
                weight={600}
                lh={1.6}
                color={COLORS.white}
                align="right"
                wrap="nowrap"
                width={half - 2 * TILE_INSET}
              />
            </Tile>
          </PopIn>
        ) : null}
        <PopIn from={0.94} rise={22} delay={d + 120}>
          <Tile width={heightW} testID="scale-height">
            <FilmText
              runs="قد"
              size={12}
              weight={500}
              lh={1.6}
              color={COLORS.ink2}
              align="right"
              wrap="nowrap"
              width={heightW - 2 * TILE_INSET}
            />
            <Numeral size={38} width={heightW - 2 * TILE_INSET} tabular={false}>
              {FA(String(Math.round(model.heightCm)))}
            </Numeral>
            <FilmText
              runs="سانتی‌متر"
              size={12}
              weight={600}
              lh={1.6}
              color={COLORS.inkSoft}
              align="right"
              wrap="nowrap"
              width={heightW - 2 * TILE_INSET}
            />
          </Tile>
        </PopIn>
      </View>
      <PopIn from={0.96} rise={26} delay={d + 260}>
        <Tile width={W} testID="scale-range">
          {model.reference ? (
            <RangeCard model={model} width={W - 2 * TILE_INSET} instant={instant} />
          ) : (
            <FilmText
              testID="scale-context"
              runs={model.context ?? ''}
              size={14}
              weight={500}
              lh={1.8}
              color={COLORS.ink2}
              align="right"
              wrap="pretty"
              width={W - 2 * TILE_INSET}
            />
          )}
        </Tile>
      </PopIn>
    </View>
  );
}

/**
 * Puts the range in figures above the ruler that shows it. Grid mounts it only when the model has
 * a reference, as the healthy bounds are read here without a check.
 */
function RangeCard({
  model,
  width: w,
  instant,
}: {
  model: ScaleModel;
  width: number;
  instant: boolean;
}) {
  // May be empty, in which case no text is mounted and the gap of 14 below the ruler disappears
  // with it.
  const line = scaleLine(model);
  return (
    <View style={{ width: w, gap: 14 }}>
      <RtlScope style={{ width: w }}>
        <ChartReadout
          figure={[
            { value: FA(String(model.healthy.minKg)), unit: 'تا' },
            { value: FA(String(model.healthy.maxKg)), unit: 'کیلو' },
          ]}
          caption={`بازهٔ مناسب برای قد ${iso(FA(String(Math.round(model.heightCm))))}`}
        />
      </RtlScope>
      <Ruler model={model} width={w} instant={instant} />
      {line ? (
        <FilmText
          testID="scale-verdict"
          runs={line}
          size={14}
          weight={700}
          lh={1.7}
          color={COLORS.inkStrong}
          align="right"
          wrap="pretty"
          width={w}
        />
      ) : null}
    </View>
  );
}

/** The spoken form of the range ruler. */
export function rulerLabel(model: ScaleModel): string {
  // Isolates each bound separately, so that the two numbers keep their places around the Persian
  // word between them. The bounds are written as they come, while the weight gets one decimal.
  const kg = (n: number) => iso(FA(String(n)));
  return (
    `وزن تو ${iso(faOneDecimal(model.weightKg))} کیلو؛ ` +
    `بازهٔ مناسب ${kg(model.healthy.minKg)} تا ${kg(model.healthy.maxKg)} کیلو`
  );
}

/**
 * Draws the fixed scale first and the user's marker last, so the marker lies on top of the track
 * and the ticks.
 */
function Ruler({
  model,
  width: w,
  instant,
}: {
  model: ScaleModel;
  width: number;
  instant: boolean;
}) {
  // The axis runs from right to left, so the lighter bound has the larger x. That is why the
  // healthy window starts at xHigh and is xLow − xHigh wide.
  const xLow = rulerX(model.healthy.minKg, model.axis, w);
  const xHigh = rulerX(model.healthy.maxKg, model.axis, w);
  const xYou = rulerX(model.weightKg, model.axis, w);
  // Both reasons to skip the movement are merged here, so the first frame and the effect below
  // follow the same decision.
  const still = instant || reduced();
  // Progress of the marker from 0 to 1. Starting at 1 when still avoids one frame with the marker
  // hidden.
  const p = useSharedValue(still ? 1 : 0);
  // Runs again if still changes while mounted. Assigning 1 directly also ends an animation that is
  // under way.
  useEffect(() => {
    if (still) {
      p.value = 1;
      return;
    }
    // Waits until the range tile, which starts at 1160, has begun to appear; the marker then
    // arrives at 2400.
    p.value = withDelay(1500, withTiming(1, { duration: 900, easing: Easing.out(Easing.cubic) }));
  }, [still, p]);
  // The marker's point starts at the right edge and slides to its place. With w 326 and xYou 100
  // the shift is 226 at first, 113 halfway and 0 at the end. Opacity is full from a progress of
  // 0.4, so most of the way is travelled visibly.
  const you = useAnimatedStyle(() => ({
    opacity: Math.min(1, 2.5 * p.value),
    transform: [{ translateX: (w - xYou) * (1 - p.value) }],
  }));
  const tick = (x: number) => ({
    position: 'absolute' as const,
    top: 54,
    left: clampBetween(0, x - 1, w - 2),
    width: 2,
    height: 6,
    borderRadius: 1,
    backgroundColor: RULER_COLORS.windowDeep,
  });
  // Centres a box 44 wide under its tick, except near the ends: an x of 10 would give −12 and is
  // moved to 0, so the number stays inside the ruler.
  const label = (x: number, kg: number) => (
    <View
      style={{ position: 'absolute', top: 66, left: clampBetween(0, x - 22, w - 44), width: 44 }}
    >
      <FilmText
        runs={FA(String(kg))}
        size={13.5}
        weight={800}
        lh={1.45}
        color={RULER_COLORS.windowDeep}
        wrap="nowrap"
        width={44}
      />
    </View>
  );
  // One spoken label stands for the whole drawing. Pill, diamond and dot share one moving layer,
  // but only the pill is clamped: with xYou at 30 it rests at 0 instead of −22, while the diamond
  // and the dot still point at the exact weight.
  return (
    <View
      testID="scale-ruler"
      accessible
      accessibilityRole="image"
      accessibilityLabel={rulerLabel(model)}
      style={{ width: w, height: RULER_H }}
    >
      <View
        style={{
          position: 'absolute',
          top: 40,
          left: 0,
          width: w,
          height: 14,
          borderRadius: 7,
          overflow: 'hidden',
          backgroundColor: RULER_COLORS.track,
        }}
      >
        <View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: xHigh,
            width: Math.max(0, xLow - xHigh),
            backgroundColor: RULER_COLORS.window,
          }}
        />
      </View>
      <View style={tick(xLow)} />
      <View style={tick(xHigh)} />
      {label(xLow, model.healthy.minKg)}
      {label(xHigh, model.healthy.maxKg)}
      <Animated.View
        pointerEvents="none"
        testID="scale-you"
        style={[{ position: 'absolute', top: 0, left: 0, width: w, height: RULER_H }, you]}
      >
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: clampBetween(0, xYou - 52, w - 104),
            width: 104,
            height: 28,
            borderRadius: 14,
            backgroundColor: RULER_COLORS.you,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FilmText
            runs={`تو، ${iso(faOneDecimal(model.weightKg))} کیلو`}
            size={12.5}
            weight={700}
            lh={1.4}
            color="#ffffff"
            wrap="nowrap"
            width={88}
          />
        </View>
        <View
          style={{
            position: 'absolute',
            left: xYou - 4,
            top: 24,
            width: 8,
            height: 8,
            backgroundColor: RULER_COLORS.you,
            transform: [{ rotate: '45deg' }],
          }}
        />
        <View
          style={{
            position: 'absolute',
            left: xYou - 11,
            top: 36,
            width: 22,
            height: 22,
            borderRadius: 11,
            borderWidth: 3,
            borderColor: '#ffffff',
            backgroundColor: RULER_COLORS.you,
            boxShadow: '0px 2px 8px rgba(22,22,23,0.35)',
          }}
        />
      </Animated.View>
    </View>
  );
}
