/*
 * Draws the shell's not-found body for an address no route matches.
 */
import { NotFoundBody } from '@/shell/navigation';

export default function NotFoundScreen() {
  return <NotFoundBody />;
}
