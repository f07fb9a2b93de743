/*
 * Feeds handmade configuration answers to verdictOf and checks the level, the target version and
 * the order of the stores. The platform is read anew on each call, so each suite sets Platform.OS
 * itself; the web suite comes last and leaves its value in place.
 */
import '@/data/__tests__/support/native-fakes';

import { verdictOf } from '../check';

jest.mock('@/api/analytics/install', () => ({
  appVersion: () => undefined,
  marketplaceName: () => 'myket',
}));

const rules = (minimum: string, latest: string) => ({
  minAppVersion: { android: minimum, ios: minimum, updateUrl: '' },
  updates: {
    latest: { android: latest, ios: latest },
    releases: [{ version: '1.4.0', date: '2026-10-07', notes_fa: ['تازه'] }],
  },
});

describe('update verdict on a phone', () => {
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native').Platform.OS = 'android';
  });

  // Installed 1.2.3 is below the minimum 1.3.0, so the update is required, and the target is that
  // minimum even though the latest is only 1.2.9. An installed version that is not three plain
  // numbers, or an answer of the wrong shape, gives current even against 9.0.0.
  it.each([
    ['1.2.3', rules('1.3.0', '1.2.9'), 'required', '1.3.0'],
    ['1.3.0', rules('1.3.0', '1.4.0'), 'available', '1.4.0'],
    ['1.4.0', rules('1.3.0', '1.4.0'), 'current', null],
    ['1.2', rules('9.0.0', '9.0.0'), 'current', null],
    ['1.2.3-beta', rules('9.0.0', '9.0.0'), 'current', null],
    ['1.2.3', 'not rules', 'current', null],
  ])('installed %s gives %s', (installed, answer, level, target) => {
    const verdict = verdictOf(answer, installed);
    expect(verdict.level).toBe(level);
    expect(verdict.target).toBe(target);
  });

  it('puts the installed store first, tagged', () => {
    const verdict = verdictOf(rules('1.0.0', '1.4.0'), '1.3.0');
    expect(verdict.stores.map((s) => [s.marketplace, s.installed])).toEqual([
      ['myket', true],
      ['googleplay', false],
      ['cafebazaar', false],
      ['direct', false],
    ]);
  });
});

describe('update verdict on the web', () => {
  it('is always current', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native').Platform.OS = 'web';
    expect(verdictOf(rules('9.0.0', '9.0.0'), '1.0.0').level).toBe('current');
  });
});
