// The sign-in chapter's own controls, drawn in the film's look. The caller owns every value.

import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { a11yState, layoutDirectionStyle, RawText } from '@/design';
import {
  COLORS,
  FAMILY,
  feedback,
  FilmText,
  LINEAR,
  playKeyframes,
  RADIUS_PILL,
  type FilmWeight,
} from '@/features/film';

import {
  CODE_BOX_GAP as BOX_GAP,
  codeBoxSize,
  codeDigits,
  resendText,
  toPersianDigits,
  typedPhone,
} from './codes';
import { EyeIcon, GoogleMark, MailIcon } from './icons';
import { listenForWebOtp } from './webOtp';

/**
 * One red for the message and for the borders of the fields and code boxes, so a refused field and
 * its text match.
 */
export const ERROR_RED = '#d70015';

export { phoneValue, toLatinDigits, toPersianDigits, typedPhone } from './codes';

/** Half the row for each tab: the track is inset by 4 on both sides. */
export const tabWidth = (width: number): number => Math.floor((width - 8) / 2);

/**
 * Spread on the fields, the code row and the countdown. dir is a DOM attribute, so only the web
 * gets it; elsewhere this is an empty object and the direction comes from the styles. The cast to
 * object lets it be spread where the React Native types know no dir.
 */
const LTR = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

/**
 * The colours HostText can take, by role; each name needs an entry in the table below.
 */
export type HostTone = 'soft' | 'error' | 'ink' | 'accent';

/**
 * Typed as a Record over HostTone, so adding a tone without giving it a colour fails to compile.
 */
export const HOST_TONE_COLORS: Record<HostTone, string> = {
  soft: COLORS.ink2,
  error: ERROR_RED,
  ink: COLORS.ink,
  accent: COLORS.blueDeep,
};

/** A line of text in the film's own type, so the controls read as part of the story. */
export function HostText({
  text,
  width,
  tone = 'soft',
  size = 15,
  weight = 400,
  align = 'center',
  testID,
}: {
  /**
   * Borrowed from FilmText, so whatever runs that component accepts can be passed here unchanged.
   */
  text: ComponentProps<typeof FilmText>['runs'];
  width: number;
  tone?: HostTone;
  size?: number;
  weight?: FilmWeight;
  align?: 'center' | 'right' | 'left';
  testID?: string;
}) {
  return (
    <FilmText
      runs={text}
      width={width}
      size={size}
      weight={weight}
      color={HOST_TONE_COLORS[tone]}
      lh={1.6}
      align={align}
      testID={testID}
    />
  );
}

/** A message in error red, read out as an alert; the film's lines carry no text of their own. */
function Alert({ message, width, testID }: { message: string; width: number; testID: string }) {
  // accessible makes the view one element with the message as its label, so a screen reader gets
  // the whole text at once. It is mounted only while there is a message.
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={message}
      testID={testID}
      style={{ width }}
    >
      <HostText text={message} width={width} tone="error" size={13} />
    </View>
  );
}

/**
 * The message under a control. Its box is there before any message, one line high, so a
 * message appearing barely moves the form.
 */
export function ErrorLine({ message, width }: { message: string | null; width: number }) {
  // An empty string counts as no message, just like null. The outer box stays mounted either way,
  // and its minimum height of 22 can still grow when a message wraps onto more lines.
  return (
    <View style={[styles.errorBox, { width }]} testID="signin-error-box">
      {message ? <Alert message={message} width={width} testID="signin-error" /> : null}
    </View>
  );
}

/**
 * A pressable line of text. The base style already puts it at the end of the row, so only 'center'
 * adds an override, which must come later in the style array to win.
 */
export function TextLink({
  text,
  onPress,
  align = 'center',
}: {
  text: string;
  onPress: () => void;
  align?: 'center' | 'end';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={10}
      style={[styles.textLink, align === 'center' && styles.centred]}
      onPress={() => {
        // The tap feedback comes before the handler, which may take the user off this screen.
        feedback.tap();
        onPress();
      }}
    >
      <RawText numberOfLines={1} style={styles.textLinkLabel}>
        {text}
      </RawText>
    </Pressable>
  );
}

/**
 * The two tabs above the email form. They hold no state: the mark moves only when the caller
 * passes another active id.
 */
export function AuthTabs({
  width,
  active,
  onSelect,
}: {
  width: number;
  active: 'signin' | 'signup';
  onSelect: (id: 'signin' | 'signup') => void;
}) {
  // as const keeps the ids as literal types, which onSelect requires. The order is the reading
  // order; the track's reversed row puts the first one at the right.
  const tabs = [
    { id: 'signin' as const, label: 'ورود' },
    { id: 'signup' as const, label: 'ثبت‌نام' },
  ];
  return (
    <View accessibilityRole="tablist" testID="auth-tabs" style={[styles.track, { width }]}>
      {tabs.map((tab) => {
        // Drives the look, the accessibility state and the press guard together, so the three
        // cannot disagree.
        const selected = tab.id === active;
        // Both tabs get a fixed width from tabWidth: at a width of 343 it is floor(335 / 2) = 167,
        // and two of them take 334 of the 335 inside the padding.
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            {...a11yState({ selected }, 'tab')}
            testID={`auth-tab-${tab.id}`}
            style={[styles.tab, { width: tabWidth(width) }, selected && styles.tabOn]}
            onPress={() => {
              // A press on the current tab must do nothing. The email scenes' handler ignores the
              // id and simply changes to the other form, so without this guard the press would
              // leave the form the user is on.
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

/**
 * Drawn over an empty field. It takes no pointer events, so a tap on the words still reaches the
 * input beneath. It is positioned absolutely, which is why each field sits in a View of its own.
 */
function Placeholder({ text }: { text: string }) {
  return (
    <View pointerEvents="none" style={styles.placeholder}>
      {/* Stands in for the field's own placeholder, so it keeps the field's size too. */}
      <RawText numberOfLines={1} allowFontScaling={false} style={styles.placeholderText}>
        {text}
      </RawText>
    </View>
  );
}

/**
 * Email and password fields with one shared error line. The caller owns the two texts; only the
 * focus and whether the password is shown live here, so both are lost when the pair unmounts.
 */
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
  /**
   * Called by the return key of the password field. It is called whatever the fields hold, so the
   * caller has to check that they are ready.
   */
  onSubmit: () => void;
  /**
   * Belongs to the pair and not to one field: while it is set, both borders are red and the
   * message stands below.
   */
  error: string | null;
  /**
   * Drawn inside the pair, between the password field and the error line.
   */
  below?: ReactNode;
  /**
   * Changes only the autofill hints, so a password manager treats the field as one for a new
   * password instead of filling in a saved one.
   */
  newPassword?: boolean;
}) {
  // Used only to colour the border of the field being edited.
  const [focus, setFocus] = useState<'none' | 'email' | 'password'>('none');
  const [revealed, setRevealed] = useState(false);
  // Lets the return key of the email field move on to the password instead of submitting a
  // half-filled form.
  const passwordRef = useRef<TextInput>(null);
  // The error wins over focus, and focus over the neutral line: a focused field with an error is
  // red, not blue.
  const border = (field: 'email' | 'password') =>
    error ? ERROR_RED : focus === field ? COLORS.blue : COLORS.line;

  return (
    <View style={{ width }}>
      <View style={styles.pair}>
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
            allowFontScaling={false}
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
              // The eye button is drawn only while there is text. Hiding again on empty means that
              // the next password starts out hidden, rather than in plain view because of a choice
              // made for the previous one.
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
            allowFontScaling={false}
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
                // The updater form flips the newest value, so quick presses in a row are each
                // counted.
                setRevealed((r) => !r);
              }}
            >
              <EyeIcon color={COLORS.ink2} off={revealed} />
            </Pressable>
          ) : null}
        </View>
        {below}
      </View>
      <ErrorLine message={error} width={width} />
    </View>
  );
}

// The film's tick grey reads 2.6:1 on white: placeholders take the soft-text grey instead.
const PLACEHOLDER = COLORS.ink2;
/**
 * The quieter grey of the divider text and the resend line; linkInk replaces it on the resend
 * label once that may be pressed.
 */
const MUTED = COLORS.inkSoft;

/**
 * The phone field. The caller holds the text and has to pass it back as value, or the typing does
 * not stay.
 */
export function PhoneInput({
  width,
  value,
  onChange,
  onSubmit,
  error,
  autoFocus = true,
}: {
  width: number;
  value: string;
  /**
   * Receives text that already went through typedPhone: typing "0912 345" hands over "۰۹۱۲۳۴۵",
   * without the space and in Persian digits. Turn it back with phoneValue or phoneNumberOf before
   * sending it anywhere.
   */
  onChange: (text: string) => void;
  onSubmit: () => void;
  error: string | null;
  autoFocus?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  // Same order as in the email pair: error first, then focus, then the neutral line.
  const border = error ? ERROR_RED : focused ? COLORS.blue : COLORS.line;
  return (
    <View style={{ width }}>
      <TextInput
        testID="signin-phone"
        value={value}
        onChangeText={(text) => onChange(typedPhone(text))}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        textContentType="telephoneNumber"
        autoCorrect={false}
        autoFocus={autoFocus}
        maxLength={15}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        allowFontScaling={false}
        accessibilityLabel="شمارهٔ موبایل"
        placeholder="۰۹۱۲۳۴۵۶۷۸۹"
        placeholderTextColor={PLACEHOLDER}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...LTR}
        style={[styles.phone, { borderColor: border }]}
      />
      <ErrorLine message={error} width={width} />
    </View>
  );
}

export { codeBoxSize, codeDigits, resendText } from './codes';

/**
 * Sideways offsets over 290 ms, with at as a fraction of that time: -9 at 50 ms (0.17), 9 at 140
 * ms (0.48), -6 at 220 ms (0.76). It starts and ends at 0 so the row comes to rest in place. The
 * 290 here must stay equal to the duration given to playKeyframes.
 */
const SHAKE = [
  { at: 0, value: 0 },
  { at: 50 / 290, value: -9 },
  { at: 140 / 290, value: 9 },
  { at: 220 / 290, value: -6 },
  { at: 1, value: 0 },
];

/**
 * The code boxes are only drawn; the input is a single, nearly invisible TextInput stretched over
 * them, so typing, pasting and autofill all work on one field. Its text and any code from the
 * listener go through accept, which fills the boxes and reports a full code.
 */
export function CodeInput({
  width,
  length = 4,
  onComplete,
  busy,
  error,
  errorKey,
  listen = listenForWebOtp,
}: {
  width: number;
  length?: number;
  /**
   * Called with Latin digits, exactly length of them, as soon as the last one is in; there is no
   * submit button. It can be called again with the same code once busy is false.
   */
  onComplete: (code: string) => void;
  /**
   * While true, new input is dropped and no box is marked as the next one.
   */
  busy: boolean;
  error: string | null;
  /**
   * A counter the caller raises with each refusal. The change of key, not the text of the error,
   * clears the row, so the same message twice in a row still shakes it and empties it.
   */
  errorKey: number;
  /** The one-time-code listener; the browser's own unless a test gives another. */
  listen?: (onCode: (code: string) => void) => () => void;
}) {
  // Latin digits only; they become Persian when the boxes are drawn.
  const [digits, setDigits] = useState('');
  // The last key acted on. It starts at 0, so a caller whose counter starts at 0 sees no shake on
  // mount.
  const seenKey = useRef(0);
  const input = useRef<TextInput>(null);
  const shake = useSharedValue(0);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.value }] }));

  // The one way in for typed and delivered text.
  const accept = (text: string) => {
    // The field is controlled, so dropping the text leaves the digits being checked in place.
    if (busy) return;
    // Cleans before counting: a delivered "12-34" becomes "1234" and is complete, while "12-3"
    // becomes "123" and waits for more.
    const next = codeDigits(text, length);
    setDigits(next);
    // Uses next and not digits, since the state just set is not readable until the next render.
    if (next.length === length) onComplete(next);
  };
  // The listener lives for one error key but must see the newest props.
  const delivered = useEffectEvent((code: string) => accept(code));

  useEffect(() => {
    // Effects also run on mount, when nothing has been refused yet; this check lets each key act
    // once.
    if (errorKey === seenKey.current) return;
    seenKey.current = errorKey;
    playKeyframes(shake, SHAKE, 290, { easing: LINEAR });
    setDigits('');
    // Focus goes back to the field so the user can type another code without tapping the row
    // first.
    input.current?.focus();
  }, [errorKey, shake]);

  // listen returns its own stop function, which React calls before listening again and on unmount.
  // errorKey is a dependency so that listening starts afresh after a refusal; delivered is an
  // effect event and so is not listed.
  useEffect(() => listen((code) => delivered(code)), [errorKey, listen]);

  // At width 320 and length 4: (320 - 30) / 4 gives 72, capped to 60, and the height is 67. At
  // width 240: 210 / 4 gives 52, and the height is 58.
  const box = codeBoxSize(width, length);
  // The box to be filled next: two digits mark index 2, the third box. With all four in, the
  // minimum keeps the mark on index 3 instead of running past the row, and -1 matches no box.
  const active = busy ? -1 : Math.min(digits.length, length - 1);
  return (
    <View style={{ width, alignItems: 'center' }}>
      <Animated.View
        {...LTR}
        {...({ role: 'group', 'aria-label': `کد ${length} رقمی` } as object)}
        accessibilityLabel={`کد ${length} رقمی`}
        testID="signin-code-row"
        style={[styles.codeRow, LTR_ROW, busy && styles.codeBusy, shakeStyle]}
      >
        {Array.from({ length }, (_, i) => (
          <View
            key={i}
            testID={`signin-code-box-${i}`}
            style={[
              styles.codeBox,
              box,
              i === active && styles.codeBoxActive,
              error ? { borderColor: ERROR_RED } : null,
            ]}
          >
            <RawText style={styles.codeDigit}>{toPersianDigits(digits[i] ?? '')}</RawText>
          </View>
        ))}
        <TextInput
          ref={input}
          testID="signin-code"
          value={digits}
          onChangeText={(text) => accept(text.slice(0, length))}
          keyboardType="number-pad"
          inputMode="numeric"
          // The web names the SMS code hint "one-time-code"; Android calls it "sms-otp".
          autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
          textContentType="oneTimeCode"
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          autoFocus
          maxLength={length}
          caretHidden
          allowFontScaling={false}
          accessibilityLabel="کد تأیید"
          style={styles.codeField}
        />
      </Animated.View>
      <ErrorLine message={error} width={width} />
    </View>
  );
}

/**
 * The resend line, which counts down until it may be pressed. The caller does the counting; this
 * draws one moment of it.
 */
export function ResendLink({
  secondsLeft,
  onResend,
  busy,
}: {
  secondsLeft: number;
  onResend: () => void;
  busy: boolean;
}) {
  // resendText decides all three states, with busy ahead of the countdown. 75 seconds left gives
  // the time ۱:۱۵ and a disabled link; 0 gives no time and an enabled one.
  const { label, time, ready } = resendText(secondsLeft, busy);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={time ? `${label} ${time}` : label}
      {...a11yState({ disabled: !ready, busy }, 'button')}
      disabled={!ready}
      hitSlop={10}
      testID="signin-resend"
      style={styles.resend}
      onPress={() => {
        feedback.tap();
        onResend();
      }}
    >
      <RawText numberOfLines={1} style={[styles.resendLabel, ready && styles.linkInk]}>
        {label}
      </RawText>
      {time ? (
        <RawText {...LTR} style={styles.resendTime}>
          {time}
        </RawText>
      ) : null}
    </Pressable>
  );
}

/**
 * The two hairlines share equally whatever width the text leaves; a text too long for the row
 * shrinks instead of wrapping.
 */
export function AltDivider({ width, text }: { width: number; text: string }) {
  return (
    <View style={[styles.divider, { width }]}>
      <View style={styles.hairline} />
      <RawText numberOfLines={1} adjustsFontSizeToFit style={styles.dividerText}>
        {text}
      </RawText>
      <View style={styles.hairline} />
    </View>
  );
}

/**
 * A pill button with an icon, used for the ways in besides the main one. While busy it is dimmed,
 * disabled and announced as busy.
 */
export function AltButton({
  width,
  label,
  accessibilityLabel,
  icon,
  onPress,
  busy = false,
  testID,
}: {
  width: number;
  label: string;
  /**
   * Kept apart from label because the visible word can be as short as "ایمیل", which does not tell
   * a screen-reader user what the button does.
   */
  accessibilityLabel: string;
  icon: ReactNode;
  /**
   * Without a handler the button still gives its tap feedback.
   */
  onPress?: () => void;
  busy?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...a11yState({ disabled: busy, busy }, 'button')}
      disabled={busy}
      testID={testID}
      style={({ pressed }) => [
        styles.alt,
        { width, backgroundColor: pressed ? COLORS.controlHover : COLORS.control },
        busy && styles.altBusy,
      ]}
      onPress={() => {
        feedback.tap();
        onPress?.();
      }}
    >
      {icon}
      <RawText numberOfLines={1} adjustsFontSizeToFit style={styles.altLabel}>
        {label}
      </RawText>
    </Pressable>
  );
}

/**
 * The nested text only colours the second half of the sentence; the label on the Pressable repeats
 * it whole, so it is read as one button.
 */
function StartOver({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="حساب نداری؟ از اول شروع کنیم"
      hitSlop={10}
      testID="signin-start-over"
      style={styles.startOver}
      onPress={() => {
        feedback.tap();
        onPress();
      }}
    >
      <RawText numberOfLines={1} style={styles.startOverText}>
        حساب نداری؟ <RawText style={styles.startOverLink}>از اول شروع کنیم</RawText>
      </RawText>
    </Pressable>
  );
}

/** Half the row for each way, 12 apart. */
export const altButtonWidth = (width: number): number => Math.floor((width - 12) / 2);

/**
 * The other ways in, below the phone field: email, Google and, where it is given, starting over.
 */
export function OtherWays({
  width,
  onEmail,
  onGoogle,
  googleBusy,
  googleMessage,
  onStart,
}: {
  width: number;
  onEmail: () => void;
  onGoogle: () => void;
  /**
   * Disables both buttons, not only the Google one, so the email form cannot be opened while a
   * Google sign-in is under way. The start-over link stays pressable.
   */
  googleBusy: boolean;
  googleMessage: string | null;
  /**
   * Left out, the start-over link is not drawn.
   */
  onStart?: () => void;
}) {
  // At width 343 each button is floor(331 / 2) = 165 wide, so the two and the gap of 12 take 342.
  const half = altButtonWidth(width);
  return (
    <View style={[styles.others, { width }]}>
      <AltDivider width={width} text="یا ورود با" />
      <View style={styles.othersRow}>
        <AltButton
          width={half}
          label="ایمیل"
          accessibilityLabel="ورود با ایمیل"
          icon={<MailIcon color={COLORS.ink} />}
          onPress={onEmail}
          busy={googleBusy}
          testID="signin-way-email"
        />
        <AltButton
          width={half}
          label="گوگل"
          accessibilityLabel="ورود با گوگل"
          icon={<GoogleMark />}
          onPress={onGoogle}
          busy={googleBusy}
          testID="signin-way-google"
        />
      </View>
      {googleMessage ? (
        <Alert message={googleMessage} width={width} testID="signin-google-message" />
      ) : null}
      {onStart ? <StartOver onPress={onStart} /> : null}
    </View>
  );
}

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR_ROW = layoutDirectionStyle('ltr');

/**
 * Some numbers here are tied to others. The eye is 52 wide, the same as the password field's right
 * padding, so the text ends before it. The track's padding of 4 is the 8 that tabWidth subtracts,
 * the gap in othersRow is the 12 in altButtonWidth, and codeRow uses the gap codeBoxSize counts
 * with. codeField covers the whole row, so a tap on a box lands in the input. Change such pairs
 * together.
 */
const styles = StyleSheet.create({
  errorBox: { minHeight: 22, marginTop: 8 },
  pair: { gap: 12 },
  // The film lays out left to right: the end of a row is its right edge.
  // A 44 px touch box, its extra height taken back by margins so the form keeps its spacing.
  textLink: {
    minHeight: 44,
    marginVertical: -4,
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  centred: { alignSelf: 'center' },
  textLinkLabel: { fontFamily: FAMILY[600], fontSize: 14, lineHeight: 24, color: COLORS.blueDeep },
  // Reversed in the film's left-to-right layout, so "ورود" comes first for a Persian reader.
  track: {
    flexDirection: 'row-reverse',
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
  phone: {
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: COLORS.white,
    paddingHorizontal: 16,
    fontFamily: FAMILY[600],
    fontSize: 22,
    letterSpacing: 1,
    textAlign: 'center',
    color: COLORS.ink,
    writingDirection: 'ltr',
  },
  codeRow: { flexDirection: 'row', gap: BOX_GAP, justifyContent: 'center' },
  codeBusy: { opacity: 0.6 },
  codeBox: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.line,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeBoxActive: { borderWidth: 2, borderColor: COLORS.blue },
  codeDigit: { fontFamily: FAMILY[700], fontSize: 26, lineHeight: 40, color: COLORS.ink },
  codeField: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0.02,
    color: 'transparent',
  },
  resend: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  resendLabel: { fontFamily: FAMILY[600], fontSize: 15, lineHeight: 24, color: MUTED },
  linkInk: { color: COLORS.blueDeep },
  resendTime: {
    fontFamily: FAMILY[600],
    fontSize: 15,
    lineHeight: 24,
    color: MUTED,
    fontVariant: ['tabular-nums'],
    writingDirection: 'ltr',
  },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hairline: { flex: 1, height: 1, backgroundColor: COLORS.rowBorder },
  dividerText: { fontFamily: FAMILY[500], fontSize: 13, lineHeight: 22, color: MUTED },
  alt: {
    height: 48,
    borderRadius: RADIUS_PILL,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  altBusy: { opacity: 0.55 },
  altLabel: { fontFamily: FAMILY[600], fontSize: 15, lineHeight: 24, color: COLORS.ink },
  others: { alignItems: 'center', gap: 18 },
  othersRow: { flexDirection: 'row-reverse', gap: 12 },
  startOver: { minHeight: 36, justifyContent: 'center' },
  startOverText: { fontFamily: FAMILY[400], fontSize: 14, lineHeight: 24, color: COLORS.ink2 },
  startOverLink: { fontFamily: FAMILY[600], color: COLORS.blueDeep },
});
