/*
 * Shows the challenge list and runs the first-action arrival hook for 'explore'.
 */
import { GymBrowseHost, useFirstActionArrival } from '@/shell';

export default function ChallengeBrowseScreen() {
  useFirstActionArrival('explore');
  return <GymBrowseHost />;
}
