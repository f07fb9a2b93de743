/*
 * Hands the token from the address to the password reset screen; both ways out replace this route,
 * so back does not return to it.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';

import { ResetPasswordScreen } from '@/features/signin';
import { ROUTES } from '@/shell/navigation';

export default function ResetPasswordRoute() {
  // The type says string, but a parameter repeated in the address arrives as an array; the check
  // below then passes undefined.
  const { token } = useLocalSearchParams<{ token?: string }>();
  return (
    <ResetPasswordScreen
      token={typeof token === 'string' ? token : undefined}
      onBackToLogin={() => router.replace(ROUTES.AUTH.LOGIN as Href)}
      onRequestNewLink={() => router.replace(ROUTES.AUTH.FORGOT_PASSWORD as Href)}
    />
  );
}
