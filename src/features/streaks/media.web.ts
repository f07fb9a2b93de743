// The packaged streak clips' videos (WEBM for the web build); posters and stills are shared.
// "hundred" and "year" are not shipped: their moments play a lesser clip.
import { clipTable } from './media-shared';

export const GENERATED_CLIPS = clipTable({
  ignite: require('../../../assets/streak/ignite.webm'),
  'plus-one': require('../../../assets/streak/plus-one.webm'),
  'plus-one-flex': require('../../../assets/streak/plus-one-flex.webm'),
  week: require('../../../assets/streak/week.webm'),
  month: require('../../../assets/streak/month.webm'),
  saved: require('../../../assets/streak/saved.webm'),
  broken: require('../../../assets/streak/broken.webm'),
});

export { GENERATED_STILLS } from './media-shared';
