/*
 * Exercises the marketplace table, version comparison, the lenient reading of the app
 * configuration, the update verdict and the strict setting shapes. Most verdict tests send a small
 * fixture through parseAppUpdateInputs before evaluateAppUpdate, so they cover the two steps
 * together. The last test loads the rules alone, to hold the separation between the lenient
 * reading and the strict shapes.
 */
import {
  getMarketplace,
  isMarketplace,
  MARKETPLACE_IDS,
  MARKETPLACES,
  MarketplaceSchema,
} from '../../platform/marketplaces';
import {
  APP_UPDATE_PAGE_URL,
  AppReleaseSchema,
  AppStoreLinksSchema,
  AppUpdateLinkSchema,
  AppUpdatesSettingSchema,
  appUpdatesIssues,
  compareAppVersions,
  evaluateAppUpdate,
  parseAppUpdateInputs,
  parseAppVersion,
  type AppRelease,
} from '..';

/**
 * Gives a release that passes the strict shape when the version does; extra fields override the
 * defaults or add unknown ones.
 */
const release = (version: string, extra: Record<string, unknown> = {}) => ({
  version,
  date: '2026-10-07',
  notes_fa: ['بهبودها'],
  ...extra,
});

/**
 * Fields are typed unknown so that tests can pass malformed values; the real parser turns them
 * into usable inputs. With no overrides, both platforms have 1.0.0 as minimum and latest.
 */
const config = (over: {
  min?: Partial<{ ios: unknown; android: unknown; updateUrl: unknown }>;
  latest?: Partial<{ ios: unknown; android: unknown }>;
  storeLinks?: unknown;
  releases?: unknown;
}) =>
  parseAppUpdateInputs({
    minAppVersion: { ios: '1.0.0', android: '1.0.0', updateUrl: '', ...over.min },
    updates: {
      latest: { ios: '1.0.0', android: '1.0.0', ...over.latest },
      storeLinks: over.storeLinks ?? {},
      releases: over.releases ?? [],
    },
  });

describe('channels', () => {
  it('keeps the table order apart from the enumeration order', () => {
    expect(MARKETPLACE_IDS).toEqual([
      'googleplay',
      'appstore',
      'cafebazaar',
      'myket',
      'sibapp',
      'sibche',
      'direct',
    ]);
    // The same channel stands second in the table, so neither order can be derived from the other.
    expect(MarketplaceSchema.options.indexOf('appstore')).toBe(5);
  });

  it('writes the Persian names with their half-spaces', () => {
    // The escape is a zero-width non-joiner, written out because it cannot be seen in the source.
    expect(MARKETPLACES.googleplay.labelFa).toBe('گوگل\u200cپلی');
    expect(MARKETPLACES.appstore.labelFa).toBe('اپ\u200cاستور');
    expect(MARKETPLACES.cafebazaar.labelFa).toBe('کافه\u200cبازار');
    expect(MARKETPLACES.sibapp.labelFa).toBe('سیب\u200cاپ');
  });

  // toString and constructor exist on every plain object, so a lookup that followed the prototype
  // chain would wrongly accept them.
  it.each([
    ['direct', true],
    ['toString', false],
    ['constructor', false],
    ['', false],
    [7, false],
  ])('isMarketplace(%p) is %p', (value, known) => {
    expect(isMarketplace(value)).toBe(known);
    // getMarketplace takes a text, so the number 7 is looked up as '7' and must be just as
    // unknown.
    expect(getMarketplace(String(value)) !== undefined).toBe(known);
  });
});

describe('versions', () => {
  // Parts compare as numbers, so 10 is above 9 and leading zeros vanish. A null result means that
  // one side is unreadable: too few or too many parts, a suffix, or a part of five digits.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['01.002.0003', '1.2.3', 0],
    [' 1.2.3 ', '1.2.3', 0],
    ['1.2.3', '1.2.4', -1],
    ['1.2', '1.2.0', null],
    ['1.2.3.4', '1.2.3', null],
    ['1.2.3-beta', '1.2.3', null],
    ['1.2.12345', '1.2.3', null],
  ])('compare(%j, %j) is %p', (a, b, expected) => {
    expect(compareAppVersions(a, b)).toBe(expected);
  });

  it('parses into numbers and refuses what is not a text', () => {
    expect(parseAppVersion('2.05.1')).toEqual([2, 5, 1]);
    expect(parseAppVersion(123)).toBeNull();
  });
});

describe('parseAppUpdateInputs', () => {
  it.each([null, [], 42, 'x', undefined])('reads %p as empty settings', (raw) => {
    const inputs = parseAppUpdateInputs(raw);
    expect(inputs).toEqual({
      minAppVersion: { ios: '0.0.0', android: '0.0.0', updateUrl: '' },
      updates: { latest: { ios: '0.0.0', android: '0.0.0' }, storeLinks: {}, releases: [] },
    });
    // With 0.0.0 as both minimum and latest, an installed 1.0.0 is already ahead, so an unreadable
    // configuration asks nobody to update.
    expect(
      evaluateAppUpdate({
        platform: 'android',
        version: '1.0.0',
        marketplace: null,
        config: inputs,
      }).level,
    ).toBe('current');
  });

  it.each([
    ['a plain http link', 'http://cafebazaar.ir/app'],
    ['a link of 301 characters', `https://${'x'.repeat(293)}`],
  ])('refuses %s as not an update link', (_, link) => {
    const parsed = AppUpdateLinkSchema.safeParse(link);
    expect(parsed.error?.issues.map((issue) => issue.message)).toEqual([
      'must be empty or an https:// link',
    ]);
  });

  it('takes an empty link and an https one of 300 characters', () => {
    // padEnd counts the prefix, so this link is exactly 300 characters long.
    for (const link of ['', 'https://'.padEnd(300, 'x')])
      expect(AppUpdateLinkSchema.safeParse(link).success).toBe(true);
  });

  it('keeps only https links of known channels within 300 characters', () => {
    // Each dropped link fails for its own reason: plain http, 301 characters, empty, an unknown
    // channel, and a number. An empty link is valid on its own but is left out here, so that the
    // store falls back to the general address.
    const inputs = config({
      storeLinks: {
        myket: 'https://myket.ir/app',
        cafebazaar: 'http://cafebazaar.ir/app',
        googleplay: `https://${'x'.repeat(293)}`,
        direct: '',
        unknownstore: 'https://x.ir',
        sibche: 42,
      },
    });
    expect(inputs.updates.storeLinks).toEqual({ myket: 'https://myket.ir/app' });
  });

  it('drops bad releases whole and strips extra fields from good ones', () => {
    // Only 1.1.0 survives. The others have nine notes where eight is the most, a note that trims
    // to nothing, a date with slashes, a five-digit part, or are no object at all.
    const inputs = config({
      releases: [
        release('1.1.0', { extra: true }),
        release('1.2.0', { notes_fa: Array.from({ length: 9 }, () => 'n') }),
        release('1.3.0', { notes_fa: [' '] }),
        release('1.4.0', { date: '2026/10/07' }),
        release('1.5.12345'),
        'junk',
      ],
    });
    expect(inputs.updates.releases).toEqual([release('1.1.0')]);
  });

  it('falls back to 0.0.0 for an unreadable version and to "" for a bad update address', () => {
    // Each bad field falls back alone: the Android minimum keeps its 1.0.0 beside the unreadable
    // iOS one.
    const inputs = config({ min: { ios: 'soon', updateUrl: 'ftp://x' }, latest: { android: 3 } });
    expect(inputs.minAppVersion).toEqual({ ios: '0.0.0', android: '1.0.0', updateUrl: '' });
    expect(inputs.updates.latest.android).toBe('0.0.0');
  });
});

describe('evaluateAppUpdate', () => {
  // In the first row the minimum is above the latest, so the minimum becomes the target. In the
  // second the installed version meets the minimum and is only behind the latest, which makes the
  // update optional.
  it.each([
    ['1.3.0', '1.5.0', '1.4.0', 'required', '1.5.0'],
    ['1.3.9', '1.0.0', '1.4.0', 'available', '1.4.0'],
    ['1.4.0', '1.0.0', '1.4.0', 'current', null],
    ['1.5.0', '1.0.0', '1.4.0', 'current', null],
    ['1.0.0', '1.0.0', '1.0.0', 'current', null],
  ])('installed %s, minimum %s, latest %s: %s to %p', (version, min, latest, level, target) => {
    const verdict = evaluateAppUpdate({
      platform: 'android',
      version,
      marketplace: null,
      config: config({ min: { android: min }, latest: { android: latest } }),
    });
    expect([verdict.level, verdict.target, verdict.minimum]).toEqual([level, target, min]);
  });

  it('answers current on the web and for an unparsable installed version', () => {
    // A minimum of 9.0.0 would make the update required for a readable Android version, so a
    // current verdict shows that the early answers come first.
    const cfg = config({ min: { android: '9.0.0' } });
    const web = evaluateAppUpdate({
      platform: 'web',
      version: '1.0.0',
      marketplace: null,
      config: cfg,
    });
    expect(web).toMatchObject({ level: 'current', minimum: '0.0.0', stores: [], releases: [] });
    const dev = evaluateAppUpdate({
      platform: 'android',
      version: 'dev',
      marketplace: null,
      config: cfg,
    });
    // The platform's minimum is still reported, unlike on the web, where it is 0.0.0.
    expect(dev).toMatchObject({ level: 'current', target: null, minimum: '9.0.0' });
  });

  it('lists releases after the installed version up to the target, newest first', () => {
    // The installed 1.1.0 is excluded, the target 1.4.0 is included and 1.5.0 lies beyond it. The
    // two entries for 1.3.0 differ in their notes, to show that equal versions keep their
    // configured order.
    const verdict = evaluateAppUpdate({
      platform: 'ios',
      version: '1.1.0',
      marketplace: null,
      config: config({
        latest: { ios: '1.4.0' },
        releases: [
          release('1.1.0'),
          release('1.3.0', { notes_fa: ['اول'] }),
          release('1.5.0'),
          release('1.2.0'),
          release('1.4.0'),
          release('1.3.0', { notes_fa: ['دوم'] }),
        ],
      }),
    });
    // Joining the version with its first note tells the two 1.3.0 entries apart.
    const seen = verdict.releases.map((r: AppRelease) => `${r.version}:${r.notes_fa[0]}`);
    expect(seen).toEqual(['1.4.0:بهبودها', '1.3.0:اول', '1.3.0:دوم', '1.2.0:بهبودها']);
  });

  it('uses the update page when the server names no address', () => {
    const cfg = config({ latest: { android: '2.0.0' } });
    const verdict = evaluateAppUpdate({
      platform: 'android',
      version: '1.0.0',
      marketplace: null,
      config: cfg,
    });
    expect(verdict.updateUrl).toBe(APP_UPDATE_PAGE_URL);
    expect(verdict.stores.every((s) => s.url === APP_UPDATE_PAGE_URL)).toBe(true);
  });

  // The installed channel moves to the front and the rest keep the table order. With no known
  // channel, the table order stands and no store is marked as installed.
  it.each([
    ['android', 'direct', ['direct', 'googleplay', 'cafebazaar', 'myket'], 'direct'],
    ['android', null, ['googleplay', 'cafebazaar', 'myket', 'direct'], undefined],
    ['ios', 'sibche', ['sibche', 'appstore', 'sibapp'], 'sibche'],
    ['ios', null, ['appstore', 'sibapp', 'sibche'], undefined],
  ] as const)('on %s with channel %p lists %j', (platform, marketplace, order, installed) => {
    // Only myket has a link of its own, so each other store must receive the configured update
    // address.
    const cfg = config({
      min: { updateUrl: 'https://tirav.app/dl' },
      latest: { [platform]: '2.0.0' },
      storeLinks: { myket: 'https://myket.ir/app/tirav' },
    });
    const { stores } = evaluateAppUpdate({ platform, version: '1.0.0', marketplace, config: cfg });
    expect(stores.map((s) => s.marketplace)).toEqual(order);
    expect(stores.find((s) => s.installed)?.marketplace).toBe(installed);
    for (const store of stores) {
      expect(store.url).toBe(
        store.marketplace === 'myket' ? 'https://myket.ir/app/tirav' : 'https://tirav.app/dl',
      );
    }
  });
});

describe('setting shapes', () => {
  it('holds any subset of channel links but no unknown channel', () => {
    expect(AppStoreLinksSchema.safeParse({ myket: 'https://m.ir' }).success).toBe(true);
    expect(AppStoreLinksSchema.safeParse({}).success).toBe(true);
    // The strict shape refuses an unknown channel, where the lenient reading would skip it.
    expect(AppStoreLinksSchema.safeParse({ other: 'https://m.ir' }).success).toBe(false);
  });

  it('is strict where the settings are written', () => {
    const setting = { latest: { ios: '1.0.0', android: '1.0.0' }, storeLinks: {}, releases: [] };
    expect(AppUpdatesSettingSchema.safeParse(setting).success).toBe(true);
    expect(AppUpdatesSettingSchema.safeParse({ ...setting, extra: 1 }).success).toBe(false);
    expect(AppReleaseSchema.safeParse(release('1.0.0', { extra: 1 })).success).toBe(false);
    // Thirteen releases are one more than APP_RELEASES_MAX allows.
    expect(
      AppUpdatesSettingSchema.safeParse({
        ...setting,
        releases: Array.from({ length: 13 }, () => release('1.0.0')),
      }).success,
    ).toBe(false);
  });

  // Each value has a single fault, so exactly one message is expected; 1.2 lacks its third part.
  it.each([
    ['a version', { ...release('1.2'), notes_fa: ['x'] }, 'must look like 1.2.3'],
    ['a date', release('1.2.3', { date: '07-10-2026' }), 'must look like 2026-10-07'],
  ])('words a bad %s as quoted', (_, value, message) => {
    expect(AppReleaseSchema.safeParse(value).error?.issues.map((i) => i.message)).toEqual([
      message,
    ]);
  });

  it('reports each repeated release once per repeat', () => {
    // Version 1.0.0 is listed three times: the first is accepted and the other two are reported,
    // even though 1.1.0 stands between them.
    const setting = {
      latest: { ios: '1.0.0', android: '1.0.0' },
      storeLinks: {},
      releases: [release('1.0.0'), release('1.0.0'), release('1.1.0'), release('1.0.0')],
    };
    expect(appUpdatesIssues(setting)).toEqual([
      'Version 1.0.0 appears twice — each release is listed once.',
      'Version 1.0.0 appears twice — each release is listed once.',
    ]);
  });
});

describe('what a start builds', () => {
  it('reads the app configuration without building the strict setting shapes', () => {
    // A fresh module registry makes the rules load again under the mock. Without it, a copy
    // already loaded by the imports above could be returned and the mock would never be reached.
    jest.isolateModules(() => {
      // doMock is not hoisted, so it must run before the require below. If the rules load
      // ./setting at run time, this factory throws and the test fails.
      jest.doMock('../setting', () => {
        throw new Error('the strict shapes were loaded');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rules = require('../rules') as Record<string, unknown> & typeof import('../rules');
      const config = rules.parseAppUpdateInputs({
        minAppVersion: { ios: '1.0.0', android: '1.0.0', updateUrl: '' },
        updates: { latest: { ios: '1.2.0', android: '1.2.0' }, releases: [release('1.2.0')] },
      });
      expect(config.updates.releases).toHaveLength(1);
      // Exporting the strict shapes from the rules as well would make these defined.
      expect(rules.AppUpdatesSettingSchema).toBeUndefined();
      expect(rules.AppReleaseSchema).toBeUndefined();
    });
  });
});
