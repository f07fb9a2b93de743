// Phones hold every scene widget in their one bundle; the web loads them on first use
// (`later-widgets.web.tsx`).
export { Bmi, DayBar, Lineup, Portrait, Reward, Ruler, Reveal } from './widgets-entry';
