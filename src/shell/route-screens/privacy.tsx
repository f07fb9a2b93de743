import { PrivacyPolicyScreen } from '@/features/account/privacy/PrivacyPolicyScreen';
import { goBackOr } from '@/shell/navigation/kit';
import { ROUTES } from '@/shell/navigation';

// Opened from sign-up, the health rationale and settings; with nothing behind it, back goes to the start.
export default function PrivacyRoute() {
  return <PrivacyPolicyScreen onBack={() => goBackOr(ROUTES.ENTRY)} />;
}
