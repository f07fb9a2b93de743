/*
 * Mounts the whole design gallery inside its theme provider and checks it through test ids. One
 * test walks a single mounted tree: it looks for the sections, then opens and closes the sheet and
 * the question, and last opens the page sheet, so each step starts from the state the step before
 * left behind. Fake timers stand in for the opening and closing time. The table test mounts the
 * gallery with an overlay already chosen, once per overlay name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DesignGallery } from '../DesignGallery';
import { ThemeProvider } from '@/design/theme/ThemeProvider';

// Hoisted above the imports by jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// A virtual mock needs no real module behind the path. The key it builds keeps nothing: reads give
// the fallback and writes are dropped, so no stored setting passes from one test to the next.
jest.mock(
  '@/data',
  () => ({
    defineStringKey: (key: string, _valid: unknown, fallback: string) => ({
      key,
      get: () => fallback,
      has: () => false,
      set: () => {},
      remove: () => {},
      subscribe: () => () => {},
    }),
  }),
  { virtual: true },
);

/**
 * Each entry is the tail of a test id, so 'type' is looked up as gallery-type.
 */
const SECTIONS = [
  'type',
  'colors',
  'buttons',
  'rows',
  'skeletons',
  'icons',
  'pack',
  'kit',
  'motion',
  'sheets',
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DesignGallery', () => {
  it('draws every section, and opens each sheet from its buttons', () => {
    render(
      <ThemeProvider>
        <DesignGallery />
      </ThemeProvider>,
    );
    for (const id of SECTIONS) expect(screen.getByTestId(`gallery-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('gallery-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('gallery-open-sheet'));
    // Advancing inside act lets React apply the state changes that the timers cause before the
    // next query runs.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('gallery-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('gallery-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('gallery-open-question'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('gallery-question')).toBeTruthy();
    // The question is closed by pressing one of its answers, found by its text, not by the scrim
    // as the sheet was.
    fireEvent.press(screen.getByText('صبر کن تا برسند'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('gallery-question')).toBeNull();

    fireEvent.press(screen.getByTestId('gallery-open-page-sheet'));
    expect(screen.getByTestId('gallery-page-sheet')).toBeTruthy();
  });

  it.each(['sheet', 'page-sheet', 'question'] as const)(
    'opens with the %s shown for a screenshot',
    (overlay) => {
      render(
        <ThemeProvider initialScheme="dark">
          <DesignGallery overlay={overlay} />
        </ThemeProvider>,
      );
      // No timer is advanced first, so the overlay has to be in the tree from the first render.
      expect(screen.getByTestId(`gallery-${overlay}`)).toBeTruthy();
    },
  );
});
