// The player outside portrait, an 844 × 390 window’s full screen: walked through a whole day, no readout that stays on
// screen (the name tag, the side chip, the next-up line, the clock pill) lies over the clip's box
// or a pixel of the figure, and no name is cut.
import { describeLandscapeWalk } from './support/player-steps';

describeLandscapeWalk('an 844 × 390 window’s full screen', { width: 844, height: 390 }, false);
