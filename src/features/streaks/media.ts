// The packaged streak clips' videos (MP4 for phones); posters and stills are shared.
// "hundred" and "year" are not shipped: their moments play a lesser clip.
import { clipTable } from './media-shared';

export const GENERATED_CLIPS = clipTable({
  ignite: require('../../../assets/streak/ignite.mp4'),
  'plus-one': require('../../../assets/streak/plus-one.mp4'),
  'plus-one-flex': require('../../../assets/streak/plus-one-flex.mp4'),
  week: require('../../../assets/streak/week.mp4'),
  month: require('../../../assets/streak/month.mp4'),
  saved: require('../../../assets/streak/saved.mp4'),
  broken: require('../../../assets/streak/broken.mp4'),
});

export { GENERATED_STILLS } from './media-shared';
