import { PlaceholderScreen } from '@/shell';

export default function GymBrowseRoute() {
  return <PlaceholderScreen title="برنامه‌ها" pattern="/gym/browse" frame="tab" dismissible />;
}
