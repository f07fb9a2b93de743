/*
 * Mounts the shell's ProgramChapterHost without handing it the slug.
 */
import { ProgramChapterHost } from '@/shell';

export default function ProgramChapterRoute() {
  return <ProgramChapterHost />;
}
