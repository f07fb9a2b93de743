// The sign-in chapter's own controls, drawn in the film's look. The caller owns every value.

import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { a11yState, Icon, RawText } from '@/design';
import { COLORS, FAMILY, feedback } from '@/features/onboarding/film';

export const ERROR_RED = '#d70015';

export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
}

export function toLatinDigits(text: string): string {
  return text
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** The phone text as its field shows it: digits and "+" only, in Persian digits, 15 at most. */
export function typedPhone(text: string): string {
  return toPersianDigits(toLatinDigits(text).replace(/[^0-9+]/g, '')).slice(0, 15);
}

export const phoneValue = (text: string): string => toLatinDigits(text);

/** Half the row for each tab: the track is inset by 4 on both sides. */
export const tabWidth = (width: number): number => Math.floor((width - 8) / 2);

const LTR = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

export function ErrorLine({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <RawText accessibilityRole="alert" style={styles.error} testID="signin-error">
      {text}
    </RawText>
  );
}

export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={styles.textLink}
      onPress={() => {
        feedback.tap();
        onPress();
      }}
    >
      <RawText numberOfLines={1} style={styles.textLinkLabel}>
        {label}
      </RawText>
    </Pressable>
  );
}

export function AuthTabs({
  width,
  active,
  onSelect,
}: {
  width: number;
  active: 'signin' | 'signup';
  onSelect: (id: 'signin' | 'signup') => void;
}) {
  const tabs = [
    { id: 'signin' as const, label: 'ورود' },
    { id: 'signup' as const, label: 'ثبت‌نام' },
  ];
  return (
    <View accessibilityRole="tablist" testID="auth-tabs" style={[styles.track, { width }]}>
      {tabs.map((tab) => {
        const selected = tab.id === active;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            {...a11yState({ selected }, 'tab')}
            testID={`auth-tab-${tab.id}`}
            style={[styles.tab, { width: tabWidth(width) }, selected && styles.tabOn]}
            onPress={() => {
              if (selected) return;
              feedback.select();
              onSelect(tab.id);
            }}
          >
            <RawText numberOfLines={1} style={[styles.tabLabel, selected && styles.tabLabelOn]}>
              {tab.label}
            </RawText>
          </Pressable>
        );
      })}
    </View>
  );
}

function Placeholder({ text }: { text: string }) {
  return (
    <View pointerEvents="none" style={styles.placeholder}>
      <RawText numberOfLines={1} style={styles.placeholderText}>
        {text}
      </RawText>
    </View>
  );
}

export function EmailPair({
  width,
  email,
  password,
  onEmail,
  onPassword,
  onSubmit,
  error,
  below,
  newPassword = false,
}: {
  width: number;
  email: string;
  password: string;
  onEmail: (text: string) => void;
  onPassword: (text: string) => void;
  onSubmit: () => void;
  error: string | null;
  below?: ReactNode;
  newPassword?: boolean;
}) {
  const [focus, setFocus] = useState<'none' | 'email' | 'password'>('none');
  const [revealed, setRevealed] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const border = (field: 'email' | 'password') =>
    error ? ERROR_RED : focus === field ? COLORS.blue : COLORS.line;

  return (
    <View style={{ width, gap: 12 }}>
      <View>
        <TextInput
          testID="signin-email"
          value={email}
          onChangeText={onEmail}
          inputMode="email"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          accessibilityLabel="ایمیل"
          onFocus={() => setFocus('email')}
          onBlur={() => setFocus('none')}
          {...LTR}
          style={[styles.field, { borderColor: border('email') }]}
        />
        {email === '' ? <Placeholder text="ایمیل" /> : null}
      </View>
      <View>
        <TextInput
          ref={passwordRef}
          testID="signin-password"
          value={password}
          onChangeText={(text) => {
            if (text === '') setRevealed(false);
            onPassword(text);
          }}
          secureTextEntry={!revealed}
          autoComplete={newPassword ? 'new-password' : 'current-password'}
          textContentType={newPassword ? 'newPassword' : 'password'}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          accessibilityLabel="رمز عبور"
          onFocus={() => setFocus('password')}
          onBlur={() => setFocus('none')}
          {...LTR}
          style={[styles.field, styles.passwordField, { borderColor: border('password') }]}
        />
        {password === '' ? <Placeholder text="رمز عبور" /> : null}
        {password !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'پنهان کردن رمز' : 'نمایش رمز'}
            hitSlop={8}
            style={styles.eye}
            onPress={() => {
              feedback.tap();
              setRevealed((r) => !r);
            }}
          >
            <Icon name={revealed ? 'visibility_off' : 'visibility'} size={22} color={COLORS.ink2} />
          </Pressable>
        ) : null}
      </View>
      {below}
      <ErrorLine text={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { fontFamily: FAMILY[500], fontSize: 14, lineHeight: 24, color: ERROR_RED },
  textLink: { minHeight: 36, justifyContent: 'center', alignSelf: 'flex-start' },
  textLinkLabel: { fontFamily: FAMILY[600], fontSize: 14, lineHeight: 24, color: COLORS.blueDeep },
  track: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: 999,
    backgroundColor: COLORS.control,
  },
  tab: { height: 44, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: COLORS.white, boxShadow: '0px 1px 4px rgba(0,0,0,0.14)' },
  tabLabel: { fontFamily: FAMILY[500], fontSize: 15, lineHeight: 24, color: COLORS.ink2 },
  tabLabelOn: { fontFamily: FAMILY[700], color: COLORS.ink },
  field: {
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
  passwordField: { paddingRight: 52 },
  placeholder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 16,
    end: 16,
    justifyContent: 'center',
  },
  // The film's tick grey reads below 3:1 on white; the soft-text grey passes the contrast check.
  placeholderText: { fontFamily: FAMILY[400], fontSize: 17, lineHeight: 28, color: COLORS.ink2 },
  eye: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 52,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
