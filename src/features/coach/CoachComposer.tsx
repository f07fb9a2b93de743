// The bar where the user writes, attaches photos and sends. The text, the tray and the busy flag
// belong to the screen; only the send button sends (the return key makes a new line).

import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  AnchoredMenu,
  depth,
  fieldRing,
  Icon,
  isIOSWeb,
  palette,
  PressableScale,
  Text,
  useColors,
  useReduceMotion,
  useTheme,
  type MenuAnchor,
} from '@/design';
import { roleStyle } from '@/design/tokens/typography';

import type { CoachAttachment } from './attachment-types';
import { canAttach, canSend, composerHeight, menuAnchorFor } from './composer-rules';
import {
  COMPOSER_BUTTON_INSET,
  COMPOSER_MIN_HEIGHT,
  COMPOSER_PADDING_START,
  COMPOSER_RADIUS,
  CONTROL,
  GUTTER,
  THUMB_SIZE,
} from './layout';

export interface CoachComposerProps {
  value: string;
  onChangeText(text: string): void;
  attachments: readonly CoachAttachment[];
  onRemoveAttachment(uri: string): void;
  onPickCamera(): void;
  onPickLibrary(): void;
  onSend(): void;
  busy: boolean;
  bottomInset: number;
}

export function CoachComposer({
  value,
  onChangeText,
  attachments,
  onRemoveAttachment,
  onPickCamera,
  onPickLibrary,
  onSend,
  busy,
  bottomInset,
}: CoachComposerProps) {
  const colors = useColors();
  const { isDark } = useTheme();
  const window = useWindowDimensions();
  const [height, setHeight] = useState(COMPOSER_MIN_HEIGHT);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const attachOk = canAttach(attachments.length);
  const sendOk = canSend(value, attachments.length, busy);
  // On a keyboard Enter sends and Shift+Enter starts a new line; a word still being composed
  // in an input method keeps its Enter.
  const sendOnEnter = (event: { nativeEvent: object; preventDefault(): void }) => {
    const key = event.nativeEvent as { key?: string; shiftKey?: boolean; isComposing?: boolean };
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    event.preventDefault();
    if (sendOk) onSend();
  };

  const attachBox = useRef<View>(null);
  const openAttach = (event: GestureResponderEvent) => {
    if (isIOSWeb) {
      onPickLibrary();
      return;
    }
    const fallback = menuAnchorFor(event.nativeEvent ?? {}, window);
    const box = attachBox.current;
    if (!box?.measureInWindow) {
      setAnchor(fallback);
      return;
    }
    // The button's own edges where the platform can measure them; the press's point otherwise.
    box.measureInWindow((x, y, width) => {
      setAnchor(
        Number.isFinite(x) && Number.isFinite(y) && width > 0
          ? { ...fallback, top: y, right: x + width }
          : fallback,
      );
    });
  };

  return (
    <View style={{ paddingHorizontal: GUTTER, paddingBottom: bottomInset + 10 }}>
      {attachments.length > 0 ? (
        <View style={styles.tray}>
          {attachments.map((a) => (
            <View key={a.uri} style={styles.thumb}>
              <TrayPhoto uri={a.uri} />
              <PressableScale
                testID="coach-remove-photo"
                scaleTo={0.9}
                sinkTo={0}
                accessibilityLabel="حذف تصویر"
                onPress={() => onRemoveAttachment(a.uri)}
                containerStyle={styles.removeAt}
                style={[styles.remove, { backgroundColor: palette.brandBlack }]}
              >
                <Icon name="close" size={13} color={palette.white} />
              </PressableScale>
            </View>
          ))}
        </View>
      ) : null}
      <View
        {...fieldRing()}
        style={[
          styles.bar,
          { minHeight: height, backgroundColor: colors.surface },
          depth('ambient'),
        ]}
      >
        <View ref={attachBox} collapsable={false}>
          <PressableScale
            testID="coach-attach"
            scaleTo={0.97}
            sinkTo={0}
            disabled={!attachOk}
            accessibilityLabel="افزودن پیوست"
            onPress={openAttach}
            style={[styles.round, { backgroundColor: colors.surfaceMuted }]}
          >
            <Icon name="add" size={24} color={attachOk ? colors.contentMuted : colors.hairline} />
          </PressableScale>
        </View>
        <TextInput
          testID="coach-input"
          value={value}
          onChangeText={onChangeText}
          multiline
          placeholder="هرچی خواستی بپرس"
          placeholderTextColor={colors.contentMuted}
          selectionColor={palette.primary}
          accessibilityLabel="پیام به تیراو"
          onKeyPress={Platform.OS === 'web' ? sendOnEnter : undefined}
          onContentSizeChange={(e) => setHeight(composerHeight(e.nativeEvent.contentSize.height))}
          style={[
            roleStyle('callout'),
            styles.input,
            // 4 px more above and below, given back by margins: the field's touch box reaches 44.
            { color: colors.content, height: Math.min(116, height - 24) + 8, marginVertical: -4 },
          ]}
        />
        <PressableScale
          testID="coach-send"
          scaleTo={0.97}
          sinkTo={0}
          disabled={!sendOk}
          disabledOpacity={1}
          accessibilityLabel="ارسال پیام"
          onPress={onSend}
          style={[styles.round, { backgroundColor: sendOk ? colors.content : colors.control }]}
        >
          <Icon
            name="arrow_upward"
            size={22}
            color={sendOk ? (isDark ? palette.darkAccent : palette.white) : colors.contentMuted}
          />
        </PressableScale>
      </View>
      <AnchoredMenu
        visible={anchor !== null}
        anchor={anchor}
        label="افزودن پیوست"
        onClose={() => setAnchor(null)}
        items={[
          { label: 'دوربین', icon: 'photo_camera', onPress: onPickCamera },
          { label: 'از گالری', icon: 'photo_library', onPress: onPickLibrary },
        ]}
      />
    </View>
  );
}

/** A tray tile: a grey backdrop while the photo loads, then the photo fades in. */
function TrayPhoto({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  const reduceMotion = useReduceMotion();
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (loaded) opacity.set(withTiming(1, { duration: reduceMotion ? 0 : 120 }));
  }, [loaded, opacity, reduceMotion]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <View style={[styles.thumbImage, { backgroundColor: 'rgba(127,127,127,0.18)' }]}>
      <Animated.View testID="coach-tray-fade" style={[StyleSheet.absoluteFill, fade]}>
        <Image
          accessibilityLabel="تصویر انتخاب‌شده"
          source={{ uri }}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const TOPICS: Readonly<
  Record<
    string,
    {
      glyph: 'restaurant' | 'restaurant_menu' | 'fitness_center' | 'healing' | 'calendar_month';
      tint: string;
    }
  >
> = {
  'کالری این غذا چقدره؟': { glyph: 'restaurant', tint: '#986323' },
  'از منو چی بخورم؟': { glyph: 'restaurant_menu', tint: '#3C7A63' },
  'این دستگاه باشگاه چیه؟': { glyph: 'fitness_center', tint: '#8063AD' },
  'زانوم درد می‌کنه': { glyph: 'healing', tint: '#A05C4B' },
  'دو هفته تا مهمونی': { glyph: 'calendar_month', tint: '#527D8A' },
};

/** Starter chips: a chip fills the composer, it never sends. */
export function CoachSuggestions({
  suggestions,
  onPick,
}: {
  suggestions: readonly string[];
  onPick(text: string): void;
}) {
  const colors = useColors();
  const { isDark } = useTheme();
  if (suggestions.length === 0) return null;
  return (
    <View style={styles.suggestions}>
      <Text role="footnote" muted>
        برای شروع
      </Text>
      <View style={styles.chips}>
        {suggestions.map((text) => {
          const topic = TOPICS[text];
          const tint = topic?.tint ?? colors.contentMuted;
          return (
            <PressableScale
              key={text}
              testID="coach-starter"
              scaleTo={0.985}
              sinkTo={0}
              accessibilityLabel={text}
              onPress={() => onPick(text)}
              style={[styles.chip, { backgroundColor: colors.surface }]}
            >
              <View
                style={[styles.chipDisc, { backgroundColor: tint, opacity: isDark ? 0.24 : 0.1 }]}
              />
              <View style={styles.chipGlyph}>
                <Icon
                  name={topic?.glyph ?? 'edit_square'}
                  size={17}
                  color={isDark ? colors.content : tint}
                />
              </View>
              <Text role="footnote" style={styles.chipText}>
                {text}
              </Text>
            </PressableScale>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingTop: 6, paddingBottom: 10 },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE },
  thumbImage: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 16, overflow: 'hidden' },
  // The remove button sits on the tile's top-left corner, 6 px outside it.
  removeAt: { position: 'absolute', top: -6, left: -6 },
  remove: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    borderRadius: COMPOSER_RADIUS,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingVertical: COMPOSER_BUTTON_INSET,
    paddingHorizontal: COMPOSER_BUTTON_INSET,
    gap: 8,
  },
  round: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: CONTROL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    fontSize: 15,
    paddingStart: COMPOSER_PADDING_START - COMPOSER_BUTTON_INSET,
    paddingVertical: 10,
    textAlign: 'auto',
    writingDirection: 'rtl',
  },
  suggestions: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 48,
    borderRadius: 24,
    paddingVertical: 10,
    paddingStart: 10,
    paddingEnd: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  chipDisc: { position: 'absolute', start: 10, width: 28, height: 28, borderRadius: 14 },
  chipGlyph: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  chipText: { flexShrink: 1 },
});
