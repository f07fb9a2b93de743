// The root's installers run in short turns at start: the order they promise still holds.
import { render, waitFor } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { apiClient } from '@/api/client';
import { QueryProvider } from '@/data';

import { ApiInstallers } from '../ApiInstallers';
import type { Schedule } from '../install-loaded';
import * as installerLoad from '../installer-load';
import { loadInstallers } from '../installer-load';
import { useTurnEffect } from '../turn-effect';

/**
 * Shared by the mocks, the fake fetch and the test components, so one list shows the order of
 * events across all of them.
 */
const log: string[] = [];

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Only the resume function is wrapped: it notes the call and then hands over to the real one. The
// rest of the module stays as it is.
jest.mock('@/data/query/client', () => {
  const actual = jest.requireActual('@/data/query/client');
  return {
    ...actual,
    installPausedMutationResume: (...args: unknown[]) => {
      log.push('resume paused writes');
      return actual.installPausedMutationResume(...args);
    },
  };
});
// The names are fetched inside the factory because Jest lifts the mock above the imports. Each
// named installer logs its run and returns an empty clean-up, while installNutritionApi returns
// undefined: `void` drops the number that push gives back.
jest.mock('../installers', () => {
  const names: readonly string[] = jest.requireActual('./support/installer-names').INSTALLER_NAMES;
  const set: Record<string, unknown> = {
    installNutritionApi: () => void log.push('install installNutritionApi'),
    readDraftProfile: () => null,
    inspectProfile: () => 'apply',
    invalidateMealPlan: () => undefined,
    profileKey: () => ['nutrition', 'profile'],
  };
  for (const name of names)
    set[name] = () => {
      log.push(`install ${name}`);
      return () => undefined;
    };
  return { INSTALLERS: set };
});

/** As the root layout restores the session: a mount effect of the parent, in a turn. */
function RestoresSession({ children }: { children: React.ReactNode }) {
  // Both the run and the clean-up are logged, so a test can tell an effect that was called off,
  // which leaves no line, from one that ran and was stopped.
  useTurnEffect(() => {
    log.push('restore session');
    return () => log.push('stop session');
  });
  return children;
}

/**
 * Its query starts on mount and goes through apiClient, so the moment '/probe' reaches the log is
 * the moment requests are let through.
 */
function AsksAtOnce() {
  useQuery({ queryKey: ['probe'], queryFn: () => apiClient({ url: '/probe' }) });
  return null;
}

/**
 * installNutritionApi comes first, then the order of INSTALLER_NAMES. The list is written out
 * rather than derived, so reordering the names there makes these tests fail.
 */
const INSTALLS = [
  'install installNutritionApi',
  'install installNutritionSettingsSync',
  'install installJourneySync',
  'install installChallengeApi',
  'install installGymProfileSync',
  'install installGymOutbox',
  'install installLeagueApi',
  'install installSocialApi',
  'install installAchievementsApi',
  'install installShieldApi',
  'install installHealthSync',
  'install installLocalReminder',
];

beforeEach(() => {
  // Emptied in place, since the mocks and components hold on to this same array.
  log.length = 0;
});

describe('with the installers in before the root draws (a remembered user, phones)', () => {
  beforeAll(() => loadInstallers());

  it('installs every API hook before paused writes resume, the session restores or a request goes', async () => {
    installFakeFetch((request) => {
      // Cuts off the scheme and host, so the line reads 'request /probe' whatever base address the
      // client uses.
      log.push(`request ${request.url.replace(/^https?:\/\/[^/]+/, '')}`);
      return json(200, {});
    });
    const view = render(
      <RestoresSession>
        <QueryProvider>
          <ApiInstallers />
          <AsksAtOnce />
        </QueryProvider>
      </RestoresSession>,
    );
    await waitFor(() => expect(log).toContain('request /probe'));
    await waitFor(() => expect(log).toContain('restore session'));
    // The first twelve lines must be the installs in exact order. The three that follow may come
    // in any order among themselves, so both sides are sorted, but no further line is allowed.
    expect(log.slice(0, INSTALLS.length)).toEqual(INSTALLS);
    expect(log.slice(INSTALLS.length).sort()).toEqual(
      ['request /probe', 'restore session', 'resume paused writes'].sort(),
    );
    view.unmount();
    expect(log).toContain('stop session');
  });

  it('calls off the steps of a root unmounted before its turns came', async () => {
    const view = render(
      <RestoresSession>
        <QueryProvider>
          <ApiInstallers />
        </QueryProvider>
      </RestoresSession>,
    );
    view.unmount();
    // Leaves time for turns already scheduled to come due; an empty log then shows that the
    // unmount cancelled them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(log).toEqual([]);
  });
});

describe("with a visitor's installers loaded later", () => {
  // The schedule the root would wait on (the first screen drawn, or a sign-in), started by hand.
  let start: (() => void) | null = null;
  // Keeps the callback instead of calling it, so a test picks the moment. The clean-up sets
  // `start` back to null, which shows that the wait was called off.
  const byHand: Schedule = (go) => {
    start = go;
    return () => (start = null);
  };
  beforeEach(async () => {
    start = null;
    // The set has to be loaded before loadInstallers is replaced below. As the module is then
    // already in memory, the other two spies are what put the root on the path of loading later.
    const set = await loadInstallers();
    log.length = 0;
    jest.spyOn(installerLoad, 'installersFirst').mockReturnValue(false);
    jest.spyOn(installerLoad, 'loadedInstallers').mockReturnValue(null);
    jest.spyOn(installerLoad, 'loadInstallers').mockResolvedValue(set);
  });
  afterEach(() => jest.restoreAllMocks());

  function renderRoot() {
    installFakeFetch((request) => {
      log.push(`request ${request.url.replace(/^https?:\/\/[^/]+/, '')}`);
      return json(200, {});
    });
    return render(
      <RestoresSession>
        <QueryProvider>
          <ApiInstallers schedule={byHand} />
          <AsksAtOnce />
        </QueryProvider>
      </RestoresSession>,
    );
  }

  it('holds requests and paused writes until the piece is in and installed', async () => {
    const view = renderRoot();
    await waitFor(() => expect(log).toContain('restore session'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Restoring the session does not wait for the installers, whereas the request and the paused
    // writes do.
    expect(log).toEqual(['restore session']);

    start!();
    await waitFor(() => expect(log).toContain('request /probe'));
    await waitFor(() => expect(log).toContain('resume paused writes'));
    // Index 0 is 'restore session', logged before the schedule was started, so the installs take
    // indexes 1 to 12.
    expect(log.slice(1, 1 + INSTALLS.length)).toEqual(INSTALLS);
    view.unmount();
  });

  it('lets requests go when the piece fails to load, and keeps paused writes stored', async () => {
    jest.spyOn(installerLoad, 'loadInstallers').mockRejectedValue(new Error('offline'));
    const view = renderRoot();
    await waitFor(() => expect(log).toContain('restore session'));
    start!();
    await waitFor(() => expect(log).toContain('request /probe'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Requests are released after a failed load, but paused writes stay held; the wait above gives
    // a late resume time to show.
    expect(log).not.toContain('resume paused writes');
    expect(log.filter((line) => line.startsWith('install'))).toEqual([]);
    view.unmount();
  });

  it('asks for a piece that failed again, and installs it and resumes paused writes once in', async () => {
    const set = jest.requireMock<typeof import('../installers')>('../installers').INSTALLERS;
    // The two rejections are used up in order before the lasting value applies, so the third call
    // is the first to succeed.
    jest
      .spyOn(installerLoad, 'loadInstallers')
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(set);
    // These three stay real so that work queued through them still runs while the timers are held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const view = renderRoot();
      await jest.advanceTimersByTimeAsync(100);
      expect(log).toContain('restore session');
      start!();
      await jest.advanceTimersByTimeAsync(100);
      expect(log).toContain('request /probe');
      expect(log.filter((line) => line.startsWith('install'))).toEqual([]);
      // Two seconds, then four: the third try finds it.
      await jest.advanceTimersByTimeAsync(1900);
      // The 100 ms already passed plus these 1900 reach the two-second mark, which brings the
      // second call. It fails too, and the next 4000 ms bring the third, which gets the set.
      expect(installerLoad.loadInstallers).toHaveBeenCalledTimes(2);
      expect(log).not.toContain('resume paused writes');
      await jest.advanceTimersByTimeAsync(4000);
      expect(installerLoad.loadInstallers).toHaveBeenCalledTimes(3);
      await jest.advanceTimersByTimeAsync(100);
      expect(log.filter((line) => line.startsWith('install'))).toEqual(INSTALLS);
      expect(log).toContain('resume paused writes');
      view.unmount();
      // Once gone, nothing more is asked for.
      await jest.advanceTimersByTimeAsync(120_000);
      expect(installerLoad.loadInstallers).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, since other tests here wait on real timeouts and
      // would hang on a held clock.
      jest.useRealTimers();
    }
  });

  it('loads nothing for a root gone before its schedule came', async () => {
    const view = renderRoot();
    view.unmount();
    // Null means that no schedule is left waiting: either it was never set or its clean-up ran.
    expect(start).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(installerLoad.loadInstallers).not.toHaveBeenCalled();
  });
});
