// The scene widgets no opening scene draws, loaded only through `later-widgets` on the web.
export { Reward } from '../media/Reward';
export { Ruler } from '../media/Ruler';
export { DayBar, Reveal } from '../media/time';
export { Bmi, Lineup, Portrait } from '../media/widgets';
