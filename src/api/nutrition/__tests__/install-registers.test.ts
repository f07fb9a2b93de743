/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh */
import '@/data/__tests__/support/native-fakes';

import { QueryClient } from '@tanstack/react-query';

type Defaults = typeof import('@/data/query/mutation-defaults');
type Install = typeof import('@/api/nutrition/install');

// The web build points the root's import of the area's index at the install module alone, so the
// registration has to come with that module and not with the index.
describe('loading the nutrition install module on its own', () => {
  it('registers every nutrition write, so a client made before restoring has their functions', () => {
    jest.resetModules();
    const defaults = require('@/data/query/mutation-defaults') as Defaults;
    const { nutritionMutationKeys: K } = require('@/api/nutrition/keys') as {
      nutritionMutationKeys: Record<string, readonly unknown[]>;
    };
    expect(defaults.isRegisteredWrite(K.createMealLog)).toBe(false);

    const { NUTRITION_MUTATION_DEFAULTS } = require('@/api/nutrition/install') as Install;
    const keys = NUTRITION_MUTATION_DEFAULTS.map(([key]) => key);
    expect(keys.filter((key) => !defaults.isRegisteredWrite(key))).toEqual([]);

    const client = new QueryClient();
    defaults.applyRegisteredMutationDefaults(client);
    for (const key of keys)
      expect(client.getMutationDefaults(key).mutationFn).toBeInstanceOf(Function);
  });
});
