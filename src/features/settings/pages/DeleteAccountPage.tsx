// Deleting the account: what goes and what does not, the confirmation, and the server's word
// before anything on the device is cleared.

import { useRouter, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { deleteAccount, type AccountDeletionOutcome } from '@/api/account';
import { createWriteKey } from '@/api/http';
import { useIsOnline } from '@/api/nutrition';
import { useAuthStore } from '@/data/auth';
import { wipeDeletedAccount } from '@/data/auth/kept-deletion';
import { useRefusedWrites, useWaitingWriteCount } from '@/data/query';
import { Button, hiddenFromA11y, Icon, radii, Text, useColors } from '@/design';

import type { CustomPageProps } from './GenericPage';
import { DetailPage, headingOf, NoteCard } from './frame';
import {
  confirmationFor,
  confirmationReady,
  DELETED_ITEMS,
  deletionMessage,
  KEPT_NOTE,
  OFFLINE_NOTE,
  PASSWORD_PROMPT,
  waitingNote,
  WORD_PROMPT,
  type DeletionConfirm,
} from './deletionRules';

/**
 * The outcomes that leave this page open. 'deleted' is excluded because that branch of `send`
 * navigates away instead of storing a result, so the message code never has to handle it.
 */
type Sent = Exclude<AccountDeletionOutcome, { kind: 'deleted' }>;

/**
 * Gives the whole seconds left until `at`, an epoch time in milliseconds, measured against the
 * last clock reading held in state. The effect depends on `now`, so each one-second timer updates
 * the reading and thereby starts the next timer. The chain ends once `at` is reached or is null.
 */
function useSecondsUntil(at: number | null): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (at === null || at <= now) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), 1000);
    // Drops the pending tick when `at` changes or the page unmounts, so two countdown chains never
    // run side by side.
    return () => clearTimeout(timer);
  }, [at, now]);
  // Rounds up, so 200 ms left still counts as 1 and the result is 0 only when `now` has reached
  // `at`.
  return at === null ? 0 : Math.max(0, Math.ceil((at - now) / 1000));
}

export function DeleteAccountPage({ field, onBack }: CustomPageProps) {
  const colors = useColors();
  const router = useRouter();
  const user = useAuthStore((state) => state.user);
  const online = useIsOnline();
  const waiting = useWaitingWriteCount(user?.id ?? null);
  const refused = useRefusedWrites((state) => state.writes.length);
  // Chosen once from the user present at mount. After that only a 'password-required' refusal in
  // `send` changes it.
  const [confirm, setConfirm] = useState<DeletionConfirm>(() => confirmationFor(user));
  const [typed, setTyped] = useState('');
  const [sending, setSending] = useState(false);
  const [last, setLast] = useState<Sent | null>(null);
  const [lockedUntil, setLockedUntil] = useState<number | null>(null);
  const lockLeft = useSecondsUntil(lockedUntil);
  // One confirmation is one write: sent again, it keeps its key, so a lost answer is asked again.
  const write = useRef<{ body: string; key: string } | null>(null);

  // The lock needs both parts: the latest answer was 'limited' and its wait still has seconds
  // left. When the countdown reaches 0 the button opens again without any further event.
  const locked = last?.kind === 'limited' && lockLeft > 0;
  // The one gate for sending, used to disable the button and checked again inside `send`.
  const ready = confirmationReady(confirm, typed) && online && !sending && !locked && !!user;

  const send = async () => {
    // The keyboard's submit action calls `send` directly and passes by the disabled button, so the
    // gate has to be repeated here.
    if (!ready || !user) return;
    // Taken before the awaits, so the wipe below targets the account the request was made for even
    // if the store's user changes in the meantime.
    const owner = user.id;
    const body = confirm === 'password' ? { password: typed } : { confirmation: typed };
    const text = JSON.stringify(body);
    // The serialized body decides whether this is the same write. Sending "abc" twice reuses one
    // key; correcting it to "abd" creates a new one, because that is a different request.
    if (write.current?.body !== text) write.current = { body: text, key: createWriteKey() };
    setSending(true);
    // Takes the previous message off the screen while the new attempt is in flight.
    setLast(null);
    const outcome = await deleteAccount(body, write.current.key);
    if (outcome.kind === 'deleted') {
      // The server has let the account go: now the device lets go of every key of it.
      await wipeDeletedAccount(owner);
      // Replaces the route instead of pushing, so this page is not left behind in the history.
      // `sending` is still true on this path, which keeps the button and the input locked
      // throughout the wipe.
      router.replace('/' as Href);
      return;
    }
    setSending(false);
    setLast(outcome);
    // Turns the relative wait into a fixed end time for the countdown. A wait of 45 becomes now
    // plus 45,000 ms; an answer without one falls back to 30 seconds.
    if (outcome.kind === 'limited')
      setLockedUntil(Date.now() + (outcome.retryAfterSeconds ?? 30) * 1000);
    // The server can insist on a password although the page asked for the confirmation word. The
    // page then switches its prompt and empties the input, since the typed word is no use as a
    // password.
    if (outcome.kind === 'refused' && outcome.reason === 'password-required') {
      setConfirm('password');
      setTyped('');
    }
  };

  // Writes still waiting and writes already refused are added together: 2 waiting and 1 refused
  // are passed on as 3.
  const note = waitingNote(waiting + refused);
  // Remaining seconds are passed only while the lock holds; after it ends the same outcome is
  // worded without a countdown.
  const message = last ? deletionMessage(last, locked ? lockLeft : undefined, confirm) : null;
  const prompt = confirm === 'password' ? PASSWORD_PROMPT : WORD_PROMPT;
  return (
    <DetailPage
      {...headingOf(field)}
      onBack={onBack}
      footer={
        <View style={{ alignItems: 'center' }}>
          <Button
            variant="danger"
            size="lg"
            status={sending ? 'loading' : 'idle'}
            disabled={!ready}
            onPress={() => void send()}
            testID="delete-account-send"
          >
            {sending ? 'در حال پاک کردن…' : 'پاک کردن همیشگی حساب'}
          </Button>
        </View>
      }
    >
      <View style={{ gap: 16 }}>
        {!online ? (
          <View accessible accessibilityRole="alert" testID="delete-account-offline">
            <NoteCard icon="cloud_off">{OFFLINE_NOTE}</NoteCard>
          </View>
        ) : null}
        {note ? (
          <View accessible accessibilityRole="alert" testID="delete-account-waiting">
            <NoteCard icon="sync">{note}</NoteCard>
          </View>
        ) : null}
        <View
          style={{ padding: 16, gap: 10, borderRadius: radii.nav, backgroundColor: colors.surface }}
        >
          <Text role="callout" align="start">
            این‌ها برای همیشه پاک می‌شن:
          </Text>
          {DELETED_ITEMS.map((item) => (
            <View key={item} style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
              <Icon name="close" size={18} color={colors.contentMuted} {...hiddenFromA11y()} />
              <Text role="body" align="start" style={{ flex: 1 }}>
                {item}
              </Text>
            </View>
          ))}
        </View>
        <NoteCard icon="info">{KEPT_NOTE}</NoteCard>
        <Text role="control" align="start">
          {prompt}
        </Text>
        <TextInput
          accessibilityLabel={prompt}
          value={typed}
          onChangeText={setTyped}
          editable={!sending}
          secureTextEntry={confirm === 'password'}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={confirm === 'password' ? 'current-password' : 'off'}
          onSubmitEditing={() => void send()}
          placeholderTextColor={colors.contentMuted}
          testID="delete-account-confirm"
          style={{
            minHeight: 52,
            paddingHorizontal: 12,
            borderRadius: radii.row,
            backgroundColor: colors.surface,
            color: colors.content,
            fontSize: 16,
            textAlign: 'right',
          }}
        />
        {message ? (
          <Text
            role="footnote"
            align="start"
            accessibilityRole="alert"
            testID="delete-account-message"
          >
            {message}
          </Text>
        ) : null}
      </View>
    </DetailPage>
  );
}
