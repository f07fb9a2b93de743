/*
 * Checks the Expo app config from three sides: how an environment becomes the API and media
 * addresses, when a build counts as a release, and what the finished config says about transport,
 * plugins, icons and photo use. The first two suites pass a plain env object straight to
 * buildAddresses and isReleaseBuild. The last suite calls the config's default export, which reads
 * process.env and writes the resolved addresses back there, so its config() helper sets that
 * environment up and afterEach restores it. The closing test reads the sources under src and holds
 * them against the photo usage text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig, { buildAddresses, isReleaseBuild, USAGE_TEXTS } from '../../../app.config';

/**
 * Values may be undefined so that a case can state a variable as not set, over one the shell has
 * set.
 */
type Env = Record<string, string | undefined>;

describe('the build addresses', () => {
  // With FAKE_API_PORT=33087 alone, both addresses sit on the loopback at port 33087, the media
  // under /workout-media. A trailing slash is dropped before that path is joined on, so the media
  // address gets one slash and not two. A media base of its own replaces the derived address.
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
    // Compares just the two addresses; further fields in the result would not fail a case.
    expect(buildAddresses(env)).toMatchObject(expected);
  });

  // A release has no fallback, so every row must end in an error. A server of a single space
  // counts as none and gives the missing-server message, not the HTTPS one. The media address is
  // judged by itself: in the last row the server passes and the message names the media variable.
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
    // toThrow has to make the call itself; called outside a function, the error would end the test
    // before the matcher saw it.
    expect(() => buildAddresses(env)).toThrow(message);
  });

  // A production bundle is what Gradle's and Xcode's release builds embed (`expo export:embed`
  // without --dev) and what `expo export` makes: it is a release whatever the variable says.
  it.each<[string, Env, boolean]>([
    ['TIRAV_RELEASE=1', { TIRAV_RELEASE: '1' }, true],
    ['TIRAV_RELEASE=true', { TIRAV_RELEASE: 'true' }, true],
    ['TIRAV_RELEASE=YES', { TIRAV_RELEASE: 'YES' }, true],
    ['TIRAV_RELEASE=on', { TIRAV_RELEASE: ' on ' }, true],
    ['a production bundle without the variable', { NODE_ENV: 'production' }, true],
    [
      'a production bundle that says it is no release',
      { NODE_ENV: 'production', TIRAV_RELEASE: '0' },
      true,
    ],
    [
      'a production preview for the fake API',
      { NODE_ENV: 'production', TIRAV_PREVIEW: '1' },
      false,
    ],
    [
      'a preview that says it is a release',
      { NODE_ENV: 'production', TIRAV_PREVIEW: '1', TIRAV_RELEASE: 'true' },
      true,
    ],
    ['a development bundle', { NODE_ENV: 'development' }, false],
    ['TIRAV_RELEASE=0', { TIRAV_RELEASE: '0' }, false],
    ['TIRAV_RELEASE=false', { TIRAV_RELEASE: 'false' }, false],
  ])('%s is a release: %s', (_name, env, release) => {
    // Case and surrounding spaces do not count, as YES and ' on ' show. NODE_ENV=production is
    // enough by itself and TIRAV_RELEASE=0 does not undo it; TIRAV_PREVIEW=1 does, unless
    // TIRAV_RELEASE is true as well.
    expect(isReleaseBuild(env)).toBe(release);
    // The answer is held against its effect too. No row sets a server, so a release must throw for
    // want of one and any other build must land on the loopback; a row that set
    // EXPO_PUBLIC_API_URL would upset this check.
    if (release) expect(() => buildAddresses(env)).toThrow(/release build needs its server/);
    else expect(buildAddresses(env).apiUrl).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });
});

describe('the release message', () => {
  // Makes the file reader that buildAddresses takes as its second argument: it returns the text
  // given under a file name, or null for a file the case does not have. With {} no file holds the
  // value, so the message has to name the shell.
  const files =
    (given: Record<string, string>) =>
    (name: string): string | null =>
      given[name] ?? null;

  // It names the setting and says where the refused value came from.
  it.each<[string, Env, Record<string, string>, RegExp[]]>([
    [
      'a cleartext server from the shell',
      { NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'http://api.tirav.app' },
      {},
      [/EXPO_PUBLIC_API_URL is http:\/\/api\.tirav\.app \(set in the shell's environment\)/],
    ],
    [
      'a cleartext server from the production .env file',
      { NODE_ENV: 'production', EXPO_PUBLIC_API_URL: 'http://api.tirav.app' },
      { '.env.production': 'EXPO_PUBLIC_API_URL=http://api.tirav.app\n' },
      [/\(set in \.env\.production\)/, /Set EXPO_PUBLIC_API_URL to an https:\/\/ address/],
    ],
    [
      'cleartext media from .env',
      {
        TIRAV_RELEASE: '1',
        EXPO_PUBLIC_API_URL: 'https://api.tirav.app',
        EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL: 'http://media.tirav.app',
      },
      { '.env': 'X=1\nexport EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL=http://media.tirav.app\n' },
      [/EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL is http:\/\/media\.tirav\.app \(set in \.env\)/],
    ],
    [
      // An earlier reading of the config in the same process wrote its own fallback.
      "the config's own loopback fallback, which nobody set",
      {
        NODE_ENV: 'production',
        EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787',
        TIRAV_API_URL_FALLBACK: 'http://127.0.0.1:8787',
      },
      {},
      [/needs its server: set EXPO_PUBLIC_API_URL/, /TIRAV_PREVIEW=1/],
    ],
  ])('%s', (_name, env, given, messages) => {
    // Stays empty if nothing is thrown; the empty text matches none of the patterns, so the case
    // still fails.
    let message = '';
    try {
      buildAddresses(env, files(given));
    } catch (error) {
      message = (error as Error).message;
    }
    for (const expected of messages) expect(message).toMatch(expected);
    // In the last row both variables hold the loopback address. A message that quoted it would
    // send the reader looking for a setting nobody made.
    expect(message).not.toMatch(/127\.0\.0\.1/);
  });
});

describe('the app config', () => {
  // A copy, because the tests below replace process.env and write to it.
  const saved = { ...process.env };
  afterEach(() => {
    // Copied again each time, so that NODE_ENV=production from one test reaches neither saved nor
    // the next test.
    process.env = { ...saved };
  });

  // Builds the app config under the saved variables with the case's own on top. The environment
  // stays in place until afterEach, which lets a test read what the config wrote into it.
  function config(env: Env): ExpoConfig {
    // The new process.env is a plain object, so an undefined value stays undefined; Node's own
    // process.env would turn it into the text 'undefined'.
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
    // Only the server is given, so the media address read back below is the derived one. Both must
    // be in process.env, as Expo's bundler takes EXPO_PUBLIC_ values from there.
    config({ EXPO_PUBLIC_API_URL: 'https://api.tirav.app' });
    expect(named('API_URL')).toBe('https://api.tirav.app');
    expect(named('WORKOUT_MEDIA_BASE_URL')).toBe('https://api.tirav.app/workout-media');
  });

  it('takes no loopback fallback of an earlier reading for a server given to a release', () => {
    // Empty strings, and not absent names, so that addresses set in the shell are overridden. This
    // first reading then leaves the loopback address in the environment.
    config({ EXPO_PUBLIC_API_URL: '', EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL: '' });
    expect(named('API_URL')).toMatch(/^http:\/\/127\.0\.0\.1:/);
    // The CLI reads the config again for the production bundle, in the same environment.
    process.env.NODE_ENV = 'production';
    // Calls appConfig directly: config() would rebuild process.env from saved and wipe out the
    // leftover address that this test is about.
    expect(() =>
      appConfig({
        config: {},
        projectRoot: '',
        staticConfigPath: null,
        packageJsonPath: null,
      } as never),
    ).toThrow(/needs its server: set EXPO_PUBLIC_API_URL/);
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
    // toEqual wants these two settings and no other, so a further transport exception would fail
    // here.
    expect(transport).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: allowed });
  });

  // Finds a plugin's options. Only the [name, options] form is looked at, so a plugin listed as a
  // bare string gives undefined, the same as one that is absent.
  const plugin = (made: ExpoConfig, name: string) =>
    (
      made.plugins?.find((entry) => Array.isArray(entry) && entry[0] === name) as
        | [string, Record<string, unknown>]
        | undefined
    )?.[1];

  it('lists the camera plugin with a Persian text for every camera use and no microphone', () => {
    const camera = plugin(config({}), 'expo-camera')!;
    expect(camera).toMatchObject({ microphonePermission: false, recordAudioAndroid: false });
    // The words for repetitions, meals, coach and notebook must come in this order, since the
    // pattern only runs forward.
    expect(camera.cameraPermission).toMatch(/تکرار.*وعده.*مربی.*دفترچه/);
  });

  it('starts right to left and names its own pictures', () => {
    const made = config({});
    expect(plugin(made, 'expo-localization')).toEqual({ supportsRTL: true, forcesRTL: true });
    expect(made.ios?.infoPlist?.CFBundleLocalizations).toEqual(['fa']);
    expect(made.icon).toBe('./assets/images/icon.png');
    // Matched by a part of the file name, so the folder and the ending are free to change.
    expect(made.android?.adaptiveIcon).toMatchObject({
      foregroundImage: expect.stringContaining('adaptive-foreground'),
      monochromeImage: expect.stringContaining('adaptive-monochrome'),
    });
    expect(plugin(made, 'expo-notifications')?.icon).toMatch(/notification-icon\.png$/);
    expect(plugin(made, 'expo-splash-screen')?.image).toMatch(/splash\.png$/);
  });

  it('refuses a production bundle without a server, as Gradle and Xcode release builds make it', () => {
    // TIRAV_RELEASE is unset so that a value from the shell cannot make this a release; NODE_ENV
    // has to do it alone.
    expect(() => config({ NODE_ENV: 'production', TIRAV_RELEASE: undefined })).toThrow(
      /release build needs its server/,
    );
  });

  // Each module that picks from the photo library, and the words the photo text names its use
  // with; null where no screen of this build reaches the pick.
  const LIBRARY_PICKS: Record<string, string | null> = {
    'src/features/meal-log/capture/library.ts': 'ثبت وعده',
    'src/features/coach/attachments.ts': 'گفت‌وگو با مربی',
    'src/features/sessions/journal-media-picker.ts': 'خاطره‌های تمرینت',
    'src/features/gym/pick-photo.ts': 'پیش‌نمایش بدن آینده‌ات',
    // Sharing a finished workout, with a photo behind it, is switched off.
    'src/features/workout/share/share-devices.ts': null,
  };

  // Collects the .ts and .tsx files below a folder, leaving out __tests__ folders, whose mentions
  // of the picker are no use by the app. Paths begin with the folder as given, so 'src' yields
  // paths in the form of the LIBRARY_PICKS keys. It is resolved from the working directory, so the
  // tests have to run at the project root.
  const codeFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : codeFiles(path);
      return /\.tsx?$/.test(entry.name) ? [path] : [];
    });

  it('says what the photo library is used for: each pick in the code, and nothing else', () => {
    // The bracket in the pattern limits this to calls; an import or a bare mention of the name
    // does not count.
    const picks = codeFiles('src').filter((path) =>
      /\blaunchImageLibraryAsync\(/.test(readFileSync(path, 'utf8')),
    );
    // A new call to the picker fails here until its file is entered above with its words, or with
    // null.
    expect(picks.sort()).toEqual(Object.keys(LIBRARY_PICKS).sort());
    const named = USAGE_TEXTS.photos.match(/ برای (.+) به کار می‌برد\.$/)?.[1]?.split(/، | و /);
    expect(named?.sort()).toEqual(
      Object.values(LIBRARY_PICKS)
        .filter((words): words is string => words !== null)
        .sort(),
    );
  });
});
