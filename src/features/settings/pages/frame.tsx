// The frame and pieces of every settings field page: the page with its bottom save bar, the note
// card, the text input with its counter, the card of switches, the settings toast and its host.

import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { create } from 'zustand';

import {
  Appear,
  Button,
  fontFamilies,
  hiddenFromA11y,
  Icon,
  MainRegion,
  nativeNumeralTextMetrics,
  radii,
  RoundControl,
  Switch,
  Text,
  Toast,
  TOAST_DWELL_MS,
  useColors,
  useWebKeyboardInset,
  withAlpha,
  type IconName,
} from '@/design';
import { GlassControls } from '@/design/controls/glass';
import { faNum } from '@/design/primitives/faNum';

/**
 * Side padding shared by the scrolled content and the bottom bar, so their edges line up.
 */
export const DETAIL_GUTTER = 28;
/**
 * Extra space at the end of the content when there is a bar. The bar floats over the scroll area
 * and takes no room itself, so without this the last lines could not be scrolled clear of it.
 */
const BAR_ROOM = 96;

/**
 * What a page hands to `DetailPage` for its save button; the page keeps the state and the frame
 * only draws it.
 */
export interface SaveAction {
  /**
   * False both blocks the button and dims it to 0.32 opacity.
   */
  enabled: boolean;
  /**
   * Taken as 'idle' when left out.
   */
  status?: 'idle' | 'loading' | 'success';
  onPress: () => void;
  label?: string;
}

/** How far the on-screen keyboard covers the bottom of the screen; 0 while it is hidden. */
export function useKeyboardInset(): number {
  // Called on every platform because hooks may not be conditional; the flag tells it whether this
  // is the web.
  const web = useWebKeyboardInset(Platform.OS === 'web');
  const [native, setNative] = useState(0);
  useEffect(() => {
    // On the web the value comes from the hook above, so no native listeners are added.
    if (Platform.OS === 'web') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setNative(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setNative(0));
    // Removes both listeners on unmount, so a closed page gets no further keyboard events.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return Platform.OS === 'web' ? web : native;
}

/** A page's heading: its eyebrow, its question and the detail line under it. */
export interface PageHeading {
  eyebrow?: string;
  title: string;
  detail?: string;
}

/** The heading lines of the field a page edits, to spread on its `DetailPage`. */
export const headingOf = ({ eyebrow, title, detail }: PageHeading): PageHeading => ({
  eyebrow,
  title,
  detail,
});

/**
 * Lays out a field page: back button, scrolled heading and content, and a floating bar for either
 * the save button or a footer. When both are given, the save button is drawn and the footer is
 * not.
 */
export function DetailPage({
  eyebrow,
  title,
  detail,
  onBack,
  children,
  save,
  footer,
}: PageHeading & {
  onBack: () => void;
  children?: ReactNode;
  save?: SaveAction;
  footer?: ReactNode;
}) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  // Uses the device's inset but keeps at least 16, so an inset of 34 stays 34 and an inset of 0
  // becomes 16.
  const bottom = Math.max(insets.bottom, 16);
  // Tests for undefined, so a footer passed as null still gets the bar and its reserved room.
  const hasBar = save !== undefined || footer !== undefined;
  // The keyboard height both lifts the bar and lengthens the content: with a bottom of 34, a bar
  // and a keyboard of 300, the padding is 34 + 96 + 300 = 430. The bar's container uses
  // `box-none`, so touches on its faded area reach the content below, and handled taps work while
  // the keyboard is open.
  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas }}>
      <GlassControls>
        <View
          style={{
            flexDirection: 'row',
            paddingTop: insets.top + 12,
            paddingHorizontal: 24,
          }}
        >
          <RoundControl
            icon="arrow_back"
            mirror
            appearance="glass"
            label="بازگشت"
            onPress={onBack}
          />
        </View>
      </GlassControls>
      <MainRegion style={{ flex: 1 }}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: DETAIL_GUTTER,
            paddingTop: 16,
            paddingBottom: bottom + (hasBar ? BAR_ROOM : 0) + keyboard,
          }}
        >
          <Appear>
            {eyebrow ? (
              <Text role="callout" muted align="start">
                {eyebrow}
              </Text>
            ) : null}
            <Text role="question" align="start" accessibilityRole="header">
              {title}
            </Text>
            {detail ? (
              <Text role="body" muted align="start" style={{ marginTop: 4 }}>
                {detail}
              </Text>
            ) : null}
          </Appear>
          <Appear delay={90} style={{ marginTop: 32 }}>
            {children}
          </Appear>
        </ScrollView>
      </MainRegion>
      {hasBar ? (
        <View
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            start: 0,
            end: 0,
            bottom: keyboard,
            paddingHorizontal: DETAIL_GUTTER,
            paddingTop: 40,
            paddingBottom: bottom,
          }}
        >
          <Svg style={StyleSheet.absoluteFill} pointerEvents="none" {...hiddenFromA11y()}>
            <Defs>
              <LinearGradient id="detail-bar-fade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={colors.canvas} stopOpacity={0} />
                <Stop offset="1" stopColor={colors.canvas} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#detail-bar-fade)" />
          </Svg>
          {save ? (
            <View style={{ alignItems: 'center', opacity: save.enabled ? 1 : 0.32 }}>
              <Button
                variant="secondary"
                size="lg"
                status={save.status ?? 'idle'}
                disabled={!save.enabled}
                onPress={save.onPress}
                testID="settings-save"
              >
                {save.label ?? 'ذخیره'}
              </Button>
            </View>
          ) : (
            footer
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon name is a plain string cast to `IconName`, so the compiler does not catch a misspelt
 * one. The icon is hidden from screen readers, which leaves the text to carry the meaning.
 */
export function NoteCard({ icon = 'info', children }: { icon?: string; children: ReactNode }) {
  const colors = useColors();
  return (
    <View
      style={{
        borderRadius: radii.nav,
        padding: 16,
        backgroundColor: colors.surfaceMuted,
        flexDirection: 'row',
        gap: 12,
      }}
    >
      <Icon name={icon as IconName} size={24} color={colors.contentMuted} {...hiddenFromA11y()} />
      <Text role="footnote" muted align="start" style={{ flex: 1 }}>
        {children}
      </Text>
    </View>
  );
}

/**
 * A controlled input with a counter under it. The counter uses `value.length`, which counts UTF-16
 * units, so one emoji can add two or more.
 */
export function TextField({
  value,
  onChange,
  maxLength,
  placeholder,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  placeholder: string;
  /**
   * Read by screen readers only; no visible label is drawn.
   */
  label: string;
}) {
  const colors = useColors();
  return (
    <View>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={colors.contentMuted}
        autoCorrect={false}
        returnKeyType="done"
        selectionColor={colors.content}
        style={{
          ...nativeNumeralTextMetrics(30),
          fontFamily: fontFamilies.semibold,
          color: colors.content,
          minHeight: 64,
          paddingVertical: 8,
          borderBottomWidth: 2,
          borderBottomColor: colors.hairline,
        }}
      />
      <Text role="footnote" muted align="end" style={{ marginTop: 12 }}>
        {`${faNum(value.length)} از ${faNum(maxLength)}`}
      </Text>
    </View>
  );
}

/**
 * Holds no state of its own: a switch shows what `values` says, so a caller can refuse a change by
 * leaving its value as it was.
 */
export function TogglesList({
  items,
  values,
  onChange,
}: {
  /**
   * Keys have to be unique, since each one identifies the row, its value and the change it
   * reports.
   */
  items: readonly { key: string; title: string; sub?: string }[];
  /**
   * A key missing from the record shows as off.
   */
  values: Record<string, boolean>;
  onChange: (key: string, on: boolean) => void;
}) {
  const colors = useColors();
  // The first row has no top border, so lines appear only between rows, and the clipping keeps the
  // rows inside the rounded corners.
  return (
    <View style={{ borderRadius: radii.card, overflow: 'hidden', backgroundColor: colors.surface }}>
      {items.map((item, index) => (
        <View
          key={item.key}
          style={{
            minHeight: 72,
            paddingVertical: 16,
            paddingHorizontal: 20,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            borderTopWidth: index === 0 ? 0 : StyleSheet.hairlineWidth,
            borderTopColor: withAlpha(colors.hairline, 0.7),
          }}
        >
          <View style={{ flex: 1 }}>
            <Text role="control" align="start">
              {item.title}
            </Text>
            {item.sub ? (
              <Text role="footnote" muted align="start" style={{ marginTop: 4 }}>
                {item.sub}
              </Text>
            ) : null}
          </View>
          <Switch
            checked={values[item.key] === true}
            label={item.title}
            onChange={(on) => onChange(item.key, on)}
          />
        </View>
      ))}
    </View>
  );
}

interface ToastState {
  message: string | null;
  /**
   * Goes up with each `show`, which makes a repeated message count as a new one.
   */
  tick: number;
  show(message: string): void;
  clear(): void;
}

/**
 * Lives outside the pages, so a page can show a toast and close in the same step while the host
 * goes on displaying it.
 */
export const useSettingsToast = create<ToastState>((set, get) => ({
  message: null,
  tick: 0,
  show: (message) => set({ message, tick: get().tick + 1 }),
  // Leaves `tick` alone, so the count keeps rising from one toast to the next.
  clear: () => set({ message: null }),
}));

/**
 * Goes through `getState`, so it can be called from handlers and async code and does not subscribe
 * the caller to the store.
 */
export const showSettingsToast = (message: string) => useSettingsToast.getState().show(message);

/**
 * Draws the current message and is also what ends it: the timer lives here, so a message shown
 * while no host is mounted stays in the store until one is.
 */
export function SettingsToastHost() {
  const insets = useSafeAreaInsets();
  const message = useSettingsToast((state) => state.message);
  const tick = useSettingsToast((state) => state.tick);
  useEffect(() => {
    if (message === null) return undefined;
    // Depends on `tick` as well as the text. Showing the same message twice leaves the text equal,
    // but the new tick runs the cleanup, drops the first timer and gives the second toast its full
    // time.
    const timer = setTimeout(() => useSettingsToast.getState().clear(), TOAST_DWELL_MS);
    return () => clearTimeout(timer);
  }, [message, tick]);
  return <Toast message={message} top={Math.max(16, insets.top)} />;
}
