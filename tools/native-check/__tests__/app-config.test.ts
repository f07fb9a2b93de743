import type { ExpoConfig } from 'expo/config';

import appConfig, { buildAddresses } from '../../../app.config';

type Env = Record<string, string | undefined>;

describe('the build addresses', () => {
  it.each<[string, Env, { apiUrl: string; mediaUrl: string }]>([
    [
      'a local build falls back to the fake API on the loopback',
      { FAKE_API_PORT: '33087' },
      { apiUrl: 'http://127.0.0.1:33087', mediaUrl: 'http://127.0.0.1:33087/workout-media' },
    ],
    [
      'a named server is used as given, its media beside it',
      { EXPO_PUBLIC_API_URL: 'https://api.tirav.app/' },
      { apiUrl: 'https://api.tirav.app', mediaUrl: 'https://api.tirav.app/workout-media' },
    ],
    [
      'a release build takes both addresses',
      {
        TIRAV_RELEASE: '1',
        EXPO_PUBLIC_API_URL: 'https://api.tirav.app',
        EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL: 'https://media.tirav.app/',
      },
      { apiUrl: 'https://api.tirav.app', mediaUrl: 'https://media.tirav.app' },
    ],
  ])('%s', (_name, env, expected) => {
    expect(buildAddresses(env)).toMatchObject(expected);
  });

  it.each<[string, Env, RegExp]>([
    [
      'no server',
      { TIRAV_RELEASE: '1' },
      /release build needs its server: set EXPO_PUBLIC_API_URL/,
    ],
    ['a blank server', { TIRAV_RELEASE: '1', EXPO_PUBLIC_API_URL: ' ' }, /needs its server/],
    [
      'a cleartext server',
      { TIRAV_RELEASE: '1', EXPO_PUBLIC_API_URL: 'http://api.tirav.app' },
      /HTTPS only: EXPO_PUBLIC_API_URL/,
    ],
    [
      'cleartext media',
      {
        TIRAV_RELEASE: '1',
        EXPO_PUBLIC_API_URL: 'https://api.tirav.app',
        EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL: 'http://media.tirav.app',
      },
      /HTTPS only: EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL/,
    ],
  ])('a release build with %s fails to build', (_name, env, message) => {
    expect(() => buildAddresses(env)).toThrow(message);
  });
});

describe('the app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function config(env: Env): ExpoConfig {
    process.env = { ...saved, ...env };
    Object.assign(process.env, env);
    return appConfig({
      config: {},
      projectRoot: '',
      staticConfigPath: null,
      packageJsonPath: null,
    } as never);
  }

  // Read by computed names: the test transform inlines the literal ones.
  const named = (name: string) => process.env[['EXPO', 'PUBLIC', name].join('_')];

  it('hands the bundler the addresses it resolved', () => {
    config({ EXPO_PUBLIC_API_URL: 'https://api.tirav.app' });
    expect(named('API_URL')).toBe('https://api.tirav.app');
    expect(named('WORKOUT_MEDIA_BASE_URL')).toBe('https://api.tirav.app/workout-media');
  });

  it.each([
    ['a local build', {}, true],
    [
      'a release build',
      { TIRAV_RELEASE: '1', EXPO_PUBLIC_API_URL: 'https://api.tirav.app' },
      false,
    ],
  ])('lets %s speak to the loopback: %s', (_name, env, allowed) => {
    const made = config(env);
    const transport = made.ios?.infoPlist?.NSAppTransportSecurity as Record<string, boolean>;
    expect(transport).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: allowed });
  });

  it('lists the camera plugin with a Persian text and no microphone', () => {
    const camera = config({}).plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-camera',
    ) as [string, Record<string, unknown>];
    expect(camera[1]).toMatchObject({ microphonePermission: false, recordAudioAndroid: false });
    expect(camera[1].cameraPermission).toMatch(/تکرار.*وعده/);
  });
});
