import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { holdRequestsUntil } from '@/api/client';
import { holdPausedResumeUntil } from '@/data/query';
import { inTurn } from '@/data/turns';

import { runApiInstallers, type InstallerSet } from './api-installers';
import { atOnce, type Schedule } from './install-loaded';
import {
  installersFirst,
  installersIn,
  loadedInstallers,
  loadInstallers,
  visitorSchedule,
} from './installer-load';

/**
 * Renders nothing; runs the API installers once per query client, one short task after another,
 * and holds the app's requests and paused writes until the last of them is in: a request sent
 * meanwhile would miss the hooks and write options they put in place. Their piece loads at once
 * where the start waits for it (installersFirst), else as `schedule` says.
 */
export function ApiInstallers({ schedule = visitorSchedule }: { schedule?: Schedule }) {
  const client = useQueryClient();
  useEffect(() => {
    let live = true;
    let release = (): void => undefined;
    let releaseResume = (): void => undefined;
    holdRequestsUntil(new Promise<void>((resolve) => (release = resolve)));
    holdPausedResumeUntil(client, new Promise<void>((resolve) => (releaseResume = resolve)));
    let stop = (): void => undefined;
    let cancelRelease = (): void => undefined;
    const run = (set: InstallerSet) => {
      if (!live) return;
      stop = runApiInstallers(client, set, inTurn);
      cancelRelease = inTurn(() => {
        release();
        releaseResume();
      });
    };
    const ready = loadedInstallers();
    // A piece that fails to load lets requests go and is asked for again, less often each time;
    // paused writes stay stored until it is in and installed.
    const load = () => void installersIn(loadInstallers, release, () => live).then(run);
    const cancelLoad = ready
      ? (run(ready), () => undefined)
      : (installersFirst() ? atOnce : schedule)(() => load());
    return () => {
      live = false;
      cancelLoad();
      cancelRelease();
      stop();
      release();
    };
  }, [client, schedule]);
  return null;
}
