import { PlaceholderScreen } from '@/shell';

export default function FriendsRoute() {
  return <PlaceholderScreen title="دوستان" pattern="/friends" frame="fullscreen" dismissible />;
}
