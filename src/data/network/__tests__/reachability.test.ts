/*
 * Tests the native reachability module against a mocked network library: the address it probes,
 * the order in which it configures the library and subscribes, and the status codes it counts as
 * an answer. Every case goes through load, which gives it a fresh module and a fresh mock, so the
 * configured flag and the call records of one case do not leak into the next.
 */
import type NetInfoType from '@react-native-community/netinfo';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    addEventListener: jest.fn(() => () => undefined),
    fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: false })),
  },
}));

function load(apiUrl: string) {
  process.env.EXPO_PUBLIC_API_URL = apiUrl;
  // Both come from one isolated registry, so the returned mock is the very object the loaded
  // module calls; a top-level import would be another instance with no calls on it.
  let loaded!: {
    module: typeof import('../reachability');
    netInfo: jest.Mocked<typeof NetInfoType>;
  };
  // A fresh module reads the address and configures the library once, as at an app's start.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh per case */
    loaded = {
      module: require('../reachability') as typeof import('../reachability'),
      netInfo: (
        require('@react-native-community/netinfo') as { default: jest.Mocked<typeof NetInfoType> }
      ).default,
    };
  });
  return loaded;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_API_URL;
});

describe('the phone reachability', () => {
  it("probes the app's own server, configured before the library's first state", async () => {
    const { module, netInfo } = load('https://api.tirav.app');
    module.platformReachability.addEventListener(() => undefined);
    // The mocked fetch says connected but not reachable, so this false comes from
    // isInternetReachable alone.
    await expect(module.isNetworkReachable()).resolves.toBe(false);
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so they can be compared between two functions.
    expect(netInfo.configure.mock.invocationCallOrder[0]).toBeLessThan(
      netInfo.addEventListener.mock.invocationCallOrder[0]!,
    );
    expect(netInfo.configure.mock.calls[0]![0]).toMatchObject({
      reachabilityUrl: 'https://api.tirav.app/',
      reachabilityMethod: 'HEAD',
    });
  });

  // The line is drawn at 500: a 401 or 404 still proves that the server answered, a 502 does not.
  it.each([
    [204, true],
    [401, true],
    [404, true],
    [502, false],
  ])('counts an answer %i from the server as reachable: %s', async (status, reachable) => {
    const { module } = load('https://api.tirav.app');
    const test = module.reachabilityConfiguration('https://api.tirav.app').reachabilityTest;
    await expect(test({ status } as Response)).resolves.toBe(reachable);
  });
});
