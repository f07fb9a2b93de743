// The frame the account screens share, drawn as the sign-in chapter is: the film's white stage,
// its mascot and headline, its fields and its blue pill, with a foot link back to sign-in.

import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  hiddenFromA11y,
  Icon,
  PressableScale,
  RawText,
  Screen,
  ThemeSchemeOverride,
  type IconName,
} from '@/design';
import { art, COLORS, FAMILY, FilmImage, RADIUS_PILL } from '@/features/film';

import { ERROR_RED } from '../signin/hostKit';

/** The web renderer takes the element's own direction; phones read the style. */
const LTR_DIR = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

const CONTENT_MAX = 480;
const MASCOT_HEIGHT = 132;
/** The chapter's pill while it cannot be pressed. */
const DISABLED_BLUE = '#9ec9f4';

type AccountPageProps = {
  children: ReactNode;
  foot?: ReactNode;
  /** A top back control, as the sign-in chapter's toolbar has. */
  onBack?: () => void;
};

/** The film's stage is white in both schemes; the app's own parts inside take the light scheme. */
export function AccountPage(props: AccountPageProps) {
  return (
    <ThemeSchemeOverride scheme="light">
      <AccountFrame {...props} />
    </ThemeSchemeOverride>
  );
}

function AccountFrame({ children, foot, onBack }: AccountPageProps) {
  const insets = useSafeAreaInsets();
  const mascot = art('A01');
  return (
    <Screen
      edges={[]}
      background="transparent"
      style={styles.stage}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
    >
      {/* In the flow, not laid over it: the keyboard meets the header before the form. */}
      <View style={styles.topRow}>
        {onBack ? (
          <PressableScale
            accessibilityLabel="بازگشت"
            onPress={onBack}
            testID="account-back"
            style={styles.back}
          >
            <Icon name="chevron_right" size={22} color={COLORS.ink} />
          </PressableScale>
        ) : null}
      </View>
      <View style={styles.column}>
        <View {...hiddenFromA11y()} style={styles.mascot} testID="account-mascot">
          <FilmImage
            source={mascot.src}
            style={{ height: MASCOT_HEIGHT, width: (MASCOT_HEIGHT * mascot.w) / mascot.h }}
          />
        </View>
        {children}
      </View>
      {foot ? (
        <View style={[styles.foot, { paddingBottom: Math.max(12, insets.bottom) }]}>{foot}</View>
      ) : null}
    </Screen>
  );
}

export function PageTitle({ title, detail }: { title: string; detail?: string }) {
  return (
    <View style={styles.heading}>
      <RawText accessibilityRole="header" style={styles.title}>
        {title}
      </RawText>
      {detail ? <RawText style={styles.detail}>{detail}</RawText> : null}
    </View>
  );
}

/** A line of the page's own prose, in the headline's detail type. */
export function PageNote({
  children,
  small,
  alert,
  testID,
}: {
  children: ReactNode;
  small?: boolean;
  alert?: boolean;
  testID?: string;
}) {
  return (
    <RawText
      accessibilityRole={alert ? 'alert' : undefined}
      testID={testID}
      style={small ? styles.noteSmall : styles.note}
    >
      {children}
    </RawText>
  );
}

export function FootLink({
  label,
  onPress,
  testID,
  tone = 'muted',
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  /** "link" for an action inside the form, in the chapter's link blue. */
  tone?: 'muted' | 'link';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      style={styles.link}
    >
      <RawText style={tone === 'link' ? styles.linkInk : styles.footInk}>{label}</RawText>
    </Pressable>
  );
}

function Placeholder({ text }: { text: string }) {
  return (
    <View {...hiddenFromA11y()} pointerEvents="none" style={styles.placeholder}>
      <RawText numberOfLines={1} style={styles.placeholderText}>
        {text}
      </RawText>
    </View>
  );
}

/** The chapter's field: blue edge while focused, its Persian placeholder at the right. */
export function Field(props: TextInputProps & { label: string; invalid?: boolean }) {
  const { label, style, invalid, onFocus, onBlur, value, ...rest } = props;
  const [focused, setFocused] = useState(false);
  const edge = invalid ? ERROR_RED : focused ? COLORS.blue : COLORS.line;
  return (
    <View>
      <TextInput
        accessibilityLabel={label}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        // Codes, addresses and passwords read left to right inside the right-to-left page.
        {...LTR_DIR}
        {...rest}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.field, { borderColor: edge }, style]}
      />
      {!value ? <Placeholder text={label} /> : null}
    </View>
  );
}

export function EmailField(props: Omit<TextInputProps, 'value'> & { value: string }) {
  return (
    <Field
      label="ایمیل"
      inputMode="email"
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      returnKeyType="go"
      {...props}
    />
  );
}

/** The chapter's primary pill: blue with a white label, centred, its own width. */
export function AccountPrimaryAction({
  label,
  icon,
  onPress,
  disabled,
  loading,
  testID,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
}) {
  const off = !!disabled || !!loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: !!loading }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: off ? DISABLED_BLUE : pressed ? COLORS.blueActive : COLORS.blue },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={COLORS.white} size="small" />
      ) : (
        <Icon name={icon} size={20} color={COLORS.white} />
      )}
      <RawText numberOfLines={1} style={styles.pillLabel}>
        {label}
      </RawText>
    </Pressable>
  );
}

export function AlertLine({
  text,
  danger,
  testID,
}: {
  text: string | null;
  danger?: boolean;
  testID?: string;
}) {
  if (!text) return null;
  return (
    <RawText
      accessibilityRole="alert"
      testID={testID}
      style={[styles.alert, { color: danger ? ERROR_RED : COLORS.ink2 }]}
    >
      {text}
    </RawText>
  );
}

const styles = StyleSheet.create({
  stage: { backgroundColor: COLORS.bg },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24 },
  topRow: { width: '100%', maxWidth: CONTENT_MAX, minHeight: 44, flexDirection: 'row' },
  back: {
    width: 44,
    height: 44,
    borderRadius: RADIUS_PILL,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.controlHover,
  },
  column: { width: '100%', maxWidth: CONTENT_MAX, gap: 16, flexGrow: 1, paddingTop: 8 },
  mascot: { alignItems: 'center', marginBottom: 8 },
  heading: { gap: 8, marginBottom: 8 },
  title: {
    fontFamily: FAMILY[700],
    fontSize: 28,
    lineHeight: 42,
    color: COLORS.ink,
    textAlign: 'center',
  },
  detail: {
    fontFamily: FAMILY[400],
    fontSize: 17,
    lineHeight: 28,
    color: COLORS.ink2,
    textAlign: 'center',
  },
  note: {
    fontFamily: FAMILY[500],
    fontSize: 16,
    lineHeight: 27,
    color: COLORS.ink,
    textAlign: 'center',
  },
  noteSmall: {
    fontFamily: FAMILY[400],
    fontSize: 14,
    lineHeight: 24,
    color: COLORS.ink2,
    textAlign: 'center',
  },
  foot: { width: '100%', maxWidth: CONTENT_MAX, alignItems: 'center', paddingTop: 16 },
  link: {
    minHeight: 44,
    minWidth: 44,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  footInk: { fontFamily: FAMILY[400], fontSize: 14, lineHeight: 24, color: COLORS.ink2 },
  linkInk: { fontFamily: FAMILY[600], fontSize: 14, lineHeight: 24, color: COLORS.blueDeep },
  field: {
    width: '100%',
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: COLORS.white,
    paddingHorizontal: 16,
    fontFamily: FAMILY[500],
    fontSize: 17,
    color: COLORS.ink,
    writingDirection: 'ltr',
  },
  placeholder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 17,
    end: 17,
    justifyContent: 'center',
  },
  placeholderText: { fontFamily: FAMILY[400], fontSize: 17, lineHeight: 28, color: COLORS.ink2 },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 56,
    minWidth: 156,
    paddingVertical: 14,
    paddingHorizontal: 28,
    borderRadius: RADIUS_PILL,
    marginTop: 8,
  },
  pillLabel: { fontFamily: FAMILY[600], fontSize: 17, lineHeight: 26, color: COLORS.white },
  alert: { fontFamily: FAMILY[500], fontSize: 14, lineHeight: 24, textAlign: 'center' },
});
