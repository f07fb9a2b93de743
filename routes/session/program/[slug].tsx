import { PlaceholderScreen } from '@/shell';

export default function ProgramChapterRoute() {
  return (
    <PlaceholderScreen
      title="فصل برنامه"
      pattern="/session/program/[slug]"
      frame="fullscreen"
      dismissible
    />
  );
}
