/*
 * Checks how the root ground colour reaches the system UI module: a repeated colour is sent once,
 * unless the platform refused it. The setter is module state, so it is reset after each test.
 */
import { setBackgroundColorAsync } from 'expo-system-ui';
import { Platform } from 'react-native';

import { setRootGround, setRootGroundSetter } from '../root-ground';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setRootGroundSetter(null));

describe('the root ground', () => {
  // Both phones keep the colour for their next start, so each follows the app's scheme.
  it(`reaches the system UI module on ${Platform.OS}, once per colour`, async () => {
    // Null selects the default setter, which goes through the mocked expo-system-ui module.
    setRootGroundSetter(null);
    setRootGround('#0f1b20');
    setRootGround('#0f1b20');
    setRootGround('#f5f6f8');
    await flush();
    expect(jest.mocked(setBackgroundColorAsync).mock.calls).toEqual([['#0f1b20'], ['#f5f6f8']]);
  });

  it('asks again after the platform refused a colour', async () => {
    const asked: string[] = [];
    let refuse = true;
    setRootGroundSetter(async (colour) => {
      asked.push(colour);
      if (refuse) throw new Error('no module');
    });
    setRootGround('#0f1b20');
    await flush();
    refuse = false;
    setRootGround('#0f1b20');
    setRootGround('#0f1b20');
    await flush();
    // Two requests from three calls: the first was refused, the second accepted, and the third
    // skipped as already applied.
    expect(asked).toEqual(['#0f1b20', '#0f1b20']);
  });
});
