// The frame the account screens share, in the app's own look and the scheme's colours: a
// centred scrolling column, its title and text, the fields, the primary button and a foot link
// back to sign-in.

import { useState, type ReactNode } from 'react';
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
  palette,
  roleStyle,
  Screen,
  Text,
  useTheme,
  type IconName,
} from '@/design';

/** The web renderer takes the element's own direction; phones read the style. */
const LTR_DIR = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

/**
 * Caps both the column and the foot, so the two keep the same width on a wide screen. Below 480
 * their width of 100% decides instead.
 */
const CONTENT_MAX = 480;

type AccountPageProps = { children: ReactNode; foot?: ReactNode };

/**
 * The screen is given no edges, so the insets are added here by hand: a top inset of 47 gives 87
 * of padding. The foot pads its bottom by the larger of 12 and the inset, so 0 gives 12 and 34
 * gives 34. The column grows to fill the free height, which pushes the foot to the bottom when the
 * content is short.
 */
export function AccountPage({ children, foot }: AccountPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <Screen edges={[]} contentContainerStyle={[styles.content, { paddingTop: insets.top + 40 }]}>
      <View style={styles.column}>{children}</View>
      {foot ? (
        <View style={[styles.foot, { paddingBottom: Math.max(12, insets.bottom) }]}>{foot}</View>
      ) : null}
    </Screen>
  );
}

/**
 * An empty detail counts as none, so no blank line takes up the heading's gap.
 */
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

/** A line of the page's own prose: body text, or a small muted note. */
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
    <Text
      role={small ? 'meta' : 'body'}
      muted={small}
      align="center"
      accessibilityRole={alert ? 'alert' : undefined}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/**
 * The text gets either the muted look or the link colour, depending on the tone. The 44-point
 * minimum size and the hitSlop of 8 on each side keep a short label easy to tap.
 */
export function FootLink({
  label,
  onPress,
  testID,
  tone = 'muted',
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  /** "link" for an action inside the form, in the link colour. */
  tone?: 'muted' | 'link';
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      hitSlop={8}
      style={styles.link}
    >
      <Text
        role="meta"
        align="center"
        muted={tone === 'muted'}
        color={tone === 'link' ? colors.link : undefined}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Lies over the input as a separate text. It lets touches through, so a tap on it still focuses
 * the field, and it is hidden from screen readers because the input already carries the same words
 * as its accessibility label.
 */
function Placeholder({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View {...hiddenFromA11y()} pointerEvents="none" style={styles.placeholder}>
      <Text role="body" numberOfLines={1} color={colors.contentMuted}>
        {text}
      </Text>
    </View>
  );
}

/** A field with its Persian placeholder at the right, the edge blue while focused. */
export function Field(props: TextInputProps & { label: string; invalid?: boolean }) {
  // The focus handlers are taken out of the rest so that spreading it cannot replace the ones that
  // track focus. Other props in the rest do win over the defaults set before them. Callers must
  // pass the current value: the label shows whenever it is empty or missing, so without it the
  // label would stay over typed text.
  const { label, style, invalid, onFocus, onBlur, value, ...rest } = props;
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  // Invalid comes before focus: a refused field keeps the danger edge even while it is being
  // edited.
  const edge = invalid ? colors.danger : focused ? palette.primary : colors.hairline;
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
          // Own state first, then the caller's handler, so a screen can listen to focus without
          // losing the coloured edge.
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[
          roleStyle('body'),
          styles.field,
          { borderColor: edge, backgroundColor: colors.surface, color: colors.content },
          style,
        ]}
      />
      {!value ? <Placeholder text={label} /> : null}
    </View>
  );
}

/**
 * The value is required here, though TextInput leaves it optional, because Field needs it to know
 * when to hide the label. The caller's props are spread last and can replace any of these
 * defaults, the label and return key included.
 */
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

/**
 * Loading only changes the button's status and disabled is passed on separately, so a screen that
 * wants both while it waits sets both.
 */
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
  // The icon is drawn with an explicit colour, so it has to ask for the primary button's ink in
  // the current scheme.
  const { scheme } = useTheme();
  return (
    <Button
      fullWidth
      onPress={onPress}
      disabled={disabled}
      status={loading ? 'loading' : 'idle'}
      leading={<Icon name={icon} size={20} color={buttonInk('primary', scheme)} />}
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
  // Null or empty text draws nothing, so a screen can leave the line in place and pass null while
  // it has nothing to say. The check stays below useTheme because hooks must run on every render.
  if (!text) return null;
  return (
    <Text
      role="meta"
      align="center"
      color={danger ? colors.danger : undefined}
      muted={!danger}
      accessibilityRole="alert"
      testID={testID}
    >
      {text}
    </Text>
  );
}

/**
 * The placeholder's inset of 17 is the field's padding of 16 plus its border of 1, which lines the
 * label up with the input's text area. Change them together.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: CONTENT_MAX, gap: 16, flexGrow: 1 },
  heading: { gap: 8, marginBottom: 8 },
  foot: { width: '100%', maxWidth: CONTENT_MAX, alignItems: 'center', paddingTop: 16 },
  link: {
    minHeight: 44,
    minWidth: 44,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  field: {
    width: '100%',
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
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
});
