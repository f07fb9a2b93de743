import { router, useLocalSearchParams, type Href } from 'expo-router';

import { VerifyEmailScreen } from '@/features/signin';
import { ROUTES } from '@/shell/navigation';

export default function VerifyEmailRoute() {
  const { token } = useLocalSearchParams<{ token?: string | string[] }>();
  return (
    <VerifyEmailScreen
      token={typeof token === 'string' ? token : undefined}
      onContinue={() => router.replace(ROUTES.AUTH.LOGIN as Href)}
    />
  );
}
