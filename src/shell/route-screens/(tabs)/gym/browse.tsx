/*
 * Shows the gym browse host and runs the 'explore' arrival hook beside it.
 */
import { GymBrowseHost } from '@/shell/gym/GymHosts';
import { useFirstActionArrival } from '@/shell/root/route-wrappers';

export default function ChallengeBrowseScreen() {
  useFirstActionArrival('explore');
  return <GymBrowseHost />;
}
