// The mini-app top bar: the shortcut row at the top of a mini-app (coins or trophies or today,
// the streak, and the shop or settings), with the coach's entry beside them outside the profile.
import { router, type Href } from 'expo-router';
import { createElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  a11yState,
  cornersOf,
  EASE_STANDARD,
  Icon,
  motion,
  palette,
  shortcutIconFor,
  shortcutIconSize,
  Text,
  textRoles,
  useReduceMotion,
  useTheme,
  ValueOrSkeleton,
} from '@/design';
import { CoachEntryButton } from '@/features/coach';
import { useLeagueStanding } from '@/features/league/ui';
import { NUTRITION_STREAK_ENABLED } from '@/features/streaks';
import { useCoins, useTiravakEconomyStore } from '@/features/tiravak';

import { chooseShortcuts, minimalLabel, rowLayout, type MiniAppShortcut } from './choice';

/**
 * The cast lets plain strings, such as the streak path with its query, pass as an Href. A mistyped
 * path therefore shows up at run time, not at compile time.
 */
const push = (path: string) => router.push(path as Href);

/**
 * Scale of the whole button when fully pressed: a button 48 high is drawn about 46 high.
 */
export const PRESSED_SCALE = 0.96;
/**
 * How far the icon box drops, in layout points, when fully pressed.
 */
export const ICON_PRESSED_TRAVEL = 4;
/**
 * Resting scale of the icon box. It is applied in the animated style, because a later transform in
 * a style array replaces an earlier one instead of merging with it.
 */
export const ICON_SCALE = 0.9;
const PRESS_TIMING = { duration: motion.feedback, easing: EASE_STANDARD };

/**
 * One pressed amount drives both motions: the whole button shrinks (not under reduced motion)
 * and, in the full look, the icon box drops. The drop stays under reduced motion, set at once,
 * since it is what tells a press happened there.
 */
function usePressMotion() {
  const reduceMotion = useReduceMotion();
  // 0 at rest and 1 when held. As a shared value it can change without rendering the button again.
  const pressed = useSharedValue(0);
  // A press that ends early simply aims the value back at 0 from wherever it has got to.
  const to = (value: number) => {
    pressed.value = reduceMotion ? value : withTiming(value, PRESS_TIMING);
  };
  // Halfway through a press the scale is 1 - 0.04 * 0.5 = 0.98. The dependency rebuilds the style
  // when the reduced motion setting changes.
  const buttonStyle = useAnimatedStyle(
    () => ({
      transform: [{ scale: reduceMotion ? 1 : 1 - (1 - PRESSED_SCALE) * pressed.value }],
    }),
    [reduceMotion],
  );
  // The drop is listed before the scale so that it stays a full 4 points. In the other order it
  // would be scaled too and come to 3.6.
  const iconStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: ICON_PRESSED_TRAVEL * pressed.value }, { scale: ICON_SCALE }],
  }));
  // The handlers and buttonStyle go to ShortcutPressable, while iconStyle goes to the icon box
  // inside its children.
  return { onPressIn: () => to(1), onPressOut: () => to(0), buttonStyle, iconStyle };
}

/**
 * The outer Pressable takes the touches and keeps its size; the inner view carries the look and
 * shrinks. The touch area therefore doesn't pull away from a finger near the edge.
 */
function ShortcutPressable({
  label,
  disabled,
  focusable,
  onPress,
  motionProps,
  style,
  testID,
  children,
}: {
  label: string;
  disabled: boolean;
  /** Off only when the whole row is not interactive: a picture-only pill is still read. */
  focusable: boolean;
  onPress?: () => void;
  /**
   * Passed in rather than created here, since the caller's icon box must follow the same pressed
   * value.
   */
  motionProps: ReturnType<typeof usePressMotion>;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  // tabIndex is added only to take the button out of the tab order; otherwise the platform default
  // stands. Without a testID the inner view gets none either, rather than one built from
  // undefined.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled }, 'button')}
      disabled={disabled}
      focusable={focusable}
      {...(focusable ? {} : { tabIndex: -1 as const })}
      onPress={onPress}
      onPressIn={motionProps.onPressIn}
      onPressOut={motionProps.onPressOut}
      testID={testID}
      // The ring keeps the pill's corners.
      style={cornersOf(style)}
    >
      <Animated.View style={[style, motionProps.buttonStyle]} testID={testID && `${testID}-body`}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Reads coins, the economy state and the league standing, then leaves the choosing to
 * chooseShortcuts. Call it from a component, since it runs hooks.
 */
export function useMiniAppShortcuts({
  activeApp,
  streak,
  onOpenShop,
}: {
  activeApp: string;
  streak: number;
  onOpenShop: () => void;
}) {
  const coins = useCoins();
  // Loaded or failed, the wait is over, and the coin pill swaps its skeleton for the balance.
  const economySettled = useTiravakEconomyStore((state) => state.hydrated || state.error);
  // Only the challenges row shows trophies, so the other rows leave the standing disabled.
  const standing = useLeagueStanding({ enabled: activeApp === 'challenges' });
  return chooseShortcuts({
    activeApp,
    streak,
    coins,
    economySettled,
    trophies: standing.trophiesAllTime,
    onOpenShop,
    push,
  });
}

/** The packaged artwork of a shortcut, looked up from its key. */
function ShortcutArt({ src, size }: { src: string; size: number }) {
  // The looked-up component sits in a lower-case variable, which JSX would take for a built-in
  // element name, hence createElement.
  const art = shortcutIconFor(src);
  return art ? createElement(art, { size }) : null;
}

/**
 * Colours the fallback glyph; packaged artwork doesn't pass through here. 'white' gives the ink
 * passed in, which is dark or light depending on the placement and theme.
 */
function toneInk(tone: MiniAppShortcut['tone'], ink: string, secondary: string) {
  if (tone === 'gold') return palette.gold;
  if (tone === 'coral') return palette.coral;
  if (tone === 'white') return ink;
  return secondary;
}

/**
 * The minimal look is settled first, then a missing press action gives a picture, and what remains
 * is a full button.
 */
export function MiniAppShortcutButton({
  shortcut,
  showLabel = false,
  showValue = false,
  placement = 'art',
  interactive = true,
  minimal = false,
}: {
  shortcut: MiniAppShortcut;
  showLabel?: boolean;
  showValue?: boolean;
  placement?: string;
  interactive?: boolean;
  minimal?: boolean;
}) {
  const { colors, isDark } = useTheme();
  // Looking the key up here lets an unknown one fall back to the glyph instead of leaving an empty
  // box.
  const art = shortcut.iconSrc && shortcutIconFor(shortcut.iconSrc) ? shortcut.iconSrc : null;
  const value = showValue && shortcut.value !== undefined;
  // Called before the returns below because hooks must run in the same order on each render. The
  // pill ignores iconStyle, and the picture has no press handlers, so its icon stays at rest.
  const press = usePressMotion();
  if (minimal) {
    // Without a press action the pill is still a button, only a disabled one.
    const disabled = !interactive || !shortcut.onPress;
    // The skeleton takes its size from the callout role, the same role as the value it stands in
    // for, so a change to that role reaches both.
    return (
      <ShortcutPressable
        label={minimalLabel(shortcut)}
        disabled={disabled}
        focusable={interactive}
        onPress={shortcut.onPress}
        motionProps={press}
        style={[styles.pill, { backgroundColor: colors.surface }]}
        testID={`shortcut-${shortcut.id}`}
      >
        {art ? (
          <ShortcutArt src={art} size={28} />
        ) : (
          <Icon name={shortcut.icon} size={20} color={colors.contentMuted} />
        )}
        {value ? (
          <ValueOrSkeleton
            loading={shortcut.loading === true}
            width={24}
            fontSize={textRoles.callout.fontSize}
            lineHeight={textRoles.callout.lineHeight}
          >
            <Text role="callout">{shortcut.value}</Text>
          </ValueOrSkeleton>
        ) : null}
      </ShortcutPressable>
    );
  }
  const onArt = placement === 'art';
  // White over the artwork in both themes; elsewhere white in dark mode and the content colour in
  // light mode.
  const ink = onArt ? palette.white : isDark ? palette.white : colors.content;
  const shadow = onArt ? styles.textShadow : null;
  // The glyph gets its own shadow over the artwork, while packaged art is drawn without one. The
  // icon box needs press.iconStyle even at rest, as that is where its 0.9 scale comes from.
  const body = (
    <>
      <Animated.View
        style={[styles.iconBox, press.iconStyle]}
        testID={`shortcut-${shortcut.id}-icon`}
      >
        {art ? (
          <ShortcutArt src={art} size={shortcutIconSize(art)} />
        ) : (
          <Icon
            name={shortcut.icon}
            size={36}
            fill
            color={toneInk(shortcut.tone, ink, colors.contentMuted)}
            style={onArt ? styles.glyphShadow : undefined}
            testID={`shortcut-${shortcut.id}-glyph`}
          />
        )}
      </Animated.View>
      {value ? (
        <Text role="section" color={ink} style={shadow}>
          {shortcut.value}
        </Text>
      ) : null}
      {showLabel ? (
        <Text role="section" color={ink} style={shadow}>
          {shortcut.label}
        </Text>
      ) : null}
    </>
  );
  // Exposed as a single labelled image, with no press handlers, so nothing here shrinks or drops.
  if (!shortcut.onPress)
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={shortcut.label}
        style={styles.full}
      >
        {body}
      </View>
    );
  return (
    <ShortcutPressable
      label={shortcut.label}
      disabled={!interactive}
      focusable={interactive}
      onPress={shortcut.onPress}
      motionProps={press}
      style={styles.full}
      testID={`shortcut-${shortcut.id}`}
    >
      {body}
    </ShortcutPressable>
  );
}

/**
 * Joins the two halves: useMiniAppShortcuts says what the buttons are, rowLayout says which of
 * them appear and how. The streak shortcut is built even when the layout leaves it out.
 */
export function MiniAppShortcutRow({
  activeApp,
  streak,
  onOpenShop,
  placement = 'art',
  interactive = true,
  style,
}: {
  activeApp: string;
  streak: number;
  onOpenShop: () => void;
  placement?: string;
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const shortcuts = useMiniAppShortcuts({ activeApp, streak, onOpenShop });
  const layout = rowLayout(activeApp, NUTRITION_STREAK_ENABLED);
  const shared = { placement, interactive, minimal: layout.minimal };
  // box-none keeps the empty middle of the row from swallowing touches meant for the content
  // behind it.
  return (
    <View style={[styles.row, style]} pointerEvents="box-none" testID={`shortcut-row-${activeApp}`}>
      <View style={styles.group}>
        {layout.coach ? <CoachEntryButton disabled={!interactive} /> : null}
        <MiniAppShortcutButton
          {...shared}
          shortcut={shortcuts.leading}
          showLabel={layout.leadingLabel}
          showValue={layout.leadingValue}
        />
      </View>
      <View style={styles.group}>
        {layout.streak ? (
          <MiniAppShortcutButton {...shared} shortcut={shortcuts.streak} showValue />
        ) : null}
        <MiniAppShortcutButton {...shared} shortcut={shortcuts.trailing} />
      </View>
    </View>
  );
}

/**
 * Radius 22 on a minimum height of 44 rounds the pill's ends fully. A pill with just its 28 point
 * artwork is 10 + 28 + 10 = 48 wide, so the 44 minimum width doesn't come into play there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  full: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconBox: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textShadow: {
    textShadowColor: 'rgba(13,31,44,0.48)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 5,
  },
  glyphShadow: {
    textShadowColor: 'rgba(13,31,44,0.32)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  },
});
