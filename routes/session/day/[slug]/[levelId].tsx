/*
 * Shows a dismissible fullscreen placeholder for running a training day; no parameter is read.
 */
import { PlaceholderScreen } from '@/shell';

export default function DayRunRoute() {
  return (
    <PlaceholderScreen
      title="اجرای روز تمرین"
      pattern="/session/day/[slug]/[levelId]"
      frame="fullscreen"
      dismissible
    />
  );
}
