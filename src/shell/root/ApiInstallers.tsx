import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { holdRequestsUntil } from '@/api/client';
import { inTurn } from '@/data/turns';

import { runApiInstallers, type InstallerSet } from './api-installers';
import * as services from './services';

const INSTALLERS: InstallerSet = {
  ...services,
  profileKey: () => services.nutritionKeys.profile.all(),
};

/**
 * Renders nothing; runs the API installers once per query client, one short task after another,
 * and holds the app's requests until the last of them is in: a request sent meanwhile would miss
 * the hooks and write options they put in place.
 */
export function ApiInstallers() {
  const client = useQueryClient();
  useEffect(() => {
    let release = (): void => undefined;
    holdRequestsUntil(new Promise<void>((resolve) => (release = resolve)));
    const stop = runApiInstallers(client, INSTALLERS, inTurn);
    const cancelRelease = inTurn(release);
    return () => {
      cancelRelease();
      stop();
      release();
    };
  }, [client]);
  return null;
}
