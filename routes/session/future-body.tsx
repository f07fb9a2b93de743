/*
 * Mounts the shell's FutureBodyHost, without props, at /session/future-body.
 */
import { FutureBodyHost } from '@/shell';

export default function FutureBodyScreen() {
  return <FutureBodyHost />;
}
