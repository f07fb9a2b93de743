// The feature chapters' scenes and flows; they join the story's tables when this module loads,
// after the main story's own.
import '@/features/onboarding/story';
import { addDirection } from '@/features/film/engine/direction';
import { addScenes } from '@/features/film/story';
import { FOCUS_SCENES } from './apps';
import { FASTING_SCENES, FASTING_STORY } from './fasting';
import { FOCUS_CHAPTER_SCENES, FOCUS_STORY } from './focus';
import { PROGRAM_DIRECTION, PROGRAM_SCENES, PROGRAM_STORY } from './program';
import { RECREATE_SCENES } from './recap';

// Registering happens as a side effect of importing this module. The chapter files themselves only
// export tables, so importing focus.ts directly adds no scene, and a flow that names F1 relies on
// this line having run.
addScenes(FOCUS_CHAPTER_SCENES, FOCUS_STORY);
// No story table is passed because the words for F2 are in FOCUS_STORY, added on the line above.
addScenes(FOCUS_SCENES);
// FA5 is in the scenes but not in the story table, as it writes its own headline.
addScenes(FASTING_SCENES, FASTING_STORY);
addScenes(PROGRAM_SCENES, PROGRAM_STORY);
addScenes(RECREATE_SCENES);
addDirection(PROGRAM_DIRECTION);

export {
  CHOOSE_LABEL,
  CONTINUE_LABEL,
  FilmAppSheet,
  FilmFocusPicks,
  FOCUS_SCENES,
  Stage,
  toggleApp,
  type AppSheetState,
} from './apps';
export {
  ACTIVATE,
  activationOf,
  allowanceLabel,
  fillDots,
  FOCUS_CHAPTER_SCENES,
  FOCUS_LABEL,
  FOCUS_PITCH,
  FOCUS_STORY,
} from './focus';
export {
  endOf,
  FASTING_CHAPTER,
  FASTING_LABEL,
  FASTING_SCENES,
  FASTING_STORY,
  planOptions,
  startOf,
  windowFor,
} from './fasting';
export {
  crowdOf,
  envOf,
  PROGRAM_DIRECTION,
  PROGRAM_FLOW,
  PROGRAM_SCENES,
  PROGRAM_START_LABEL,
  PROGRAM_STORY,
  type ProgramChapterEnv,
} from './program';
export { nutritionRows, RECREATE_SCENES, SAVE_LABEL, workoutRows, type RecapRow } from './recap';
export {
  ALLOWANCE_MINUTES,
  fastingPrefill,
  FOCUS_HOURS,
  focusPrefill,
  type FocusPrefill,
} from './prefill';
