/*
 * Hands the link's token to the verification screen, then replaces itself with login so back does
 * not reopen it.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';

import { VerifyEmailScreen, ROUTES } from '@/shell';

export default function VerifyEmailRoute() {
  // A repeated parameter (?token=a&token=b) arrives as an array and is passed on as no token.
  const { token } = useLocalSearchParams<{ token?: string | string[] }>();
  return (
    <VerifyEmailScreen
      token={typeof token === 'string' ? token : undefined}
      onContinue={() => router.replace(ROUTES.AUTH.LOGIN as Href)}
    />
  );
}
