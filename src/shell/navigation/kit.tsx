// The small shared pieces of navigation: metrics, palette, header options, tab button,
// the not-found body, the route scaffold, the focus redirect and the screen-active hook.

import { router, useFocusEffect, type Href } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import {
  forwardRef,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inTurn } from '@/data/turns';
import {
  a11yState,
  fontFamilies,
  Icon,
  MainRegion,
  nativePersianTextMetrics,
  RawText,
  Text,
  useColors,
} from '@/design';

import { ROUTES, type RouteRef } from '../routes/routes';
import { isTabSliding, subscribeTabSliding } from '../tab-slide';

// The module that defines it, not the area's index: this module is on every first screen, and
// that index runs its stores and syncs as it loads.
export { NotFoundBody } from '@/features/challenge/page-message';

export const NAV_METRICS = Object.freeze({
  TAB_BAR_HEIGHT: 56,
  TAB_BAR_MIN_BOTTOM_PAD: 10,
  MIN_TOUCH_TARGET: 44,
  ICON_SIZE: 26,
  HAIRLINE: StyleSheet.hairlineWidth,
});

/**
 * The subset of the theme's colours that the navigation pieces draw with.
 */
export interface NavPalette {
  surface: string;
  surfaceMuted: string;
  content: string;
  contentMuted: string;
  hairline: string;
  primary: string;
}

/**
 * The returned object stays the same until one of these six colours changes, so it can serve as a
 * memo dependency.
 */
export function useNavPalette(): NavPalette {
  const { surface, surfaceMuted, content, contentMuted, hairline, primary } = useColors();
  return useMemo(
    () => ({ surface, surfaceMuted, content, contentMuted, hairline, primary }),
    [surface, surfaceMuted, content, contentMuted, hairline, primary],
  );
}

/**
 * Each nested style has its own memo because the outer one compares its parts by identity: a style
 * rebuilt on each render would make new options each time. `contentStyle` paints the surface
 * colour behind the stack's screens, matching the header.
 */
export function useStackHeaderOptions() {
  const { surface, content } = useNavPalette();
  const headerStyle = useMemo(() => ({ backgroundColor: surface }), [surface]);
  const headerTitleStyle = useMemo(
    () => ({ color: content, fontSize: 17, fontFamily: fontFamilies.bold }),
    [content],
  );
  const contentStyle = useMemo(() => ({ backgroundColor: surface }), [surface]);
  return useMemo(
    () => ({
      headerStyle,
      headerTintColor: content,
      headerTitleStyle,
      headerShadowVisible: false,
      contentStyle,
    }),
    [headerStyle, content, headerTitleStyle, contentStyle],
  );
}

/**
 * The keys also define `TabIconKey`, so a tab added here becomes a valid icon name for `TabIcon`
 * and `TiravTab`.
 */
const TAB_GLYPHS = {
  gym: 'fitness_center',
  verod: 'restaurant',
  league: 'trophy',
  profile: 'person',
} as const;
export type TabIconKey = keyof typeof TAB_GLYPHS;

export function TabIcon({
  name,
  size = NAV_METRICS.ICON_SIZE,
  color,
  focused = false,
}: {
  name: TabIconKey;
  size?: number;
  color?: string;
  focused?: boolean;
}) {
  return <Icon name={TAB_GLYPHS[name]} size={size} color={color} fill={focused} />;
}

/**
 * `children` is left out because the tab draws its own icon and label.
 */
export type TiravTabProps = Omit<ComponentProps<typeof Pressable>, 'children'> & {
  isFocused?: boolean;
  icon: TabIconKey;
  label: string;
};

/**
 * The caller's props are spread after the role, selected state and label, so they can override
 * these. `style` is taken out first: the base tab style stays, and the caller's style is laid over
 * it, whether it is a plain value or a function of the press state. The ref reaches the
 * `Pressable` itself.
 */
export const TiravTab = forwardRef<View, TiravTabProps>(function TiravTab(
  { isFocused = false, icon, label, style, ...pressable },
  ref,
) {
  const palette = useNavPalette();
  const ink = isFocused ? palette.primary : palette.contentMuted;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="tab"
      {...a11yState({ selected: isFocused }, 'tab')}
      accessibilityLabel={label}
      {...pressable}
      style={(state) => [styles.tab, typeof style === 'function' ? style(state) : style]}
    >
      <View
        style={[styles.pill, { backgroundColor: isFocused ? palette.surfaceMuted : 'transparent' }]}
      >
        <TabIcon name={icon} color={ink} focused={isFocused} />
      </View>
      <RawText
        numberOfLines={1}
        style={[
          nativePersianTextMetrics(11, 16),
          { fontFamily: fontFamilies.medium, color: ink, textAlign: 'center' },
        ]}
      >
        {label}
      </RawText>
    </Pressable>
  );
});

export type ScaffoldParam = string | number | readonly string[] | undefined | null;

/**
 * Undefined, null and an empty list show as a dash; ['a', 'b'] shows as both items with a Persian
 * comma between them. Zero and an empty string are real values and keep their own text.
 */
export function scaffoldParamText(value: ScaffoldParam): string {
  if (value === undefined || value === null) return '—';
  if (Array.isArray(value)) return value.length === 0 ? '—' : value.join('، ');
  return String(value);
}

/**
 * Only a frame without bars around it adds the device's insets. With insets of 47 above and 34
 * below, 'tab' gives 20 and 24, 'fullscreen' 67 and 58, and any other frame 67 and 24.
 */
export function scaffoldSpacing(
  frame: string,
  insets: { top: number; bottom: number },
): { top: number; bottom: number } {
  return {
    top: frame === 'tab' ? 20 : 20 + insets.top,
    bottom: frame === 'fullscreen' ? 24 + insets.bottom : 24,
  };
}

/**
 * A screen opened directly at its address may have nothing to go back to; the fallback then gives
 * the close button somewhere to lead.
 */
export function goBackOr(fallback: string | RouteRef): void {
  if (router.canGoBack()) router.back();
  else router.dismissTo(fallback as Href);
}

export interface RouteScaffoldProps {
  title: string;
  pattern: string;
  note: string;
  params?: Readonly<Record<string, ScaffoldParam>>;
  frame?: string;
  dismissible?: boolean;
  children?: ReactNode;
}

/**
 * A plain page showing a route's title, note, pattern and params. The params panel is left out
 * when there are none, and `children` come after it. The close button, shown only when
 * `dismissible`, steps back or falls back to the gym's root.
 */
export function RouteScaffold({
  title,
  pattern,
  note,
  params,
  frame = 'tab',
  dismissible = false,
  children,
}: RouteScaffoldProps) {
  const palette = useNavPalette();
  const insets = useSafeAreaInsets();
  const space = scaffoldSpacing(frame, insets);
  const entries = Object.entries(params ?? {});
  // Shared by the pattern and params boxes, so both follow the theme alike.
  const panel = [
    styles.panel,
    { borderColor: palette.hairline, backgroundColor: palette.surfaceMuted },
  ];
  return (
    <MainRegion style={{ flex: 1 }}>
      <ScrollView
        style={{ flex: 1, backgroundColor: palette.surface }}
        contentContainerStyle={[
          styles.scaffold,
          { paddingTop: space.top, paddingBottom: space.bottom },
        ]}
      >
        <RawText
          testID="route-title"
          style={[
            nativePersianTextMetrics(24, 38),
            { fontFamily: fontFamilies.bold, color: palette.content },
          ]}
        >
          {title}
        </RawText>
        <Text color={palette.contentMuted}>{note}</Text>
        <View style={panel}>
          <Text role="meta" color={palette.contentMuted}>
            مسیر
          </Text>
          <RawText testID="route-pattern" style={[styles.mono, { color: palette.content }]}>
            {pattern}
          </RawText>
        </View>
        {entries.length > 0 ? (
          <View style={panel} testID="route-params">
            <Text role="meta" color={palette.contentMuted}>
              پارامترها
            </Text>
            {entries.map(([name, value]) => (
              <View key={name} style={styles.paramRow}>
                <RawText style={[styles.mono, { color: palette.contentMuted }]}>{name}</RawText>
                <RawText style={[styles.paramValue, { color: palette.content }]}>
                  {scaffoldParamText(value)}
                </RawText>
              </View>
            ))}
          </View>
        ) : null}
        {children}
        {dismissible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بستن"
            testID="route-close"
            onPress={() => goBackOr(ROUTES.GYM.ROOT)}
            style={[styles.close, { borderColor: palette.hairline }]}
          >
            <Text>بستن</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </MainRegion>
  );
}

/**
 * Compares destinations by content. Object hrefs are written out in property order, so the same
 * fields in another order give another key.
 */
function hrefKey(href: string | RouteRef): string {
  return typeof href === 'string' ? href : JSON.stringify(href);
}

/**
 * Draws nothing and leaves for `href` whenever its screen has focus. The focus effect runs again
 * when its callback changes, so an object href rebuilt on each render would schedule the redirect
 * again every time. The text key keeps the first object, and with it the callback, until the
 * content differs.
 */
export function TabRedirect({ href }: { href: string | RouteRef }) {
  const key = hrefKey(href);
  // A new record with the same content is the same destination.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const target = useMemo(() => href, [key]);
  // In a turn of its own: the navigation then renders the destination in its own task, not at the
  // end of the commit that focused this screen. A blur before it comes calls it off.
  useFocusEffect(useCallback(() => inTurn(() => router.dismissTo(target as Href)), [target]));
  return null;
}

/**
 * The part of the navigation object the hook below needs. `addListener` returns the function that
 * removes the listener.
 */
type FocusNavigation = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

/**
 * Tells whether the screen has focus, but holds its last answer while the tabs slide, so a screen
 * does not switch state midway. With no navigator around it, the answer is true.
 */
export function useScreenActive(): boolean {
  const navigation = useContext(NavigationContext) as FocusNavigation | undefined;
  // The last answer given; null until the first read. A ref, because `read` updates it during
  // render and that must not cause another one.
  const remembered = useRef<boolean | null>(null);

  // Listens to the slide as well as to focus: a blur during a slide leaves the answer held, so a
  // later slide notice is needed to read it afresh. The identity changes only with `navigation`,
  // since a new function would make React subscribe again.
  const subscribe = useCallback(
    (notify: () => void) => {
      const stops = [subscribeTabSliding(notify)];
      if (navigation) {
        stops.push(navigation.addListener('focus', notify), navigation.addListener('blur', notify));
      }
      return () => stops.forEach((stop) => stop());
    },
    [navigation],
  );

  // Say focus moves from gym to profile during a slide: gym keeps reading true until
  // `isTabSliding()` is false, then reads false. A first read asks for the focus even during a
  // slide, as there is nothing to hold yet.
  const read = useCallback(() => {
    if (remembered.current === null || !isTabSliding()) {
      remembered.current = navigation ? navigation.isFocused() : true;
    }
    return remembered.current;
  }, [navigation]);

  // React compares the results by value, so a notice that leaves the boolean unchanged draws
  // nothing again. The third argument makes server rendering use the same read.
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * `mono` fixes left-to-right direction and left alignment, so route patterns and param names keep
 * their reading order among Persian text. The 980 radius far exceeds half the height of the pill
 * and the close button, which gives them fully round ends.
 */
const styles = StyleSheet.create({
  tab: {
    flex: 1,
    minHeight: NAV_METRICS.MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  pill: { borderRadius: 980, paddingHorizontal: 14, paddingVertical: 2 },
  scaffold: { paddingHorizontal: 24, gap: 12 },
  panel: { borderRadius: 16, borderWidth: NAV_METRICS.HAIRLINE, padding: 12, gap: 6 },
  mono: { fontFamily: 'Menlo', writingDirection: 'ltr', textAlign: 'left' },
  paramRow: { flexDirection: 'row', gap: 8, alignItems: 'baseline' },
  paramValue: { flex: 1 },
  close: {
    alignSelf: 'flex-start',
    minHeight: NAV_METRICS.MIN_TOUCH_TARGET,
    borderRadius: 980,
    borderWidth: 1,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
});
