/*
 * Shows the coin history, with the profile's root as the fallback for back.
 */
import { CoinHistoryScreen } from '@/features/profile/coins/CoinHistoryScreen';
import { ROUTES } from '@/shell/navigation';
import { goBackOr } from '@/shell/navigation/kit';

export default function CoinHistoryRoute() {
  return <CoinHistoryScreen onBack={() => goBackOr(ROUTES.PROFILE.ROOT)} />;
}
