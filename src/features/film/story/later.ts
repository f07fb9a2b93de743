// The scripts of the scenes after the opening questions. They carry the body, plan, picture,
// workout and character widgets, so the story loads them on its own once the film has begun.
import type { SceneFn } from '../engine/film';
import { CUSTOMIZER_SCENES } from '../customizer/scene';
import { BASIC_SCENES } from '../scenes/basic';
import { PICTURE_SCENES } from '../scenes/pictures';
import { WORKOUT_SCENES } from '../scenes/workout';
import { BODY_SCENES } from './body';
import { PLAN_SCENES } from './plan';

export const LATER_SCENES: Readonly<Record<string, SceneFn>> = {
  ...BODY_SCENES,
  ...PLAN_SCENES,
  ...BASIC_SCENES,
  ...PICTURE_SCENES,
  ...WORKOUT_SCENES,
  ...CUSTOMIZER_SCENES,
};
