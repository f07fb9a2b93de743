/*
 * Mounts the future body host, which gets no props here.
 */
import { FutureBodyHost } from '@/shell/gym/GymHosts';

export default function FutureBodyScreen() {
  return <FutureBodyHost />;
}
