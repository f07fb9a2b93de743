// The frame the account screens share: a centred scrolling column and a foot link back to sign-in.

import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  buttonInk,
  hiddenFromA11y,
  Icon,
  PressableScale,
  roleStyle,
  Screen,
  Text,
  ThemeSchemeOverride,
  useTheme,
  type IconName,
} from '@/design';

/** The web renderer takes the element's own direction; phones read the style. */
const LTR_DIR = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

const CONTENT_MAX = 480;

type AccountPageProps = {
  children: ReactNode;
  foot?: ReactNode;
  /** A top back control, as the sign-in screens have. */
  onBack?: () => void;
};

/** The account pages keep sign-in's light look in both schemes, as one family with it. */
export function AccountPage(props: AccountPageProps) {
  return (
    <ThemeSchemeOverride scheme="light">
      <AccountFrame {...props} />
    </ThemeSchemeOverride>
  );
}

function AccountFrame({ children, foot, onBack }: AccountPageProps) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <Screen
      edges={[]}
      contentContainerStyle={[
        styles.content,
        // The back control takes its own row above the heading.
        { paddingTop: insets.top + (onBack ? 64 : 40) },
      ]}
    >
      {onBack ? (
        <View style={[styles.topRow, { top: insets.top + 8 }]}>
          <PressableScale
            accessibilityLabel="بازگشت"
            onPress={onBack}
            testID="account-back"
            style={[styles.back, { backgroundColor: colors.surfaceMuted }]}
          >
            <Icon name="chevron_right" size={22} color={colors.content} />
          </PressableScale>
        </View>
      ) : null}
      <View style={styles.column}>{children}</View>
      {foot ? (
        <View style={[styles.foot, { paddingBottom: Math.max(12, insets.bottom) }]}>{foot}</View>
      ) : null}
    </Screen>
  );
}

export function PageTitle({ title, detail }: { title: string; detail?: string }) {
  return (
    <View style={styles.heading}>
      <Text role="screen" align="center" accessibilityRole="header">
        {title}
      </Text>
      {detail ? (
        <Text role="body" muted align="center">
          {detail}
        </Text>
      ) : null}
    </View>
  );
}

export function FootLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      style={styles.link}
    >
      <Text role="meta" muted align="center">
        {label}
      </Text>
    </Pressable>
  );
}

export function Field(props: TextInputProps & { label: string }) {
  const { colors } = useTheme();
  const { label, style, ...rest } = props;
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={colors.contentMuted}
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
      style={[
        roleStyle('body'),
        styles.field,
        { color: colors.content, borderColor: colors.hairline, backgroundColor: colors.surface },
        style,
      ]}
    />
  );
}

export function EmailField(props: Omit<TextInputProps, 'value'> & { value: string }) {
  return (
    <View>
      <Field
        label="ایمیل"
        placeholder=""
        inputMode="email"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="go"
        // Addresses read left to right inside the right-to-left page.
        style={styles.ltr}
        {...LTR_DIR}
        {...props}
      />
      {/* The Persian placeholder stands at the field's right, as on the sign-in screen. */}
      {props.value === '' ? (
        <View {...hiddenFromA11y()} pointerEvents="none" style={styles.placeholder}>
          <Text role="body" muted numberOfLines={1}>
            ایمیل
          </Text>
        </View>
      ) : null}
    </View>
  );
}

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
  const { scheme } = useTheme();
  return (
    <Button
      // The black pill keeps its label readable in both schemes; white on the brand blue does not.
      variant="secondary"
      fullWidth
      onPress={onPress}
      disabled={disabled}
      status={loading ? 'loading' : 'idle'}
      leading={<Icon name={icon} size={20} color={buttonInk('secondary', scheme)} />}
      testID={testID}
      accessibilityLabel={label}
    >
      {label}
    </Button>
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
  const { colors } = useTheme();
  if (!text) return null;
  return (
    <Text
      role="meta"
      color={danger ? colors.danger : undefined}
      muted={!danger}
      accessibilityRole="alert"
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: CONTENT_MAX, gap: 16, flexGrow: 1 },
  heading: { gap: 8, marginBottom: 8 },
  foot: { width: '100%', maxWidth: CONTENT_MAX, alignItems: 'center', paddingTop: 16 },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  field: {
    width: '100%',
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  ltr: { writingDirection: 'ltr' },
  placeholder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 17,
    end: 17,
    justifyContent: 'center',
  },
  topRow: { position: 'absolute', start: 16, zIndex: 1 },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
