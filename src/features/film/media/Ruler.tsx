// The film ruler: a rolling readout, a strip of ticks under a fixed needle, and "+", continue, "−".
/* eslint-disable react-hooks/refs, react-hooks/immutability -- the ruler's core and its display-thread
   values are mutable cells held for the view's life. */

import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { PixelRatio, Platform, Pressable, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { a11yState, a11yValue, contrastExempt, FA } from '@/design';

import { feedback } from '../engine/cues';
import { nextFrame } from '../engine/clock';
import { reduced } from '../engine/motion';
import { node, type Node } from '../engine/node';
import { COLORS, RADIUS_PILL } from '../engine/tokens';
import { FilmText } from '../text/FilmText';
import { Button } from '../player/Controls';
import { useNode, useSceneEnv } from '../player/hooks';
import { touchStartProps } from '../player/touch';
import { BlurNumber } from './BlurNumber';
import { baselineOf } from './geometry';
import { readoutWidth, RulerCore, rulerTicks } from './ruler';
import {
  androidSnapOffsets,
  EDGE_FADE_SHARE,
  FAR_LABEL,
  FAR_MARK,
  focusAt,
  FOCUS_REACH,
  labelAt,
  labelEdgeOpacity,
  markAt,
} from './rulerMarks';

/**
 * `onChange` is for values met along the way and `onSubmit` for the final one. `api` is filled in
 * by the mounted ruler, so it can still be null before that and callers have to check.
 */
export type RulerNode = {
  min: number;
  max: number;
  step: number;
  value: number;
  unit: string;
  label: string;
  onChange: (v: number) => void;
  onSubmit: (v: number) => void;
  api: { set(v: number): void } | null;
};

/**
 * The label row starts at 59 and a line of 12 at height 1.4 takes about 17, so it ends near 76,
 * inside the strip.
 */
const STRIP_H = 88;
/** Where the tick labels' row begins: the edge gradients stop above it. */
const LABEL_TOP = 59;
const WEB = Platform.OS === 'web';
/** The web ignores snap offsets: once the strip has been still this long, it settles on a tick. */
export const WEB_SNAP_IDLE_MS = 120;

/**
 * Memoised, and driven by a shared value instead of a changing prop: scrolling restyles a tick
 * without rendering it again. Passing the scroll position as a plain number would redraw the whole
 * strip on each scroll event.
 */
const Tick = memo(function Tick({
  index,
  value,
  major,
  pitch,
  width,
  scrollX,
}: {
  index: number;
  value: number;
  major: boolean;
  pitch: number;
  width: number;
  scrollX: SharedValue<number>;
}) {
  // The reach is a distance in pixels, but focus is measured in ticks, so it is divided by the
  // pitch.
  const radius = FOCUS_REACH / pitch;
  // The distance from the needle is counted in ticks: with pitch 10 and scroll 55, tick 6 is half
  // a tick away. Ticks with no focus take the fixed far look and skip the calculation.
  const mark = useAnimatedStyle(() => {
    const f = focusAt(index - scrollX.value / pitch, radius);
    const m = f === 0 ? FAR_MARK : markAt(f);
    return { opacity: m.opacity, transform: [{ scaleY: m.scaleY }] };
  });
  // Two effects multiply in the opacity: closeness to the needle and closeness to the strip's
  // edge. The edge takes its distance in pixels, not ticks.
  const label = useAnimatedStyle(() => {
    const f = focusAt(index - scrollX.value / pitch, radius);
    const l = f === 0 ? FAR_LABEL : labelAt(f);
    const edge = labelEdgeOpacity(index * pitch - scrollX.value, width);
    return { opacity: l.opacity * edge, transform: [{ scale: l.scale }] };
  });
  // Marks are centred on y = 31, so a tall one starts at 12 and a short one at 17. The needle, 42
  // high from y = 10, shares that centre.
  const h = major ? 38 : 28;
  return (
    <View style={{ width: pitch, height: STRIP_H }} pointerEvents="none">
      <Animated.View
        style={[
          {
            position: 'absolute',
            left: pitch / 2 - 0.75,
            top: 31 - h / 2,
            width: 1.5,
            height: h,
            borderRadius: 2,
            backgroundColor: major ? COLORS.ink2 : COLORS.tick,
          },
          mark,
        ]}
      />
      {major ? (
        <Animated.View
          style={[{ position: 'absolute', left: pitch / 2 - 40, top: LABEL_TOP, width: 80 }, label]}
        >
          <FilmText
            runs={FA(value)}
            size={12}
            weight={500}
            lh={1.4}
            color={COLORS.ink2}
            wrap="nowrap"
            width={80}
          />
        </Animated.View>
      ) : null}
    </View>
  );
});

/**
 * Its disabled state lives in a node, so the ruler's core can switch the button off at a limit
 * without passing new props.
 */
function RoundControl({
  glyph,
  state,
  label,
  onPress,
  testID,
}: {
  glyph: string;
  state: Node<{ disabled: boolean }>;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { film, ctx } = useSceneEnv();
  const { disabled } = useNode(state);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled }, 'button')}
      disabled={disabled}
      testID={testID}
      {...touchStartProps(() => film.markInteractiveTouch())}
      onPress={() => {
        if (disabled) return;
        // The interaction is recorded before the press acts, so the scene already knows of it when
        // the value changes.
        ctx.markInteracted();
        onPress();
      }}
      style={{
        width: 44,
        height: 44,
        borderRadius: RADIUS_PILL,
        backgroundColor: COLORS.control,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.3 : 1,
      }}
    >
      <FilmText
        runs={glyph}
        size={24}
        weight={400}
        lh={1.65}
        color={COLORS.ink2}
        wrap="nowrap"
        shrink
      />
    </Pressable>
  );
}

function Readout({ cell, size }: { cell: Node<{ text: string }>; size: number }) {
  const { text } = useNode(cell);
  return <BlurNumber text={text} size={size} />;
}

/**
 * Moves run in two directions. A scroll updates scrollX on the display thread, and each newly
 * reached index is handed to the core. The buttons, arrow keys, assistive actions and `api`
 * instead ask the core, which moves the strip through its scrollTo callback. The core reports back
 * through cells and callbacks, so it needs no knowledge of the views.
 */
export function Ruler({ item }: { item: Node<RulerNode> }) {
  const { film, ctx, T } = useSceneEnv();
  const spec = item.p;
  const ratio = PixelRatio.get();
  const ticks = useMemo(() => rulerTicks(spec, ratio), [spec, ratio]);
  const size = T.num;
  const width = T.contentWidth;
  // Made once and kept for the ruler's life, because the core below closes over these nodes. The
  // continue button starts without a handler and gets one in the mount effect.
  const [cells] = useState(() => ({
    readout: node({ text: FA(spec.value) }),
    plus: node({ disabled: spec.value >= spec.max }),
    minus: node({ disabled: spec.value <= spec.min }),
    go: node({
      label: 'ادامه',
      variant: 'primary' as const,
      disabled: false,
      onPress: null as (() => void) | null,
      chevron: false,
      sub: null,
    }),
  }));
  const strip = useAnimatedRef<Animated.ScrollView>();
  const scrollX = useSharedValue(0);
  // -1 matches no tick, since the scroll handler clamps its index to 0 or more.
  const lastSeen = useSharedValue(-1);
  // Stays 0 until the strip has been placed, so scroll events before then don't count as the user
  // choosing a value.
  const ready = useSharedValue(0);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Built once from the first spec: a later change to `min`, `max` or `step` doesn't reach this
  // core.
  const [core] = useState(
    () =>
      new RulerCore(
        { min: spec.min, max: spec.max, step: spec.step, value: spec.value },
        {
          readout: (text) => cells.readout.set({ text }),
          limits: (minus, plus) => {
            cells.minus.set({ disabled: minus });
            cells.plus.set({ disabled: plus });
          },
          // The handler is looked up on the node at each call, so a replaced onChange is picked up
          // even though the core is never rebuilt.
          onChange: (v) => item.p.onChange(v),
          cue: () => feedback.tick(film.Snd),
          scrollTo: (x, animated) => {
            // A jump writes scrollX itself, so the ticks restyle without waiting for a scroll
            // event. An animated move leaves that to the events it produces.
            if (!animated) scrollX.value = x;
            strip.current?.scrollTo({ x, y: 0, animated });
          },
          reduced,
          disposed: () => ctx.disposed,
        },
        ratio,
      ),
  );

  useEffect(() => {
    item.set({ api: { set: (v: number) => core.set(v, true) } });
    core.set(core.value, false);
    cells.go.set({
      onPress: () => {
        // Submitting passes the live scroll position, because the strip may still be gliding when
        // the button is pressed.
        const value = core.submit(scrollX.value);
        // The handler is removed before onSubmit runs, so a second press can't submit again.
        cells.go.set({ disabled: true, onPress: null });
        if (value !== null) item.p.onSubmit(value);
      },
    });
    let live = true;
    // Placement waits for the scene to be visible and for one more frame. The ruler may unmount
    // during either wait, so `live` is checked before the strip is touched.
    void ctx.visible.then(async () => {
      await nextFrame();
      if (!live) return;
      core.place();
      // The order matters: the placed index is recorded before the gate opens, so a scroll event
      // caused by the placement is seen as no change.
      lastSeen.value = core.index;
      ready.value = 1;
    });
    return () => {
      live = false;
      clearTimeout(idle.current ?? undefined);
    };
    // Once, when the ruler first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The strip tells assistive tech its value; the ticks are memoised, so this redraw is cheap.
  useNode(cells.readout);
  const onIndex = (i: number) => core.arrived(i);
  // Each scroll event restarts the timer, so it fires only after the strip has been still for the
  // full wait. With pitch 10, if position 43 resolves to tick 4, the strip glides to 40.
  const settleWeb = (x: number) => {
    clearTimeout(idle.current ?? undefined);
    idle.current = setTimeout(() => {
      const i = core.indexAt(x);
      // The glide raises scroll events of its own, which arm the timer again. The half-pixel
      // tolerance ends that cycle once the strip rests on a tick.
      if (Math.abs(i * ticks.pitch - x) > 0.5)
        strip.current?.scrollTo({ x: i * ticks.pitch, animated: true });
    }, WEB_SNAP_IDLE_MS);
  };
  const dragStart = () => {
    core.dragStarted();
    ctx.markInteracted();
  };
  const n = ticks.n;
  const pitch = ticks.pitch;
  // These callbacks run on the display thread, so calls into the core and the scene have to go
  // through runOnJS.
  const handler = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollX.value = e.contentOffset.x;
      if (WEB) runOnJS(settleWeb)(e.contentOffset.x);
      // Rounds to the nearest tick: with pitch 10, position 46 gives floor(5.1) = 5. The clamp
      // holds the index within 0 to n when the strip bounces past either end.
      const i = Math.min(n, Math.max(0, Math.floor(e.contentOffset.x / pitch + 0.5)));
      // Many scroll events fall within one tick; returning here limits the thread crossing to real
      // changes of index.
      if (i === lastSeen.value || ready.value === 0) return;
      lastSeen.value = i;
      runOnJS(onIndex)(i);
    },
    onBeginDrag: () => {
      runOnJS(dragStart)();
    },
  });

  // `n` is the last index and not the count, hence n + 1 offsets.
  const offsets = useMemo(() => androidSnapOffsets(n + 1, pitch, ratio), [n, pitch, ratio]);
  // Sized from the whole list of values and not the current one, so the unit beside it stays put
  // while the number rolls.
  const readW = useMemo(() => readoutWidth(ticks.values, size), [ticks.values, size]);
  // Pushes the small unit down by the difference between the two baselines, so it stands on the
  // same line as the large number.
  const unitDrop = baselineOf(size, 1.2, 700) - baselineOf(16, 1.2, 400);
  // This padding makes offset i * pitch put tick i under the needle. With width 320 and pitch 10
  // it is 155, so tick 0 spans 155 to 165 and its centre is at 160. The snapping, the index
  // rounding and the focus all depend on it.
  const side = width / 2 - pitch / 2;
  // The gradients fade the marks; the labels below dim whole on their own, never cut through.
  const edgeFade = {
    position: 'absolute' as const,
    top: 0,
    height: LABEL_TOP,
    width: EDGE_FADE_SHARE * width,
  };
  // Only the first offset: later moves go through scrollTo.
  const [startOffset] = useState(() => ({ x: core.index * pitch, y: 0 }));

  // The strip is forced to run left to right, so its offsets grow with the value even though the
  // rows around it are reversed. The gradients and the needle lie over it but take no touches, so
  // a drag can start on them.
  return (
    <View style={{ width, alignItems: 'center', gap: 8 }} testID="film-ruler">
      <View
        {...{ 'aria-hidden': true }}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={{
          width,
          height: 1.2 * size,
          flexDirection: 'row-reverse',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <View style={{ width: readW, height: 1.2 * size, alignItems: 'flex-start' }}>
          <Readout cell={cells.readout} size={size} />
        </View>
        <View style={{ width: 12 }} />
        {spec.unit ? (
          <View style={{ marginTop: unitDrop }}>
            <FilmText
              runs={spec.unit}
              size={16}
              weight={400}
              lh={1.2}
              color={COLORS.ink2}
              wrap="nowrap"
              shrink
            />
          </View>
        ) : null}
      </View>
      <View
        style={{ width, height: STRIP_H }}
        {...touchStartProps(() => film.markInteractiveTouch())}
      >
        <LinearGradient
          pointerEvents="none"
          colors={['#edf5fe', '#f6faff']}
          style={{
            position: 'absolute',
            top: 5,
            left: width / 2 - 14,
            width: 28,
            height: 52,
            borderRadius: 10,
          }}
        />
        <Animated.ScrollView
          ref={strip}
          horizontal
          style={{ direction: 'ltr' }}
          accessibilityRole="adjustable"
          accessibilityLabel={spec.label}
          {...a11yValue({ min: spec.min, max: spec.max, now: core.value, text: FA(core.value) })}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(e) => {
            ctx.markInteracted();
            // Just two actions are declared, so whatever is not an increment steps down.
            core.nudge(e.nativeEvent.actionName === 'increment' ? 1 : -1);
          }}
          {...(WEB
            ? {
                // The strip is a slider for the keyboard too: arrows step it like "+" and "−".
                tabIndex: 0,
                onKeyDown: (e: { nativeEvent: { key: string }; preventDefault(): void }) => {
                  const key = e.nativeEvent.key;
                  // Other keys are left alone, so Tab can still move the focus onward.
                  if (key !== 'ArrowRight' && key !== 'ArrowLeft') return;
                  // Without this the browser would also scroll the focused strip by itself, on top
                  // of the step made by the core.
                  e.preventDefault();
                  ctx.markInteracted();
                  core.nudge(key === 'ArrowRight' ? 1 : -1);
                },
              }
            : {})}
          testID="film-ruler-strip"
          {...contrastExempt('ruler-fade')}
          showsHorizontalScrollIndicator={false}
          snapToOffsets={offsets}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={handler}
          contentOffset={startOffset}
          contentContainerStyle={{ paddingHorizontal: side, flexDirection: 'row' }}
        >
          {ticks.values.map((v, i) => (
            <Tick
              key={i}
              index={i}
              value={v}
              major={ticks.major(v)}
              pitch={pitch}
              width={width}
              scrollX={scrollX}
            />
          ))}
        </Animated.ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={['#fff', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ ...edgeFade, left: 0 }}
        />
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(255,255,255,0)', '#fff']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ ...edgeFade, right: 0 }}
        />
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 10,
            left: width / 2 - 1,
            width: 2,
            height: 42,
            borderRadius: 3,
            backgroundColor: COLORS.blue,
          }}
        />
      </View>
      <View
        style={{
          width,
          flexDirection: 'row-reverse',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
        }}
      >
        <RoundControl
          glyph="+"
          label="بیشتر"
          state={cells.plus}
          testID="film-ruler-plus"
          onPress={() => core.nudge(1)}
        />
        <View style={{ flex: 1, alignItems: 'center' }}>
          <Button item={cells.go as never} />
        </View>
        <RoundControl
          glyph="−"
          label="کمتر"
          state={cells.minus}
          testID="film-ruler-minus"
          onPress={() => core.nudge(-1)}
        />
      </View>
    </View>
  );
}
