import { PlaceholderScreen, useFirstActionArrival } from '@/shell';

export default function GymBrowseRoute() {
  useFirstActionArrival('explore');
  return <PlaceholderScreen title="برنامه‌ها" pattern="/gym/browse" frame="tab" dismissible />;
}
