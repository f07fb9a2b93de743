// The linter resolves ../screens as the web build does; jest takes the phones' file.
// eslint-disable-next-line import/no-duplicates
import * as screens from '../screens';
import * as tabs from '../tabs';
import * as web from '../index.web';
import * as moreScreens from '../more-screens';
import { OFFLINE_ROUTE_SCREENS } from '../offline-screens';
// eslint-disable-next-line import/no-duplicates
import * as lazyScreens from '../screens.web';

// A screen added to a piece without its web stand-in would be undefined in the web build only.
// The moved route screens come through two exports on the web build: `routeScreen(key)` and
// `warmRouteScreen(key)`, which runs one ahead of its draw.
const standInFor = (name: string) =>
  name === 'ROUTE_SCREENS' ? ['routeScreen', 'warmRouteScreen'] : [name];

const eager = screens.ROUTE_SCREENS as unknown as Record<string, unknown>;

// The web build splits the piece in two: what an offline day needs, and the rest.
it('gives the web build every screen of the piece under its name, in one of its two pieces', () => {
  const names = (module: object) => Object.keys(module).filter((name) => name !== 'ROUTE_SCREENS');
  expect([...names(lazyScreens), ...names(moreScreens)].sort()).toEqual(names(screens).sort());
  expect(lazyScreens.ROUTE_SCREENS).toBeDefined();
  expect(moreScreens.ROUTE_SCREENS).toBeDefined();
});

it('gives every offline route screen from the first piece’s table, and another from the second’s', () => {
  const offline = lazyScreens.ROUTE_SCREENS as unknown as Record<string, unknown>;
  for (const key of OFFLINE_ROUTE_SCREENS) {
    expect(Object.keys(eager)).toContain(key);
    expect([key, offline[key]]).toEqual([key, eager[key]]);
  }
  const more = moreScreens.ROUTE_SCREENS as unknown as Record<string, unknown>;
  const key = Object.keys(eager).find((name) => !OFFLINE_ROUTE_SCREENS.has(name))!;
  expect(more[key]).toBe(eager[key]);
});

it('gives the web build a stand-in for every deferred export, and nothing else', () => {
  // Besides, the hold that keeps the tab group's scene for the tab shell's piece.
  expect(Object.keys(web).sort()).toEqual(
    [...Object.keys(screens), ...Object.keys(tabs)]
      .flatMap(standInFor)
      .concat('AfterTabsPiece')
      .sort(),
  );
});
