// What the packaged streak clips share on every platform: their posters, the table built from
// the clip specs, and the ember stills. Each platform's media file gives only the videos.
import type { ClipTable, StillTable } from './milestones';
import { CLIP_SPECS } from './media-specs';

const POSTERS = {
  ignite: require('../../../assets/streak/ignite.jpg'),
  'plus-one': require('../../../assets/streak/plus-one.jpg'),
  'plus-one-flex': require('../../../assets/streak/plus-one-flex.jpg'),
  week: require('../../../assets/streak/week.jpg'),
  month: require('../../../assets/streak/month.jpg'),
  saved: require('../../../assets/streak/saved.jpg'),
  broken: require('../../../assets/streak/broken.jpg'),
} as const;

export type ClipVideos = Record<keyof typeof POSTERS, number>;

/** The clip table from one platform's videos. */
export function clipTable(videos: ClipVideos): ClipTable {
  return Object.fromEntries(
    CLIP_SPECS.map(({ id, background, subject, beatMs }) => {
      const key = id as keyof typeof POSTERS;
      return [id, { video: videos[key], poster: POSTERS[key], background, subject, beatMs }];
    }),
  );
}

export const GENERATED_STILLS: StillTable = {
  'ember-lit': { source: require('../../../assets/streak/ember-lit.png'), width: 300, height: 512 },
  'ember-dormant': {
    source: require('../../../assets/streak/ember-dormant.png'),
    width: 410,
    height: 512,
  },
};
