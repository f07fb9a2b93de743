// The design reviews, the touch-target walk, the player's step walks and a few level and path
// walks each take minutes; started last, one of them outlasts every other worker by several.
// They go first, then Jest's own order.
const Sequencer = require('@jest/test-sequencer').default;

const LONG =
  /[\\/](design-review-[^\\/]*|touch-targets|onboarding-story|player-land-[^\\/]*|player-figure-size|level-session|challenge-path|film-closet-colour)\.e2e\.ts$/;

class LongWalksFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    return [
      ...sorted.filter((t) => LONG.test(t.path)),
      ...sorted.filter((t) => !LONG.test(t.path)),
    ];
  }
}

module.exports = LongWalksFirst;
