// A start on a phone that is still left to right: the start forces right to left, which applies
// from the next start, so it restarts before the first screen is drawn; the restarted app is right
// to left and draws. The root's gate is what keeps the screens out meanwhile.
import type * as Library from '@testing-library/react-native/pure';
import type * as ReactNative from 'react-native';

type Device = { rtl: boolean; forced: boolean };

function startOn(device: Device) {
  const restart = jest.fn(() => Promise.resolve());
  let drawn = false;
  jest.isolateModules(() => {
    jest.doMock('../../startup/restart', () => ({ restartApp: restart }));
    // Each start is a fresh process: its own React Native, its own modules.
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the fresh process */
    const { I18nManager, Text } = require('react-native') as typeof ReactNative;
    const { render } = require('@testing-library/react-native/pure') as typeof Library;
    Object.defineProperty(I18nManager, 'isRTL', { configurable: true, get: () => device.rtl });
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation((force) => {
      device.forced = force;
    });
    const { runLoadSteps } = require('../load-steps') as typeof import('../load-steps');
    const { useMayDrawScreens } = require('../../startup') as typeof import('../../startup');
    /* eslint-enable @typescript-eslint/no-require-imports */
    runLoadSteps();
    function Root() {
      // As RootLayout draws its routes: only when the start may draw screens.
      return useMayDrawScreens() ? <Text>first screen</Text> : null;
    }
    const view = render(<Root />);
    drawn = view.queryByText('first screen') !== null;
    view.unmount();
  });
  return { restart, drawn };
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('../../startup/restart');
});

describe('the first start on a left-to-right phone', () => {
  it('forces right to left and restarts without drawing a screen; the next start draws', () => {
    const device: Device = { rtl: false, forced: false };
    const first = startOn(device);
    expect(device.forced).toBe(true);
    expect(first.restart).toHaveBeenCalledTimes(1);
    expect(first.drawn).toBe(false);

    // The platform applies the forced direction from the restart on.
    device.rtl = device.forced;
    const second = startOn(device);
    expect(second.restart).not.toHaveBeenCalled();
    expect(second.drawn).toBe(true);
  });

  it('draws at once, without a restart, when the native project started right to left', () => {
    const device: Device = { rtl: true, forced: false };
    const start = startOn(device);
    expect(start.restart).not.toHaveBeenCalled();
    expect(start.drawn).toBe(true);
  });
});
