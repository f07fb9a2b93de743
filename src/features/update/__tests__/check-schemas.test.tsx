// The web build's schemas come after the first screen: the update rules, which build schemas as
// they load, wait for them rather than fetch them a second time.
import { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { platformQueryKeys } from '@/api';
import { renderIn } from '@/features/trackers/__tests__/support';

import type { AppUpdateVerdict } from '@tirav/contracts';

import { useAppUpdate } from '../check';

/**
 * One entry for each read of evaluateAppUpdate through the mocked module.
 */
const reads: string[] = [];

jest.mock('@tirav/contracts', () => {
  const actual = jest.requireActual('@tirav/contracts');
  const watched: Record<string, unknown> = { ...actual };
  // The spread above made a plain copy, so its property can be replaced by a getter while the
  // other exports stay real. An import is read from the module object at each use, so even a
  // typeof check on the function is recorded.
  Object.defineProperty(watched, 'evaluateAppUpdate', {
    enumerable: true,
    get: () => {
      reads.push('evaluateAppUpdate');
      return actual.evaluateAppUpdate;
    },
  });
  return watched;
});

jest.mock('@/api/analytics/install', () => ({
  appVersion: () => '1.3.0',
  marketplaceName: () => 'cafebazaar',
}));

type Page = { __tiravSchemasReady?: Promise<void>; __tiravSchemasIn?: boolean };
const page = globalThis as Page;

afterEach(() => {
  // These flags sit on globalThis and would otherwise outlive the test.
  delete page.__tiravSchemasReady;
  delete page.__tiravSchemasIn;
});

it('reads the answer against the rules only once the schemas are in', async () => {
  let arrive: () => void = () => undefined;
  // The executor runs at once, so arrive already holds the resolver when the component mounts.
  page.__tiravSchemasReady = new Promise<void>((resolve) => (arrive = resolve));
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  client.setQueryData(platformQueryKeys.appConfig(), {
    minAppVersion: { android: '1.0.0', ios: '1.0.0', updateUrl: 'https://tirav.app/update' },
    updates: { latest: { android: '1.6.0', ios: '1.6.0' }, releases: [] },
  });
  const seen: (AppUpdateVerdict | null)[] = [];
  const Reader = () => {
    seen.push(useAppUpdate());
    return null;
  };
  renderIn(<Reader />, client);
  // Ample time for the zero-delay timers in readyRules: if loading did not wait for the promise, a
  // read would be recorded by now.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  expect(reads).toEqual([]);
  expect(seen.at(-1)).toBeNull();

  page.__tiravSchemasIn = true;
  arrive();
  await waitFor(() => expect(seen.at(-1)?.target).toBe('1.6.0'));
  expect(reads).toContain('evaluateAppUpdate');
});
