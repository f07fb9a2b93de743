import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export default function CoinHistoryRoute() {
  return (
    <PlaceholderScreen title="تاریخچهٔ سکه" pattern="/profile/coins" frame="tab" dismissible />
  );
}
