// Programme membership and the join chapter.
export * from './rules';
export { joinOnServer, useMembership } from './join';
export {
  buildProgramChapter,
  PlanPicture,
  ProgramChapter,
  type ProgramChapterState,
} from './ProgramChapter';
