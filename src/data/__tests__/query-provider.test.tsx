import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  cacheStorage,
  getAppQueryClient,
  QUERY_CACHE_KEY,
  QueryProvider,
  serializeQueryCache,
} from '@/data';
import { useQuery } from '@tanstack/react-query';
import { makeQueryClient } from '@/data/query/client';
import { registerMutationDefaults } from '@/data/query/mutation-defaults';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

function Profile() {
  const { data } = useQuery<{ name: string }>({
    queryKey: ['/profile/me'],
    queryFn: () => new Promise(() => undefined),
  });
  return <Text>{data?.name ?? 'loading'}</Text>;
}

describe('QueryProvider', () => {
  it('restores the stored copy before the first render and registers its client while mounted', () => {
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
    expect(screen.getByText('Sara')).toBeTruthy();
    const client = getAppQueryClient();
    expect(client?.getQueryData(['/profile/me'])).toEqual({ name: 'Sara' });
    view.unmount();
    expect(getAppQueryClient()).toBeUndefined();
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
    const late = registerMutationDefaults(['review', 'late'], { mutationFn: fn });
    expect(client.getMutationDefaults(['review', 'late']).mutationFn).toBeUndefined();
    early();
    late();
    client.clear();
  });
});
