/*
 * Mounts the programme chapter host, which gets no props here.
 */
import { ProgramChapterHost } from '@/shell/gym/ProgramChapterHost';

export default function ProgramChapterScreen() {
  return <ProgramChapterHost />;
}
