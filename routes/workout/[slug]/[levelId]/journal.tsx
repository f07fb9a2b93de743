/*
 * Shows a dismissible fullscreen placeholder for a workout day's journal; no parameter is read.
 */
import { PlaceholderScreen } from '@/shell';

export default function WorkoutJournalRoute() {
  return (
    <PlaceholderScreen
      title="دفترچهٔ تمرین"
      pattern="/workout/[slug]/[levelId]/journal"
      frame="fullscreen"
      dismissible
    />
  );
}
