// The sheet where the user sets the display name and the username friends find them by.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isApiErrorWithStatus } from '@/api';
import { useProfile, useUpdateProfile } from '@/api/profile';
import {
  a11yState,
  hiddenFromA11y,
  palette,
  PressableScale,
  radii,
  Sheet,
  SheetTextInput,
  Text,
  useColors,
} from '@/design';

import { SheetHeading } from './person-stats';
import { canSaveNames, DISPLAY_NAME_MAX, namesBody, USERNAME_MAX, usernameMessage } from './rules';

/**
 * Shown for a 409 conflict, which this form reads as a username already in use.
 */
export const TAKEN_LINE = 'این نام کاربری قبلاً گرفته شده';
/**
 * Covers every other failure, a lost connection included.
 */
export const FAILED_LINE = 'ذخیره نشد؛ دوباره تلاش کن';
const HINT = 'حروف انگلیسی، عدد و زیرخط؛ بزرگی و کوچکی حروف فرقی نمی‌کنه.';
/**
 * Stands in for the sheet's dismiss handler when closing is not allowed or no onClose was given.
 */
const noop = () => undefined;

/**
 * Works in two modes. Optional, it can be dismissed and closes itself after saving. Required, it
 * has no close button, ignores dismissal and does not call onClose even on success, so it stays up
 * until its parent changes visible or unmounts it.
 */
export function ProfileNameSheet({
  visible = true,
  required = false,
  onClose,
  onToast,
}: {
  visible?: boolean;
  required?: boolean;
  onClose?: () => void;
  onToast: (message: string) => void;
}) {
  const colors = useColors();
  const profile = useProfile();
  const update = useUpdateProfile();
  // Blank until the profile has loaded. Its arrival then changes the fill key below, which is how
  // the saved names reach the fields.
  const currentName = profile.data?.identity.displayName ?? '';
  const currentUsername = profile.data?.identity.username ?? '';
  const [name, setName] = useState('');
  const [username, setUsername] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Each time it shows, and whenever the saved names change while shown, the fields refill.
  const fillKey = visible ? `${currentName}\u0000${currentUsername}` : null;
  // Remembers which names the fields were last filled from. It starts as null, so a sheet mounted
  // visible fills on its first render. The NUL between the two names keeps pairs apart: 'ab' with
  // 'c' and 'a' with 'bc' would otherwise give the same key.
  const [filledFor, setFilledFor] = useState<string | null>(null);
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. Recording the key first-hand in the same pass is what ends the loop, as the next
  // render finds both equal.
  if (fillKey !== filledFor) {
    setFilledFor(fillKey);
    // Hiding records null but leaves the fields alone, so the text does not vanish while the sheet
    // goes away. That null also makes the next showing refill, even with unchanged names, dropping
    // edits that were never saved.
    if (fillKey !== null) {
      setName(currentName);
      setUsername(currentUsername);
      setError(null);
    }
  }

  // Recomputed on each keystroke. With no message, the line under the username falls back to the
  // muted hint.
  const message = usernameMessage(username);
  const saving = update.isPending;
  // The one flag behind the guard in save, the button's disabled state and its colours, so these
  // cannot disagree.
  const canSave = canSaveNames({
    required,
    name,
    username,
    current: { displayName: currentName, username: currentUsername },
    saving,
  });

  // Clears the previous error before sending, so an old failure is not on screen during the new
  // attempt.
  const save = () => {
    if (!canSave) return;
    setError(null);
    update.mutate(namesBody(name, username), {
      onSuccess: () => {
        onToast(required ? 'پروفایلت ساخته شد' : 'پروفایلت به‌روز شد');
        if (!required) onClose?.();
      },
      // The sheet stays open with the typed text intact, since the fields refill from saved names
      // and a failed save leaves the fill key as it was.
      onError: (failure) => setError(isApiErrorWithStatus(failure, 409) ? TAKEN_LINE : FAILED_LINE),
    });
  };

  // Shared by both inputs, each of which adds its own text alignment.
  const field = [styles.field, { color: colors.content, backgroundColor: colors.control }];
  // The button keeps full opacity when disabled because its colours already show that state. Its
  // spinner is hidden from assistive technology, as the button itself reports being busy.
  return (
    <Sheet
      visible={visible}
      onDismiss={required ? noop : (onClose ?? noop)}
      dismissible={!required}
      label="اسم و نام کاربری"
    >
      <View style={styles.body} testID="profile-name-sheet">
        <SheetHeading
          eyebrow="دوستات تو تیراو این‌ها رو می‌بینن"
          title="اسم و نام کاربریت رو بنویس"
          onClose={required ? undefined : onClose}
        />
        <View style={styles.group}>
          <Text role="callout">اسمت چیه؟</Text>
          <SheetTextInput
            value={name}
            onChangeText={setName}
            maxLength={DISPLAY_NAME_MAX}
            placeholder="مثلاً سارا"
            placeholderTextColor={colors.contentMuted}
            accessibilityLabel="اسم"
            style={[field, styles.startAligned]}
            testID="profile-name-input"
          />
        </View>
        <View style={styles.group}>
          <Text role="callout">نام کاربری (دوستات با این پیدات می‌کنن)</Text>
          <SheetTextInput
            value={username}
            onChangeText={setUsername}
            maxLength={USERNAME_MAX}
            placeholder="username"
            placeholderTextColor={colors.contentMuted}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="نام کاربری"
            // A Latin handle reads left to right whatever the page's direction.
            style={[field, styles.ltr]}
            testID="profile-username-input"
          />
          <Text role="footnote" muted={!message} color={message ? palette.coral : undefined}>
            {message ?? HINT}
          </Text>
        </View>
        {error ? (
          <Text
            role="callout"
            color={palette.coral}
            accessibilityLiveRegion="polite"
            aria-live="polite"
            testID="profile-name-error"
          >
            {error}
          </Text>
        ) : null}
        <PressableScale
          accessibilityRole="button"
          // Required mode shows "ذخیره و ادامه": its spoken name begins with what it shows.
          accessibilityLabel={
            required ? 'ذخیره و ادامه، نام و نام کاربری' : 'ذخیره نام و نام کاربری'
          }
          {...a11yState({ disabled: !canSave, busy: saving }, 'button')}
          disabled={!canSave}
          disabledOpacity={1}
          onPress={save}
          style={[styles.save, { backgroundColor: canSave ? palette.primary : colors.control }]}
          testID="profile-name-save"
        >
          {saving ? (
            <View {...hiddenFromA11y()}>
              <ActivityIndicator size="small" color={palette.white} />
            </View>
          ) : (
            <Text role="control" color={canSave ? palette.white : colors.contentMuted}>
              {required ? 'ذخیره و ادامه' : 'ذخیره'}
            </Text>
          )}
        </PressableScale>
      </View>
    </Sheet>
  );
}

/**
 * The name field's 'auto' alignment follows its text, which may be in either script, while the
 * username is pinned to the left.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 8 },
  group: { gap: 6 },
  field: {
    minHeight: 48,
    borderRadius: radii.field,
    paddingHorizontal: 14,
    fontSize: 16,
  },
  startAligned: { textAlign: 'auto' },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  save: {
    minHeight: 52,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
