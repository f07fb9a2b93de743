/*
 * Tests the records card in two layers. The first calls the pure function that turns a profile, a
 * league standing and an optional subject into the card's texts and numbers. The second mounts the
 * card over a query client seeded before the render, and watches the mocked API client to see what
 * it asks for. In both, a subject stands for another member, and leaving it out means the viewer's
 * own card.
 */
import type { Profile, ProfileRecord } from '@tirav/contracts';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { leagueQueryKeys } from '@/api/league';
import { profileKeys } from '@/api/profile';
import { testQueryClient } from '@/data/__tests__/support/query-client';
import { ApiError } from '@/data/http/errors';

import { ProfileDesignContext } from '../atoms';
import { recordsCardValues, type RecordsStanding } from '../records/card-values';
import { ProfileRecordsCard } from '../records/Card';
import { PROFILE_IDENTITY, type ProfileSubject } from '../rules';

import { mountWithClient, profileNamed } from './support/mount';

jest.mock('@/api/client', () => ({ apiClient: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiClient } = require('@/api/client') as { apiClient: jest.Mock };

/**
 * Keeps a request pending for the whole test, so the card shows what was seeded, or its loading
 * state when nothing was.
 */
const never = () => new Promise(() => undefined);
beforeEach(() => {
  // A reset, not just a clear: it also removes the failing implementation that an `error` mount
  // leaves behind.
  apiClient.mockReset();
  apiClient.mockImplementation(never);
});

const record = (id: string, reps: number, title = 'شنا سوئدی'): ProfileRecord => ({
  id,
  programSlug: 'skill-pushup',
  programTitle: title,
  reps,
  verified: true,
  level: 2,
  achievedAt: '2025-03-01T10:00:00.000Z',
});

const profile = (over: Partial<Profile> = {}): Profile => ({
  ...profileNamed('سارا', 'sara'),
  ...over,
});

/**
 * Carries a league name although the league is not unlocked. The first two rows below expect
 * `league: null`, so that name must not reach the card.
 */
const placeholder: RecordsStanding = {
  ready: false,
  unlocked: false,
  league: { name: 'برنز', art: 'leagues/bronze.png' },
  rank: 0,
  cohort: [],
};
/**
 * The members are empty objects because only their number matters here: seven of them give the
 * footer's rank 4 of 7.
 */
const open: RecordsStanding = {
  ready: true,
  unlocked: true,
  league: { name: 'طلا', art: 'leagues/gold.png' },
  rank: 4,
  cohort: [{}, {}, {}, {}, {}, {}, {}],
};

/**
 * Its figures differ from the viewer's in every case that matters: 640 against 120 and the ruby
 * league against gold, so a mix-up of the two shows in the result.
 */
const member: ProfileSubject = {
  identity: { ...PROFILE_IDENTITY, self: false },
  mastery: {
    score: 640,
    rank: 3,
    groupSize: 20,
    deltaLabel: '+۳۰ این هفته',
    tierProgress: 0.456,
    tierLabel: 'تا رده بعد',
  },
  badgesUnlocked: 2,
  league: { name: 'یاقوت', art: 'leagues/ruby.png' },
  readOnly: true,
};

describe('what the records card says', () => {
  // A weekly change of 0 gives no gain text, while 12 does. In the last row the member's own gain
  // label and group rank, 3 of 20, replace the viewer's league line, the progress 0.456 is spoken
  // as 46 %, and the viewer's record `r1` yields no tile.
  it.each([
    [
      'while the own profile loads',
      undefined,
      placeholder,
      undefined,
      { hasMastery: false, score: 0, gain: null, footer: 'هنوز تمرینی ثبت نشده', league: null },
      '۰٪ تا اولین رده',
    ],
    [
      'own mastery without a gain, league not open',
      profile({ mastery: { score: 120, weeklyDelta: 0 } }),
      { ...placeholder, ready: true },
      undefined,
      { hasMastery: true, score: 120, gain: null, footer: 'هنوز وارد لیگ نشدی', league: null },
      '۰٪ تا اولین رده',
    ],
    [
      'own mastery with a gain, league open',
      profile({ mastery: { score: 120, weeklyDelta: 12 } }),
      open,
      undefined,
      {
        gain: '۱۲ این هفته',
        footer: 'لیگ طلا — رتبه ۴ از ۷',
        league: { name: 'طلا', art: 'leagues/gold.png' },
      },
      'لیگ طلا — ۰٪',
    ],
    [
      "a member's view, its own league and figures over the viewer's open league",
      profile({ mastery: { score: 120, weeklyDelta: 12 }, records: [record('r1', 30)] }),
      open,
      member,
      {
        score: 640,
        gain: '+۳۰ این هفته',
        progress: 0.456,
        footer: 'رتبه ۳ از ۲۰',
        league: member.league,
        tiles: [],
        readOnly: true,
      },
      'لیگ یاقوت — ۴۶٪',
    ],
  ])('%s', (_, data, standing, subject, expected, ringLabel) => {
    const v = recordsCardValues({ profile: data, standing, subject });
    expect(v).toMatchObject(expected);
    expect(v.ringLabel).toBe(ringLabel);
  });
});

describe('the records card', () => {
  // Everything is seeded before the render, so the card finds it on its first pass. A profile goes
  // into the cache, `error` makes every request fail, and undefined leaves the profile loading.
  // The client is returned so a test can look into the cache afterwards.
  function mount(
    seed: Profile | 'error' | undefined,
    props: { comingSoon?: boolean; subject?: ProfileSubject; standing?: object } = {},
  ) {
    const client = testQueryClient();
    if (seed && seed !== 'error') client.setQueryData(profileKeys.me(), seed);
    if (props.standing) client.setQueryData(leagueQueryKeys.standing(), props.standing);
    if (seed === 'error')
      apiClient.mockImplementation(async () => {
        throw new ApiError(503, null);
      });
    const onOpenRecord = jest.fn();
    const onOpenChallenges = jest.fn();
    mountWithClient(
      <ProfileDesignContext.Provider value>
        <ProfileRecordsCard
          comingSoon={props.comingSoon ?? false}
          subject={props.subject}
          onOpenRecord={onOpenRecord}
          onOpenChallenges={onOpenChallenges}
        />
      </ProfileDesignContext.Provider>,
      client,
    );
    return { client, onOpenRecord, onOpenChallenges };
  }
  // Counts requests sent for the standing, which tells a network read apart from a value taken
  // from the cache.
  const standingGets = () =>
    apiClient.mock.calls.filter(([call]) => call.url === '/league/standing').length;

  it('lays three records two to a line, the lone one beside an empty cell, each opening its record', () => {
    const { onOpenRecord } = mount(
      profile({ records: [record('a', 10), record('b', 20), record('c', 30, 'اسکات')] }),
    );
    // Climbs from a tile to the line that holds it. Comparing the lines by identity shows which
    // tiles share one: `a` and `b` do, `c` does not.
    const lineOf = (id: string) => {
      let node = screen.getByTestId(`record-tile-${id}`);
      while (node.parent && node.props.testID !== 'record-line') node = node.parent;
      return node;
    };
    expect(lineOf('a')).toBe(lineOf('b'));
    expect(lineOf('c')).not.toBe(lineOf('a'));
    // The lone tile shares its line with an empty cell, so it keeps half the width.
    expect(screen.getByTestId('record-line-gap')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'اسکات: ۳۰ تکرار؛ دیدن جزئیات' }));
    expect(onOpenRecord).toHaveBeenCalledWith('c');
    expect(screen.queryByText('اولین رکوردت هنوز ثبت نشده')).toBeNull();
    // Without the cover the card asks for the standing, and asks once.
    expect(standingGets()).toBe(1);
  });

  it('says the records failed and asks again when the profile cannot be read', async () => {
    mount('error');
    await screen.findByText('رکوردها بارگیری نشد');
    // Taken just before the press, so the requests of the first load don't count as the retry.
    const calls = apiClient.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره برای بارگیری رکوردها' }));
    await waitFor(() => expect(apiClient.mock.calls.length).toBeGreaterThan(calls));
  });

  it('under the coming-soon cover draws the live card and asks nothing of the league', () => {
    const { client } = mount(
      profile({ mastery: { score: 75, weeklyDelta: 5 }, records: [record('a', 10)] }),
      { comingSoon: true },
    );
    // The counterpart of the single request above: the cover alone makes the difference.
    expect(standingGets()).toBe(0);
    expect(screen.getByTestId('coming-soon-cover')).toBeTruthy();
    // What lies under the cover is hidden from accessibility, so the queries for the live card
    // must include hidden elements.
    const preview = { includeHiddenElements: true };
    expect(screen.getByText('۷۵', preview)).toBeTruthy();
    expect(screen.getByText('۵ این هفته', preview)).toBeTruthy();
    expect(screen.getByTestId('record-tile-a', preview)).toBeTruthy();
    expect(screen.getByText('هنوز وارد لیگ نشدی', preview)).toBeTruthy();
    // The cache stays empty too, which is why the footer above says the viewer is not in a league
    // yet.
    expect(client.getQueryData(leagueQueryKeys.standing())).toBeUndefined();
  });

  it('under the cover still reads a standing another screen cached', () => {
    // The standing is placed in the cache beforehand. Rank 2 with three members must show as 2 of
    // 3 even though no request goes out.
    mount(profile({ mastery: { score: 75, weeklyDelta: 0 } }), {
      comingSoon: true,
      standing: {
        season: { weekStart: '2025-03-01', msLeft: 1 },
        unlocked: true,
        tier: 2,
        rank: 2,
        members: [{}, {}, {}],
      },
    });
    expect(standingGets()).toBe(0);
    expect(screen.getByText(/رتبه ۲ از ۳/, { includeHiddenElements: true })).toBeTruthy();
  });

  // Only a read-only subject loses the pill; an open member keeps it, as the viewer's own card
  // does. The title prints the row's index because a whole subject would be unreadable there.
  it.each([
    [undefined, true],
    [{ ...member, readOnly: true }, false],
    [{ ...member, readOnly: false }, true],
  ])(
    'subject %# (own, read-only member, open member): the challenges pill is there: %p',
    (subject, shown) => {
      const { onOpenChallenges } = mount(profile(), { subject });
      const pill = screen.queryByRole('button', { name: 'رفتن به مینی‌اپ چالش‌ها' });
      expect(pill !== null).toBe(shown);
      // Pressed only when present, so the call count below is 1 with the pill and 0 without it.
      if (pill) fireEvent.press(pill);
      expect(onOpenChallenges).toHaveBeenCalledTimes(shown ? 1 : 0);
    },
  );
});
