/*
 * Exercises what the league screens are fed with: the standing query over its placeholder, the
 * arena summary built from it, the social proof numbers, text sharing on the web and the lookup of
 * tier art. The query runs on a real query client with a fake fetch, so caching and error
 * behaviour are the library's own. The later suites pass arena values made by the real builder
 * into the small arena components and read back the Persian text, the colours and the link they
 * produce.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { getLeague } from '@tirav/contracts';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { testQueryClient } from '@/data/__tests__/support/query-client';
import { StyleSheet } from 'react-native';

import { palette, ThemeProvider, withAlpha, type Scheme } from '@/design';
import { webTextShare } from '@/features/registries';

import { arenaCaption, arenaFrom } from '../arena';
import { ArenaRank, ArenaRing, arenaRingLabel, ArenaStats, arenaDashOffset } from '../ArenaPieces';
import { socialProofFrom } from '../social-proof';
import { useLeagueStanding } from '../standing';
import { PLACEHOLDER_STANDING } from '../rules';
import { assetFor, drainedAssetFor } from '@/features/challenge/art-assets';
import { getNutritionChallengeOrDefault } from '@/features/challenge/catalogue';

const SKILL_PATH = getNutritionChallengeOrDefault('skill-path');

// The standing query as the data layer builds it, answered by a fake fetch.
jest.mock('@/api/league', () => {
  // Jest lifts this mock above the imports, so the factory loads the library itself. It may name
  // mockFetch because of the mock prefix, and reads it only when a query runs, by which time the
  // constant exists.
  const { useQuery } = jest.requireActual('@tanstack/react-query');
  return {
    useLeagueStanding: (options: { enabled?: boolean }) =>
      useQuery({ ...options, queryKey: ['/league/standing'], queryFn: () => mockFetch() }),
  };
});

const mockFetch = jest.fn();

function wrapper() {
  // The client is made outside the component, so a re-render keeps the same cache instead of
  // starting over.
  const client = testQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, Wrapper };
}

const season = { weekStart: '2026-12-26', closesAt: '2027-01-02T00:00:00.000Z', msLeft: 7200000 };

describe('useLeagueStanding', () => {
  // A reset also drops queued one-time answers and the call count, which the refetch test below
  // relies on.
  beforeEach(() => mockFetch.mockReset());

  it('disabled with an empty cache: the placeholder, loading, and no request', () => {
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useLeagueStanding({ enabled: false }), {
      wrapper: Wrapper,
    });
    // A query held back counts as loading and not as an error, so a screen can show the
    // placeholder without taking it for a real standing.
    expect(result.current).toMatchObject({ ready: false, isLoading: true, isError: false });
    expect(result.current.league.id).toBe('bronze');
    expect(result.current.cohort).toBe(PLACEHOLDER_STANDING.cohort);
    expect(mockFetch).not.toHaveBeenCalled();
  });

  it('a failed first fetch is an error over the placeholder; a failed refetch keeps the standing', async () => {
    mockFetch.mockRejectedValueOnce(new Error('down'));
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useLeagueStanding(), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Ready here means that the query has settled, even by failing; the content is still the
    // locked placeholder.
    expect(result.current).toMatchObject({ ready: true, isLoading: false, unlocked: false });

    mockFetch.mockResolvedValueOnce({ unlocked: true, tier: 1, season, members: [], rank: 4 });
    act(() => result.current.refetch());
    await waitFor(() => expect(result.current.unlocked).toBe(true));
    expect(result.current).toMatchObject({ isError: false, rank: 4, msLeft: 7200000 });
    const before = result.current;

    mockFetch.mockRejectedValueOnce(new Error('down again'));
    act(() => result.current.refetch());
    // The error flag is already false before the second refetch, so the test first waits for the
    // third request to have gone out.
    await waitFor(() => expect(mockFetch).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(result.current.isError).toBe(false));
    // The failed refetch leaves the cached answer in place, down to the same league object.
    expect(result.current.league).toBe(before.league);
    expect(result.current.rank).toBe(4);
  });

  it('keeps its identity while nothing changes', async () => {
    mockFetch.mockResolvedValue({ unlocked: true, tier: 2, season, members: [] });
    const { Wrapper } = wrapper();
    const { result, rerender } = renderHook(() => useLeagueStanding(), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    const first = result.current;
    rerender({});
    // The hook returns the same object when its query has not changed, so effects and memos that
    // depend on it do not run again on each render.
    expect(result.current).toBe(first);
  });
});

describe('arena', () => {
  const standing = (extra: object) => ({
    ...PLACEHOLDER_STANDING,
    ready: true,
    isLoading: false,
    isError: false,
    refetch: () => undefined,
    ...extra,
  });
  // Ready needs a settled standing that is also unlocked, so 9 sessions of 3 are not enough while
  // the server still says locked. The missing count stops at 0. Without a level the path counts as
  // being at level 1.
  it.each([
    [{ sessionsDone: 1 }, false, 2],
    [{ sessionsDone: 9, sessionsNeeded: 3 }, false, 0],
    [{ unlocked: true, sessionsDone: 4 }, true, 0],
    [{ ready: false, unlocked: true }, false, 3],
  ])('standing %p: ready %p, %p sessions missing', (extra, ready, remaining) => {
    const arena = arenaFrom(null, 12, standing(extra), { challenge: SKILL_PATH, mastery: 0 });
    expect(arena).toMatchObject({ ready, remaining, reached: 1 });
  });

  // Level 3 of 12 gives 3 / 12 = 0.25. With no level and a total of 0 the caption says level 1 of
  // 0, and progress is held at 1 where a plain division would give infinity.
  it.each([
    [{ index: 3, title: 'شنای زانو' }, 12, 'سطح ۳ از ۱۲ — شنای زانو', 0.25],
    [null, 0, 'سطح ۱ از ۰', 1],
  ])('level %p of %p reads %p', (level, total, caption, progress) => {
    const arena = arenaFrom(level, total, standing({}), { challenge: SKILL_PATH, mastery: 0 });
    expect(arenaCaption(arena)).toBe(caption);
    expect(arena.progress).toBe(progress);
  });
});

describe('socialProofFrom', () => {
  // Practice sessions count neither as reps nor as sessions: 30 + 50 = 80 reps over 2 sessions,
  // with the 99 left out.
  const sessions = [{ reps: 30 }, { reps: 50 }, { reps: 99, practice: true }];
  const stats = (extra: object) => ({
    slug: 'skill-path',
    activeThisWeek: 12,
    totalReps: 50,
    totalSessions: 4,
    crowdMeaningful: true,
    ...extra,
  });
  // The community total is never shown below the player's own: 50 against 80 reads 80, while 900
  // stays 900. The weekly number is left out when the crowd is not meaningful. On the core path
  // these sessions count for nothing, so the community keeps its 50.
  it.each([
    ['skill-path', undefined, { yourReps: 80, yourSessions: 2 }],
    [
      'skill-path',
      stats({}),
      { yourReps: 80, yourSessions: 2, communityReps: 80, activeThisWeek: 12 },
    ],
    [
      'skill-path',
      stats({ crowdMeaningful: false, totalReps: 900 }),
      { yourReps: 80, yourSessions: 2, communityReps: 900 },
    ],
    [
      'core-path',
      stats({}),
      { yourReps: 0, yourSessions: 0, communityReps: 50, activeThisWeek: 12 },
    ],
  ])('%s with %p', (slug, given, expected) => {
    expect(socialProofFrom(slug, sessions, given)).toEqual(expected);
  });
});

describe('the text share on the web', () => {
  it('uses the browser share sheet, a dismissal being a normal return', async () => {
    const shared: string[] = [];
    const share = webTextShare({
      share: (data) => {
        shared.push(data.text);
        // Browsers reject with an AbortError when the user closes the share sheet, so this name
        // alone marks a dismissal.
        return Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));
      },
    });
    await expect(share('https://tirav.app/x')).resolves.toBeUndefined();
    expect(shared).toEqual(['https://tirav.app/x']);
  });

  it('copies the text without a share sheet, and fails without either', async () => {
    const copied: string[] = [];
    // The clipboard is the fallback when there is no share function.
    await webTextShare({ clipboard: { writeText: async (t) => void copied.push(t) } })('link');
    expect(copied).toEqual(['link']);
    await expect(webTextShare({})('link')).rejects.toThrow();
    // A refusal other than a dismissal is passed on to the caller with its own message.
    await expect(
      webTextShare({ share: () => Promise.reject(new Error('denied')) })('link'),
    ).rejects.toThrow('denied');
  });
});

describe('the art lookup', () => {
  it.each(['bronze', 'gold', 'diamond'])('packages the %s tier and its drained copy', (id) => {
    const path = `/challenges/art/league/${id}.png`;
    expect(assetFor(path)).not.toBeNull();
    expect(drainedAssetFor(path)).not.toBeNull();
    // The drained picture must be an asset of its own, not the coloured one under a second name.
    expect(drainedAssetFor(path)).not.toBe(assetFor(path));
  });
  // The __proto__ path guards against a bare object lookup, which would find the inherited
  // prototype and return it as a picture.
  it.each(['/challenges/art/league/copper.png', '__proto__', '/achievements/pushups.png'])(
    '%p has no picture',
    (path) => {
      expect(assetFor(path)).toBeNull();
      expect(drainedAssetFor(path)).toBeNull();
    },
  );
});

describe('arena pieces', () => {
  // Level 1 invites the player to start the path; from level 2 the label says continue.
  it.each([
    [1, 12, 'سطح ۱ از ۱۲. شروع مسیر'],
    [2, 12, 'سطح ۲ از ۱۲. ادامه مسیر'],
  ])('the ring at level %p of %p is labelled %p', (reached, total, label) => {
    expect(arenaRingLabel({ reached, total })).toBe(label);
  });

  // The offset is the undrawn part of the ring: 100 × (1 - 0.25) = 75. Progress is first held
  // between 0 and 1, so 1.4 draws a full ring and -1 an empty one.
  it.each([
    [1.4, 0],
    [0, 100],
    [-1, 100],
    [0.25, 75],
  ])('progress %p leaves a dash offset of %p of 100', (progress, offset) => {
    expect(arenaDashOffset(100, progress)).toBeCloseTo(offset);
  });

  const arena = (standing: object, extra: object = {}) =>
    arenaFrom(
      null,
      12,
      {
        ...PLACEHOLDER_STANDING,
        ready: true,
        isLoading: false,
        isError: false,
        refetch: () => undefined,
        ...standing,
      },
      { challenge: SKILL_PATH, mastery: 0, ...extra },
    );

  // A locked player sees the sessions still missing, 3 - 1 = 2. An unlocked one sees the rank out
  // of the members actually received, 20, and not the cohort size of 30 sent beside them.
  it.each([
    [{ sessionsDone: 1 }, ['۲', 'جلسه تا ورود']],
    [
      {
        unlocked: true,
        rank: 4,
        zone: 'promotion',
        league: getLeague('gold'),
        cohortSize: 30,
        cohort: Array.from({ length: 20 }, (_, i) => ({ publicId: `p${i}` })),
      },
      ['۴', 'از ۲۰', 'لیگ طلا — منطقهٔ صعود'],
    ],
  ])('the rank block of %p reads %p', (standing, texts) => {
    render(
      <ThemeProvider initialScheme="light">
        <ArenaRank arena={arena(standing)} />
      </ThemeProvider>,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The suffix of the rank block and the stats' labels take the muted tone of their ground.
  it.each<[Scheme, boolean, string]>([
    ['light', false, palette.appleLabelTertiary],
    ['dark', false, palette.textSoft],
    ['dark', true, withAlpha(palette.white, 0.6)],
  ])(
    'in the %s scheme (on a dark picture %p) the rank suffix is muted in %s',
    (scheme, onDark, ink) => {
      render(
        <ThemeProvider initialScheme={scheme}>
          <ArenaRank arena={arena({ sessionsDone: 1 })} onDark={onDark} />
        </ThemeProvider>,
      );
      // On a dark picture the ink is translucent white, whatever the scheme's own muted tone is.
      expect(StyleSheet.flatten(screen.getByText('جلسه تا ورود').props.style).color).toBe(ink);
    },
  );

  it.each<[Scheme, string]>([
    ['light', palette.appleLabelTertiary],
    ['dark', palette.textSoft],
  ])('in the %s scheme the stats label and glyph are muted in %s', (scheme, ink) => {
    render(
      <ThemeProvider initialScheme={scheme}>
        <ArenaStats arena={arena({ trophiesAllTime: 3 })} />
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('جام').props.style).color).toBe(ink);
    // Several nodes in the tree can carry the icon's name; asking for a size as well picks out one
    // that was given its drawing props.
    const glyph = screen.UNSAFE_root.findAll(
      (n) => n.props.name === 'military_tech' && n.props.size !== undefined,
    )[0]!;
    expect(glyph.props.color).toBe(ink);
  });

  it('shows fellow travellers only when the crowd counts', () => {
    render(
      <ThemeProvider initialScheme="light">
        <ArenaStats arena={arena({ trophiesAllTime: 0 })} />
      </ThemeProvider>,
    );
    // Zero trophies are still written out as a Persian digit, while the fellow travellers
    // disappear because the arena was given no crowd numbers.
    expect(screen.getByText('۰')).toBeTruthy();
    expect(screen.queryByText('هم‌مسیر')).toBeNull();
  });

  it("opens the path of the arena's own challenge", () => {
    const onOpen = jest.fn();
    // Only the slug differs from the usual challenge, so a ring that opened a fixed path would
    // fail.
    const other = { ...SKILL_PATH, slug: 'core-path' };
    render(
      <ThemeProvider initialScheme="light">
        <ArenaRing arena={arena({}, { challenge: other })} onOpen={onOpen} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith('core-path');
  });
});
