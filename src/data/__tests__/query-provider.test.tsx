/*
 * Mounts QueryProvider to check that it restores the saved query cache before the first render,
 * registers its client only while mounted and gives that client the registered mutation defaults.
 * Then it checks what clearPersistedCache removes. The cache store, the registered client and the
 * mutation defaults are shared by the whole module, so each test has to unmount, release its
 * registrations and clear what it made.
 */
import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import {
  cacheStorage,
  clearPersistedCache,
  createMemoryStore,
  getAppQueryClient,
  QUERY_CACHE_KEY,
  QueryProvider,
  serializeQueryCache,
} from '@/data';
import { QueryClient, useQuery } from '@tanstack/react-query';
import { makeQueryClient } from '@/data/query/client';
import { registerMutationDefaults } from '@/data/query/mutation-defaults';

// The native network module does not exist under Jest, so the library's own mock takes its place.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

function Profile() {
  const { data } = useQuery<{ name: string }>({
    queryKey: ['/profile/me'],
    // Never settles, so a name on screen can only have come from the restored copy.
    queryFn: () => new Promise(() => undefined),
  });
  return <Text>{data?.name ?? 'loading'}</Text>;
}

describe('QueryProvider', () => {
  it('restores the stored copy before the first render and registers its client while mounted', () => {
    // A separate client produces the stored text in the real format. It is cleared before the
    // render, leaving storage as the only source of the name.
    const source = makeQueryClient();
    source.setQueryData(['/profile/me'], { name: 'Sara' });
    cacheStorage.set(QUERY_CACHE_KEY, serializeQueryCache(source)!);
    source.clear();

    expect(getAppQueryClient()).toBeUndefined();
    const view = render(
      <QueryProvider>
        <Profile />
      </QueryProvider>,
    );
    // A synchronous lookup on purpose: waiting for the text would also pass if the restore came
    // after a first render showing "loading".
    expect(screen.getByText('Sara')).toBeTruthy();
    const client = getAppQueryClient();
    expect(client?.getQueryData(['/profile/me'])).toEqual({ name: 'Sara' });
    view.unmount();
    expect(getAppQueryClient()).toBeUndefined();
    // Drops the cached queries along with their cleanup timers, which could otherwise outlive the
    // test.
    client?.clear();
  });

  it('stops handing later mutation defaults to its client once unmounted', () => {
    const view = render(
      <QueryProvider>
        <Text>mounted</Text>
      </QueryProvider>,
    );
    const client = getAppQueryClient()!;
    const fn = jest.fn();
    const early = registerMutationDefaults(['review', 'early'], { mutationFn: fn });
    expect(client.getMutationDefaults(['review', 'early']).mutationFn).toBe(fn);
    view.unmount();
    // Registered after the unmount. The client object still exists, so the test can ask it
    // directly and find that nothing arrived.
    const late = registerMutationDefaults(['review', 'late'], { mutationFn: fn });
    expect(client.getMutationDefaults(['review', 'late']).mutationFn).toBeUndefined();
    // The next test registers the same keys, so both registrations are released here.
    early();
    late();
    client.clear();
  });

  // Each key's defaults are set once as the client is made; a remount that forgot the client
  // (strict mode) sets them again, and later registrations still reach it.
  it.each([
    // Made twice by a strict render, and one of them kept: three sets in all, not four.
    ['a plain mount', false, 1],
    ['a strict-mode remount', true, 3],
  ])('gives its client each default on %s', (_name, strict, times) => {
    const fn = jest.fn();
    const early = registerMutationDefaults(['review', 'early'], { mutationFn: fn });
    // The provider makes its client itself, so there is no instance to spy on beforehand. The spy
    // sits on the prototype and still calls the real method.
    const set = jest.spyOn(QueryClient.prototype, 'setMutationDefaults');
    const tree = (
      <QueryProvider>
        <Text>mounted</Text>
      </QueryProvider>
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    const client = getAppQueryClient()!;
    // Counts only this test's key, since other modules may have defaults registered as well.
    const earlySets = set.mock.calls.filter(([key]) => key.join() === 'review,early').length;
    expect(earlySets).toBe(times);
    expect(client.getMutationDefaults(['review', 'early']).mutationFn).toBe(fn);
    // Registered after the mount, so it reaches the client only if the provider is still passing
    // registrations on, also after the strict-mode remount.
    const late = registerMutationDefaults(['review', 'late'], { mutationFn: fn });
    expect(client.getMutationDefaults(['review', 'late']).mutationFn).toBe(fn);
    set.mockRestore();
    view.unmount();
    early();
    late();
    client.clear();
  });
});

describe('clearPersistedCache', () => {
  it("removes the stored copy from the app's cache store, the one store it ever clears", () => {
    cacheStorage.set(QUERY_CACHE_KEY, '{"buster":"1"}');
    cacheStorage.set('other', 'kept');
    clearPersistedCache();
    expect(cacheStorage.contains(QUERY_CACHE_KEY)).toBe(false);
    expect(cacheStorage.getString('other')).toBe('kept');
    // Stored again because the first call removed it. The extra argument is a type error and
    // changes nothing at run time: the app's own entry goes all the same. Should the function ever
    // accept a store, the unused expect-error would fail the type check.
    cacheStorage.set(QUERY_CACHE_KEY, '{"buster":"1"}');
    // @ts-expect-error -- the store is the app's cache store, not the caller's
    clearPersistedCache(createMemoryStore());
    expect(cacheStorage.contains(QUERY_CACHE_KEY)).toBe(false);
    // The clear leaves this key alone, so the test removes it itself.
    cacheStorage.remove('other');
  });
});
