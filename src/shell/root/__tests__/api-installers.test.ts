/*
 * Checks how a set of background services is installed and removed, and how a profile from the
 * server is weighed against an unsent draft. The fixture's installers and removers only write to
 * one shared log, so a test proves order by comparing that log with the list of names. Tests empty
 * the log after installing, so the later comparison holds only what removal or a profile callback
 * wrote. The same run is driven at once by default, or step by step when a test passes its own
 * scheduler.
 */
import type { QueryClient } from '@tanstack/react-query';

import { makeReconcile, runApiInstallers, type InstallerSet } from '../api-installers';
import { INSTALLER_NAMES } from './support/installer-names';

const NAMES = INSTALLER_NAMES;

function fixture() {
  const log: string[] = [];
  const options: { current?: Parameters<InstallerSet['installNutritionSettingsSync']>[0] } = {};
  // Only installNutritionApi is written out here, because it hands back no remover; the loop below
  // gives each named installer one.
  const set = {
    installNutritionApi: () => void log.push('install:installNutritionApi'),
    readDraftProfile: () => null,
    inspectProfile: () => 'apply',
    profileKey: () => ['nutrition', 'profile'],
    invalidateMealPlan: () => void log.push('invalidateMealPlan'),
  } as unknown as InstallerSet;
  for (const name of NAMES) {
    (set as unknown as Record<string, unknown>)[name] = (arg: unknown) => {
      // Keeps the argument of this one installer, so a test can later call its onProfile as the
      // sync itself would.
      if (name === 'installNutritionSettingsSync') options.current = arg as typeof options.current;
      log.push(`install:${name}`);
      return () => void log.push(`remove:${name}`);
    };
  }
  const cache = new Map<string, unknown>();
  const client = {
    // A Map compares array keys by identity, so the key is stored as text: ['nutrition',
    // 'profile'] is read back as '["nutrition","profile"]'.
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

  it('installs one turn at a time when given turns, and a clean-up midway calls off the rest', () => {
    const { log, set, client } = fixture();
    const turns: (() => void)[] = [];
    const stop = runApiInstallers(client, set, (step) => {
      turns.push(step);
      return () => {
        const at = turns.indexOf(step);
        // A step that has already run was shifted off the list, so its index is -1; without this
        // check, splice(-1, 1) would drop the last waiting step instead.
        if (at >= 0) turns.splice(at, 1);
      };
    });
    expect(log).toEqual([]);
    // One turn for installNutritionApi and one for each name.
    expect(turns).toHaveLength(NAMES.length + 1);
    turns.shift()!();
    turns.shift()!();
    turns.shift()!();
    expect(log).toEqual([
      'install:installNutritionApi',
      'install:installNutritionSettingsSync',
      'install:installJourneySync',
    ]);
    log.length = 0;
    stop();
    expect(turns).toEqual([]);
    // Three steps ran but two removers follow, as the first step returned none.
    expect(log).toEqual(['remove:installNutritionSettingsSync', 'remove:installJourneySync']);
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
    // Without a draft there is nothing to compare, so the answer is 'apply' and the inspection is
    // never asked.
    expect(inspect).toHaveBeenCalledTimes(draft === null ? 0 : 1);
  });
});
