// The daily reminder's settings page: the switch, the time, and the permission notes.

import { Linking, View } from 'react-native';
import { useEffect, useRef, useState } from 'react';

import { Button, Text, useReduceMotion } from '@/design';
import { ChipCloud } from '@/features/meal-plan/choices';
import type { SettingsField } from '../fields/types';
import { DetailPage, NoteCard, showSettingsToast, TogglesList } from './frame';
import { RulerInput } from './RulerInput';

import { useReminderPermission } from '@/features/reminder/accessors';
import { disableReminder, enableReminder } from '@/features/reminder/reconcile';
import { useReminderStore } from '@/features/reminder/store';
import { reminderMinuteLabel, reminderTimeLabel } from '@/features/reminder/time';

/**
 * The minutes offered as chips: 0, 5, 10 and so on up to 55.
 */
const MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);
/**
 * Milliseconds the success state stays visible before the page closes.
 */
const LEAVE_MS = 320;

/**
 * `web` and `oldBuild` stand on a page without controls. `deniedNote`, `offNote` and `firstAsk`
 * are standing notes, and the other four are passing messages shown through the `message` state.
 */
export const REMINDER_TEXT = {
  web: 'یادآور روزانه فقط توی اپ گوشی کار می‌کنه. اینجا نمی‌شه روشنش کرد.',
  oldBuild: 'این نسخه از اپ هنوز یادآور رو نداره. اپ رو به‌روز کن و دوباره بیا.',
  deniedTap: 'اول باید اجازهٔ اعلان رو از تنظیمات گوشی باز کنی.',
  deniedNote: 'اجازهٔ اعلان بسته‌ست؛ از تنظیمات گوشی باز کن.',
  offNote: 'هر روز سر ساعتی که خودت می‌گی یه پیام کوتاه می‌گیری تا وعده‌هات رو ثبت کنی.',
  firstAsk: 'اولین بار، گوشی ازت اجازهٔ اعلان می‌خواد.',
  offFailed: 'نشد خاموشش کنم. دوباره امتحان کن.',
  notGranted: 'اجازه داده نشد. اگه خواستی دوباره امتحان کن.',
  failed: 'نشد یادآور رو تنظیم کنم. دوباره امتحان کن.',
} as const;

/**
 * Drafts the switch and the time, then arms or disarms the reminder on save. The page closes
 * itself only after success; a failure leaves the drafts in place with a message so the user can
 * try again.
 */
export function ReminderPage({ field, onBack }: { field: SettingsField; onBack: () => void }) {
  const stored = useReminderStore();
  const { support, permission, refresh } = useReminderPermission();
  const reduceMotion = useReduceMotion();
  // What the user asked for, kept apart from `on`, which also takes the permission into account.
  const [wish, setWish] = useState(stored.armed);
  const [hour, setHour] = useState(stored.hour);
  const [minute, setMinute] = useState(stored.minute);
  const [status, setStatus] = useState<'idle' | 'loading' | 'success'>('idle');
  const [message, setMessage] = useState<string | null>(null);
  // The pending close, held in a ref so the cleanup can reach it without causing a render.
  const leave = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving by the back button during the delay unmounts the page; without this cleanup the timer
  // would then call `onBack` a second time.
  useEffect(
    () => () => {
      if (leave.current) clearTimeout(leave.current);
    },
    [],
  );

  const head = { eyebrow: field.eyebrow, title: field.title, detail: field.detail, onBack };
  // Returns early only after all the hooks have run, since React needs the same hooks in the same
  // order on every render. Any unsupported state other than 'web' gets the old build text.
  if (support !== 'ok')
    return (
      <DetailPage {...head}>
        <NoteCard icon="notifications_off">
          {support === 'web' ? REMINDER_TEXT.web : REMINDER_TEXT.oldBuild}
        </NoteCard>
      </DetailPage>
    );

  const denied = permission === 'denied';
  // A denied permission shows the switch as off without erasing the wish, so the switch returns to
  // it once the permission is no longer denied.
  const on = wish && !denied;
  // The time counts only while the reminder is on. With nothing armed, moving the hour from 8 to 9
  // and switching off again is no change; with an armed reminder, the new hour alone is enough.
  const changed = on !== stored.armed || (on && (hour !== stored.hour || minute !== stored.minute));

  // The status stays at 'success' and does not return to 'idle', so nothing more can be saved
  // while the page waits to close. With reduced motion it closes at once.
  const succeed = (text: string) => {
    showSettingsToast(text);
    setStatus('success');
    if (reduceMotion) onBack();
    else leave.current = setTimeout(onBack, LEAVE_MS);
  };

  const save = async () => {
    // Ignores a second press while a save is running or the page is about to close.
    if (status !== 'idle') return;
    setMessage(null);
    setStatus('loading');
    // Switching off needs no time and no permission, so it takes its own path and returns before
    // the enabling call.
    if (!on) {
      if (await disableReminder()) succeed('یادآور خاموش شد');
      else {
        setStatus('idle');
        setMessage(REMINDER_TEXT.offFailed);
      }
      return;
    }
    const result = await enableReminder({ hour, minute });
    if (result.ok) {
      succeed('یادآور روشن شد');
      return;
    }
    setStatus('idle');
    // Asking for permission may have changed it, so it is read again before a message is chosen.
    await refresh();
    // After a denial the standing note and the settings button explain the state, so a message
    // would say the same thing twice.
    if (result.reason === 'denied') setMessage(null);
    else if (result.reason === 'undetermined') setMessage(REMINDER_TEXT.notGranted);
    else setMessage(REMINDER_TEXT.failed);
  };

  // A stored minute that is not a multiple of five, such as 7, selects no chip but stays in the
  // draft and is saved unless a chip is tapped.
  const minuteLabel = MINUTES.includes(minute) ? reminderMinuteLabel(minute) : null;

  return (
    <DetailPage
      {...head}
      save={{
        enabled: status === 'idle' && changed && !denied,
        status,
        onPress: () => void save(),
      }}
    >
      <View style={{ gap: 20 }}>
        <TogglesList
          items={[{ key: 'on', title: 'یادآور روزانه' }]}
          values={{ on }}
          onChange={(_key, next) => {
            // Clears the last result first, so an old failure does not stay under a new choice.
            setMessage(null);
            // While permission is denied, turning on only explains why it cannot and leaves the
            // wish as it was.
            if (next && denied) setMessage(REMINDER_TEXT.deniedTap);
            else setWish(next);
          }}
        />
        {denied ? (
          <View style={{ gap: 12, alignItems: 'center' }}>
            <NoteCard icon="notifications_off">{REMINDER_TEXT.deniedNote}</NoteCard>
            <Button
              variant="surface"
              size="md"
              onPress={() => void Linking.openSettings().catch(() => undefined)}
            >
              باز کردن تنظیمات گوشی
            </Button>
          </View>
        ) : null}
        {on ? (
          <View style={{ gap: 16 }}>
            <Text role="control" align="start">
              چه ساعتی؟
            </Text>
            <RulerInput min={0} max={23} unit="ساعت" value={hour} onChange={setHour} />
            <Text role="control" align="start">
              چند دقیقه؟
            </Text>
            <ChipCloud
              items={MINUTES.map(reminderMinuteLabel)}
              selected={minuteLabel ? [minuteLabel] : []}
              onToggle={(label) =>
                setMinute(MINUTES.find((m) => reminderMinuteLabel(m) === label) ?? minute)
              }
            />
            <NoteCard icon="schedule">
              {`هر روز ساعت ${reminderTimeLabel({ hour, minute })} یه پیام کوتاه می‌گیری.`}
            </NoteCard>
          </View>
        ) : !denied ? (
          <NoteCard icon="notifications">
            {permission === 'granted'
              ? REMINDER_TEXT.offNote
              : `${REMINDER_TEXT.offNote}\n\n${REMINDER_TEXT.firstAsk}`}
          </NoteCard>
        ) : null}
        {message ? (
          <Text role="footnote" muted align="start" accessibilityLiveRegion="polite">
            {message}
          </Text>
        ) : null}
      </View>
    </DetailPage>
  );
}
