/*
 * Mounts the whole league table and follows how its mascots get dressed: the rows appear first,
 * then one 3D picture is rendered per idle moment and kept for the row to show. Idle callbacks are
 * collected in a list and run by hand, which makes that order visible to the test. The remaining
 * suites cover the muted colours, the navigation targets and the dress queue on its own, driven by
 * a hand-made scheduler. The image backend and the idle functions are global, so they are set
 * before each test and taken away afterwards.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { LeagueMember, PublicLook } from '@tirav/contracts';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testQueryClient } from '@/data/__tests__/support/query-client';
import { palette, ThemeProvider, type Scheme } from '@/design';
import {
  platform,
  setCharacterImageBackend,
  type CharacterImageBackend,
} from '@/features/tiravak/figure3d/image-service';

import { createDressQueue } from '../dress-queue';
import { LEAGUE_LINKS } from '../links';
import { LeagueScreen, useZoneTones } from '../LeagueScreen';
import { getLeague, PLACEHOLDER_STANDING } from '../rules';
import type { LeagueStandingView } from '../standing';

const mockPush = jest.fn();
// The arrow function delays reading mockPush until a link is followed; handing it over directly
// would read it while the mock is being set up, before it has a value.
jest.mock('expo-router', () => ({ router: { push: (href: unknown) => mockPush(href) } }));

const look = (hairItemId: string | null, garmentItemIds: string[] = []): PublicLook => ({
  palette: 'mint',
  expression: 'happy',
  hairColor: 'ink',
  hairItemId,
  garmentItemIds,
  sceneId: null,
});

const member = (rank: number, memberLook: PublicLook | null, isViewer = false): LeagueMember => ({
  publicId: `m-${rank}`,
  displayName: `member ${rank}`,
  username: null,
  rank,
  trophies: 100 - rank,
  isViewer,
  isFriend: false,
  look: memberLook,
});

// Two dressed looks, a member with no look and the viewer in the default look.
const cohort = [
  member(1, look('117')),
  member(2, null),
  member(3, look(null, ['160'])),
  member(4, null, true),
];

const standing = {
  ...PLACEHOLDER_STANDING,
  unlocked: true,
  league: getLeague('silver'),
  msLeft: 7_200_000,
  cohort,
  cohortSize: cohort.length,
  ready: true,
  isLoading: false,
  isError: false,
  // The cast lets the placeholder with these overrides stand for a full view; refetch does
  // nothing, as no test here reloads.
  refetch: () => undefined,
} as unknown as LeagueStandingView;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const PICTURE = 'data:image/png;base64,AA==';
const render3d = jest.fn<Promise<string>, Parameters<CharacterImageBackend['render']>>();
let idle: (() => void)[] = [];

beforeEach(() => {
  render3d.mockReset().mockResolvedValue(PICTURE);
  // Unlike a backend that forgets, this one keeps pictures by key, so a row can recall what the
  // queue rendered. A new map for each test stops a kept picture from hiding a render that should
  // be counted.
  const kept = new Map<string, string>();
  setCharacterImageBackend({
    render: render3d,
    recall: (key) => kept.get(key) ?? null,
    remember: (key, address) => void kept.set(key, address),
  });
  idle = [];
  // Work is only stored, so nothing idle happens until a test takes it from the list. The new list
  // length that push returns serves as the handle.
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (work: () => void) =>
    idle.push(work);
  (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback = () => undefined;
});
afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});
afterAll(() => setCharacterImageBackend(platform));

/**
 * Waits on a real timer inside act, so that pending promises and the state updates they cause are
 * finished before the next assertion.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));

describe('the league table', () => {
  it('draws every row at once and renders their dressed mascots one idle moment at a time', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={testQueryClient()}>
          <ThemeProvider initialScheme="light">
            <LeagueScreen standing={standing} />
          </ThemeProvider>
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
    await settle();
    for (const rank of [1, 2, 3, 4]) expect(screen.getByTestId(`league-row-${rank}`)).toBeTruthy();
    expect(render3d).not.toHaveBeenCalled();

    const asked: number[] = [];
    // Each step runs a single idle callback and notes the running total of renders. The limit of
    // 10 ends the loop even if the table kept asking for more idle time.
    for (let step = 0; step < 10 && idle.length > 0; step += 1) {
      await act(async () => idle.shift()!());
      await settle();
      asked.push(render3d.mock.calls.length);
    }
    // One more render per idle moment, in the table's order, and none for the undressed rows.
    expect(asked).toEqual([1, 2]);
    // Rank 1 comes first with hair item 117 and no garments, then rank 3 with one garment and no
    // hair. Ranks 2 and 4 have no look and cost no render.
    expect(render3d.mock.calls.map(([drawn]) => [drawn.hair, drawn.garments?.length])).toEqual([
      ['balloon', 0],
      [null, 1],
    ]);
    // And the two rows show them, taken from what was kept rather than asked for again.
    const shown = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.source?.uri === PICTURE,
    );
    expect(shown).toHaveLength(2);
  });
});

describe("the table's quiet tone", () => {
  // The tertiary tone maps to the soft text colour in the dark scheme, as everywhere else.
  it.each<[Scheme, string]>([
    ['light', palette.appleLabelTertiary],
    ['dark', palette.textSoft],
  ])('in the %s scheme the safe ranks and the countdown are in %s', async (scheme, ink) => {
    const themed = ({ children }: { children: ReactNode }) => (
      <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
    );
    // The tone is read from the hook directly and, below, from the drawn countdown and its clock,
    // so both have to follow the scheme.
    expect(renderHook(() => useZoneTones(), { wrapper: themed }).result.current.safe).toBe(ink);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={testQueryClient()}>
          <ThemeProvider initialScheme={scheme}>
            <LeagueScreen standing={standing} />
          </ThemeProvider>
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
    await settle();
    const countdown = screen.getByTestId('league-countdown');
    expect(StyleSheet.flatten(countdown.props.style).color).toBe(ink);
    const clock = screen.UNSAFE_root.findAll(
      (n) => n.props.name === 'schedule' && n.props.size !== undefined,
    )[0]!;
    expect(clock.props.color).toBe(ink);
  });
});

describe("the league's links", () => {
  it.each([
    ['toGym', [], '/gym'],
    ['toBrowse', [], '/gym/browse'],
    ['toFriends', [], '/friends'],
    ['toMember', ['m-3'], { pathname: '/league/member/[memberId]', params: { memberId: 'm-3' } }],
  ] as const)('%s leads where the tab says, with no route handed in', (link, args, href) => {
    // The links take different arguments, so the cast gives them one signature that the table's
    // argument lists can be spread into.
    (LEAGUE_LINKS[link] as (...a: unknown[]) => void)(...args);
    expect(mockPush).toHaveBeenCalledWith(href);
  });
});

describe('the dress queue', () => {
  it('gives one turn at a time and hands it on when a row leaves, whether waiting, called or done', async () => {
    // Stands in for the idle scheduler: work waits here until the test shifts it out, and the
    // returned function withdraws it.
    const pending: (() => void)[] = [];
    const queue = createDressQueue((work) => {
      pending.push(work);
      return () => pending.splice(pending.indexOf(work), 1);
    });
    const dressed: string[] = [];
    const drawn: Record<string, () => void> = {};
    const leave = Object.fromEntries(
      ['a', 'b', 'c', 'd', 'e'].map((row) => [
        row,
        queue.enter(() => {
          dressed.push(row);
          // Storing the resolver lets the test decide when a row's picture counts as drawn.
          return new Promise<void>((done) => (drawn[row] = done));
        }),
      ]),
    );
    // Five rows have entered, but only one idle moment is requested at a time.
    expect(pending).toHaveLength(1);
    // a leaves before its idle moment comes; c leaves while still in line.
    leave.a!();
    leave.c!();
    expect(pending).toHaveLength(1);
    pending.shift()!();
    // b's turn lasts until its picture is drawn.
    await Promise.resolve();
    expect(pending).toHaveLength(0);
    drawn.b!();
    // A timer lets the whole promise chain run, so the queue has noticed that b is done and asked
    // for the next turn, which is d's since c has left.
    await new Promise((done) => setTimeout(done, 0));
    expect(pending).toHaveLength(1);
    pending.shift()!();
    // d leaves mid-turn: e's turn comes without waiting for d's picture.
    leave.d!();
    pending.shift()!();
    // Rows a and c left before their turn and were never dressed. Nothing is scheduled after e, as
    // the line is empty.
    expect(dressed).toEqual(['b', 'd', 'e']);
    expect(pending).toHaveLength(0);
  });
});
