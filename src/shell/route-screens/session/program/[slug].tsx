import { ProgramChapterHost } from '@/shell/gym/ProgramChapterHost';

export default function ProgramChapterRoute() {
  return <ProgramChapterHost />;
}
