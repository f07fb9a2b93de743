// The tab pager: the dock tabs' pages side by side, right to left in dock order, following the
// dock's selection, swiped by hand, kept mounted once opened and covered by their skeleton until
// they have laid out.
import { TabSlot } from 'expo-router/ui';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  PanResponder,
  Platform,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  MainRegion,
  TabCoverProvider,
  TabVisitScope,
  useColors,
  useMountNextFrame,
  useReduceMotion,
} from '@/design';
import { TabSwipeLock } from '@/design/charts/tabSwipeLock';

import { StandInHold } from '../deferred/stand-in';
import { setTabSliding, TAB_SLIDE_MS } from '../tab-slide';
import { DOCK_ITEMS } from './dock-rules';
import { useTabWheel } from './tab-wheel';
import {
  clampPosition,
  COVER_CURVE,
  COVER_FADE_MS,
  COVER_FAILSAFE_MS,
  isHorizontalTabSwipe,
  isVerticalTouch,
  pagePlacement,
  pageRule,
  SLIDE_CURVE,
  swipeDestination,
  warmed,
  wheelPosition,
} from './pager-rules';

export { useTabWheel } from './tab-wheel';

const COUNT = DOCK_ITEMS.length;
const SLIDE_EASE = Easing.bezierFn(...SLIDE_CURVE);
const COVER_EASE = Easing.bezierFn(...COVER_CURVE);
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const NO_WARM: ReadonlySet<number> = new Set();

function dockPosition(name: string): number {
  return DOCK_ITEMS.findIndex((item) => item.name === name);
}

/**
 * Whether the touched element belongs to a view that moves horizontally by itself. Such views
 * also hold the swipe lock while a finger is down, so none is recognised here.
 */
export function ownsHorizontalGesture(_target: unknown): boolean {
  return false;
}

/**
 * Phones need nothing more than the page's own accessibility flags. On the web the tabs not shown
 * stay in the page, so they are made inert: out of the tab order and the accessibility tree.
 */
export function useTabPageAccessibility(view: RefObject<View | null>, focused: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    markInert(view.current, !focused);
  }, [view, focused]);
}

function markInert(view: unknown, inert: boolean): void {
  const node = view as HTMLElement | null;
  if (node && 'inert' in node) node.inert = inert;
}

interface Latest {
  index: number;
  enabled: boolean;
  reduceMotion: boolean;
  onSelect: (position: number) => void;
}

interface PagerValues {
  position: SharedValue<number>;
  fadeFrom: SharedValue<number>;
  fade: SharedValue<number>;
}

/**
 * The pager's bookkeeping between draws and its motion. React draws again through `redraw`
 * whenever what the page rule reads has changed.
 */
class PagerEngine {
  target: number;
  heldIndex = -1;
  warm: ReadonlySet<number> = NO_WARM;
  readonly visited = new Set<number>();
  /** Shared with the pages through the swipe lock. */
  readonly lock = { current: false };
  readonly responder: ReturnType<typeof PanResponder.create>;
  private dragOrigin = 0;
  private width = 0;
  private verticalLatch = false;
  private wheeling = false;
  private latest: Latest;

  constructor(
    latest: Latest,
    private readonly values: PagerValues,
    private readonly redraw: () => void,
  ) {
    this.latest = latest;
    this.target = Math.max(0, latest.index);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        this.verticalLatch = ownsHorizontalGesture(e.target);
        return false;
      },
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponderCapture: (_e, g) => this.takes(g),
      onMoveShouldSetPanResponder: (_e, g) => this.takes(g),
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_e, g) => {
        this.values.position.value = clampPosition(this.dragOrigin + g.dx / this.width, COUNT);
      },
      onPanResponderRelease: (_e, g) => this.releaseTouch(g),
      onPanResponderTerminate: () => {
        this.moveTo(Math.max(0, this.latest.index));
        this.lock.current = false;
      },
      onPanResponderTerminationRequest: () => false,
    });
  }

  update(latest: Latest): void {
    this.latest = latest;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** Follows a selection made outside the pager at once, with no slide. */
  follow(selected: number): void {
    if (selected >= 0 && this.target !== selected) this.moveTo(selected, true);
    else if (selected < 0 && this.target >= 0) {
      this.target = -1;
      this.releaseMotion();
    }
  }

  decide(name: string, focused: boolean, index: number) {
    const i = dockPosition(name);
    if (focused && i >= 0) this.visited.add(i);
    return {
      i,
      ...pageRule({
        i,
        focused,
        index,
        target: this.target,
        heldIndex: this.heldIndex,
        visited: this.visited,
        warm: this.warm,
      }),
    };
  }

  private readonly releaseMotion = () => {
    this.heldIndex = -1;
    this.warm = NO_WARM;
    this.redraw();
  };

  private readonly settle = () => {
    setTabSliding(false);
    this.releaseMotion();
  };

  private endFade(): void {
    cancelAnimation(this.values.fade);
    this.values.fadeFrom.value = -1;
    this.values.fade.value = 1;
  }

  private moveTo(destination: number, immediate = false): void {
    const { position, fadeFrom, fade } = this.values;
    const from = this.target;
    this.target = destination;
    if (immediate || this.latest.reduceMotion) {
      this.endFade();
      cancelAnimation(position);
      position.value = destination;
      setTabSliding(false);
      this.releaseMotion();
      return;
    }
    const p = position.value;
    const n = Math.round(p);
    if (this.heldIndex < 0 && from >= 0) this.heldIndex = from;
    this.warm = warmed(this.warm, [from, n, destination], COUNT);
    setTabSliding(true);
    this.redraw();
    this.endFade();
    const settle = this.settle;
    if (Math.abs(destination - p) <= 1.001) {
      position.value = withTiming(
        destination,
        { duration: TAB_SLIDE_MS, easing: SLIDE_EASE },
        (finished) => {
          'worklet';
          if (finished) runOnJS(settle)();
        },
      );
      return;
    }
    cancelAnimation(position);
    fadeFrom.value = n;
    position.value = destination;
    fade.value = 0;
    fade.value = withTiming(1, { duration: TAB_SLIDE_MS, easing: SLIDE_EASE }, (finished) => {
      'worklet';
      if (!finished) return;
      fadeFrom.value = -1;
      runOnJS(settle)();
    });
  }

  private takes(g: PanResponderGestureState): boolean {
    if (isVerticalTouch(g.dx, g.dy)) this.verticalLatch = true;
    return (
      this.latest.enabled &&
      this.width > 0 &&
      !this.lock.current &&
      !this.verticalLatch &&
      g.numberActiveTouches === 1 &&
      isHorizontalTabSwipe(g.dx, g.dy)
    );
  }

  private grant(): void {
    this.endFade();
    cancelAnimation(this.values.position);
    this.dragOrigin = Math.max(0, this.latest.index);
    setTabSliding(true);
    if (this.heldIndex < 0 && this.target >= 0) this.heldIndex = this.target;
    this.warm = warmed(this.warm, [this.dragOrigin - 1, this.dragOrigin + 1], COUNT);
    this.redraw();
  }

  /** A horizontal wheel scroll, `distance` px so far: the page follows it as it would a drag. */
  readonly wheelMove = (distance: number): void => {
    if (!this.wheeling) {
      this.wheeling = true;
      this.grant();
    }
    this.endFade();
    cancelAnimation(this.values.position);
    this.values.position.value = wheelPosition(this.latest.index, distance, this.width, COUNT);
  };

  /** The wheel scroll has ended: it settles as a released swipe with no speed would. */
  readonly wheelEnd = (distance: number): void => {
    this.wheeling = false;
    const { index, onSelect } = this.latest;
    const destination = swipeDestination(index, distance, 0, this.width, COUNT);
    this.moveTo(destination);
    if (destination !== index) onSelect(destination);
  };

  private releaseTouch(g: PanResponderGestureState): void {
    const { index, enabled, onSelect } = this.latest;
    const destination = enabled
      ? swipeDestination(this.dragOrigin, g.dx, g.vx, this.width, COUNT)
      : Math.max(0, index);
    this.moveTo(destination);
    if (destination !== index) onSelect(destination);
    this.lock.current = false;
  }
}

export function SlidingTabSlot({
  index,
  enabled,
  onSelect,
}: {
  index: number;
  enabled: boolean;
  onSelect: (position: number) => void;
}) {
  const reduceMotion = useReduceMotion();
  const position = useSharedValue(Math.max(0, index));
  const fadeFrom = useSharedValue(-1);
  const fade = useSharedValue(1);
  const [width, setWidth] = useState(0);
  const [, setRedraw] = useState(0);
  // The pages come a frame after the shell's frame, in an interruptible render: the dock and the
  // start tab's whole screen in one task held a slow phone's thread before anything showed.
  const pagesShown = useMountNextFrame();
  // Until then the viewport wears the page's canvas, as a page's own screen would.
  const { canvas } = useColors();
  const [engine] = useState(
    () =>
      new PagerEngine(
        { index, enabled, reduceMotion, onSelect },
        { position, fadeFrom, fade },
        () => setRedraw((n) => n + 1),
      ),
  );

  useLayoutEffect(() => {
    engine.update({ index, enabled, reduceMotion, onSelect });
  });

  useLayoutEffect(() => {
    engine.follow(index);
  }, [engine, index]);

  useEffect(() => () => setTabSliding(false), []);

  const viewport = useRef<View>(null);
  useTabWheel(viewport, { enabled, onMove: engine.wheelMove, onEnd: engine.wheelEnd });

  const onLayout = (event: LayoutChangeEvent) => {
    engine.setWidth(event.nativeEvent.layout.width);
    setWidth(event.nativeEvent.layout.width);
  };

  const renderPage = (
    descriptor: PageDescriptor,
    { isFocused }: { isFocused: boolean },
  ): ReactElement | null => {
    if (!pagesShown) return null;
    const decision = engine.decide(descriptor.route.name, isFocused, index);
    if (!decision.page) return null;
    return (
      <TabPage
        key={descriptor.route.key}
        descriptor={descriptor}
        index={decision.i}
        focused={isFocused}
        interactive={decision.interactive}
        live={decision.live}
        width={width}
        position={position}
        fadeFrom={fadeFrom}
        fade={fade}
      />
    );
  };

  return (
    <TabSwipeLock.Provider value={engine.lock}>
      <View
        ref={viewport}
        testID="sliding-tab-viewport"
        style={[
          { flex: 1, flexShrink: 1, minHeight: 0, overflow: 'hidden' },
          pagesShown ? null : { backgroundColor: canvas },
        ]}
        onLayout={onLayout}
        {...engine.responder.panHandlers}
      >
        <MainRegion style={{ flex: 1 }}>
          <TabSlot
            detachInactiveScreens={false}
            style={{ flex: 1 }}
            renderFn={renderPage as unknown as Parameters<typeof TabSlot>[0]['renderFn']}
          />
        </MainRegion>
      </View>
    </TabSwipeLock.Provider>
  );
}

interface PageDescriptor {
  route: { name: string; key: string };
  render: () => ReactNode;
}

interface TabPageProps {
  descriptor: PageDescriptor;
  index: number;
  focused: boolean;
  interactive: boolean;
  live: boolean;
  width: number;
  position: SharedValue<number>;
  fadeFrom: SharedValue<number>;
  fade: SharedValue<number>;
}

// A page is drawn again only for a new descriptor (the router makes one whenever the tab
// navigator draws) or a change of its own place; a dock press or swipe redraws the pager alone.
function samePage(a: TabPageProps, b: TabPageProps): boolean {
  return (
    a.descriptor === b.descriptor &&
    a.index === b.index &&
    a.focused === b.focused &&
    a.interactive === b.interactive &&
    a.live === b.live &&
    a.width === b.width &&
    a.position === b.position &&
    a.fadeFrom === b.fadeFrom &&
    a.fade === b.fade
  );
}

const TabPage = memo(function TabPage({ descriptor, live, ...page }: TabPageProps) {
  const tab = descriptor.route.name;
  return (
    <SlidingPage {...page}>
      <TabPageBody tab={tab} live={live}>
        {live ? (
          <TabSnapshotSource tab={tab} focused={page.focused}>
            <TabVisitScope tab={tab}>{descriptor.render()}</TabVisitScope>
          </TabSnapshotSource>
        ) : null}
      </TabPageBody>
    </SlidingPage>
  );
}, samePage);

export function SlidingPage({
  index,
  focused,
  interactive,
  width,
  position,
  fadeFrom,
  fade,
  children,
}: {
  index: number;
  focused: boolean;
  interactive: boolean;
  width: number;
  position: SharedValue<number>;
  fadeFrom: SharedValue<number>;
  fade: SharedValue<number>;
  children?: ReactNode;
}) {
  const view = useRef<View>(null);
  useTabPageAccessibility(view, focused);
  const placed = useAnimatedStyle(() => {
    const p = pagePlacement(index, position.value, fadeFrom.value, fade.value, width);
    return { opacity: p.opacity, transform: [{ translateX: p.translateX }] };
  }, [index, width]);
  return (
    <Animated.View
      ref={view}
      testID={`sliding-tab-page-${index}`}
      pointerEvents={interactive ? 'auto' : 'none'}
      accessibilityElementsHidden={!focused}
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      style={[
        FILL,
        {
          overflow: 'hidden',
          zIndex: focused ? 1 : 0,
          display: index < 0 && !focused ? 'none' : 'flex',
        },
        placed,
      ]}
    >
      {children}
    </Animated.View>
  );
}

export function TabPageBody({
  tab,
  live,
  children,
}: {
  tab: string;
  live: boolean;
  children?: ReactNode;
}) {
  const reduceMotion = useReduceMotion();
  const [coverStanding, setCoverStanding] = useState(!live);
  const [laidOut, setLaidOut] = useState(false);
  // A page that turns live under its cover mounts a frame later, as an interruptible update,
  // so the press or swipe that opened it is not held up by a whole screen's first draw.
  const [mounted, setMounted] = useState(live);
  const opacity = useSharedValue(1);
  // Until the page is first shown, a stand-in still loading its piece inside it keeps the cover
  // up (the web build's deferred screens); once shown, a later one draws no cover over it.
  const [holds, setHolds] = useState(0);
  const [holdsTimedOut, setHoldsTimedOut] = useState(false);
  const shown = useRef(false);
  const hold = useCallback(() => {
    if (shown.current) return () => undefined;
    setHolds((n) => n + 1);
    setCoverStanding(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setHolds((n) => n - 1);
    };
  }, []);
  const ready = live && laidOut && (holds === 0 || holdsTimedOut);
  useEffect(() => {
    if (live && ready && !coverStanding) shown.current = true;
  });

  useEffect(() => {
    if (!live || holds === 0 || holdsTimedOut) return undefined;
    const timer = setTimeout(() => setHoldsTimedOut(true), COVER_FAILSAFE_MS);
    return () => clearTimeout(timer);
  }, [live, holds, holdsTimedOut]);

  useEffect(() => {
    if (!live || mounted) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setMounted(true)));
    return () => cancelAnimationFrame(frame);
  }, [live, mounted]);

  useEffect(() => {
    if (!live || laidOut) return undefined;
    const timer = setTimeout(() => setLaidOut(true), COVER_FAILSAFE_MS);
    return () => clearTimeout(timer);
  }, [live, laidOut]);

  const fading = coverStanding && ready && !reduceMotion;
  useEffect(() => {
    if (!coverStanding) return;
    if (!fading) {
      cancelAnimation(opacity);
      opacity.value = 1;
      return;
    }
    opacity.value = withTiming(0, { duration: COVER_FADE_MS, easing: COVER_EASE }, (finished) => {
      'worklet';
      if (finished) runOnJS(setCoverStanding)(false);
    });
  }, [coverStanding, fading, opacity]);

  const coverStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Under reduced motion a ready cover goes at once.
  const covered = !live || (coverStanding && !(ready && reduceMotion));

  return (
    <View style={FILL}>
      {live && mounted ? (
        <View testID={`tab-page-body-${tab}`} style={FILL} onLayout={() => setLaidOut(true)}>
          <StandInHold.Provider value={hold}>
            <TabCoverProvider covered={covered}>{children}</TabCoverProvider>
          </StandInHold.Provider>
        </View>
      ) : null}
      {covered ? (
        <Animated.View pointerEvents={ready ? 'none' : 'auto'} style={[FILL, coverStyle]}>
          <TabStandIn tab={tab} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The one view a capture of the page would read from; it adds nothing else. */
export function TabSnapshotSource({
  children,
}: {
  tab: string;
  focused: boolean;
  children?: ReactNode;
}) {
  return (
    <View collapsable={false} style={{ flex: 1 }}>
      {children}
    </View>
  );
}

/** Drawn again only for another tab: the page body redraws whenever the tab container does. */
export const TabStandIn = memo(function TabStandIn({ tab }: { tab: string }) {
  return <TabSkeleton tab={tab} />;
});

/** Each skeleton's code is evaluated only when its tab first needs a placeholder. */
function loadSkeleton(tab: string): ComponentType | null {
  /* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose */
  switch (tab) {
    case 'gym':
      return require('./skeletons/GymPageSkeleton').GymPageSkeleton;
    case 'verod':
      return require('./skeletons/VerodPageSkeleton').VerodPageSkeleton;
    case 'profile':
      return require('./skeletons/ProfilePageSkeleton').ProfilePageSkeleton;
    case 'insights':
      return require('./skeletons/InsightsPageSkeleton').InsightsPageSkeleton;
    default:
      return null;
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export function TabSkeleton({ tab }: { tab: string }) {
  const { canvas } = useColors();
  const [Skeleton] = useState(() => loadSkeleton(tab));
  return (
    <View testID={`tab-stand-in-${tab}`} style={[FILL, { backgroundColor: canvas }]}>
      {Skeleton ? <Skeleton /> : null}
    </View>
  );
}
