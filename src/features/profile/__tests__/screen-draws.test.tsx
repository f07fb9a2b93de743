// What each draw of the profile tab covers: which of its parts an answer or a store draws again.
import type { Profile } from '@tirav/contracts';
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import * as Reanimated from 'react-native-reanimated';

import { profileKeys } from '@/api/profile';
import { socialQueryKeys } from '@/api/social';
import { ApiError } from '@/data/http/errors';
import { useNutritionSettingsStore } from '@/features/nutrition';
import { useTiravakCustomizationStore } from '@/features/tiravak/look-stores';

import { ProfileFriendsCard, ProfileIdentityCard } from '../cards';
import * as hero from '../Hero';
import * as rules from '../rules';
import { ProfileCharacterHero } from '../Hero';
import { ProfileScreen } from '../ProfileScreen';
import { mountWithClient, profileNamed } from './support/mount';

// Jest lifts this call above the imports, so the modules under test receive the fake client. The
// `require` below fetches the same fake with a type that has the mock methods.
jest.mock('@/api/client', () => ({ apiClient: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiClient } = require('@/api/client') as { apiClient: jest.Mock };

/**
 * The name has to start with "mock": Jest refuses lifted factories that use other outside
 * variables. The factories read it while components draw, by which time it has been set.
 */
const mockCounts = { figure: [] as (string | undefined)[], coach: 0, preloads: [] as number[] };

jest.mock('@/features/tiravak', () => {
  const actual = jest.requireActual('@/features/tiravak');
  return {
    ...actual,
    // One entry is added per draw of the figure, holding its palette, so the list gives both the
    // number of draws and what each one showed.
    Tiravak3D: ({ palette }: { palette?: string }) => {
      mockCounts.figure.push(palette);
      return null;
    },
    MiniAppScene: () => null,
    // Stores how many figure draws had happened when the engine was asked for. A 0 therefore means
    // the request came before the first draw.
    preloadTiravak3D: () => mockCounts.preloads.push(mockCounts.figure.length),
    TiravakCustomizer: () => null,
  };
});
// The toast's motions are keyframes.
jest.mock('react-native-reanimated', () => {
  // The wrapper returns a real `Keyframe`, and `new` hands back an object its function returns, so
  // motions still work while their construction can be counted.
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    Keyframe: jest.fn((definitions: unknown) => new actual.Keyframe(definitions)),
  };
});
// The count stands for draws of the hero's bar, which holds this button.
jest.mock('@/features/coach', () => ({
  CoachEntryButton: () => {
    mockCounts.coach += 1;
    return null;
  },
}));

const profile: Profile = profileNamed('سارا', 'sara');

const mount = mountWithClient;

// The frame-later parts (backdrop, figure, dock) are in.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

// The arrays are replaced rather than emptied. That works because the mocks look them up on
// `mockCounts` at each call instead of keeping a reference. By default every request fails with a
// 404.
beforeEach(() => {
  apiClient.mockImplementation(async () => {
    throw new ApiError(404, null);
  });
  mockCounts.figure = [];
  mockCounts.coach = 0;
  mockCounts.preloads = [];
});

describe('the profile screen', () => {
  it('commits its frame before the hero and the cards, which follow in the next update', async () => {
    // The hero's bar draws the coach's button: how often it had been drawn at each commit.
    const commits: { phase: string; coach: number }[] = [];
    // The profiler's callback runs at each commit and notes the coach count reached by then, which
    // turns the order of drawing into a list.
    mount(
      <Profiler
        id="screen"
        onRender={(_id, phase) => commits.push({ phase, coach: mockCounts.coach })}
      >
        <ProfileScreen onCustomizerConsumed={() => undefined} />
      </Profiler>,
    );
    expect(await screen.findByTestId('profile-identity-card')).toBeTruthy();
    expect(screen.getByTestId('profile-character-hero')).toBeTruthy();
    expect(commits[0]).toEqual({ phase: 'mount', coach: 0 });
    // Without this line the 0 above would also pass if the button were never drawn at all.
    expect(mockCounts.coach).toBeGreaterThan(0);
  });

  // The spy sits on the module's export, which the cards call while drawing, so a first call means
  // that the identity card has drawn.
  it('draws the hero in an update after the one that draws the cards', async () => {
    // The identity card works out its values as it draws; the hero's bar draws the coach's button.
    const cardDraws = jest.spyOn(rules, 'identityValues');
    const commits: { card: boolean; hero: boolean }[] = [];
    mount(
      <Profiler
        id="screen"
        onRender={(_id, phase) => {
          // The mount commit holds just the frame, as the test above shows, so the first entry is
          // the first update.
          if (phase === 'mount') return;
          // Both flags mean "drawn by now", not "drawn in this commit"; that is enough, since the
          // first entry is the one compared.
          commits.push({ card: cardDraws.mock.calls.length > 0, hero: mockCounts.coach > 0 });
        }}
      >
        <ProfileScreen onCustomizerConsumed={() => undefined} />
      </Profiler>,
    );
    expect(await screen.findByTestId('profile-character-hero')).toBeTruthy();
    expect(commits[0]).toEqual({ card: true, hero: false });
    expect(mockCounts.preloads.length).toBeGreaterThan(0);
    // Puts the real function back, so later tests do not run through this spy.
    cardDraws.mockRestore();
  });

  it('builds no toast motion until there is a message', async () => {
    const motions = jest.mocked(Reanimated.Keyframe);
    // Motions built by earlier tests would otherwise be counted against this mount.
    motions.mockClear();
    mount(<ProfileScreen onCustomizerConsumed={() => undefined} />);
    expect(await screen.findByTestId('profile-identity-card')).toBeTruthy();
    await settle();
    expect(motions).not.toHaveBeenCalled();
  });

  // The hook is called while the screen draws, so its call count tells whether the screen drew
  // again. The baseline is taken after settling, when the parts that arrive late are in.
  it("is not drawn again for the profile's answer, which only its cards and gate read", async () => {
    const screenDraws = jest.spyOn(hero, 'useProfileHeroHeight');
    const client = mount(<ProfileScreen onCustomizerConsumed={() => undefined} />);
    expect(await screen.findByTestId('profile-identity-card')).toBeTruthy();
    await settle();
    const before = screenDraws.mock.calls.length;
    const coach = mockCounts.coach;
    // Writing to the query cache reaches the components subscribed to this key, with no request
    // involved.
    act(() => {
      client.setQueryData(profileKeys.me(), profile);
    });
    // The new name must appear first; unchanged counts prove nothing until the answer has been
    // drawn.
    expect(await screen.findByText(/سارا/)).toBeTruthy();
    expect(screenDraws.mock.calls.length).toBe(before);
    expect(mockCounts.coach).toBe(coach);
    screenDraws.mockRestore();
  });
});

describe('the profile hero', () => {
  it('draws its bar once: the figure and the dock a frame later leave it alone', async () => {
    mount(<ProfileCharacterHero />);
    await settle();
    // Shows that the figure did arrive, so the single bar draw below is not merely a mount that
    // stopped early.
    expect(mockCounts.figure.length).toBeGreaterThan(0);
    expect(mockCounts.coach).toBe(1);
  });

  it("asks for the figure's engine once, before the figure's surface is drawn", async () => {
    mount(<ProfileCharacterHero />);
    await settle();
    expect(mockCounts.figure.length).toBeGreaterThan(0);
    // One entry means a single request for the engine, and its value 0 means no figure had been
    // drawn yet.
    expect(mockCounts.preloads).toEqual([0]);
  });

  it.each([
    {
      name: 'a new look redraws the figure alone',
      change: () => useTiravakCustomizationStore.setState({ palette: 'mint' }),
      figure: 'mint',
    },
    {
      name: 'a new mascot name redraws the name alone',
      // The store merges only its top level, so the nested objects are copied by hand to keep the
      // other settings.
      change: () =>
        useNutritionSettingsStore.setState((state) => ({
          settings: { ...state.settings, app: { ...state.settings.app, mascotName: 'پیشی' } },
        })),
      figure: undefined,
    },
  ])('$name', async ({ change, figure }) => {
    mount(<ProfileCharacterHero />);
    await settle();
    const coach = mockCounts.coach;
    const figures = mockCounts.figure.length;
    expect(coach).toBeGreaterThan(0);
    act(change);
    expect(mockCounts.coach).toBe(coach);
    // `slice` keeps the draws made since the baseline: exactly one, in the new palette. The row
    // without a figure value expects no new draw.
    if (figure) expect(mockCounts.figure.slice(figures)).toEqual([figure]);
    else {
      expect(mockCounts.figure.length).toBe(figures);
      expect(screen.getAllByText('پیشی').length).toBeGreaterThan(0);
    }
  });
});

describe("a card's answer", () => {
  it.each([
    {
      name: 'the identity card',
      card: <ProfileIdentityCard onEditName={() => undefined} onOpenFriends={() => undefined} />,
      key: profileKeys.me(),
      answer: profile,
      shown: /سارا/,
    },
    {
      name: 'the friends card',
      card: <ProfileFriendsCard />,
      key: socialQueryKeys.friends(),
      answer: { items: [] },
      shown: /هنوز دوستی اضافه نکردی/,
    },
  ])(
    'is drawn in an update after the one it arrives in ($name)',
    async ({ card, key, answer, shown }) => {
      // Nothing answers: the test hands the answer over.
      apiClient.mockImplementation(() => new Promise(() => undefined));
      // An entry is true when the answer's text was on screen at that commit.
      const commits: boolean[] = [];
      // Off until the card has settled, so its mounting commits are left out and the first entry
      // belongs to the answer.
      let watching = false;
      const client = mount(
        <Profiler
          id="card"
          onRender={() => {
            if (watching) commits.push(screen.queryByText(shown) !== null);
          }}
        >
          {card}
        </Profiler>,
      );
      await settle();
      watching = true;
      await act(async () => {
        client.setQueryData(key, answer);
      });
      expect(await screen.findByText(shown)).toBeTruthy();
      // The commit the answer arrived in drew the card as it was; the next one drew the answer.
      expect(commits[0]).toBe(false);
      // The last commit must show the answer, so a card that kept its old content would fail here.
      expect(commits.at(-1)).toBe(true);
    },
  );
});
