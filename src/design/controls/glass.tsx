// Frosted surfaces and bars. Every piece falls back to an opaque fill, so no screen needs a path of
// its own for devices (or builds) without the platform's blur.
import {
  BlurTargetView as PlatformBlurTargetView,
  BlurView as PlatformBlurView,
  type BlurViewProps,
} from 'expo-blur';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { POINTER_EVENTS } from '../primitives/direction';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useColors, useTheme } from '../theme/ThemeProvider';
import { materials, withAlpha } from '../tokens/colors';
import { depth } from '../tokens/depth';
import { nav, radii, spacing, zLayer } from '../tokens/layout';
import { glassBlurOn } from './displayRules';

/**
 * Native builds only. The web build and the test runner draw the opaque fallback, which also keeps
 * screenshots stable.
 */
export const BLUR_SUPPORTED: boolean =
  (Platform.OS === 'android' || Platform.OS === 'ios') && process.env.NODE_ENV !== 'test';

export type BlurTarget = RefObject<View | null>;
/**
 * What glass surfaces read from context: the view to sample, if there is one, and whether
 * transparency should be reduced.
 */
export type GlassSetting = { blurTarget?: BlurTarget; reduceTransparency: boolean };

/**
 * Glass outside a GlassControls gets this default, which has no blur target.
 */
const GlassContext = createContext<GlassSetting>({ reduceTransparency: false });

export function useGlassSetting(): GlassSetting {
  return useContext(GlassContext);
}

/** Follows the system's reduce-transparency setting for the glass beneath it. */
export function GlassControls({
  blurTarget,
  children,
}: {
  blurTarget?: BlurTarget;
  children?: ReactNode;
}) {
  const [reduceTransparency, setReduceTransparency] = useState(false);
  useEffect(() => {
    // The web build has neither the reading nor the event: glass stays solid there anyway.
    if (typeof AccessibilityInfo.isReduceTransparencyEnabled !== 'function') return undefined;
    // The reading is asynchronous and may arrive after unmount; this flag keeps a late answer from
    // setting state.
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((on) => {
        if (live) setReduceTransparency(on);
      })
      .catch(() => undefined);
    // The first reading covers only the moment of mounting, so later changes of the setting come
    // through this event.
    const sub = AccessibilityInfo.addEventListener('reduceTransparencyChanged', (on: boolean) =>
      setReduceTransparency(on),
    );
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  // The nearest provider wins as a whole. A GlassControls without a blurTarget hides the target of
  // an outer one rather than inheriting it.
  return (
    <GlassContext.Provider value={{ blurTarget, reduceTransparency }}>
      {children}
    </GlassContext.Provider>
  );
}

/** The platform blur with exactly the given properties; nothing where blur is unavailable. */
export function BlurView(props: BlurViewProps) {
  if (!BLUR_SUPPORTED) return null;
  return <PlatformBlurView {...props} />;
}

/** The view a blur may sample; a plain view where blur is unavailable. */
export const BlurTargetView = forwardRef<View, ViewProps>(function BlurTargetView(props, ref) {
  // Both branches pass the ref on, so a parent's handle works whichever view is drawn.
  if (!BLUR_SUPPORTED) return <View ref={ref} {...props} />;
  return <PlatformBlurTargetView ref={ref as RefObject<View | null>} {...props} />;
});

/** The content container behind a glass bar; its handle is the bar's blur target. */
export const GlassBackdrop = forwardRef<View, ViewProps>(function GlassBackdrop(props, ref) {
  return <View ref={ref} {...props} />;
});

const filled = StyleSheet.absoluteFill;

/**
 * Draws the frosted background of a control. It fills its parent absolutely, takes no touches and
 * is hidden from accessibility, so the parent must supply the size and place its content after it.
 */
export function GlassSurface({ radius = radii.full }: { radius?: number }) {
  const colors = useColors();
  const { isDark } = useTheme();
  const { blurTarget, reduceTransparency } = useGlassSetting();
  // The decision needs platform support, system version, a target and the transparency setting
  // together, so it is made once here and steers both the fill and the blur view below.
  const blur = glassBlurOn({
    supported: BLUR_SUPPORTED,
    os: Platform.OS,
    version: Platform.Version,
    hasTarget: !!blurTarget,
    reduceTransparency,
  });
  const round = { borderRadius: radius };
  // With blur on, the surface colour is thinned to 0.32 in dark mode or 0.28 in light mode so the
  // blur shows through. With blur off, it is used at full strength.
  const lensFill = blur ? withAlpha(colors.surface, isDark ? 0.32 : 0.28) : colors.surface;
  // Two nested views share the radius because clipping and depth conflict: the inner one cuts blur
  // and lens to the rounded shape, while the outer one stays unclipped so its depth style can draw
  // outside the edge.
  return (
    <View
      testID="glass-control-surface"
      {...hiddenFromA11y()}
      style={[filled, round, depth('ambient'), POINTER_EVENTS.none]}
    >
      <View style={[filled, round, { overflow: 'hidden' }]}>
        {blur ? (
          <BlurView
            testID="glass-control-blur"
            intensity={55}
            tint={isDark ? 'systemUltraThinMaterialDark' : 'systemUltraThinMaterialLight'}
            blurTarget={blurTarget}
            blurMethod="dimezisBlurViewSdk31Plus"
            style={filled}
          />
        ) : null}
        <View
          testID="glass-control-lens"
          style={[
            filled,
            round,
            {
              borderWidth: 1,
              backgroundColor: lensFill,
              borderColor: isDark ? withAlpha('#ffffff', 0.14) : withAlpha(colors.content, 0.07),
              borderTopColor: withAlpha('#ffffff', isDark ? 0.26 : 0.85),
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * 'standard' and 'glass' paint a background behind the row. 'controls' paints none and leaves the
 * row's own controls to bring their glass.
 */
export type GlassBarAppearance = 'standard' | 'glass' | 'controls';

export type GlassBarProps = {
  /**
   * Opacity of the standard background, from 0 for invisible to 1 for solid. Without it the
   * background stays fully visible.
   */
  solid?: SharedValue<number>;
  /**
   * When true, the background stays at full opacity even if solid is given.
   */
  solidLinked?: boolean;
  appearance?: GlassBarAppearance;
  /** Accepted so screens can hand their backdrop over; the bar samples nothing itself. */
  blurTarget?: BlurTarget;
  paddingTop?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function BarBackground({
  appearance,
  solid,
  solidLinked,
}: {
  appearance: 'standard' | 'glass';
  solid?: SharedValue<number>;
  solidLinked: boolean;
}) {
  const colors = useColors();
  const { isDark, scheme } = useTheme();
  // Only a standard bar with an unlinked solid value can fade; the other combinations stay at
  // opacity 1.
  const fixed = appearance === 'glass' || solidLinked || !solid;
  // Hooks must run on every render, so the style is created even for a fixed bar that does not use
  // it. The second test of solid narrows its type for the read.
  const fade = useAnimatedStyle(() => ({ opacity: fixed || !solid ? 1 : solid.value }));
  const glass = appearance === 'glass';
  // navSurface is used only for a standard bar on a build with blur. The glass look and builds
  // without blur take navOpaque.
  const fillColor =
    !glass && BLUR_SUPPORTED
      ? colors.navSurface
      : materials[scheme === 'dark' ? 'dark' : 'light'].navOpaque;
  const tint = glass
    ? isDark
      ? 'systemUltraThinMaterialDark'
      : 'systemUltraThinMaterialLight'
    : isDark
      ? 'dark'
      : 'light';
  // Order matters, since later siblings paint on top: blur, then fill, then the hairline along the
  // bottom edge. Where blur is unavailable the first layer renders nothing and the fill carries
  // the bar.
  const layers = (
    <>
      <BlurView intensity={60} tint={tint} blurMethod="none" style={filled} />
      <View style={[filled, { backgroundColor: fillColor }]} />
      <View
        style={{
          position: 'absolute',
          start: 0,
          end: 0,
          bottom: 0,
          height: StyleSheet.hairlineWidth,
          backgroundColor: withAlpha(colors.hairline, glass ? 0.25 : 0.55),
        }}
      />
    </>
  );
  const base = [filled, POINTER_EVENTS.none];
  // A fixed background needs no animated view, so the same layers go into a plain one.
  if (fixed) {
    return (
      <View testID="glass-bar-background" {...hiddenFromA11y()} style={base}>
        {layers}
      </View>
    );
  }
  return (
    <Animated.View testID="glass-bar-background" {...hiddenFromA11y()} style={[base, fade]}>
      {layers}
    </Animated.View>
  );
}

/**
 * Lays a row over the top of the screen. The bar is positioned absolutely and takes no space in
 * the layout, so content beneath has to leave room itself. The outer box lets touches through
 * wherever no child catches them.
 */
export function GlassBar({
  solid,
  solidLinked = false,
  appearance = 'standard',
  paddingTop = 0,
  children,
  style,
  testID,
}: GlassBarProps) {
  // React Native counts padding inside minHeight. A paddingTop of 20 plus the 6 below uses up 26
  // of nav.height before the content makes the row taller.
  const row: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: nav.height,
    paddingHorizontal: spacing.gutter,
    paddingBottom: 6,
    paddingTop,
  };
  // The background comes before the row and so lies behind it. In the 'controls' case the row also
  // lets touches pass between its children, and its provider receives no blur target.
  return (
    <View
      testID={testID}
      style={[
        {
          position: 'absolute',
          top: 0,
          start: 0,
          end: 0,
          zIndex: zLayer.navbar,
          overflow: 'visible',
        },
        POINTER_EVENTS.boxNone,
        style,
      ]}
    >
      {appearance === 'controls' ? null : (
        <BarBackground appearance={appearance} solid={solid} solidLinked={solidLinked} />
      )}
      {appearance === 'controls' ? (
        <GlassControls>
          <View style={[row, POINTER_EVENTS.boxNone]}>{children}</View>
        </GlassControls>
      ) : (
        <View style={row}>{children}</View>
      )}
    </View>
  );
}
