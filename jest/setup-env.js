// zod as the app bundles run it: without compiled checks (tools/zod-config/).
require('../tools/zod-config/jitless');

// Unit tests never talk to a configured server: requests go to relative paths on a fake fetch,
// whatever the shell that runs them has set. (Spelled out of reach of Expo's env inlining.)
const name = ['EXPO', 'PUBLIC', 'API', 'URL'].join('_');
delete process.env[name];

// The phone's notification and Health Connect modules have no native side under jest: they load
// as empty modules, so the facilities count as missing unless a test registers a fake.
jest.mock('expo-notifications', () => ({}));
jest.mock('react-native-health-connect', () => ({}));
