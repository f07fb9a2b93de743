// The player's names in portrait, walked through a day in a browser: every name the player shows
// is read whole. Outside portrait the walks are the player-land suites'.
import { screenshot, suiteBrowser, type Scheme } from './support/browser';
import { openDay, walkDay } from './support/player-steps';

const browser = suiteBrowser();

describe.each<Scheme>(['dark', 'light'])('the player’s readouts in %s', (scheme) => {
  it.each([
    ['core-path/core-day-22', 'پلانک پهلو با پایین بردن لگن', 8, 360, 740],
    ['core-path/core-day-22', 'پلانک پهلو با پایین بردن لگن', 8, 390, 844],
    ['fatburn-path/fatburn-day-01', 'کشش جلو ران ایستاده', 16, 360, 740],
  ] as const)(
    'reads every name of %s whole in portrait, «%s» among them (%i moves), at %i × %i',
    async (day, name, moves, width, height) => {
      const { page, context } = await openDay(browser, scheme, day, { width, height }, false);
      const { cut, names } = await walkDay(page, moves, false);
      await screenshot(page, `player-readouts-names-${day.split('/')[1]}-${width}-${scheme}`, {
        accessible: false,
      });
      expect(names).toContain(name);
      expect(cut).toEqual([]);
      await context.close();
    },
    300000,
  );
});
