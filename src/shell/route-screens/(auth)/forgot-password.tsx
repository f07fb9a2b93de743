import { router, useLocalSearchParams, type Href } from 'expo-router';

import { ForgotPasswordScreen } from '@/features/signin';
import { ROUTES } from '@/shell/navigation';

export default function ForgotPasswordRoute() {
  const { email } = useLocalSearchParams<{ email?: string }>();
  return (
    <ForgotPasswordScreen
      email={typeof email === 'string' ? email : undefined}
      onHaveCode={() => router.push(ROUTES.AUTH.RESET_PASSWORD as Href)}
      onBackToLogin={() => router.replace(ROUTES.AUTH.LOGIN as Href)}
    />
  );
}
