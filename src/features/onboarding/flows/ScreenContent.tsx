/*
 * Builds the shared layout and text pieces of a step: a keyboard-aware frame with a scrolling body
 * and a footer, a standalone footer, title and body text, and a sentence revealed word by word.
 * The frame and the standalone footer both take their paddings from frameMeasures, fed by the
 * bottom safe-area inset, so a footer used alone lines up with one docked in the frame. Both must
 * render under the safe-area and theme providers that their hooks read. Nothing here holds state
 * of its own.
 */
import { useMemo, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Appear, roleStyle, StrongText, Text, useColors, type TextRoleName } from '@/design';

import { frameMeasures, revealWords, WORD_GAP_RATIO, WORD_RISE } from './tones';

export type ScreenContentProps = {
  children?: ReactNode;
  center?: boolean;
  fixedHeader?: ReactNode;
  footer?: ReactNode;
  /**
   * Also sets the body's bottom padding, and does so even when no footer is passed: the room for a
   * floating footer stays reserved.
   */
  footerOverlay?: boolean;
  /**
   * Merged after the frame's own body styles, so a paddingHorizontal of 8 given here replaces the
   * gutter, and a justifyContent replaces the centring.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
  testID?: string;
};

/** The frame of a step: a fixed header, the scrolling body and a docked or floating footer. */
export function ScreenContent({
  children,
  center = false,
  fixedHeader,
  footer,
  footerOverlay = false,
  contentContainerStyle,
  scrollRef,
  testID,
}: ScreenContentProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // With a bottom inset of 34 and a floating footer this gives 34 under the footer and 154 under
  // the body, so the last content can scroll clear of the overlay. Docked, the body keeps 24,
  // because the footer then takes its own space in the column.
  const m = frameMeasures(insets.bottom, footerOverlay);
  const footerPad: ViewStyle = {
    paddingHorizontal: m.gutter,
    paddingTop: m.footerTop,
    paddingBottom: m.footerBottom,
  };
  return (
    // Only iOS needs the frame to make room; Android and the web keep their own keyboard inset.
    <KeyboardAvoidingView
      testID={testID}
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
    >
      {fixedHeader}
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          {
            flexGrow: 1,
            paddingHorizontal: m.gutter,
            paddingBottom: m.bodyBottom,
          },
          center ? { justifyContent: 'center' } : null,
          contentContainerStyle,
        ]}
      >
        {children}
      </ScrollView>
      {footer == null ? null : footerOverlay ? (
        <View
          testID="screen-footer-floating"
          pointerEvents="box-none"
          style={[styles.floating, footerPad]}
        >
          {footer}
        </View>
      ) : (
        <View
          testID="screen-footer-docked"
          style={[
            footerPad,
            {
              backgroundColor: colors.surface,
              borderTopWidth: StyleSheet.hairlineWidth,
              borderTopColor: colors.hairline,
            },
          ]}
        >
          {footer}
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

/** The docked footer alone, for screens with a frame of their own. */
export function ScreenFooter({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Passing false picks the docked measures; the caller's style is applied last and can override
  // any of them.
  const m = frameMeasures(insets.bottom, false);
  return (
    <View
      style={[
        {
          paddingHorizontal: m.gutter,
          paddingTop: m.footerTop,
          paddingBottom: m.footerBottom,
          backgroundColor: colors.surface,
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: colors.hairline,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export function ScreenTitle({
  children,
  center = false,
  style,
}: {
  children?: ReactNode;
  center?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      role="screen"
      accessibilityRole="header"
      align={center ? 'center' : 'start'}
      style={style}
    >
      {children}
    </Text>
  );
}

export function ScreenBody({
  children,
  center = false,
  meta = false,
  style,
}: {
  children?: ReactNode;
  center?: boolean;
  meta?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  // Both roles are drawn muted; meta changes the text role and leaves the colour treatment alone.
  return (
    <Text role={meta ? 'meta' : 'body'} muted align={center ? 'center' : 'start'} style={style}>
      {children}
    </Text>
  );
}

/** A sentence whose words step in one after another, read by screen readers as one sentence. */
export function WordReveal({ text, role = 'section' }: { text: string; role?: TextRoleName }) {
  // Each entry carries its own key and delay, so the stagger is fixed by the text; a re-render
  // with the same text reuses the list.
  const words = useMemo(() => revealWords(text), [text]);
  // The gap follows the role's font size: at size 22 and a ratio of 0.195 it is 4.29. Words are
  // separate flex items, so no space character stands between them.
  const gap = useMemo(() => roleStyle(role).fontSize * WORD_GAP_RATIO, [role]);
  return (
    <View
      accessible
      accessibilityLabel={text}
      testID="word-reveal"
      style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: gap }}
    >
      {words.map(({ key, word, delay }) => (
        <Appear key={key} delay={delay} from={WORD_RISE}>
          <StrongText role={role}>{word}</StrongText>
        </Appear>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
