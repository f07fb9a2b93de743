/*
 * Confirms an e-mail address from a link's token, or sends a new link when there is no token or it
 * was not accepted. With a token the screen opens on a skeleton while an effect asks the server,
 * and the answer picks the next view. Success shows a page leading to sign-in, while a refusal
 * falls through to the resend form. That form also serves a visit without a token, and its
 * confirmation line is tracked apart from the status.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isApiErrorWithStatus } from '@/api';
import { SkeletonBlock } from '@/design';
import { ROUTES } from '@/design/navigation/routes';
import { useAuthStore } from '@/data/auth';

import { resendVerification, verifyEmail } from '../client';
import {
  AccountPage,
  AlertLine,
  EmailField,
  FootLink,
  PageTitle,
  AccountPrimaryAction,
} from './AccountPage';

type Status = 'verifying' | 'verified' | 'expired' | 'failed' | 'idle';

/** A repeated or missing parameter counts as none; an empty one too. */
const tokenOf = (token: unknown): string | null =>
  typeof token === 'string' && token !== '' ? token : null;

/** "ادامه" and "بازگشت به ورود" alike: sign-in in place of this screen. */
const onContinue = () => router.replace(ROUTES.AUTH.LOGIN as Href);

/** "/verify-email", confirming the address of its `token` parameter when given. */
export function VerifyEmailScreen() {
  const token = tokenOf(useLocalSearchParams<{ token?: string | string[] }>().token);
  // Starting as "verifying" when there is a token keeps the resend form from flashing up before
  // the effect has run.
  const [status, setStatus] = useState<Status>(token ? 'verifying' : 'idle');
  // Read once from the store to prefill the field; later changes to the account do not overwrite
  // what the user types.
  const [email, setEmail] = useState(() => useAuthStore.getState().user?.email ?? '');
  const [sent, setSent] = useState(false);
  // The last token handed to the server. It is a ref because changing it should not cause a
  // render.
  const handled = useRef<string | null>(null);

  useEffect(() => {
    // Without a token there is nothing to confirm, and one already handed over is not sent a
    // second time.
    if (!token || token === handled.current) return;
    handled.current = token;
    // Each run of the effect has its own flag, so cleaning up after an old token cannot silence
    // the answer for a new one.
    let live = true;
    // Both outcomes are handled in one call, so a rejection does not go unhandled. A 401 reads as
    // an expired link and any other error as a plain failure.
    verifyEmail(token).then(
      () => live && setStatus('verified'),
      (error: unknown) =>
        live && setStatus(isApiErrorWithStatus(error, 401) ? 'expired' : 'failed'),
    );
    // An answer for a token that was replaced, or for a closed screen, is dropped.
    return () => {
      live = false;
    };
  }, [token]);

  const resend = async () => {
    const address = email.trim();
    // An address without "@" ends here: no request is made and no confirmation appears.
    if (!address.includes('@')) return;
    // Taking the line away first makes it appear afresh after a repeated send, instead of standing
    // unchanged as if nothing had happened.
    setSent(false);
    try {
      await resendVerification(address);
    } catch {
      // the same neutral line either way: the screen never tells whether the address exists
    }
    setSent(true);
  };

  if (status === 'verifying') {
    return (
      <AccountPage>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="در حال تأیید ایمیل"
          style={styles.bars}
          testID="verify-pending"
        >
          <SkeletonBlock width={220} height={28} radius={8} />
          <SkeletonBlock width={280} height={16} radius={6} />
        </View>
      </AccountPage>
    );
  }

  if (status === 'verified') {
    return (
      <AccountPage>
        <PageTitle
          title="ایمیلت تأیید شد"
          detail="این آدرس حالا به حسابت گره خورده — اگه عوضش کنی، دوباره باید تأییدش کنی."
        />
        <AccountPrimaryAction
          label="ادامه"
          icon="login"
          onPress={onContinue}
          testID="verify-continue"
        />
      </AccountPage>
    );
  }

  // Reached while idle, expired or failed. Expiry changes the title and failure changes the
  // detail; the form is the same in all three.
  return (
    <AccountPage
      foot={<FootLink label="بازگشت به ورود" onPress={onContinue} testID="verify-back" />}
    >
      <PageTitle
        title={status === 'expired' ? 'این لینک منقضی شده' : 'ایمیلت رو تأیید کن'}
        detail={
          status === 'failed'
            ? 'تأیید انجام نشد. لینک تازه بگیر و دوباره امتحان کن.'
            : 'ایمیلت رو بنویس تا لینک تأیید دوباره برات ارسال بشه.'
        }
      />
      <EmailField
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          // The confirmation speaks of the address that was sent, so it goes as soon as the text
          // changes.
          setSent(false);
        }}
        onSubmitEditing={() => void resend()}
        testID="verify-email"
      />
      <AlertLine
        text={sent ? 'اگر این ایمیل نیاز به تأیید داشته باشه، لینک تازه ارسال شد.' : null}
        testID="verify-sent"
      />
      <AccountPrimaryAction
        label="ارسال دوبارهٔ لینک"
        icon="mail"
        onPress={() => void resend()}
        testID="verify-resend"
      />
    </AccountPage>
  );
}

/**
 * Growing to fill the column is what lets the bars sit in the middle of the page's height.
 */
const styles = StyleSheet.create({
  bars: { flexGrow: 1, gap: 14, alignItems: 'center', justifyContent: 'center' },
});
