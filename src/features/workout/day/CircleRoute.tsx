// A route layer that grows out of the element that opened it and shrinks back into it before
// the navigator may remove it. Removal attempts are held until the close has played.

import { useNavigation } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useFrameCallback,
  useSharedValue,
  withTiming,
  type AnimatedStyle,
} from 'react-native-reanimated';

import { hiddenFromA11y, useReduceMotion } from '@/design';

import {
  CLOSE_MS,
  discOffset,
  discScale,
  fallbackOrigin,
  openClockAt,
  pageLook,
  reachOf,
  scrimOpacity,
  startScaleOf,
  type LaunchOrigin,
} from './circle-math';
import { takeLaunchOrigin } from './launch-origin';

/**
 * Plays a route's opening and closing as a disc growing from and shrinking to the launch point,
 * and holds the route in the navigator until the closing has played. One clock running between 0
 * and 1 drives scrim, disc and page: a frame callback moves it up after layout, a timing moves it
 * down. A close starts either from the navigator's beforeRemove event or from a child calling the
 * close given by context. Both leave their follow-up in a ref, play the motion and end in release,
 * which lets removals through before it runs that follow-up.
 */
type Continuation = () => void;
type Close = (then: Continuation) => void;

/**
 * The default outside a CircleRoute: with no motion to wait for, the continuation runs at once, so
 * a screen can call close or leave without knowing how it was opened.
 */
const runNow: Close = (then) => then();

export const DirectionalCloseContext = createContext<Close>(runNow);
/**
 * True by default, so content that waits for the opening does not wait forever outside a
 * CircleRoute.
 */
const OpenedContext = createContext(true);
const LeaveContext = createContext<Close>(runNow);

export const useDirectionalClose = (): Close => useContext(DirectionalCloseContext);
export const useRouteOpened = (): boolean => useContext(OpenedContext);
export const useLeaveWithoutMotion = (): Close => useContext(LeaveContext);

interface BeforeRemoveEvent {
  preventDefault(): void;
  data: { action: unknown };
}

/**
 * The part of the navigation object used here. useNavigation's result is cast to it, so the
 * compiler does not check that the two agree.
 */
interface RemovableNavigation {
  addListener(name: 'beforeRemove', listener: (e: BeforeRemoveEvent) => void): () => void;
  dispatch(action: never): void;
}

export function CircleRoute({
  originKey,
  label,
  background,
  children,
}: {
  originKey: string;
  label: string;
  background: string;
  children?: ReactNode;
}) {
  const win = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const navigation = useNavigation() as unknown as RemovableNavigation;
  // Read in the state initialiser, so the origin stays the same for the life of the route and the
  // close returns to where the opening began. The reach is worked out again when the window
  // changes size.
  const [origin] = useState<LaunchOrigin>(() => takeLaunchOrigin(originKey) ?? fallbackOrigin(win));
  const reach = reachOf(origin, win);
  const start = startScaleOf(origin, reach);

  // 0 is closed and 1 is open. Under reduced motion it starts at 1, so the opening is skipped.
  const clock = useSharedValue(reduceMotion ? 1 : 0);
  const leaving = useSharedValue(0);
  // Holds a state and a time in one: -2 is idle, -1 waits for the first frame, and 0 or more is
  // the timestamp of that frame.
  const openStart = useSharedValue(-2);
  const [opened, setOpened] = useState(reduceMotion);
  const [laidOut, setLaidOut] = useState(false);
  const closing = useRef(false);
  // Once true, removals pass and later close or leave calls do nothing; it is never set back.
  const released = useRef(false);
  const pendingAction = useRef<unknown>(null);
  const pendingThen = useRef<Continuation | null>(null);

  const finishOpen = useCallback(() => setOpened(true), []);
  const frames = useFrameCallback((frame) => {
    'worklet';
    // The first frame only records its time, so the opening counts from a frame really drawn and a
    // slow start does not swallow part of the motion.
    if (openStart.value === -1) {
      openStart.value = frame.timestamp;
      return;
    }
    if (openStart.value < 0) return;
    const c = openClockAt(frame.timestamp, openStart.value);
    clock.value = c;
    if (c >= 1) {
      // Back to idle before telling React, or the frames that run until the callback is switched
      // off would call finishOpen again.
      openStart.value = -2;
      runOnJS(finishOpen)();
    }
  }, false);

  useEffect(() => {
    if (opened) frames.setActive(false);
  }, [frames, opened]);

  useEffect(() => {
    // A close that began before the first layout wins; starting the opening now would work against
    // it.
    if (!laidOut || closing.current) return;
    // Under reduced motion the route is open from its mount.
    if (reduceMotion) return;
    openStart.set(-1);
    frames.setActive(true);
    // Started once, when the layer has laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [laidOut]);

  const release = useCallback(() => {
    // Set before dispatching: the dispatched action raises beforeRemove again, and the listener
    // would otherwise hold it once more.
    released.current = true;
    const then = pendingThen.current;
    const action = pendingAction.current;
    pendingThen.current = null;
    pendingAction.current = null;
    // A continuation takes precedence over a held action. Both refs are already emptied, so a
    // second release finds nothing to run.
    if (then) then();
    else if (action) navigation.dispatch(action as never);
  }, [navigation]);

  const startClose = useCallback(() => {
    closing.current = true;
    // The frame callback must stop before the timing starts, since both write the clock. A close
    // during the opening runs down from where the clock stands, say from 0.4 to 0, and still takes
    // the full CLOSE_MS.
    frames.setActive(false);
    openStart.set(-2);
    cancelAnimation(clock);
    leaving.set(1);
    clock.set(
      withTiming(
        0,
        { duration: reduceMotion ? 0 : CLOSE_MS, easing: Easing.linear },
        (finished) => {
          // An interrupted timing does not release the route.
          if (finished) runOnJS(release)();
        },
      ),
    );
  }, [clock, frames, leaving, openStart, reduceMotion, release]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (released.current) return;
        e.preventDefault();
        // Further attempts during the close are prevented and dropped; the first action is the one
        // dispatched at the end.
        if (pendingAction.current || pendingThen.current) return;
        pendingAction.current = e.data.action;
        startClose();
      }),
    [navigation, startClose],
  );

  const close = useCallback<Close>(
    (then) => {
      // A call made while a close is already under way is ignored, and its continuation does not
      // run.
      if (released.current || pendingAction.current || pendingThen.current) return;
      pendingThen.current = then;
      startClose();
    },
    [startClose],
  );

  const leave = useCallback<Close>(
    (then) => {
      if (released.current) return;
      // Skips the motion, even in the middle of a close: this continuation replaces a waiting one,
      // and a held action is dropped.
      pendingThen.current = then;
      release();
    },
    [release],
  );

  const onLayout = useCallback(() => {
    if (laidOut) return;
    // Waits one more frame after layout before the opening may start.
    requestAnimationFrame(() => setLaidOut(true));
  }, [laidOut]);

  const { dx, dy } = discOffset(origin.x, origin.y, win);
  const scrim = useAnimatedStyle(() => ({ opacity: scrimOpacity(clock.value) }));
  // The moves stand before the scale, so the offset stays in window points and does not shrink
  // with the disc.
  const disc = useAnimatedStyle(() => ({
    transform: [
      { translateX: dx },
      { translateY: dy },
      { scale: discScale(clock.value, start, leaving.value === 1) },
    ],
  }));
  const page = useAnimatedStyle(() => {
    const look = pageLook(clock.value, leaving.value === 1);
    return { opacity: look.opacity, transform: [{ translateY: look.shift }] };
  });

  // Drawn at full size and scaled down from there. The layer centres it, so the offset counts from
  // the window's centre.
  const discStyle: StyleProp<ViewStyle> = {
    position: 'absolute',
    width: 2 * reach,
    height: 2 * reach,
    borderRadius: reach,
    backgroundColor: background,
  };

  const services = useMemo(() => ({ close, leave }), [close, leave]);

  return (
    <View
      style={styles.layer}
      accessibilityLabel={label}
      accessibilityViewIsModal
      aria-label={label}
      testID="circle-route"
    >
      <Animated.View
        pointerEvents="none"
        {...hiddenFromA11y()}
        style={[StyleSheet.absoluteFill, styles.scrim, scrim]}
      />
      <Animated.View pointerEvents="none" {...hiddenFromA11y()} style={[discStyle, disc]} />
      <Animated.View style={[StyleSheet.absoluteFill, page]} onLayout={onLayout}>
        <DirectionalCloseContext.Provider value={services.close}>
          <LeaveContext.Provider value={services.leave}>
            <OpenedContext.Provider value={opened}>{children}</OpenedContext.Provider>
          </LeaveContext.Provider>
        </DirectionalCloseContext.Provider>
      </Animated.View>
    </View>
  );
}

/** One disc centred at a window point, for screens that grow a disc of their own. */
export function ScreenDisc({
  x,
  y,
  radius,
  color,
  style,
}: {
  x: number;
  y: number;
  radius: number;
  color: string;
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
}) {
  const win = useWindowDimensions();
  // The offset sits on an outer view, so a transform in the caller's style does not replace it. A
  // radius of 30 gives a disc 60 wide.
  const { dx, dy } = discOffset(x, y, win);
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      style={[StyleSheet.absoluteFill, styles.centre]}
    >
      <View style={{ transform: [{ translateX: dx }, { translateY: dy }] }}>
        <Animated.View
          style={[
            { width: 2 * radius, height: 2 * radius, borderRadius: radius, backgroundColor: color },
            style,
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrim: { backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
