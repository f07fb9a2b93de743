/*
 * Shows a dismissible placeholder in the tab frame at /profile/coins.
 */
import { PlaceholderScreen } from '@/shell';

export default function CoinHistoryRoute() {
  return (
    <PlaceholderScreen title="تاریخچهٔ سکه" pattern="/profile/coins" frame="tab" dismissible />
  );
}
