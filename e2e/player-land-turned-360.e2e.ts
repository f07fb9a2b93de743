// The player outside portrait, the turned full screen at 360 × 740: walked through a whole day, no readout that stays on
// screen (the name tag, the side chip, the next-up line, the clock pill) lies over the clip's box
// or a pixel of the figure, and no name is cut.
import { describeLandscapeWalk } from './support/player-steps';

describeLandscapeWalk('the turned full screen at 360 × 740', { width: 360, height: 740 }, true);
