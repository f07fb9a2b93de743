import { router, type Href } from 'expo-router';

import { HealthRationaleScreen } from '@/features/health';
import { goBackOr } from '@/shell/navigation/kit';
import { ROUTES } from '@/shell/navigation';

// Opened by Health Connect, often with nothing behind it: back then goes to the app's start.
export default function HealthRationaleRoute() {
  return (
    <HealthRationaleScreen
      onBack={() => goBackOr(ROUTES.ENTRY)}
      onOpenPrivacy={() => router.push(ROUTES.PRIVACY as Href)}
    />
  );
}
