/*
 * Asks for a reset link by e-mail and then offers the way on to entering the code. One status
 * drives the page: the form shows while it is idle, pending or in error, and a neutral
 * confirmation replaces it once the request is accepted. A rate-limit answer goes to the lockout
 * instead, whose message takes the place of the ordinary error and whose lock blocks further
 * sends. The address stays in state throughout, so sending again returns to a filled form.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useState } from 'react';

import { isApiErrorWithStatus } from '@/api';
import { ROUTES } from '@/design/navigation/routes';

import { forgotPassword } from '../client';
import { useLockout } from '../useLockout';
import {
  AccountPage,
  AlertLine,
  EmailField,
  FootLink,
  PageNote,
  PageTitle,
  AccountPrimaryAction,
} from './AccountPage';

type Status = 'idle' | 'pending' | 'sent' | 'error';

/**
 * Pushed, so going back from the code screen returns here; the way to sign-in replaces this screen
 * instead.
 */
const onHaveCode = () => router.push(ROUTES.AUTH.RESET_PASSWORD as Href);
const onBackToLogin = () => router.replace(ROUTES.AUTH.LOGIN as Href);

/** "/forgot-password", with the address filled in from its `email` parameter when given. */
export function ForgotPasswordScreen() {
  // A repeated parameter arrives as an array and is ignored, leaving the field empty.
  const { email: initial } = useLocalSearchParams<{ email?: string | string[] }>();
  const [email, setEmail] = useState(typeof initial === 'string' ? initial : '');
  const [status, setStatus] = useState<Status>('idle');
  const lockout = useLockout();

  const submit = async () => {
    // The button's disabled state does not cover the keyboard's submit key, which calls this
    // directly, so the lock and the pending request are checked here too.
    if (lockout.isLocked || status === 'pending') return;
    const address = email.trim();
    // Only a rough check after trimming: "ab" is stopped here, while "a@b" goes to the server.
    if (!address.includes('@')) {
      setStatus('error');
      return;
    }
    setStatus('pending');
    try {
      await forgotPassword(address);
      setStatus('sent');
    } catch (error) {
      // The status returns to idle so that only the lockout holds the form; with "pending" left in
      // place the button would stay disabled after the lock ended.
      if (isApiErrorWithStatus(error, 429)) {
        lockout.lock(error.retryAfterSeconds);
        setStatus('idle');
      } else {
        setStatus('error');
      }
    }
  };

  const edit = (text: string) => {
    setEmail(text);
    // Typing clears an error but leaves a pending request pending, so an edit cannot open the way
    // to a second send.
    setStatus((s) => (s === 'error' ? 'idle' : s));
  };

  return (
    <AccountPage
      foot={<FootLink label="بازگشت به ورود" onPress={onBackToLogin} testID="forgot-back" />}
    >
      <PageTitle
        title="رمزت رو فراموش کردی؟"
        detail="ایمیلت رو بنویس تا لینک بازیابی برات بفرستیم."
      />
      {status === 'sent' ? (
        <>
          <PageNote alert testID="forgot-sent">
            اگر این ایمیل ثبت شده باشه، لینک بازیابی برات ارسال شد. صندوق ورودی و پوشهٔ اسپم رو نگاه
            کن.
          </PageNote>
          <PageNote small>لینک تا یک ساعت معتبره.</PageNote>
          <AccountPrimaryAction
            label="کد رو دارم"
            icon="lock"
            onPress={onHaveCode}
            testID="forgot-have-code"
          />
          <FootLink label="ارسال دوباره" onPress={() => setStatus('idle')} testID="forgot-again" />
        </>
      ) : (
        <>
          <EmailField
            value={email}
            onChangeText={edit}
            onSubmitEditing={() => void submit()}
            testID="forgot-email"
          />
          {lockout.message ? (
            <AlertLine text={lockout.message} danger testID="forgot-password-lockout" />
          ) : (
            <AlertLine
              text={status === 'error' ? 'ایمیل معتبر وارد کن و دوباره امتحان کن.' : null}
              danger
              testID="forgot-error"
            />
          )}
          <AccountPrimaryAction
            label="ارسال لینک بازیابی"
            icon="mail"
            onPress={() => void submit()}
            disabled={status === 'pending' || lockout.isLocked}
            loading={status === 'pending'}
            testID="forgot-submit"
          />
        </>
      )}
    </AccountPage>
  );
}
