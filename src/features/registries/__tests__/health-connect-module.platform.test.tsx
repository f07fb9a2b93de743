import { Platform } from 'react-native';

// Health Connect is Android's: the loader exists only in the Android build, and there it adapts
// the library when the library is there and gives nothing when it is not.
const mockLibrary = {
  getSdkStatus: jest.fn(async () => 3),
  initialize: jest.fn(async () => true),
};
let mockInstalled = true;
jest.mock('react-native-health-connect', () => {
  if (!mockInstalled) throw new Error('Cannot find module');
  return mockLibrary;
});

function loader() {
  let module: typeof import('../health-connect-module') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh per case
    module = require('../health-connect-module');
  });
  return module!.loadHealthConnect;
}

describe(`the Health Connect module on ${Platform.OS}`, () => {
  beforeEach(() => {
    mockInstalled = true;
  });

  if (Platform.OS === 'android') {
    it('adapts the library, and loads nothing without it', async () => {
      const load = loader();
      const backend = load?.();
      await expect(backend?.getSdkStatus()).resolves.toBe('available');
      mockInstalled = false;
      jest.resetModules();
      expect(loader()?.()).toBeNull();
    });
  } else {
    it('has no loader, so health stays unsupported', () => {
      expect(Platform.OS).toBe('ios');
      expect(loader()).toBeNull();
    });
  }
});
