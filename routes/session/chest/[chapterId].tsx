/*
 * Shows a dismissible fullscreen placeholder for a chest; the chapter id is not read.
 */
import { PlaceholderScreen } from '@/shell';

export default function ChestRoute() {
  return (
    <PlaceholderScreen
      title="صندوقچه"
      pattern="/session/chest/[chapterId]"
      frame="fullscreen"
      dismissible
    />
  );
}
