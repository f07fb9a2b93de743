// The main story: the film's scenes, copy, cue rows and flow joined into the film's tables, with
// the customizer and the try-it scenes. Every host of the film loads it before the film plays.
import { TRY_STORY } from '@/features/meal-log/try/story';
import { addDirection, DIRECTION } from '@/features/film/engine/direction';
import type { StoryEntry } from '@/features/film/engine/types';
import {
  BODY_STORY,
  CUSTOMIZER_DIRECTION,
  CUSTOMIZER_STORY,
  joinDirection,
  V3_DIRECTION,
  V3_STORY,
  WORKOUT_STORY,
} from '@/features/film/scenes/copy';
import { WELCOME_SCENES, WELCOME_STORY } from '@/features/film/scenes/welcome';
import {
  addLaterLoad,
  addScenes,
  LATER_SCENE_IDS,
  laterScene,
  setFlow,
} from '@/features/film/story';

import { MAIN_FLOW } from './flow';
import { laterTryScene, loadTryScenes } from './later-try';
import { OPENER_SCENES, OPENER_STORY } from './openers';

setFlow(MAIN_FLOW);
addLaterLoad(loadTryScenes);
addScenes(WELCOME_SCENES, WELCOME_STORY);
addScenes(OPENER_SCENES, OPENER_STORY);
addScenes(Object.fromEntries(LATER_SCENE_IDS.map((id) => [id, laterScene(id)])), BODY_STORY);
// The re-creation asks the day's activity under its own id.
addScenes({ S16: OPENER_SCENES.S11! });
addScenes({}, WORKOUT_STORY);
addScenes(
  {
    T0: laterTryScene('T0'),
    T2: laterTryScene('T2'),
    T2F: laterTryScene('T2F'),
    T3: laterTryScene('T3'),
  },
  TRY_STORY as unknown as Record<string, StoryEntry>,
);
// The customizer scene joins the tables here; the story places "CZ" in its flow.
addScenes({}, CUSTOMIZER_STORY);
addDirection(CUSTOMIZER_DIRECTION);
// The later scenes' copy and timings come last, so the story's rows win.
addScenes({}, V3_STORY);
joinDirection(DIRECTION, V3_DIRECTION);
