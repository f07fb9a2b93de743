// Native modules that have no implementation under jest.
require('react-native-gesture-handler/jestSetup');

// MMKV looks its native half up through nitro modules; without it MMKV's in-memory mock takes over.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('nitro modules are not available under jest');
    },
  },
}));

// The web view's native module is absent under jest; the detector page is tested as text.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});
