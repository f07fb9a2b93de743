// The floating dock: the glass pill with one slot per dock tab, its white selection disc and
// the black quick-add disc beside it.
import { usePathname } from 'expo-router';
import { useTabTrigger } from 'expo-router/ui';
import {
  createContext,
  forwardRef,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type PressableProps,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  depth,
  hiddenFromA11y,
  isRTL,
  motion,
  palette,
  physicalHorizontalEdgeStyle,
  useReduceMotion,
  withAlpha,
  a11yState,
} from '@/design';
import { GlassControls, GlassSurface } from '@/design/controls/glass';

import { NATIVE_PRESS_NAVIGATE_MS, navigateAfterSlide } from '../tab-slide';
import {
  activeDiscPlacement,
  activeIndex,
  dockBottom,
  initialSelection,
  PILL_HEIGHT,
  PILL_RADIUS,
  QUICK_ADD_SIZE,
  resolveDockLayout,
  selectionOnRoute,
  selectionOnSelect,
  SLOT_HEIGHT,
  SLOT_ICON_SIZE,
  SLOT_RADIUS,
  tabIsParked,
  type DockIconName,
  type DockLayout,
  type TabStackState,
} from './dock-rules';
import { DOCK_ICON_OUTLINES, QUICK_ADD_PLUS } from './dock-icons';

/** Follows the curve with its output held within 0 … 1. */
export function clampedEasing(curve: (t: number) => number): EasingFunction {
  return (t: number) => {
    'worklet';
    return Math.min(1, Math.max(0, curve(t)));
  };
}

export const MORPH_EASE: EasingFunction = clampedEasing(Easing.bezierFn(0.22, 1, 0.36, 1));

const UNSELECTED_INK = '#c6c6ca';
const GLASS_TINT = 'rgba(230, 230, 237, 0.38)';
const GLASS_BORDER = 'rgba(190, 190, 200, 0.28)';

export interface DockGeometry extends DockLayout {
  bottom: number;
  pillEdge: ViewStyle;
  fabEdge: ViewStyle;
}

/** The dock's geometry for the window and safe area, worked out once for every part of the dock. */
function useMeasuredDockGeometry(): DockGeometry {
  const { width } = useWindowDimensions();
  const { bottom: inset } = useSafeAreaInsets();
  return useMemo(() => {
    const layout = resolveDockLayout(width);
    const pillSide = isRTL ? 'right' : 'left';
    const fabSide = isRTL ? 'left' : 'right';
    return {
      ...layout,
      bottom: dockBottom(inset),
      pillEdge: physicalHorizontalEdgeStyle(pillSide, layout.margin),
      fabEdge: physicalHorizontalEdgeStyle(fabSide, layout.margin),
    };
  }, [width, inset]);
}

export const DockGeometryContext = createContext<DockGeometry | null>(null);

/** Measures the dock once for the tab shell, so its slots, discs and quick add share one geometry. */
export function DockGeometryProvider({ children }: { children: ReactNode }) {
  const geometry = useMeasuredDockGeometry();
  return <DockGeometryContext.Provider value={geometry}>{children}</DockGeometryContext.Provider>;
}

/** The dock geometry for the current window width and bottom inset. */
export function useDockGeometry(): DockGeometry {
  const geometry = useContext(DockGeometryContext);
  if (!geometry) throw new Error('The dock is drawn inside the tab shell, which measures it.');
  return geometry;
}

export function useDockPillStyle(): ViewStyle[] {
  const g = useDockGeometry();
  return useMemo(
    () => [
      {
        position: 'absolute',
        // The pill is never mirrored: gym stays at its right end whatever the direction.
        direction: 'ltr',
        flexDirection: 'row-reverse',
        alignItems: 'center',
        height: PILL_HEIGHT,
        borderRadius: PILL_RADIUS,
        borderWidth: 0,
        ...depth('dockPill'),
      },
      {
        bottom: g.bottom,
        width: g.pillWidth,
        paddingHorizontal: g.inlinePadding,
        gap: g.itemGap,
      },
      g.pillEdge,
      { backgroundColor: 'transparent', borderColor: 'transparent' },
    ],
    [g],
  );
}

/** The selected dock position, running ahead of the router while a tab change is on its way. */
export function useDockSelection(): { index: number; select: (position: number) => void } {
  const current = activeIndex(usePathname());
  const [state, setState] = useState(() => ({ seen: current, sel: initialSelection(current) }));
  let live = state;
  if (state.seen !== current) {
    live = { seen: current, sel: selectionOnRoute(state.sel, current) };
    setState(live);
  }
  const select = useMemo(
    () => (position: number) =>
      setState((s) => ({ seen: s.seen, sel: selectionOnSelect(s.sel, position) })),
    [],
  );
  return { index: live.sel.index, select };
}

/** Eases to each new target on the selection motion; it starts in place at mount. */
function useEased(target: number) {
  const reduceMotion = useReduceMotion();
  const value = useSharedValue(target);
  // The target it was last sent to: at mount the value is there already, and an ease to where it
  // stands ran every slot's and the disc's frames for nothing through the start's busiest moment.
  const sent = useRef(target);
  useEffect(() => {
    const moved = sent.current !== target;
    sent.current = target;
    if (reduceMotion) value.value = target;
    else if (moved)
      value.value = withTiming(target, { duration: motion.selection, easing: MORPH_EASE });
  }, [target, reduceMotion, value]);
  return value;
}

export function DockGlassSurface() {
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        borderRadius: PILL_RADIUS,
      }}
    >
      <GlassControls>
        <GlassSurface radius={PILL_RADIUS} />
      </GlassControls>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: PILL_RADIUS,
          backgroundColor: GLASS_TINT,
          borderWidth: 1,
          borderColor: GLASS_BORDER,
        }}
      />
    </View>
  );
}

export function DockActiveSurface({ index }: { index: number }) {
  const g = useDockGeometry();
  const place = activeDiscPlacement(g);
  const shift = useEased(-Math.max(0, index) * g.slotWidth);
  const animated = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  return (
    <Animated.View
      pointerEvents="none"
      {...hiddenFromA11y()}
      style={[
        {
          position: 'absolute',
          top: place.top,
          width: g.activeWidth,
          height: g.activeWidth,
          borderRadius: g.activeWidth / 2,
          backgroundColor: palette.white,
          opacity: index >= 0 ? 1 : 0,
        },
        physicalHorizontalEdgeStyle('right', place.right),
        animated,
      ]}
    />
  );
}

type TriggerHandOver = Omit<PressableProps, 'children'> & {
  isFocused?: boolean;
  href?: string;
};

export type DockSlotProps = TriggerHandOver & {
  name: string;
  label: string;
  icon: string;
  index: number;
  onSelected: (position: number) => void;
  active?: boolean;
};

/** The trigger's action may run after the press's own event is gone. */
function pressRecord(event: GestureResponderEvent): GestureResponderEvent {
  const native = (event?.nativeEvent ?? {}) as unknown as Record<string, unknown>;
  const record = {
    nativeEvent: native,
    button: 0,
    metaKey: Boolean(native.metaKey),
    altKey: Boolean(native.altKey),
    ctrlKey: Boolean(native.ctrlKey),
    shiftKey: Boolean(native.shiftKey),
    currentTarget: {},
    target: {},
    defaultPrevented: false,
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
    isPersistent: () => true,
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
    persist: () => undefined,
  };
  return record as unknown as GestureResponderEvent;
}

const SLOT_PRESS_STYLE = {
  flex: 1,
  borderRadius: SLOT_RADIUS,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The slot's two icons, drawn once: every redraw of the tab container hands the trigger new
 * handlers, and the icons should not be drawn again for them.
 */
const DockSlotFace = memo(function DockSlotFace({
  icon,
  progress,
  darkDrawn,
}: {
  icon: string;
  progress: SharedValue<number>;
  darkDrawn: boolean;
}) {
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      style={{ direction: 'ltr', width: SLOT_ICON_SIZE, height: SLOT_ICON_SIZE }}
    >
      <DockIcon name={icon} size={SLOT_ICON_SIZE} color={UNSELECTED_INK} />
      {darkDrawn ? <DarkSlotIcon icon={icon} progress={progress} /> : null}
    </View>
  );
});

/** The selected face, over the plain one: shown as the slot's selection eases in. */
function DarkSlotIcon({ icon, progress }: { icon: string; progress: SharedValue<number> }) {
  const darkStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  return (
    <Animated.View style={[{ position: 'absolute', top: 0, left: 0 }, darkStyle]}>
      <DockIcon name={icon} size={SLOT_ICON_SIZE} color={palette.brandBlack} />
    </Animated.View>
  );
}

export const DockSlot = forwardRef<View, DockSlotProps>(function DockSlot(
  { name, label, icon, index, onSelected, active, isFocused, onPress, href: _href, ...rest },
  ref,
) {
  const g = useDockGeometry();
  const { switchTab, getTrigger } = useTabTrigger({ name });
  const selected = active ?? isFocused ?? false;
  const progress = useEased(selected ? 1 : 0);
  // A slot never selected shows only its plain face: the selected one is drawn when first needed.
  const [darkDrawn, setDarkDrawn] = useState(selected);
  if (selected && !darkDrawn) setDarkDrawn(true);

  const press = (event: GestureResponderEvent) => {
    onSelected(index);
    const record = pressRecord(event);
    const focused = Boolean(isFocused);
    navigateAfterSlide(
      () => {
        const stack = getTrigger(name)?.route as { state?: TabStackState } | undefined;
        if (!focused && tabIsParked(stack?.state)) switchTab(name, { resetOnFocus: true });
        else onPress?.(record);
      },
      focused,
      NATIVE_PRESS_NAVIGATE_MS,
    );
  };

  return (
    <View
      testID={`dock-slot-${index}`}
      style={{ width: g.slotWidth, height: SLOT_HEIGHT, flexShrink: 0 }}
    >
      <Pressable
        ref={ref}
        accessibilityRole="tab"
        {...a11yState({ selected }, 'tab')}
        accessibilityLabel={label}
        {...rest}
        onPress={press}
        style={SLOT_PRESS_STYLE}
      >
        <DockSlotFace icon={icon} progress={progress} darkDrawn={darkDrawn || selected} />
      </Pressable>
    </View>
  );
});

export function QuickAddButton({
  onPress,
  morphing = false,
}: {
  onPress: () => void;
  morphing?: boolean;
}) {
  const g = useDockGeometry();
  const reduceMotion = useReduceMotion();
  const pressed = useSharedValue(0);
  const scale = useAnimatedStyle(() => ({ transform: [{ scale: 1 - 0.06 * pressed.value }] }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="باز کردن ثبت سریع"
      {...a11yState({ expanded: morphing, disabled: morphing }, 'button')}
      accessibilityElementsHidden={morphing}
      importantForAccessibility={morphing ? 'no-hide-descendants' : 'auto'}
      disabled={morphing}
      onPress={onPress}
      onPressIn={() => {
        pressed.value = reduceMotion ? 0 : withTiming(1, { duration: 90, easing: MORPH_EASE });
      }}
      onPressOut={() => {
        pressed.value = withTiming(0, { duration: 140, easing: MORPH_EASE });
      }}
      style={[
        {
          position: 'absolute',
          bottom: g.bottom,
          width: QUICK_ADD_SIZE,
          height: QUICK_ADD_SIZE,
          // The focus ring goes round the disc.
          borderRadius: QUICK_ADD_SIZE / 2,
          alignItems: 'center',
          justifyContent: 'center',
        },
        g.fabEdge,
      ]}
    >
      <Animated.View
        testID="dock-quick-add-disc"
        style={[
          {
            width: QUICK_ADD_SIZE,
            height: QUICK_ADD_SIZE,
            borderRadius: QUICK_ADD_SIZE / 2,
            backgroundColor: palette.brandBlack,
            borderWidth: 1,
            borderColor: withAlpha(palette.white, 0.08),
            alignItems: 'center',
            justifyContent: 'center',
            ...depth('dock'),
          },
          scale,
        ]}
      >
        {/* An outline, not the icon font's glyph: it never waits for a font, so the disc is never blank. */}
        <View {...hiddenFromA11y()} pointerEvents="none" testID="dock-quick-add-plus">
          <Svg width={QUICK_ADD_GLYPH_SIZE} height={QUICK_ADD_GLYPH_SIZE} viewBox="0 0 24 24">
            <Path d={QUICK_ADD_PLUS} fill={palette.white} />
          </Svg>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const QUICK_ADD_GLYPH_SIZE = 32;

/** What a trigger for a tab without a slot wraps. */
export const HiddenTab = forwardRef<View, { children?: ReactNode }>(
  function HiddenTab(_props, ref) {
    return (
      <View
        ref={ref}
        pointerEvents="none"
        {...hiddenFromA11y()}
        style={{ position: 'absolute', width: 0, height: 0 }}
      />
    );
  },
);

export function DockIcon({
  name,
  size = 22,
  color,
}: {
  name: string;
  size?: number;
  color: string;
}) {
  const outline = DOCK_ICON_OUTLINES[name as DockIconName];
  return (
    <View {...hiddenFromA11y()} pointerEvents="none" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {outline ? <Path d={outline} fill={color} /> : null}
      </Svg>
    </View>
  );
}
