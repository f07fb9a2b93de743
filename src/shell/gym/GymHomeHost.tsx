// The gym tab's home: the area builds its own links, and the root readies the day page for it.
// The home's own module, not the area's index: the gym tab is a first screen, and the index
// brings the area's other screens along.
import { GymHome } from '@/features/gym/GymHome';

export function GymHomeHost() {
  return <GymHome />;
}
