// The shortcut row at the top of a mini-app: coins or trophies or today, the streak, and the shop
// or settings, with the coach's entry beside them outside the profile.
import { router, type Href } from 'expo-router';
import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  a11yState,
  Icon,
  palette,
  PressableScale,
  shortcutIconFor,
  shortcutIconSize,
  Text,
  useTheme,
  ValueOrSkeleton,
} from '@/design';
import { CoachEntryButton } from '@/features/coach';
import { useLeagueStanding } from '@/features/league/ui';
import { NUTRITION_STREAK_ENABLED } from '@/features/streaks';
import { useCoins, useTiravakEconomyStore } from '@/features/tiravak';

import { chooseShortcuts, minimalLabel, rowLayout, type MiniAppShortcut } from './choice';

/**
 * Paths arrive as plain strings, some with a query, so the cast is what lets them through the
 * router's Href type. It also means the compiler won't catch a path that matches no route.
 */
const push = (path: string) => router.push(path as Href);

/**
 * Gathers the live values and hands them to the pure chooseShortcuts, so the choice itself needs
 * no hooks or router.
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
  // A failed load counts as settled too, so the coin pill stops waiting instead of staying on its
  // skeleton.
  const economySettled = useTiravakEconomyStore((state) => state.hydrated || state.error);
  // Trophies are shown on the challenges row alone, so the standing is enabled just there. The
  // hook itself still runs on each render, as hooks may not be called conditionally.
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
  // The component is picked at run time. createElement is used because JSX would read the
  // lower-case name art as a built-in element.
  const art = shortcutIconFor(src);
  return art ? createElement(art, { size }) : null;
}

/**
 * The tone 'white' means the row's ink rather than literal white, so it turns to the content
 * colour off the artwork in the light theme. 'secondary' falls through to the last return.
 */
function toneInk(tone: MiniAppShortcut['tone'], ink: string, secondary: string) {
  if (tone === 'gold') return palette.gold;
  if (tone === 'coral') return palette.coral;
  if (tone === 'white') return ink;
  return secondary;
}

/**
 * Draws one shortcut in one of three forms: a minimal pill, a picture when there is no press
 * action, or a full button.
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
  // The key is kept only if artwork exists for it. Otherwise ShortcutArt would draw nothing,
  // whereas a null here brings in the glyph.
  const art = shortcut.iconSrc && shortcutIconFor(shortcut.iconSrc) ? shortcut.iconSrc : null;
  // Calendar, shop and settings carry no value, so asking for one on them draws nothing.
  const value = showValue && shortcut.value !== undefined;
  // The pill doesn't draw its label; minimalLabel puts it in the accessibility text. showLabel and
  // placement have no effect in this branch.
  if (minimal) {
    // A pill without a press action keeps the button role but is disabled. Focus follows
    // interactive alone, so such a pill can still be reached.
    const disabled = !interactive || !shortcut.onPress;
    return (
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={minimalLabel(shortcut)}
        {...a11yState({ disabled }, 'button')}
        disabled={disabled}
        focusable={interactive}
        scaleTo={0.96}
        onPress={shortcut.onPress}
        style={[styles.pill, { backgroundColor: colors.surface }]}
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
            fontSize={15}
            lineHeight={22}
          >
            <Text role="callout">{shortcut.value}</Text>
          </ValueOrSkeleton>
        ) : null}
      </PressableScale>
    );
  }
  // Any placement other than 'art' counts as lying on a plain surface.
  const onArt = placement === 'art';
  const ink = onArt ? palette.white : isDark ? palette.white : colors.content;
  const shadow = onArt ? styles.textShadow : null;
  // Shared by the picture and the button below. The loading flag isn't read here; it is set on
  // coins, which belong to the profile row and its minimal look.
  const body = (
    <>
      <View style={styles.iconBox}>
        {art ? (
          <ShortcutArt src={art} size={shortcutIconSize(art)} />
        ) : (
          <Icon
            name={shortcut.icon}
            size={36}
            fill
            color={toneInk(shortcut.tone, ink, colors.contentMuted)}
          />
        )}
      </View>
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
  // Without an action the shortcut is exposed as one labelled image, so a screen reader doesn't
  // offer it as a button.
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
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={shortcut.label}
      {...a11yState({ disabled: !interactive }, 'button')}
      disabled={!interactive}
      focusable={interactive}
      scaleTo={0.96}
      onPress={shortcut.onPress}
      style={styles.full}
    >
      {body}
    </PressableScale>
  );
}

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
  // Spread into each shortcut button, so one row can't mix the minimal and full looks.
  const shared = { placement, interactive, minimal: layout.minimal };
  // With box-none the row itself takes no touches: the gap between the groups lets them reach what
  // lies behind, while the buttons still respond.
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
 * The pill's radius of 22 is half its minimum height of 44, which gives round ends. The icon box
 * is drawn at 0.9, so 48 looks like 43.2, but a transform leaves layout alone and it still takes
 * up 48.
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
    transform: [{ scale: 0.9 }],
  },
  textShadow: {
    textShadowColor: 'rgba(13,31,44,0.48)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 5,
  },
});
