/*
 * Sets a new password from an e-mailed code. Submitting checks the fields in order and stops at
 * the first problem, so one message shows at a time; only input that passes reaches the server. A
 * failure returns to the form with everything typed still there, and a 401 also opens the way to a
 * new link. Success replaces the form with a page that leads to sign-in. Navigation is left to the
 * caller through the two callbacks.
 */
import { useState } from 'react';

import { isApiErrorWithStatus } from '@/api';

import { resetPassword } from '../client';
import { PASSWORD_MIN } from '../messages';
import {
  AccountPage,
  AlertLine,
  Field,
  FootLink,
  PageNote,
  PageTitle,
  AccountPrimaryAction,
} from './AccountPage';

type Status = 'idle' | 'pending' | 'done';

export interface ResetPasswordScreenProps {
  /** The code from the e-mail's link, when it carried one; it only fills the field. */
  token?: string;
  onBackToLogin(): void;
  onRequestNewLink(): void;
}

export function ResetPasswordScreen({
  token,
  onBackToLogin,
  onRequestNewLink,
}: ResetPasswordScreenProps) {
  // The token is read on the first render only; a later change of the prop does not overwrite what
  // is in the field.
  const [code, setCode] = useState(token ?? '');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [status, setStatus] = useState<Status>('idle');
  const [message, setMessage] = useState<string | null>(null);
  // Kept apart from the message because it also shows the offer of a new link, which the other
  // errors do not.
  const [expired, setExpired] = useState(false);

  const submit = async () => {
    if (status === 'pending') return;
    // The last attempt's message and new-link offer go before the checks, so neither can linger
    // beside a different error.
    setMessage(null);
    setExpired(false);
    // The code is trimmed because pasting often brings spaces along; the password is sent exactly
    // as typed, so its spaces count towards the length.
    const trimmed = code.trim();
    if (trimmed === '') return setMessage('کد بازیابی رو از ایمیلت وارد کن');
    // The message spells out the number 8 itself, so it has to be changed along with PASSWORD_MIN.
    if (password.length < PASSWORD_MIN) return setMessage('رمز عبور باید حداقل ۸ کاراکتر باشه');
    if (password !== confirm) return setMessage('دو رمز یکی نیستن');
    // Set only after the checks pass: an early return above leaves the status idle and the button
    // usable.
    setStatus('pending');
    try {
      await resetPassword(trimmed, password);
      setStatus('done');
    } catch (error) {
      setStatus('idle');
      // A 401 is taken as a spent or expired code, which retrying cannot mend, hence the new link.
      // A 400 blames the input, and anything else, a lost connection included, asks for another
      // try.
      if (isApiErrorWithStatus(error, 401)) {
        setExpired(true);
        setMessage('این لینک منقضی شده یا قبلاً استفاده شده.');
      } else if (isApiErrorWithStatus(error, 400)) {
        setMessage('اطلاعات وارد شده معتبر نیست');
      } else {
        setMessage('مشکلی پیش اومد؛ دوباره امتحان کن');
      }
    }
  };

  const foot = <FootLink label="بازگشت به ورود" onPress={onBackToLogin} testID="reset-back" />;

  // No foot link here, since the main button already leads to the same place.
  if (status === 'done') {
    return (
      <AccountPage>
        <PageTitle title="رمزت عوض شد" detail="حالا با رمز تازه وارد حسابت شو." />
        <AccountPrimaryAction
          label="ورود"
          icon="login"
          onPress={onBackToLogin}
          testID="reset-done"
        />
      </AccountPage>
    );
  }

  return (
    <AccountPage foot={foot}>
      <PageTitle title="رمز تازه بساز" detail="کدی که برات ایمیل شد و رمز تازه‌ت رو بنویس." />
      <Field
        label="کد بازیابی"
        value={code}
        onChangeText={setCode}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        testID="reset-code"
      />
      <Field
        label="رمز تازه"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        testID="reset-password"
      />
      <Field
        label="تکرار رمز تازه"
        value={confirm}
        onChangeText={setConfirm}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        testID="reset-confirm"
      />
      <AlertLine text={message} danger testID="reset-message" />
      <AccountPrimaryAction
        label="ذخیرهٔ رمز تازه"
        icon="lock"
        onPress={() => void submit()}
        disabled={status === 'pending'}
        loading={status === 'pending'}
        testID="reset-submit"
      />
      {expired ? (
        <>
          <PageNote small>یه لینک تازه بگیر و دوباره امتحان کن.</PageNote>
          <FootLink
            label="گرفتن لینک تازه"
            tone="link"
            onPress={onRequestNewLink}
            testID="reset-new-link"
          />
        </>
      ) : null}
    </AccountPage>
  );
}
