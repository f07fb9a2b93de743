// The linter resolves ../screens as the web build does; jest takes the phones' file.
// eslint-disable-next-line import/no-duplicates
import * as screens from '../screens';
import * as tabs from '../tabs';
import * as web from '../index.web';
// eslint-disable-next-line import/no-duplicates
import * as lazyScreens from '../screens.web';

// A screen added to a piece without its web stand-in would be undefined in the web build only.
// The moved route screens come through two exports on the web build: `routeScreen(key)` and
// `warmRouteScreen(key)`, which runs one ahead of its draw.
const standInFor = (name: string) =>
  name === 'ROUTE_SCREENS' ? ['routeScreen', 'warmRouteScreen'] : [name];

it('gives the web build every screen of the piece under its name, and the route table’s own screens', () => {
  expect(Object.keys(lazyScreens).sort()).toEqual(Object.keys(screens).sort());
  const routes = lazyScreens.ROUTE_SCREENS as unknown as Record<string, unknown>;
  const eager = screens.ROUTE_SCREENS as unknown as Record<string, unknown>;
  const key = Object.keys(eager)[0]!;
  expect(routes[key]).toBe(eager[key]);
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
