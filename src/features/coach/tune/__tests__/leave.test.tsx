/*
 * Checks that leaving goes back when there is a page to return to, and otherwise replaces the
 * current route with /gym.
 */
import { leaveTune } from '../TiravTuneScreen';

describe('leaving the tune screen', () => {
  it.each([
    [true, ['back']],
    [false, ['replace /gym']],
  ])('with a page behind it (%s) goes %j', (canGoBack, expected) => {
    const calls: string[] = [];
    leaveTune({
      canGoBack: () => canGoBack,
      back: () => calls.push('back'),
      replace: (to) => calls.push(`replace ${String(to)}`),
    });
    expect(calls).toEqual(expected);
  });
});
