/*
 * Renders the profile friends card from a seeded query cache, with one friend who trained today
 * and one who did not, and checks the avatar ring and the spoken row label. In that label the name
 * is wrapped in Unicode isolate characters, which keep a Latin name from disturbing the order of
 * the Persian text around it.
 */
import type { Friend } from '@tirav/contracts';
import { screen } from '@testing-library/react-native';

import { socialQueryKeys } from '@/api/social';
import { testQueryClient } from '@/data/__tests__/support/query-client';

import { ProfileFriendsCard } from '../cards';

import { mountWithClient } from './support/mount';

// The promise never settles, so a request can't overwrite the seeded cache during the test.
jest.mock('@/api/client', () => ({ apiClient: jest.fn(() => new Promise(() => undefined)) }));

const friend = (publicId: string, trainedToday: boolean): Friend => ({
  publicId,
  displayName: publicId,
  username: null,
  look: {
    palette: 'blue',
    expression: 'happy',
    hairColor: 'ink',
    hairItemId: null,
    sceneId: null,
  },
  friendsSince: '2025-01-02T09:00:00.000Z',
  trophies: 0,
  tier: null,
  streak: 0,
  trainedToday,
});

describe('the profile friends card', () => {
  it('draws each friend with the shared avatar, ringed only when they trained today', () => {
    const client = testQueryClient();
    client.setQueryData(socialQueryKeys.friends(), {
      items: [friend('rest', false), friend('trained', true)],
    });
    client.setQueryData(socialQueryKeys.requests(), { incoming: [], outgoing: [] });
    mountWithClient(<ProfileFriendsCard />, client);
    // Hidden elements are included in the negative lookup too; otherwise a ring that was drawn but
    // hidden from accessibility would pass as missing.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('friends-card-avatar-trained-ring', hidden)).toBeTruthy();
    expect(screen.getByTestId('friends-card-avatar-rest', hidden)).toBeTruthy();
    expect(screen.queryByTestId('friends-card-avatar-rest-ring', hidden)).toBeNull();
    // The row reads the name, then the day's status.
    expect(
      screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string),
    ).toContain('\u2068trained\u2069، امروز تمرین کرد');
  });
});
