// Picking one stop on an ordered scale while a body picture follows: the stepped slider, the
// crossfading figure, the body-fat target card and the windows onto the body-shape pictures.
/* eslint-disable react-hooks/refs -- the slider keeps its last known stop and width in refs so a
   drag's many reports compare against the latest without waiting for a redraw. */

import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Text, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { a11yValue, hiddenFromA11y } from '@/design';
import { haptic } from '@/design/motion/haptics';

import { animateTo, cancelAnimation } from '../engine/motion';
import { COLORS, EASE, FAMILY, RADIUS_CARD } from '../engine/tokens';
import { cellWidth, gridGap } from '../media/geometry';
import { CardLabel, CropImage, FadeLayer, PickCard, useCrossfadeLayers } from '../media/pick';
import { FadedCrop } from '../media/stage';
import type { PicBox } from '../player/geometry';
import { useMaybeSceneEnv } from '../player/hooks';
import { touchStartProps } from '../player/touch';
import { SHAPES, type BodySet, type ShapeOption } from '@/features/answers/tables';
import { FilmText } from '../text/FilmText';
import type { Run } from '../text/parse';
import {
  committedStop,
  fillWidth,
  SHAPE_CROP,
  SHAPE_SLIDER_GESTURE_ID,
  shapeFigureSize,
  shapeWindowHeight,
  stopCenterX,
  stopFromX,
  THUMB,
  WARN_COLORS,
} from './shapeMath';

export { SHAPE_CROP, SHAPE_SLIDER_GESTURE_ID, shapeWindowHeight, stopCenterX, stopFromX, THUMB };

/**
 * The touch area is much taller than the 6-high track. The track's middle falls at 25 + 3 = 28,
 * half of 56, and the dots at top 22 with height 12 share that middle, so these numbers must
 * change together.
 */
const AREA_H = 56;
const TRACK_TOP = 25;

/**
 * The parent owns index. A touch is turned into a stop, reported through onChange, and the thumb
 * glides there only when the new index comes back as a prop. The thumb thus rests on stops instead
 * of following the finger exactly.
 */
export function ShapeSlider({
  width,
  count,
  index,
  onChange,
  startLabel,
  endLabel,
  label,
  valueText,
  dots,
}: {
  width: number;
  count: number;
  index: number;
  onChange: (index: number) => void;
  startLabel: string;
  endLabel: string;
  label: string;
  /**
   * Spoken by screen readers as the current value, so it should describe the stop at index.
   */
  valueText: string;
  dots?: readonly number[];
}) {
  const env = useMaybeSceneEnv();
  // Holds the thumb's centre, not its left edge; both the fill and the thumb are placed from it.
  const thumbX = useSharedValue(stopCenterX(index, width, count));
  // The last stop committed or received. It can run ahead of index between a commit and the redraw
  // that follows.
  const known = useRef(index);
  const drawnWidth = useRef(width);
  // Lets the gesture's stable callbacks read the current handler, count and width. With these as
  // dependencies instead, a new onChange on each render would rebuild the gesture during a drag.
  const latest = useRef({ onChange, count, width });
  latest.current = { onChange, count, width };

  // Brings known back in line when the parent changes index. It is declared before the position
  // effect and so runs first, which means that effect reads an updated stop.
  useEffect(() => {
    known.current = index;
  }, [index]);
  useEffect(() => {
    const target = stopCenterX(index, width, count);
    // A change of width is a new layout, not a move, so the thumb jumps. The running glide is
    // cancelled first, since it still heads for a position in the old width.
    if (drawnWidth.current !== width) {
      drawnWidth.current = width;
      cancelAnimation(thumbX);
      // Uses known, not index, so a stop committed just before the resize is kept.
      thumbX.value = stopCenterX(known.current, width, count);
      return;
    }
    // Also runs on mount, where the thumb already stands at the target.
    animateTo(thumbX, target, { duration: 170, easing: EASE });
  }, [count, index, thumbX, width]);

  // The one way to change the stop, shared by drags, taps and accessibility actions. The empty
  // dependency list is sound because everything that changes is read from refs.
  const commit = useCallback((k: number) => {
    // committedStop compares the wanted stop with the count and the last known one. A null answer
    // ends here, with no haptic tick and no onChange, which keeps a drag's many reports from
    // repeating.
    const stop = committedStop(k, latest.current.count, known.current);
    if (stop === null) return;
    // Must be set before onChange: the next report of a drag may arrive before the parent redraws
    // and has to be compared with this stop.
    known.current = stop;
    haptic('tick');
    latest.current.onChange(stop);
  }, []);
  const fromX = useCallback(
    (x: number) => {
      // A NaN or infinite position would otherwise go on into the stop arithmetic.
      if (!Number.isFinite(x)) return;
      commit(stopFromX(x, latest.current.width, latest.current.count));
    },
    [commit],
  );
  // The pan takes over after 6 points of sideways movement and gives up after 12 up or down,
  // leaving vertical drags to a surrounding scroller. fromX never changes identity, so the gesture
  // is built once and lasts through redraws.
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .activeOffsetX([-6, 6])
      .failOffsetY([-12, 12])
      .withTestId(SHAPE_SLIDER_GESTURE_ID)
      .onStart((e) => runOnJS(fromX)(e.x))
      .onUpdate((e) => runOnJS(fromX)(e.x));
    // onEnd also runs for a tap that failed or was cancelled, so success has to be checked.
    // runOnJS is needed since gesture callbacks run on the display thread, while fromX works with
    // refs and React callbacks.
    const tap = Gesture.Tap().onEnd((e, success) => {
      if (success) runOnJS(fromX)(e.x);
    });
    // Whichever gesture activates first cancels the other, so one touch is never handled both as a
    // drag and as a tap.
    return Gesture.Race(pan, tap);
  }, [fromX]);

  // Steps from known instead of index, so two quick actions from stop 2 ask for 3 and then 4 even
  // if no redraw came between.
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') commit(known.current + 1);
    else if (e.nativeEvent.actionName === 'decrement') commit(known.current - 1);
  };

  // The fill begins at the thumb's centre, and its width is computed from that same position, so
  // the two stay joined throughout a glide.
  const fill = useAnimatedStyle(() => ({
    left: thumbX.value,
    width: fillWidth(thumbX.value, width),
  }));
  // Shifts by half the thumb, turning the stored centre into a left edge.
  const thumb = useAnimatedStyle(() => ({ left: thumbX.value - THUMB / 2 }));
  // dots limits only which marks are drawn. With a count of 5 and dots [0, 2, 4], three marks
  // show, but all five stops can still be reached and the spoken range stays 0 to 4.
  const shown = dots ?? Array.from({ length: Math.max(0, count) }, (_, i) => i);
  // Leaves 12 between the two labels: at a width of 300 each gets 144.
  const half = Math.floor(width / 2) - 6;
  return (
    <View style={{ width, gap: 6 }}>
      <GestureDetector gesture={gesture}>
        <View
          testID="shape-slider"
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={label}
          {...a11yValue({ min: 0, max: Math.max(0, count - 1), now: index, text: valueText })}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction}
          {...touchStartProps(() => env?.film.markInteractiveTouch())}
          style={{ width, height: AREA_H }}
        >
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: 16,
              width: width - 32,
              top: TRACK_TOP,
              height: 6,
              borderRadius: 3,
              backgroundColor: COLORS.bmiTrack,
            }}
          />
          <Animated.View
            testID="shape-slider-fill"
            pointerEvents="none"
            style={[
              {
                position: 'absolute',
                top: TRACK_TOP,
                height: 6,
                borderRadius: 3,
                backgroundColor: COLORS.blue,
              },
              fill,
            ]}
          />
          {shown.map((stop) => {
            // Every mark up to and including the current stop is lit: index 2 lights 0, 1 and 2.
            // It follows the index prop, so marks switch at once while the thumb is still gliding.
            const on = stop <= index;
            return (
              <View
                key={stop}
                testID={`shape-slider-dot-${stop}`}
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  left: stopCenterX(stop, width, count) - 6,
                  top: 22,
                  width: 12,
                  height: 12,
                  borderRadius: 6,
                  borderWidth: 1.5,
                  backgroundColor: on ? '#ffffff' : COLORS.tick,
                  borderColor: on ? 'rgba(0,70,160,0.32)' : 'rgba(29,29,31,0.12)',
                }}
              />
            );
          })}
          <Animated.View
            testID="shape-slider-thumb"
            pointerEvents="none"
            style={[
              {
                position: 'absolute',
                top: 12,
                width: THUMB,
                height: THUMB,
                borderRadius: THUMB / 2,
                backgroundColor: COLORS.blue,
                borderWidth: 4,
                borderColor: '#ffffff',
                boxShadow: '0px 2px 10px rgba(0,0,0,0.22)',
              },
              thumb,
            ]}
          />
        </View>
      </GestureDetector>
      <View
        {...hiddenFromA11y()}
        style={{ flexDirection: 'row-reverse', justifyContent: 'space-between' }}
      >
        <FilmText
          runs={startLabel}
          size={13}
          weight={500}
          lh={1.5}
          color={COLORS.ink2}
          align="right"
          wrap="nowrap"
          width={half}
        />
        <FilmText
          runs={endLabel}
          size={13}
          weight={500}
          lh={1.5}
          color={COLORS.ink2}
          align="left"
          wrap="nowrap"
          width={half}
        />
      </View>
    </View>
  );
}

/** A stop of the figure: its value, its label runs, the art id of its picture. */
export type ShapeStop = { v: string; l: string | readonly Run[]; art: string };

/**
 * Stacks one layer for each index that useCrossfadeLayers returns and marks the one matching index
 * as active. The outer height depends on box and set alone, so moving between stops does not shift
 * what lies below. It is hidden from screen readers; the slider speaks the value instead.
 */
export function ShapeFigure({
  stops,
  index,
  set,
  box,
}: {
  stops: readonly ShapeStop[];
  index: number;
  set: BodySet;
  box: PicBox;
}) {
  const size = shapeFigureSize(box, set);
  const layers = useCrossfadeLayers(index);
  return (
    <View
      testID="shape-figure"
      pointerEvents="none"
      {...hiddenFromA11y()}
      style={{ width: box.w, height: size.height }}
    >
      {layers.map((layer) => {
        // A layer remembers an index, not a stop, so it can point past the end when the list gets
        // shorter. Such a layer is skipped.
        const stop = stops[layer.i];
        if (!stop) return null;
        return (
          <FadeLayer key={layer.i} active={layer.i === index} fresh={layer.fresh}>
            <View testID={`shape-figure-${stop.v}`} style={{ alignItems: 'center', gap: 6 }}>
              <FadedCrop id={stop.art} crop={SHAPE_CROP[set]} width={size.w} />
              <View style={{ width: box.w - 56, height: 40, justifyContent: 'center' }}>
                <FilmText
                  runs={stop.l}
                  size={24}
                  weight={800}
                  lh={1.5}
                  color={COLORS.inkStrong}
                  align="center"
                  wrap="nowrap"
                  width={box.w - 56}
                />
              </View>
            </View>
          </FadeLayer>
        );
      })}
    </View>
  );
}

/**
 * The warning state changes colours and the weight of the line text, but not the card's frame. The
 * border is always 1 wide and merely takes the background's colour in the normal state, so
 * switching warn does not move the contents.
 */
export function TargetCard({
  width,
  title,
  rangeText,
  warn,
  line,
  note,
  prewarm = [],
}: {
  width: number;
  title: string;
  rangeText: string;
  warn: boolean;
  line: string;
  /**
   * An empty string counts as no note, and the margin above it disappears as well.
   */
  note?: string;
  /**
   * Texts that line may show later, drawn at zero height and opacity in both weights line can use,
   * with its size, line height, wrap and width. Those settings must be kept equal to the visible
   * line's. Texts should be distinct, because weight and text together form the key.
   */
  prewarm?: readonly string[];
}) {
  // Left undefined without a warning, so each text falls back to its own colour; with a warning
  // all of them share one.
  const ink = warn ? WARN_COLORS.ink : undefined;
  // Takes off 20 of padding and 1 of border on either side: a card 342 wide leaves 300 for text.
  const textWidth = width - 42;
  return (
    <View
      testID="target-card"
      accessibilityRole="summary"
      style={{
        width,
        minHeight: 148,
        borderRadius: RADIUS_CARD,
        borderWidth: 1,
        paddingVertical: 16,
        paddingHorizontal: 20,
        gap: 2,
        backgroundColor: warn ? WARN_COLORS.bg : COLORS.control,
        borderColor: warn ? WARN_COLORS.border : COLORS.control,
      }}
    >
      <FilmText
        runs={title}
        size={13}
        weight={600}
        lh={1.5}
        color={ink ?? COLORS.ink2}
        align="right"
        wrap="nowrap"
        width={textWidth}
      />
      <Text
        testID="target-range"
        allowFontScaling={false}
        style={{
          fontFamily: FAMILY[800],
          fontSize: 32,
          lineHeight: 54,
          color: ink ?? COLORS.inkStrong,
          textAlign: 'right',
          writingDirection: 'rtl',
          includeFontPadding: false,
        }}
      >
        {rangeText}
      </Text>
      <FilmText
        runs={line}
        size={14}
        weight={warn ? 600 : 400}
        lh={1.6}
        color={ink ?? COLORS.ink}
        align="right"
        wrap="pretty"
        width={textWidth}
      />
      {note ? (
        <View style={{ marginTop: 6 }}>
          <FilmText
            runs={note}
            size={12}
            weight={400}
            lh={1.5}
            color={ink ?? COLORS.ink2}
            align="right"
            wrap="nowrap"
            width={textWidth}
          />
        </View>
      ) : null}
      {prewarm.length ? (
        <View
          pointerEvents="none"
          {...hiddenFromA11y()}
          style={{ height: 0, opacity: 0, overflow: 'hidden' }}
        >
          {prewarm.flatMap((text) =>
            ([400, 600] as const).map((weight) => (
              <FilmText
                key={`${weight}${text}`}
                runs={text}
                size={14}
                weight={weight}
                lh={1.6}
                color={COLORS.ink}
                align="right"
                wrap="pretty"
                width={textWidth}
              />
            )),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Crop and height are both looked up by set, so id has to name a picture of that same set. Rounded
 * corners come from clipping the picture to this view.
 */
export function ShapeWindow({ id, set, width }: { id: string; set: BodySet; width: number }) {
  return (
    <View
      style={{
        width,
        height: shapeWindowHeight(width, set),
        borderRadius: 22,
        backgroundColor: COLORS.bg,
        overflow: 'hidden',
      }}
    >
      <CropImage id={id} crop={SHAPE_CROP[set]} width={width} />
    </View>
  );
}

/**
 * Lays the shapes out two to a row, starting from the right. As with the belly rows, locking
 * disables every card and dims all but the selected one.
 */
export function ShapeGrid({
  width,
  set,
  selected,
  locked,
  onPick,
  shapes = SHAPES,
}: {
  width: number;
  set: BodySet;
  selected?: string | null;
  locked?: boolean;
  onPick: (v: string) => void;
  shapes?: readonly ShapeOption[];
}) {
  const gap = gridGap(width);
  // The inner widths follow from the paddings. A cell of 160 gives a window of 148, with 6 on each
  // side, and a label of 136, with another 6 on each side.
  const cell = cellWidth(width, gap);
  const rows: ShapeOption[][] = [];
  // Five shapes become rows of 2, 2 and 1. A row always has a first shape, which the row's key
  // relies on, and an empty list gives no rows.
  for (let i = 0; i < shapes.length; i += 2) rows.push(shapes.slice(i, i + 2));
  return (
    <View style={{ width, gap }}>
      {rows.map((row) => (
        <View key={row[0]!.v} style={{ flexDirection: 'row-reverse', gap }}>
          {row.map((s) => (
            <PickCard
              key={s.v}
              testID={`pick-${s.v}`}
              label={s.sub ? `${s.l}، ${s.sub}` : s.l}
              width={cell}
              selected={selected === s.v}
              dim={!!locked && selected !== s.v}
              disabled={!!locked}
              onPress={() => onPick(s.v)}
            >
              <View style={{ padding: 6, alignItems: 'center', gap: 8 }}>
                <ShapeWindow id={s.art[set]} set={set} width={cell - 12} />
                <View style={{ paddingHorizontal: 6, paddingBottom: 6, minHeight: 24 }}>
                  <CardLabel label={s.l} sub={s.sub} width={cell - 24} />
                </View>
              </View>
            </PickCard>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Typed as a full record, so a new body set will not compile until it has a preview picture here.
 */
const PREVIEW_ART: Record<BodySet, string> = { M: 'SH_M3', F: 'SH_F3' };

export function BodySetPreview({ width }: { width: number }) {
  const gap = gridGap(width);
  // Capped at 150, so wide screens do not blow the previews up. The window inside is 12 narrower
  // to make room for the tile's padding of 6 on each side.
  const tile = Math.min(cellWidth(width, gap), 150);
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={{ flexDirection: 'row-reverse', justifyContent: 'center', gap }}
    >
      {(['M', 'F'] as const).map((set) => (
        <View
          key={set}
          testID={`set-preview-${set}`}
          style={{ padding: 6, borderRadius: 28, backgroundColor: COLORS.control }}
        >
          <ShapeWindow id={PREVIEW_ART[set]} set={set} width={tile - 12} />
        </View>
      ))}
    </View>
  );
}
