import { PlaceholderScreen } from '@/shell';

export default function ChallengePathRoute() {
  return (
    <PlaceholderScreen title="مسیر چالش" pattern="/path/[slug]" frame="fullscreen" dismissible />
  );
}
