// The pages behind a sheet recede and return; at rest, as at every start, nothing moves.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { PageRecede, usePageRecede, usePageRecedeStore } from '../primitives/pageRecede';

// The real eases, watched: which of them start.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // The spread copies only enumerable keys and so can miss __esModule. Without it a default import
  // would get the whole module object.
  return { __esModule: true, ...actual, withTiming: jest.fn(actual.withTiming) };
});
const withTimingMock = jest.mocked(withTiming);
/**
 * The end value of each ease in the order they started: 1 recedes the page, 0 brings it back.
 */
const targets = () => withTimingMock.mock.calls.map(([to]) => to);

function Sheet({ open }: { open: boolean }) {
  usePageRecede(open);
  return null;
}

const draw = (open: boolean) => (
  <PageRecede>
    <Text>page</Text>
    <Sheet open={open} />
  </PageRecede>
);

/**
 * Styles may be nested arrays with empty entries, hence the deep flattening and the optional
 * access. A border radius is taken as the sign that the ground is on.
 */
const groundOn = () => {
  const flat = [screen.getByTestId('page-recede').props.style].flat(Infinity);
  return flat.some((style) => style?.borderRadius !== undefined);
};

beforeEach(() => {
  jest.useFakeTimers();
  withTimingMock.mockClear();
  // The count of holders lives in a store outside React, so it is zeroed for each test.
  usePageRecedeStore.setState({ holders: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('page recede', () => {
  it('starts no animation when it mounts at rest', () => {
    render(draw(false));
    act(() => jest.advanceTimersByTime(500));
    expect(targets()).toEqual([]);
    expect(groundOn()).toBe(false);
  });

  it('recedes as a sheet opens and returns, ground off, once it closes', () => {
    const view = render(draw(false));
    view.rerender(draw(true));
    expect(targets()).toEqual([1]);
    expect(groundOn()).toBe(true);
    act(() => jest.advanceTimersByTime(500));

    view.rerender(draw(false));
    expect(targets()).toEqual([1, 0]);
    // The ground is checked only after the return ease has had 500 ms to finish.
    act(() => jest.advanceTimersByTime(500));
    expect(groundOn()).toBe(false);
  });

  it('recedes at once for a sheet already open at its mount', () => {
    render(draw(true));
    // No time has passed since the mount, so the ease must have been started by the mount itself.
    expect(targets()).toEqual([1]);
    expect(groundOn()).toBe(true);
  });
});
