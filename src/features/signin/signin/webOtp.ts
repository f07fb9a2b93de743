// The browser's one-time-code credential (WebOTP), where it has one: a code sent by SMS fills the
// code field by itself. Phones and browsers without it get a listener that does nothing.

import { Platform } from 'react-native';

/** The part of `navigator.credentials` the listener uses. */
export interface OtpCredentials {
  get(options: {
    otp: { transport: string[] };
    signal: AbortSignal;
  }): Promise<{ code?: unknown } | null>;
}

function browserOtpCredentials(): OtpCredentials | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  if (!('OTPCredential' in window)) return null;
  const credentials = (globalThis.navigator as { credentials?: Partial<OtpCredentials> })
    ?.credentials;
  return typeof credentials?.get === 'function' ? (credentials as OtpCredentials) : null;
}

/** Starts listening; the function returned stops it. Every failure of the facility is ignored. */
export function listenForWebOtp(
  onCode: (code: string) => void,
  credentials: OtpCredentials | null = browserOtpCredentials(),
): () => void {
  if (!credentials || typeof AbortController === 'undefined') return () => undefined;
  const abort = new AbortController();
  try {
    credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal })
      .then((credential) => {
        const code = credential?.code;
        if (!abort.signal.aborted && typeof code === 'string' && code !== '') onCode(code);
      })
      .catch(() => undefined);
  } catch {
    // A facility that throws at once is as good as none.
  }
  return () => abort.abort();
}
