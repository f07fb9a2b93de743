import type { QueryClient } from '@tanstack/react-query';

import { makeReconcile, runApiInstallers, type InstallerSet } from '../api-installers';

const NAMES = [
  'installNutritionSettingsSync',
  'installJourneySync',
  'installChallengeApi',
  'installGymProfileSync',
  'installGymOutbox',
  'installLeagueApi',
  'installSocialApi',
  'installAchievementsApi',
  'installShieldApi',
  'installHealthSync',
  'installLocalReminder',
] as const;

function fixture() {
  const log: string[] = [];
  const options: { current?: Parameters<InstallerSet['installNutritionSettingsSync']>[0] } = {};
  const set = {
    installNutritionApi: () => void log.push('install:installNutritionApi'),
    readDraftProfile: () => null,
    inspectProfile: () => 'apply',
    profileKey: () => ['nutrition', 'profile'],
    invalidateMealPlan: () => void log.push('invalidateMealPlan'),
  } as unknown as InstallerSet;
  for (const name of NAMES) {
    (set as unknown as Record<string, unknown>)[name] = (arg: unknown) => {
      if (name === 'installNutritionSettingsSync') options.current = arg as typeof options.current;
      log.push(`install:${name}`);
      return () => void log.push(`remove:${name}`);
    };
  }
  const cache = new Map<string, unknown>();
  const client = {
    setQueryData: (key: unknown, value: unknown) => void cache.set(JSON.stringify(key), value),
  } as unknown as QueryClient;
  return { log, set, client, cache, options };
}

describe('runApiInstallers', () => {
  it('installs in order and removes the eleven removers in the same order', () => {
    const { log, set, client } = fixture();
    const stop = runApiInstallers(client, set);
    expect(log).toEqual(['install:installNutritionApi', ...NAMES.map((n) => `install:${n}`)]);
    log.length = 0;
    stop();
    expect(log).toEqual(NAMES.map((n) => `remove:${n}`));
  });

  it('writes a server profile into the cache and then invalidates the meal plan', () => {
    const { log, set, client, cache, options } = fixture();
    runApiInstallers(client, set);
    log.length = 0;
    options.current?.onProfile({ revision: 3 });
    expect(cache.get('["nutrition","profile"]')).toEqual({ revision: 3 });
    expect(log).toEqual(['invalidateMealPlan']);
  });
});

describe('reconcile', () => {
  it.each([
    ['no draft', null, 'prompt', 'apply'],
    ['draft equal to the server', { goal: 'lose' }, 'apply', 'apply'],
    ['draft that differs', { goal: 'gain' }, 'prompt', 'hold'],
  ])('%s answers %s', (_name, draft, inspected, answer) => {
    const inspect = jest.fn(() => inspected);
    const reconcile = makeReconcile({ readDraftProfile: () => draft, inspectProfile: inspect });
    expect(reconcile({ goal: 'lose' })).toBe(answer);
    expect(inspect).toHaveBeenCalledTimes(draft === null ? 0 : 1);
  });
});
