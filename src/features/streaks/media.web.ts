// The packaged streak clips (WEBM for the web build), their posters and the ember stills.
// "hundred" and "year" are not shipped: their moments play a lesser clip.
import type { ClipTable, StillTable } from './milestones';
import { CLIP_SPECS } from './media-specs';

const FILES = {
  ignite: {
    video: require('../../../assets/streak/ignite.webm'),
    poster: require('../../../assets/streak/ignite.jpg'),
  },
  'plus-one': {
    video: require('../../../assets/streak/plus-one.webm'),
    poster: require('../../../assets/streak/plus-one.jpg'),
  },
  'plus-one-flex': {
    video: require('../../../assets/streak/plus-one-flex.webm'),
    poster: require('../../../assets/streak/plus-one-flex.jpg'),
  },
  week: {
    video: require('../../../assets/streak/week.webm'),
    poster: require('../../../assets/streak/week.jpg'),
  },
  month: {
    video: require('../../../assets/streak/month.webm'),
    poster: require('../../../assets/streak/month.jpg'),
  },
  saved: {
    video: require('../../../assets/streak/saved.webm'),
    poster: require('../../../assets/streak/saved.jpg'),
  },
  broken: {
    video: require('../../../assets/streak/broken.webm'),
    poster: require('../../../assets/streak/broken.jpg'),
  },
} as const;

export const GENERATED_CLIPS: ClipTable = Object.fromEntries(
  CLIP_SPECS.map(({ id, background, subject, beatMs }) => [
    id,
    { ...FILES[id as keyof typeof FILES], background, subject, beatMs },
  ]),
);

export const GENERATED_STILLS: StillTable = {
  'ember-lit': { source: require('../../../assets/streak/ember-lit.png'), width: 300, height: 512 },
  'ember-dormant': {
    source: require('../../../assets/streak/ember-dormant.png'),
    width: 410,
    height: 512,
  },
};
