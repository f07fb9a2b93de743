/*
 * Reports the arrival for 'open_training', then shows a dismissible fullscreen placeholder for the
 * path.
 */
import { PlaceholderScreen, useFirstActionArrival } from '@/shell';

export default function ChallengePathRoute() {
  useFirstActionArrival('open_training');
  return (
    <PlaceholderScreen title="مسیر چالش" pattern="/path/[slug]" frame="fullscreen" dismissible />
  );
}
