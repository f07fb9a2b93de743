/*
 * Checks that the boundary catches only errors that mean a screen's code could not be loaded, and
 * passes the rest to whatever is above it. Errors are told apart by their message, so the cases
 * list several wordings of a failed load. Tests run as if on the web, and a fake reload records
 * where each button leads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ThemeProvider } from '@/design';

import { isLoadFailure, LoadFailureBoundary, NEEDS_CONNECTION_TITLE } from '../LoadFailureBoundary';

function Throws({ error }: { error: Error }): never {
  throw error;
}

/**
 * The boundary's fallback is drawn with the app's theme, so it is rendered under a provider.
 */
const inTheme = (node: React.ReactNode) => <ThemeProvider fontAssets={{}}>{node}</ThemeProvider>;

describe('a screen whose code did not come', () => {
  const realOS = Platform.OS;
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    // React reports every caught error on the console.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Configurable, so that afterEach can define the property again; a plain fixed one would keep
    // 'web' for later tests.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
  });
  afterEach(() => {
    quiet.mockRestore();
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => realOS });
  });

  it.each([
    ['Loading module http://127.0.0.1:8081/_expo/static/js/web/coins-0a1b.js failed.', true],
    ['Failed to fetch dynamically imported module: /x.js', true],
    ['Importing a module script failed.', true],
    ['Cannot read properties of undefined', false],
  ])('tells a failed load from another error: %s', (message, failed) => {
    expect(isLoadFailure(new Error(message))).toBe(failed);
  });

  it('says it needs a connection, and loads the page again or the home on a tap', () => {
    const reload = jest.fn();
    render(
      inTheme(
        <LoadFailureBoundary reload={reload}>
          <Throws
            error={new Error('Loading module http://x/_expo/static/js/web/coins.js failed.')}
          />
        </LoadFailureBoundary>,
      ),
    );
    expect(screen.getByTestId('needs-connection')).toBeTruthy();
    expect(screen.getByText(NEEDS_CONNECTION_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('needs-connection-retry'));
    fireEvent.press(screen.getByTestId('needs-connection-home'));
    // Retry passes no address, which means the current page, while home passes '/'.
    expect(reload.mock.calls).toEqual([[undefined], ['/']]);
  });

  it('lets any other error go on up', () => {
    // No boundary stands above this one, so the error comes out of render itself.
    expect(() =>
      render(
        inTheme(
          <LoadFailureBoundary>
            <Throws error={new Error('a fault of the screen')} />
          </LoadFailureBoundary>,
        ),
      ),
    ).toThrow('a fault of the screen');
  });
});
