/*
 * Mounts the shell's gym home, imported by its own path, not the index.
 */
import { GymHomeHost } from '@/shell/gym/GymHomeHost';

export default function GymScreen() {
  return <GymHomeHost />;
}
