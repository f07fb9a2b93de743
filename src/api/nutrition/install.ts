import type { QueryClient } from '@tanstack/react-query';

import { NUTRITION_MUTATION_DEFAULTS } from './mutation-defaults';
import { createReachabilityObserver, installOnlineObserver } from './online';
import { platformReachability } from './reachability';

export { NUTRITION_MUTATION_DEFAULTS };

/** Sets each nutrition write's defaults on the client; installing again leaves one per key. */
export function installNutritionMutationDefaults(client: QueryClient): void {
  for (const [key, build] of NUTRITION_MUTATION_DEFAULTS)
    client.setMutationDefaults(key, build(client));
}

/** Network reachability drives the online flag, and every nutrition write has its defaults. */
export function installNutritionApi(client: QueryClient): void {
  installOnlineObserver(createReachabilityObserver(platformReachability));
  installNutritionMutationDefaults(client);
}
