// Unit tests never talk to a configured server: requests go to relative paths on a fake fetch,
// whatever the shell that runs them has set. (Spelled out of reach of Expo's env inlining.)
const name = ['EXPO', 'PUBLIC', 'API', 'URL'].join('_');
delete process.env[name];
