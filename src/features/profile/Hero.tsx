// The tall top of the profile and of a member's page: top bar, the live mascot and a dock, each
// fading out just before the cards scrolled over the hero reach it.
import { memo, useCallback, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, Ellipse, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import {
  hitAreaStyle,
  hiddenFromA11y,
  PressableScale,
  RoundControl,
  Text,
  useColors,
  useMountFrameAfter,
  useMountNextFrame,
  useReduceMotion,
  useTheme,
  type MenuAnchor,
} from '@/design';
import { GlassControls, GlassSurface } from '@/design/controls/glass';
import { CoachEntryButton } from '@/features/coach';
import { useVerodSettings } from '@/features/nutrition';
import {
  BrowserPinLayer,
  scrollLinkedStyle,
  useScrollCardScrollY,
  WorkletPinLayer,
} from '@/features/nutrition/kit';
import {
  garmentsForItems,
  hairStyleForItems,
  headRise,
  Tiravak3D,
  useTiravakCustomization,
  type PaletteId,
} from '@/features/tiravak';

import { DOCK_HEIGHT, DOCK_LIFT } from './hero-layout';
import { optionsAnchor } from './member-options';
import { useProfileNav } from './nav';
import { memberStreakShortcut } from './shortcuts/choice';
import { MiniAppShortcutButton, MiniAppShortcutRow } from './shortcuts/MiniAppTopBar';
import {
  CHARACTER_FADE,
  DOCK_FADE,
  fadeInteractive,
  fadeOpacity,
  heroFigureSize,
  heroGeometry,
  mascotNameOf,
  TOP_BAR_FADE,
} from './rules';

/**
 * Passes 0 for the top inset because just the height is read. The fades measure from this value
 * while the hero's box takes its height from a call with the real inset, so `heroGeometry` must
 * give both the same height.
 */
export function useProfileHeroHeight(): number {
  const window = useWindowDimensions();
  return heroGeometry(window.width, window.height, 0).heroHeight;
}

/**
 * The person shown when the hero stands on a member's page. Its presence switches the whole hero:
 * another top bar and dock, a figure that takes no touches, and hair, garments and hair colour
 * from here instead of the viewer's own.
 */
export interface HeroMember {
  palette?: string | null;
  hair?: string | null;
  hairColor?: string | null;
  garments?: readonly string[] | null;
  name: string;
  mascotName: string;
  streak: number;
  /**
   * Drawn at the start of the dock, opposite the streak; left out, its place stays there but
   * empty.
   */
  relation?: ReactNode;
  onBack: () => void;
  backLabel: string;
  /** The options control, given the rectangle a menu stands against. */
  onMore?: (anchor: MenuAnchor) => void;
}

export interface HeaderFade {
  /** The per-frame style; empty where a scroll-linked style does the fade. */
  style: ReturnType<typeof useAnimatedStyle<ViewStyle>>;
  /** The scroll-linked style, where the platform has them. */
  linkedStyle: ViewStyle | undefined;
  /**
   * False once the element has faded out, for callers to stop its touches. It stays true for a
   * linked fade that is not tracked, where the linked style does the hiding.
   */
  interactive: boolean;
  /**
   * Spread onto the layer to take a faded element away from screen readers; empty while it is
   * interactive.
   */
  hiddenProps: ReturnType<typeof hiddenFromA11y> | Record<string, never>;
}

/**
 * The fade of one element of the hero whose bottom edge stands `bottom` px below the hero's top:
 * gone once the cards scrolled over the hero reach that edge, `fade` px after they begin to.
 */
export function useHeaderFade(bottom: number, fade: number, tracksInteractive = false): HeaderFade {
  const heroHeight = useProfileHeroHeight();
  const scrollY = useScrollCardScrollY();
  // Stands in when there is no scroll card around the hero: the offset stays 0 and the element
  // keeps its place at the top of the scroll. The hook is called either way to keep the hook order
  // fixed.
  const zero = useSharedValue(0);
  const y: SharedValue<number> = scrollY ?? zero;
  // With a hero of 600, a bottom edge at 100 and a fade of 50, the fade runs from scroll 450 to
  // 500. An edge at or below the hero's own bottom is clamped to the range 0 to 1, so the start
  // stays below the end.
  const linkedStyle = scrollLinkedStyle([
    {
      kind: 'fade-out',
      from: Math.max(0, heroHeight - bottom - fade),
      to: Math.max(1, heroHeight - bottom),
      hide: true,
    },
  ]);
  const linked = linkedStyle !== undefined;
  // A linked fade hides the element by itself; only a tracked one still follows it per frame.
  const tracked = tracksInteractive || !linked;
  const [interactive, setInteractive] = useState(true);
  // Runs on the UI thread and crosses to React just when the answer changes, not on each scrolled
  // frame. Untracked, it yields a constant true, so a linked fade causes no redraw. The
  // dependencies are listed because the worklet captures these values.
  useAnimatedReaction(
    () => !tracked || fadeInteractive(heroHeight, y.value, bottom, fade),
    (now, before) => {
      // Told only on a flip, the first one from the starting true included.
      if (before === null ? !now : now !== before) runOnJS(setInteractive)(now);
    },
    [bottom, fade, heroHeight, tracked],
  );
  // Empty when the platform's linked style does the work, so that the two fades do not both set
  // the opacity.
  const style = useAnimatedStyle(
    (): ViewStyle => (linked ? {} : { opacity: fadeOpacity(heroHeight, y.value, bottom, fade) }),
    [bottom, fade, heroHeight, linked],
  );
  const hiddenProps = interactive ? {} : hiddenFromA11y();
  return { style, linkedStyle, interactive, hiddenProps };
}

/**
 * Joins the geometry, the look and the fades into three layers: top bar, figure and dock. The look
 * comes from `member` when given, else from the viewer's customization. Redraws are frequent here,
 * so the values passed to the memoized parts below need to keep their identity.
 */
export const ProfileCharacterHero = memo(function ProfileCharacterHero({
  streak = 0,
  onOpenCustomizer = () => undefined,
  onOpenSettings = () => undefined,
  member,
}: {
  streak?: number;
  onOpenCustomizer?: (tab: 'closet' | 'shop') => void;
  onOpenSettings?: () => void;
  member?: HeroMember;
}) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const nav = useProfileNav();
  const reduceMotion = useReduceMotion();
  const { settings } = useVerodSettings();
  const own = useTiravakCustomization();
  // One geometry for the whole hero, this time with the real top inset, so the bar, the figure's
  // box and the fades' edges agree with each other.
  const g = heroGeometry(window.width, window.height, insets.top);
  const H = g.heroHeight;
  const mascotName = mascotNameOf(settings.app.mascotName);

  const palette = (member?.palette ?? own.palette) as PaletteId;
  // A member without hair stays null, which must not fall back to the viewer's equipped items;
  // that would dress someone else in the viewer's hair.
  const hair = (
    member ? (member.hair ?? null) : hairStyleForItems(own.equippedItemIds)
  ) as Parameters<typeof Tiravak3D>[0]['hair'];
  // Memoized because `PersistentCharacter` compares props by reference: `member.garments ?? []`
  // would otherwise be a new array on each render and redraw the figure. It holds for as long as
  // the parent passes the same `member` object.
  const garments = useMemo(
    () => (member ? (member.garments ?? []) : garmentsForItems(own.equippedItemIds)),
    [member, own.equippedItemIds],
  );
  // For a member the missing colour becomes 'body', again without looking at the viewer's own.
  const hairColor = (member ? (member.hairColor ?? 'body') : own.hairColor) as Parameters<
    typeof Tiravak3D
  >[0]['hairColor'];
  // Hair and garments both change how far the head rises, so the figure's size is worked out after
  // the look is known.
  const rise = headRise(hair ?? null, garments as Parameters<typeof headRise>[1]);
  const box = g.character;
  const figure = heroFigureSize(g, rise);

  const bar = useHeaderFade(g.topBarBottom, TOP_BAR_FADE);
  // Tracked even where a linked style does the fade, because the pause below needs to know in
  // React when the figure is gone.
  const character = useHeaderFade(box.top + box.height, CHARACTER_FADE, true);
  // Any one of the three stops the figure: reduced motion, having faded out under the cards, or a
  // page that is not active. That spares the work of animating something that is not seen.
  const paused = reduceMotion || !character.interactive || !nav.active;
  // The cards under it draw first, the bar a frame later and the figure's surface and the dock a
  // frame after that, each in an update that yields: drawn with the cards, the bar made the page's
  // first commit one long task.
  const barDrawn = useMountNextFrame();
  const rest = useMountFrameAfter(barDrawn);

  // Fixes the tab and keeps the callback stable for the memoized bar and dock. That depends on the
  // parent's function: when the prop is omitted, its default is created anew on each render.
  const openCloset = useCallback(() => onOpenCustomizer('closet'), [onOpenCustomizer]);
  const openShop = useCallback(() => onOpenCustomizer('shop'), [onOpenCustomizer]);

  // Built once here because both branches below draw it: bare for a member, inside `PressScale`
  // for the viewer's own profile, where a tap opens the closet.
  const figureView = (
    <PersistentCharacter
      width={box.width}
      size={figure}
      palette={palette}
      hair={hair}
      garments={garments as string[]}
      hairColor={hairColor}
      paused={paused}
      drawn={rest}
    />
  );

  // The wrappers use "box-none" so that their empty areas let touches through while the controls
  // still receive them. The fade layers stand from the first render and just their content waits.
  // The figure is centred by a start of 50% less half its width: a 300 px box in a 400 px window
  // starts at 200 − 150 = 50.
  return (
    <View
      testID="profile-character-hero"
      pointerEvents="box-none"
      style={[styles.hero, { height: H }]}
    >
      <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="box-none">
        <FadeLayer
          fade={bar}
          {...bar.hiddenProps}
          pointerEvents={bar.interactive ? 'box-none' : 'none'}
          style={[styles.topBar, { paddingTop: g.topBarTop }]}
        >
          {!barDrawn ? null : (
            <GlassControls>
              {member ? (
                <MemberTopBar
                  mascotName={member.mascotName}
                  onBack={member.onBack}
                  backLabel={member.backLabel}
                  onMore={member.onMore}
                />
              ) : (
                <HeroTopBar
                  characterName={mascotName}
                  onOpenCustomizer={openCloset}
                  onOpenSettings={onOpenSettings}
                />
              )}
            </GlassControls>
          )}
        </FadeLayer>

        <FadeLayer
          fade={character}
          {...character.hiddenProps}
          pointerEvents={member || !character.interactive ? 'none' : 'auto'}
          style={[
            styles.character,
            { top: box.top, width: box.width, height: box.height, marginStart: -box.width / 2 },
          ]}
        >
          {!barDrawn ? null : member ? (
            figureView
          ) : (
            <PressScale label={`شخصی‌سازی ظاهر ${mascotName}`} onPress={openCloset}>
              {figureView}
            </PressScale>
          )}
        </FadeLayer>

        {!rest ? null : member ? (
          <MemberShortcutDock streak={member.streak} relation={member.relation} heroHeight={H} />
        ) : (
          <HeroShortcutDock streak={streak} onOpenShop={openShop} heroHeight={H} />
        )}
      </View>
    </View>
  );
});

// The hero draws again for its stores, its settings and its fades; the parts below, each memoized,
// draw again only when what they show changes.

export const HeroTopBar = memo(function HeroTopBar({
  characterName: mascotName,
  onOpenCustomizer: onOpenCloset,
  onOpenSettings,
}: {
  characterName: string;
  onOpenCustomizer: () => void;
  onOpenSettings: () => void;
}) {
  const colors = useColors();
  // `NAME_PILL_HIT` is declared further down the module; it is read at render, when the module has
  // finished loading. The pill may shrink and its name is cut to one line, so a long name does not
  // push the controls off the bar.
  return (
    <View style={styles.barRow}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`شخصی‌سازی ${mascotName}`}
        hitSlop={4}
        onPress={onOpenCloset}
        containerStyle={[styles.namePillHost, NAME_PILL_HIT]}
        style={styles.namePill}
      >
        <GlassSurface />
        <Text role="callout" numberOfLines={1}>
          {mascotName}
        </Text>
      </PressableScale>
      <View style={styles.barEnd}>
        <CoachEntryButton appearance="chat" glass ink={colors.content} />
        <RoundControl
          icon="settings"
          label="تنظیمات"
          appearance="glass"
          ink={colors.content}
          onPress={onOpenSettings}
        />
      </View>
    </View>
  );
});

/**
 * Taken from the figure's own props, so a change of their types there is checked here too.
 */
type FigureLook = Pick<
  Parameters<typeof Tiravak3D>[0],
  'palette' | 'hair' | 'garments' | 'hairColor' | 'paused'
>;

/** The live figure over its shadow; `drawn` false keeps its place empty. */
const PersistentCharacter = memo(function PersistentCharacter({
  width,
  size,
  drawn,
  ...look
}: FigureLook & { width: number; size: number; drawn: boolean }) {
  // The shadow comes first and so lies behind the figure. The figure's box ends 10 px above the
  // bottom while the shadow reaches from 10 px below it to 40 px above, which puts the feet inside
  // the shadow. The shadow is drawn even before the figure is.
  return (
    <View style={styles.characterFill} pointerEvents="none">
      <ContactShadow width={width} />
      <View style={[styles.figure, { bottom: 10 }]}>
        {drawn ? <Tiravak3D size={size} {...look} /> : null}
      </View>
    </View>
  );
});

/** A hero layer with its fade: the kit's pin layer that plays the kind of fade the platform has. */
function FadeLayer({
  fade,
  style,
  ...rest
}: Omit<ComponentProps<typeof View>, 'style'> & {
  fade: HeaderFade;
  style: StyleProp<ViewStyle>;
}) {
  // Each branch takes the one style that has an effect: `useHeaderFade` leaves its per-frame style
  // empty whenever the linked style exists.
  return fade.linkedStyle ? (
    <BrowserPinLayer {...rest} style={style} linked={fade.linkedStyle} />
  ) : (
    <WorkletPinLayer {...rest} style={style} frame={fade.style} />
  );
}

/** A dock's place over the hero's bottom, with its fade. */
function DockLayer({ heroHeight, children }: { heroHeight: number; children: ReactNode }) {
  // The argument is the dock's bottom edge: its top at `heroHeight - DOCK_LIFT` plus its height.
  // The same two constants place the layer below, so changing one of them moves the dock and its
  // fade together.
  const fade = useHeaderFade(heroHeight - DOCK_LIFT + DOCK_HEIGHT, DOCK_FADE);
  return (
    <FadeLayer
      fade={fade}
      {...fade.hiddenProps}
      pointerEvents={fade.interactive ? 'box-none' : 'none'}
      style={[styles.dock, { top: heroHeight - DOCK_LIFT, height: DOCK_HEIGHT }]}
    >
      {children}
    </FadeLayer>
  );
}

/**
 * Takes the shop callback and the streak as plain props, so a scroll fade or a settings change in
 * the hero does not redraw the shortcuts.
 */
export const HeroShortcutDock = memo(function HeroShortcutDock({
  streak,
  onOpenShop,
  heroHeight,
}: {
  streak: number;
  onOpenShop: () => void;
  heroHeight: number;
}) {
  return (
    <DockLayer heroHeight={heroHeight}>
      <MiniAppShortcutRow
        activeApp="profile"
        streak={streak}
        onOpenShop={onOpenShop}
        style={styles.dockRow}
      />
    </DockLayer>
  );
});

export function MemberShortcutDock({
  streak,
  relation,
  heroHeight,
}: {
  streak: number;
  relation?: ReactNode;
  heroHeight: number;
}) {
  // The wrapper stays even without a relation: the dock spreads its children apart, and a lone
  // streak button would move to the start.
  return (
    <DockLayer heroHeight={heroHeight}>
      <View>{relation ?? null}</View>
      <MiniAppShortcutButton minimal showValue shortcut={memberStreakShortcut(streak)} />
    </DockLayer>
  );
}

/**
 * The member's counterpart of `HeroTopBar`: the name is a heading and not a button, since another
 * person's figure cannot be customized.
 */
export function MemberTopBar({
  mascotName,
  onBack,
  backLabel,
  onMore,
}: {
  mascotName: string;
  onBack: () => void;
  backLabel: string;
  onMore?: (anchor: MenuAnchor) => void;
}) {
  const colors = useColors();
  // The title takes the space left between the two ends. Without `onMore`, the 36 px spacer keeps
  // that end occupied, so the title does not stretch to the bar's edge.
  return (
    <View style={styles.barRow}>
      <RoundControl
        icon="chevron_right"
        label={backLabel}
        appearance="glass"
        ink={colors.content}
        onPress={onBack}
      />
      <View style={[styles.namePill, styles.memberTitle]}>
        <GlassSurface />
        <Text role="callout" numberOfLines={1} accessibilityRole="header">
          {mascotName}
        </Text>
      </View>
      {onMore ? <OptionsControl onMore={onMore} /> : <View style={styles.barSpacer} />}
    </View>
  );
}

/**
 * Works the anchor out from the inset and the window size at the press instead of measuring the
 * button, so `optionsAnchor` has to follow the bar's layout if this control is moved.
 */
function OptionsControl({ onMore }: { onMore: (anchor: MenuAnchor) => void }) {
  const colors = useColors();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <RoundControl
      icon="more_horiz"
      label="گزینه‌ها"
      appearance="glass"
      ink={colors.content}
      onPress={() => onMore(optionsAnchor(insets.top, window.width, window.height))}
    />
  );
}

/**
 * Gives the figure its own press spring. `PressableScale` supplies the touch handling and the
 * button role, with its scale and sink set to values that change nothing, or the two effects would
 * add up.
 */
function PressScale({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  const reduceMotion = useReduceMotion();
  // 0 is at rest and 1 is pressed, which maps to a scale of 1 and 0.96; halfway through the press
  // it is 0.98.
  const pressed = useSharedValue(0);
  const scaled = useAnimatedStyle(() => ({
    transform: [{ scale: 1 - 0.04 * pressed.value }],
  }));
  const to = (value: number) => {
    if (reduceMotion) return;
    // The damping of 30 is under the critical 2·√550 ≈ 46.9, so the spring passes its target
    // slightly before it settles.
    pressed.value = withSpring(value, { stiffness: 550, damping: 30, mass: 1 });
  };
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      scaleTo={1}
      sinkTo={0}
      onPressIn={() => to(1)}
      onPressOut={() => to(0)}
      onPress={onPress}
      containerStyle={styles.characterFill}
      style={styles.characterFill}
      testID="profile-character"
    >
      <Animated.View style={[styles.characterFill, scaled]}>{children}</Animated.View>
    </PressableScale>
  );
}

/**
 * Pairs of distance from the centre and share of the base opacity, from full to nothing. With a
 * base of 0.25, the stop at 0.55 gets 0.52 × 0.25 = 0.13.
 */
const STOPS = [
  [0, 1],
  [0.22, 0.9],
  [0.4, 0.74],
  [0.55, 0.52],
  [0.7, 0.29],
  [0.86, 0.09],
  [1, 0],
] as const;

/** A dark shade across the top of a hero, 80 px tall, for light text over a bright scene. */
export function ProfileHeroTopScrim() {
  // The opacity falls evenly from 0.5 to 0, so it is 0.25 at 40 px down. It takes no touches and
  // is hidden from screen readers, being decoration over whatever lies below.
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      testID="profile-hero-top-scrim"
      style={styles.topScrim}
    >
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="profile-hero-top-scrim" x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor="#000000" stopOpacity={0.5} />
            <Stop offset={1} stopColor="#000000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#profile-hero-top-scrim)" />
      </Svg>
    </View>
  );
}

function ContactShadow({ width }: { width: number }) {
  const { isDark } = useTheme();
  const colour = isDark ? '#000000' : '#4a3617';
  // Base opacities for the wide soft ellipse and the small one under the feet; the dark theme
  // takes stronger values along with black.
  const [ambient, core] = isDark ? [0.26, 0.3] : [0.2, 0.25];
  // The start offset centres the 172 px drawing: a width of 300 gives 64 px on either side. The
  // 100 × 100 view box is stretched without keeping its ratio, so one unit is 1.72 px across but
  // 0.5 px down, and the radii must be given in those unequal units.
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      style={[styles.shadow, { start: (width - 172) / 2 }]}
    >
      <Svg width={172} height={50} viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          {(
            [
              ['ambient', ambient],
              ['core', core],
            ] as const
          ).map(([id, base]) => (
            <RadialGradient key={id} id={`shadow-${id}`} cx="50%" cy="50%" r="50%">
              {STOPS.map(([offset, share]) => (
                <Stop key={offset} offset={offset} stopColor={colour} stopOpacity={share * base} />
              ))}
            </RadialGradient>
          ))}
        </Defs>
        <Ellipse cx={50} cy={50} rx={50} ry={50} fill="url(#shadow-ambient)" />
        {/* 39 × 6.5 px of the 172 × 50 px drawing. */}
        <Ellipse cx={50} cy={50} rx={3900 / 172} ry={13} fill="url(#shadow-core)" />
      </Svg>
    </View>
  );
}

// The name pill is drawn 36 tall; its touch box reaches 44 inside the 44 px bar.
const NAME_PILL_HIT = hitAreaStyle(88, 36);

/**
 * The bar and the dock share a `zIndex` of 20 over the figure's 10, so their controls stay on top
 * where the layers overlap. The `start` and `end` edges follow the writing direction, which `left`
 * and `right` would not.
 */
const styles = StyleSheet.create({
  hero: { position: 'absolute', top: 0, start: 0, end: 0 },
  topScrim: { position: 'absolute', top: 0, start: 0, end: 0, height: 80 },
  clip: { overflow: 'hidden' },
  topBar: { position: 'absolute', top: 0, start: 0, end: 0, paddingHorizontal: 24, zIndex: 20 },
  barRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  namePillHost: { flexShrink: 1, maxWidth: '70%' },
  namePill: {
    minHeight: 36,
    minWidth: 88,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    overflow: 'hidden',
  },
  memberTitle: { flex: 1 },
  barEnd: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 0 },
  barSpacer: { width: 36 },
  character: { position: 'absolute', start: '50%', zIndex: 10 },
  characterFill: { flex: 1, width: '100%', height: '100%' },
  figure: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  shadow: { position: 'absolute', bottom: -10, width: 172, height: 50 },
  dock: {
    position: 'absolute',
    start: 0,
    end: 0,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 20,
  },
  dockRow: { flex: 1 },
});
