import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStorage } from '@/data/storage';
import { ProgressiveMount, Deferred, ThemeProvider } from '@/design';
import {
  ACTIVE_CHALLENGES_STORAGE_KEY,
  getNutritionChallengeOrDefault,
} from '@/features/challenge/catalogue';
import { createDefaultChallengeRuntime } from '@/features/challenge/record';
import { useChallengeRuntimeStore } from '@/features/challenge/store';
import { dayProgrammeLevels } from '@/features/programmes/catalogue';
import { routineVariantFor, routineVariants } from '@/features/programmes/plans';

import { BodyFocusPager, bodyFocusWorkout, GymBodyFocus, WorkoutCard } from '../GymBodyFocus';
import { assetFor } from '@/features/challenge/art-assets';
import { useNutritionSettingsStore } from '@/features/nutrition';
import {
  FUTURE_BODY_GOAL_ART,
  FUTURE_BODY_GOAL_ART_F,
  FutureBodyFlow,
  WORKING_MS,
} from '../FutureBody';
import { GymCareShelf } from '../GymCareShelf';
import { GymHome } from '../GymHome';
import { FIRST_SLIDES, GymChallengeGallery } from '../GymChallengeGallery';
import { GymRightNow } from '../GymRightNow';
import * as gymNav from '../nav';
import { GymNavProvider, type GymNav } from '../nav';
import { PersonalPlanCard } from '../PersonalPlanCard';
import { QuickAccessCard } from '../QuickAccessCard';
import { ThirtyDayCard } from '../ThirtyDayCard';
import { BODY_FOCUS_AREAS, bodyFocusPageOffset } from '../body-focus-rules';
import { LeagueCard } from '../SocialTiles';
import { arenaFrom, type Arena } from '@/features/league/arena';
import { PLACEHOLDER_STANDING } from '@/features/league/rules';

const mockPlan: { current?: { title: string; noteFa?: string; facts: object } } = {};
jest.mock('@/features/programmes/personal', () => ({
  ...jest.requireActual('@/features/programmes/personal'),
  usePersonalPlanFace: () => mockPlan.current,
}));

// The home holds back its sections while another screen covers it: here nothing does.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
}));

const mockArena: { current?: Arena } = {};
jest.mock('@/features/league/arena', () => ({
  ...jest.requireActual('@/features/league/arena'),
  useArena: () => mockArena.current,
}));

const strip = (text: unknown) => String(text).replace(/\u200c/g, '');

function navSpy(): jest.Mocked<GymNav> {
  const fn = () => jest.fn();
  return {
    openPath: fn(),
    openDay: fn(),
    prepareDay: fn(),
    prefetchDay: fn(),
    openBrowse: fn(),
    openSettings: fn(),
    openSettingsField: fn(),
    openCoach: fn(),
    openStreak: fn(),
    openFriends: fn(),
    openLeague: fn(),
    signIn: fn(),
    back: fn(),
    home: fn(),
  } as jest.Mocked<GymNav>;
}

function Frame({ nav, children }: { nav: GymNav; children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeProvider initialScheme="light">
        <GymNavProvider nav={nav}>{children}</GymNavProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

function seedDays(slug: string, completedCount: number) {
  const levels = dayProgrammeLevels(slug);
  const record = createDefaultChallengeRuntime();
  record.days[slug] = {
    startedAt: '2026-01-01T08:00:00.000Z',
    currentLevelId: levels[Math.min(completedCount, levels.length - 1)]!.id,
    completedLevelIds: levels.slice(0, completedCount).map((l) => l.id),
    completions: [],
  };
  useChallengeRuntimeStore.setState({ state: record, isReady: true });
}

const PLAN = { title: 'برنامهٔ من', facts: { minutes: 20, levelFa: 'مبتدی', targetFa: 'شکم' } };

beforeEach(() => {
  jest.useRealTimers();
  mockPlan.current = undefined;
  appStorage.remove(ACTIVE_CHALLENGES_STORAGE_KEY);
  useChallengeRuntimeStore.setState({ state: createDefaultChallengeRuntime(), isReady: true });
});

describe('the quick access card', () => {
  it('invites to pick a programme when only the skill path is joined, and opens the browser', () => {
    const nav = navSpy();
    render(
      <Frame nav={nav}>
        <QuickAccessCard activeSlugs={['skill-path']} />
      </Frame>,
    );
    fireEvent.press(screen.getByTestId('gym-quick-access-invite'));
    expect(nav.openBrowse).toHaveBeenCalled();
    expect(screen.queryByTestId('gym-quick-access-start')).toBeNull();
  });

  it('follows the personal plan and joins it only after opening the day', () => {
    jest.useFakeTimers();
    mockPlan.current = PLAN;
    const nav = navSpy();
    render(
      <Frame nav={nav}>
        <QuickAccessCard activeSlugs={['skill-path']} />
      </Frame>,
    );
    expect(screen.getByText('مخصوص تو')).toBeTruthy();
    expect(screen.getByText('۲۰ دقیقه', { includeHiddenElements: true })).toBeTruthy();
    const start = screen.getByTestId('gym-quick-access-start');
    expect(start.props.accessibilityLabel).toBe('شروع روز ۱، برنامهٔ من');
    // The day grows out of the pressed element: it goes along when it can measure itself.
    const pressed = { measureInWindow: jest.fn() };
    fireEvent.press(start, { currentTarget: pressed });
    expect(nav.openDay).toHaveBeenCalledWith('custom-path', expect.any(String), pressed);
    expect(appStorage.getString(ACTIVE_CHALLENGES_STORAGE_KEY)).toBeUndefined();
    act(() => jest.advanceTimersByTime(1500));
    expect(JSON.parse(appStorage.getString(ACTIVE_CHALLENGES_STORAGE_KEY)!)).toEqual([
      'skill-path',
      'custom-path',
    ]);
  });

  it('shows a finished programme without mascot or minutes, reviewing its path', () => {
    seedDays('core-path', 30);
    const nav = navSpy();
    render(
      <Frame nav={nav}>
        <QuickAccessCard activeSlugs={['core-path']} />
      </Frame>,
    );
    expect(strip(screen.getByText(/روز رو تموم کردی/).props.children)).toBe('۳۰ روز رو تموم کردی!');
    expect(screen.queryByText(/دقیقه$/, { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('gym-quick-access-path'));
    expect(nav.openPath).toHaveBeenCalledWith('core-path');
  });

  it('starting an enrolled programme joins nothing', () => {
    jest.useFakeTimers();
    seedDays('glute-path', 2);
    appStorage.set(ACTIVE_CHALLENGES_STORAGE_KEY, JSON.stringify(['glute-path']));
    const nav = navSpy();
    render(
      <Frame nav={nav}>
        <QuickAccessCard activeSlugs={['glute-path']} />
      </Frame>,
    );
    expect(screen.getByTestId('gym-quick-access').props.children).toBeTruthy();
    fireEvent.press(screen.getByTestId('gym-quick-access-start'));
    act(() => jest.advanceTimersByTime(2000));
    // A press without a measurable element opens from the route's own fallback point.
    expect(nav.openDay).toHaveBeenCalledWith(
      'glute-path',
      dayProgrammeLevels('glute-path')[2]!.id,
      null,
    );
    expect(JSON.parse(appStorage.getString(ACTIVE_CHALLENGES_STORAGE_KEY)!)).toEqual([
      'glute-path',
    ]);
  });
});

describe('controls that open a workout day', () => {
  const area = BODY_FOCUS_AREAS.find((a) => bodyFocusWorkout(a) !== undefined)!;
  const openers: [string, () => ReactNode, string, (() => void)?][] = [
    [
      'the quick access start',
      () => <QuickAccessCard activeSlugs={['skill-path']} />,
      'gym-quick-access-start',
    ],
    ['the personal plan start', () => <PersonalPlanCard />, 'personal-plan-card-start'],
    [
      'a thirty-day card start',
      () => (
        <ThirtyDayCard slug="core-path" enrolled={false} onOpen={jest.fn()} onStart={jest.fn()} />
      ),
      'thirty-day-start-core-path',
    ],
    [
      'a body focus card',
      () => (
        <WorkoutCard area={area} workout={bodyFocusWorkout(area)!} active onPress={jest.fn()} />
      ),
      `body-focus-card-${area.id}`,
    ],
    ['a routine row, whose sheet leads to a day', () => <GymRightNow />, 'routine-start-desk'],
    [
      "a routine sheet's version",
      () => <GymRightNow />,
      `routine-version-${routineVariantFor('desk')!.id}`,
      () => fireEvent.press(screen.getByTestId('routine-start-desk')),
    ],
  ];

  it.each(openers)(
    '%s readies the day page once drawn, and again as its press begins',
    (_name, draw, testID, reach) => {
      mockPlan.current = PLAN;
      const nav = navSpy();
      render(<Frame nav={nav}>{draw()}</Frame>);
      expect(nav.prefetchDay).toHaveBeenCalled();
      reach?.();
      expect(nav.prepareDay).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId(testID), 'pressIn', { nativeEvent: { pageX: 0, pageY: 0 } });
      expect(nav.prepareDay).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the league card', () => {
  const arena = (standing: object) =>
    arenaFrom(
      { index: 3, title: 'سطح سه' },
      12,
      {
        ...PLACEHOLDER_STANDING,
        ready: true,
        isLoading: false,
        isError: false,
        refetch: () => undefined,
        ...standing,
      },
      { challenge: getNutritionChallengeOrDefault('skill-path'), mastery: 0 },
    );

  it('shows the coming-soon tile with comingSoon, whatever compact says', () => {
    mockArena.current = arena({ unlocked: true });
    render(
      <Frame nav={navSpy()}>
        <LeagueCard compact comingSoon />
      </Frame>,
    );
    expect(screen.getByTestId('league-coming-soon')).toBeTruthy();
    expect(screen.queryByTestId('league-card-live')).toBeNull();
  });

  it('shows the live card: the sessions still to enter while locked, and opens league and path', () => {
    mockArena.current = arena({ unlocked: false, sessionsDone: 1, sessionsNeeded: 3 });
    const nav = navSpy();
    render(
      <Frame nav={nav}>
        <LeagueCard compact />
      </Frame>,
    );
    expect(screen.getByTestId('league-card-live')).toBeTruthy();
    expect(strip(screen.getByTestId('league-card-steps').props.accessibilityLabel)).toBe(
      strip('۱ از ۳ جلسه؛ ۲ جلسهٔ دیگر تا ورود به لیگ'),
    );
    fireEvent.press(screen.getByTestId('league-card-open'));
    expect(nav.openLeague).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText(/سطح ۳ از ۱۲/));
    expect(nav.openPath).toHaveBeenCalledWith('skill-path');
  });

  it('drops the steps once the league is open', () => {
    mockArena.current = arena({ unlocked: true, sessionsDone: 3, sessionsNeeded: 3, rank: 4 });
    render(
      <Frame nav={navSpy()}>
        <LeagueCard />
      </Frame>,
    );
    expect(screen.queryByTestId('league-card-steps')).toBeNull();
    expect(screen.getByText('۴')).toBeTruthy();
  });
});

describe('the personal plan card', () => {
  it('invites to build a plan whatever withStart says, opening the workout-focus field', () => {
    const nav = navSpy();
    render(
      <Frame nav={nav}>
        <PersonalPlanCard withStart={false} />
      </Frame>,
    );
    expect(screen.getByLabelText(/برنامهٔ ۳۰ روزهٔ خودت رو بساز، مخصوص تو/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(nav.openSettingsField).toHaveBeenCalledWith('workout-focus');
  });

  it('a drag that starts on the card does not open it on release', () => {
    const nav = navSpy();
    render(
      <Frame nav={nav}>
        <PersonalPlanCard />
      </Frame>,
    );
    const link = screen.getByRole('link');
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 400 } });
    fireEvent(link, 'pressIn', at(100));
    fireEvent(link, 'pressOut', at(260));
    fireEvent.press(link);
    expect(nav.openSettingsField).not.toHaveBeenCalled();
    fireEvent(link, 'pressIn', at(100));
    fireEvent(link, 'pressOut', at(104));
    fireEvent.press(link);
    expect(nav.openSettingsField).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not joined, nothing done', [] as string[], 0, 'شروع روز ۱', 'روز ۱ از ۳۰'],
    ['joined with three days done', ['custom-path'], 3, 'ادامهٔ روز ۴', 'روز ۴ از ۳۰'],
    ['days done but not joined', [] as string[], 3, 'شروع روز ۴', 'روز ۴ از ۳۰'],
  ])('%s', (_name, active, done, action, status) => {
    mockPlan.current = PLAN;
    appStorage.set(ACTIVE_CHALLENGES_STORAGE_KEY, JSON.stringify(['skill-path', ...active]));
    if (done) seedDays('custom-path', done);
    render(
      <Frame nav={navSpy()}>
        <PersonalPlanCard />
      </Frame>,
    );
    expect(screen.getByTestId('personal-plan-card-start').props.accessibilityLabel).toBe(
      `${action}، برنامهٔ من`,
    );
    expect(screen.getByText(status, { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByLabelText('برنامهٔ من، ۳۰ روز، مخصوص تو، ۲۰ دقیقه، مبتدی، شکم'),
    ).toBeTruthy();
  });

  it('a completed plan reviews its path and joins nothing; without start it only links', () => {
    mockPlan.current = { ...PLAN, noteFa: 'یادداشت' };
    seedDays('custom-path', 30);
    const nav = navSpy();
    const view = render(
      <Frame nav={nav}>
        <PersonalPlanCard />
      </Frame>,
    );
    expect(screen.getByText('برنامه تکمیل شد', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('personal-plan-card-start'));
    expect(nav.openPath).toHaveBeenCalledWith('custom-path');
    expect(appStorage.getString(ACTIVE_CHALLENGES_STORAGE_KEY)).toBeUndefined();
    view.rerender(
      <Frame nav={nav}>
        <PersonalPlanCard withStart={false} />
      </Frame>,
    );
    expect(screen.queryByTestId('personal-plan-card-start')).toBeNull();
    expect(screen.getByText('دیدن برنامه', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('یادداشت', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the care shelf', () => {
  it('joins a care programme, then opens its path; an active one is not added twice', () => {
    const nav = navSpy();
    render(
      <Frame nav={nav}>
        <GymCareShelf />
      </Frame>,
    );
    const slide = screen.getByTestId('care-slide-neck-path');
    expect(slide.props.accessibilityLabel).toBe(
      'قوز گردنت رو درست کن، برای شونه‌های افتاده و گردنِ جلو رفته، ۳۰ جلسه',
    );
    fireEvent.press(slide);
    fireEvent.press(slide);
    expect(nav.openPath).toHaveBeenCalledTimes(2);
    expect(JSON.parse(appStorage.getString(ACTIVE_CHALLENGES_STORAGE_KEY)!)).toEqual([
      'skill-path',
      'neck-path',
    ]);
  });
});

describe('routines for right now', () => {
  it('opens a picked variant only once the sheet has closed; a dismiss leads nowhere', async () => {
    const nav = navSpy();
    render(
      <Frame nav={nav}>
        <GymRightNow />
      </Frame>,
    );
    const row = { measureInWindow: jest.fn() };
    fireEvent.press(screen.getByTestId('routine-start-desk'), { currentTarget: row });
    const today = routineVariantFor('desk')!;
    const options = screen.getAllByTestId(/^routine-version-/);
    expect(options[0]!.props.testID).toBe(`routine-version-${today.id}`);
    expect(options).toHaveLength(routineVariants('desk').length);
    expect(strip(options[0]!.props.accessibilityLabel)).toMatch(/، پیشنهاد امروز$/);
    const last =
      routineVariants('desk')
        .filter((v) => v.id !== today.id)
        .at(-1) ?? today;
    fireEvent.press(options[options.length - 1]!);
    expect(nav.openDay).not.toHaveBeenCalled();
    // The sheet is gone when the day opens, so it grows from the row that opened the sheet.
    await waitFor(() => expect(nav.openDay).toHaveBeenCalledWith('routines', last.id, row));
    expect(nav.openDay).toHaveBeenCalledTimes(1);
    // Closed without a pick, the sheet leads nowhere.
    fireEvent.press(screen.getByTestId('routine-start-morning'));
    fireEvent.press(screen.getAllByLabelText('بستن')[0]!);
    await act(async () => new Promise((done) => setTimeout(done, 800)));
    expect(nav.openDay).toHaveBeenCalledTimes(1);
  });
});

describe('the body focus pager', () => {
  type ScrollEvent = { nativeEvent: { contentOffset: { x: number; y: number } } };
  const at = (x: number): ScrollEvent => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

  it('reports each page a drag passes, and nothing on the way of a programmatic move', () => {
    jest.useFakeTimers();
    const onSelect = jest.fn();
    const ref = { current: null as null | { select(id: string): void } };
    render(
      <Frame nav={navSpy()}>
        <BodyFocusPager ref={ref} selected="abs" onSelect={onSelect} renderPage={() => null} />
      </Frame>,
    );
    const pager = screen.getByTestId('body-focus-pager');
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    act(() => jest.advanceTimersByTime(200));
    onSelect.mockClear();
    // A programmatic move to glutes: the pages in between report nothing, the end does.
    act(() => ref.current!.select('glutes'));
    for (const i of [1, 2, 3]) fireEvent.scroll(pager, at(bodyFocusPageOffset(i, 390)));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.scroll(pager, at(bodyFocusPageOffset(4, 390)));
    expect(onSelect.mock.calls.map(([area]) => area.id)).toEqual(['glutes']);
    onSelect.mockClear();
    // A drag reports live as pages pass.
    fireEvent(pager, 'scrollBeginDrag', at(bodyFocusPageOffset(4, 390)));
    for (const i of [5, 6]) fireEvent.scroll(pager, at(bodyFocusPageOffset(i, 390)));
    expect(onSelect.mock.calls.map(([area]) => area.id)).toEqual(['back', 'forearms']);
  });

  it.each([
    ['a tap on the peek of the page beside', 'cover'],
    ['a tap on its pill', 'pill'],
  ])('keeps the area chosen by %s while the move there stalls on the web', (_name, way) => {
    jest.useFakeTimers();
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      const hidden = { includeHiddenElements: true };
      const chosen: string[] = [];
      const ref = { current: null as null | { select(id: string): void } };
      const choose: { current?: (id: string) => void } = {};
      function Section() {
        const [selected, setSelected] = useState('abs');
        useEffect(() => {
          choose.current = (id) => {
            setSelected(id);
            ref.current!.select(id);
          };
        });
        return (
          <BodyFocusPager
            ref={ref}
            selected={selected}
            onSelect={(area) => {
              chosen.push(area.id);
              setSelected(area.id);
            }}
            renderPage={() => null}
          />
        );
      }
      render(
        <Frame nav={navSpy()}>
          <Section />
        </Frame>,
      );
      const pager = screen.getByTestId('body-focus-pager');
      fireEvent(pager, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
      });
      act(() => jest.advanceTimersByTime(200));
      chosen.length = 0;
      if (way === 'cover') {
        fireEvent(pager, 'pointerDown');
        fireEvent.press(screen.getByTestId('body-focus-cover-chest', hidden));
      } else {
        act(() => choose.current!('chest'));
      }
      // The smooth move has begun; a busy frame holds back its next scroll event.
      fireEvent.scroll(pager, at(bodyFocusPageOffset(0, 390) + 20));
      act(() => jest.advanceTimersByTime(300));
      fireEvent.scroll(pager, at(bodyFocusPageOffset(1, 390)));
      act(() => jest.advanceTimersByTime(300));
      expect(chosen).toEqual(way === 'cover' ? ['chest'] : []);
      expect(
        screen.getByTestId('body-focus-cover-abs', { includeHiddenElements: true }),
      ).toBeTruthy();
    } finally {
      Platform.OS = os;
    }
  });

  it('draws each card once as the section lays out, and again only when its selection changes', () => {
    jest.useFakeTimers();
    // Each card asks for the day opener as it draws.
    const draws = jest.spyOn(gymNav, 'useDayOpener');
    render(
      <Frame nav={navSpy()}>
        <GymBodyFocus />
      </Frame>,
    );
    const drawn = () =>
      BODY_FOCUS_AREAS.filter(
        (area) =>
          screen.queryByTestId(`body-focus-card-${area.id}`, { includeHiddenElements: true }) ??
          screen.queryByTestId(`body-focus-soon-${area.id}`, { includeHiddenElements: true }),
      ).map((area) => area.id);
    // The first card and its neighbour at once, the others one more in each idle moment.
    expect(drawn()).toEqual(['abs', 'chest']);
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toEqual(['abs', 'chest', 'arms']);
    for (let i = 0; i < BODY_FOCUS_AREAS.length; i += 1) act(() => jest.advanceTimersByTime(100));
    expect(drawn()).toEqual(BODY_FOCUS_AREAS.map((area) => area.id));
    const cards = BODY_FOCUS_AREAS.filter((area) => bodyFocusWorkout(area)).length;
    expect(draws).toHaveBeenCalledTimes(cards);
    // The measurements a first layout reports: every one redrew every card.
    const row = screen.getByLabelText('ناحیه‌های بدن');
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } } });
    fireEvent(row, 'contentSizeChange', 900, 60);
    fireEvent(screen.getByTestId('body-focus-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 300 } },
    });
    expect(draws).toHaveBeenCalledTimes(cards);
    // Another area: the card left and the card chosen.
    fireEvent.press(screen.getAllByRole('tab')[1]!);
    expect(draws).toHaveBeenCalledTimes(cards + 2);
    draws.mockRestore();
  });

  it('opens every area from the heading’s link, and a choice there selects it', () => {
    render(
      <Frame nav={navSpy()}>
        <GymBodyFocus />
      </Frame>,
    );
    expect(screen.queryByTestId('body-area-sheet')).toBeNull();
    const link = screen.getByLabelText('همه‌ی ناحیه‌های بدن');
    fireEvent.press(link);
    expect(screen.getByTestId('body-area-sheet')).toBeTruthy();
    // Every area, the one still to come named so.
    for (const area of BODY_FOCUS_AREAS)
      expect(screen.getByTestId(`body-area-${area.id}`)).toBeTruthy();
    expect(screen.getByLabelText('ساعد، به‌زودی')).toBeTruthy();
    fireEvent.press(screen.getByTestId('body-area-legs'));
    expect(screen.getByTestId('body-focus-pill-legs').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('draws an area chosen before its turn with its neighbours at once', () => {
    jest.useFakeTimers();
    render(
      <Frame nav={navSpy()}>
        <GymBodyFocus />
      </Frame>,
    );
    const last = BODY_FOCUS_AREAS[BODY_FOCUS_AREAS.length - 1]!;
    const before = BODY_FOCUS_AREAS[BODY_FOCUS_AREAS.length - 2]!;
    fireEvent.press(screen.getByTestId(`body-focus-pill-${last.id}`));
    const all = { includeHiddenElements: true };
    for (const area of [last, before])
      expect(
        screen.queryByTestId(`body-focus-card-${area.id}`, all) ??
          screen.queryByTestId(`body-focus-soon-${area.id}`, all),
      ).toBeTruthy();
  });

  it('increment on forearms and decrement on abs keep the selection', () => {
    const onSelect = jest.fn();
    for (const [selected, action] of [
      ['forearms', 'increment'],
      ['abs', 'decrement'],
    ] as const) {
      const view = render(
        <Frame nav={navSpy()}>
          <BodyFocusPager selected={selected} onSelect={onSelect} renderPage={() => null} />
        </Frame>,
      );
      fireEvent(screen.getByTestId('body-focus-pager'), 'accessibilityAction', {
        nativeEvent: { actionName: action },
      });
      expect(onSelect).toHaveBeenLastCalledWith(
        BODY_FOCUS_AREAS.find((area) => area.id === selected),
      );
      view.unmount();
    }
  });
});

describe('the challenge gallery', () => {
  it('draws the slides of the first screen first, the rest in their places one at a time', () => {
    jest.useFakeTimers();
    render(
      <Frame nav={navSpy()}>
        <GymChallengeGallery activeSlugs={[]} />
      </Frame>,
    );
    const all = { includeHiddenElements: true };
    const slides = () => screen.queryAllByTestId(/^gym-challenge-slide-/, all);
    // Every slide holds its place on the track from the first draw, drawn or not.
    const widths = () =>
      screen
        .getByTestId('gym-challenge-gallery', all)
        .findAll((node) => typeof node.type === 'string' && node.props.style !== undefined)
        .map((node) => StyleSheet.flatten(node.props.style)?.width)
        .filter((width) => width === slides()[0]?.props.style?.[2]?.width);
    expect(slides()).toHaveLength(FIRST_SLIDES);
    const places = widths().length;
    // One more in each idle moment, the nearest first.
    act(() => jest.advanceTimersByTime(0));
    expect(slides()).toHaveLength(FIRST_SLIDES + 1);
    for (let i = 0; i < 10; i += 1) act(() => jest.advanceTimersByTime(100));
    expect(slides().length).toBeGreaterThan(FIRST_SLIDES + 2);
    expect(screen.queryAllByTestId(/^thirty-day-card-/, all)).toHaveLength(slides().length - 1);
    expect(widths().length).toBeGreaterThanOrEqual(slides().length);
    expect(places).toBeGreaterThanOrEqual(slides().length);
  });
});

describe('the home', () => {
  it('draws its header first, its bar and plan a frame later and the programmes a frame after that', async () => {
    jest.useFakeTimers();
    render(
      <QueryClientProvider client={new QueryClient()}>
        <Frame nav={navSpy()}>
          <GymHome />
        </Frame>
      </QueryClientProvider>,
    );
    const frame = () =>
      act(async () => {
        jest.advanceTimersByTime(100);
      });
    // All in one commit held a slow phone's thread, and the layout and paint after it.
    const drawn = () =>
      ['gym-header', 'gym-navbar', 'personal-plan-card', 'gym-programs'].filter(
        (id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null,
      );
    expect(drawn()).toEqual(['gym-header']);
    await frame();
    expect(drawn()).toEqual(['gym-header', 'gym-navbar', 'personal-plan-card']);
    await frame();
    expect(drawn()).toEqual(['gym-header', 'gym-navbar', 'personal-plan-card', 'gym-programs']);
  });
});

describe('deferred sections', () => {
  it('mount one at a time in page order, and none after an early unmount', () => {
    jest.useFakeTimers();
    const page = () => (
      <ProgressiveMount>
        {['a', 'b', 'c'].map((id, i) => (
          <Deferred key={id} rank={i + 2} height={100}>
            <TextMark id={id} />
          </Deferred>
        ))}
      </ProgressiveMount>
    );
    const view = render(page());
    expect(screen.queryByTestId('mark-a')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('mark-a')).toBeTruthy();
    expect(screen.queryByTestId('mark-b')).toBeNull();
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    const again = render(page());
    expect(again.queryByTestId('mark-a')).toBeNull();
  });
});

function TextMark({ id }: { id: string }) {
  const { View } = jest.requireActual('react-native');
  return <View testID={`mark-${id}`} />;
}

describe('the future-body preview', () => {
  it('steps through intro, capture, working and result, storing and sending nothing', async () => {
    jest.useFakeTimers();
    const fetchSpy = jest.spyOn(globalThis, 'fetch' as never);
    const setSpy = jest.spyOn(appStorage, 'set');
    const pick = jest.fn<Promise<string | null>, []>().mockResolvedValueOnce(null);
    pick.mockResolvedValue('file:///me.jpg');
    const onStartTraining = jest.fn();
    const onClose = jest.fn();
    render(
      <Frame nav={navSpy()}>
        <FutureBodyFlow onClose={onClose} onStartTraining={onStartTraining} pick={pick} />
      </Frame>,
    );
    fireEvent.press(screen.getByTestId('future-body-start'));
    const build = () => screen.getByTestId('future-body-build');
    expect(build().props.accessibilityState).toMatchObject({ disabled: true });
    // A refusal or cancel changes nothing.
    await act(async () => fireEvent.press(screen.getByTestId('future-body-pick')));
    expect(screen.queryByTestId('future-body-preview')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('future-body-pick')));
    expect(screen.getByTestId('future-body-preview').props.source).toEqual({
      uri: 'file:///me.jpg',
    });
    fireEvent.press(build());
    expect(screen.getByTestId('future-body-working')).toBeTruthy();
    expect(screen.queryByTestId('future-body-back')).toBeNull();
    expect(screen.queryByTestId('future-body-close')).toBeNull();
    act(() => jest.advanceTimersByTime(WORKING_MS - 1));
    expect(screen.queryByTestId('future-body-result')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('future-body-result')).toBeTruthy();
    // Back keeps the photo; back again reaches the intro and its close.
    fireEvent.press(screen.getByTestId('future-body-back'));
    expect(screen.getByTestId('future-body-preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('future-body-back'));
    fireEvent.press(screen.getByTestId('future-body-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('future-body-start'));
    expect(build().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(build());
    act(() => jest.advanceTimersByTime(WORKING_MS));
    fireEvent.press(screen.getByTestId('future-body-train'));
    expect(onStartTraining).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(setSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['female', FUTURE_BODY_GOAL_ART_F],
    ['male', FUTURE_BODY_GOAL_ART],
    ['non_binary', FUTURE_BODY_GOAL_ART],
  ])(
    'shows the goal picture of the %s body set, on the intro and the result',
    async (gender, path) => {
      jest.useFakeTimers();
      const settings = useNutritionSettingsStore.getState().settings;
      useNutritionSettingsStore.setState({
        settings: { ...settings, personal: { ...settings.personal, gender: gender as never } },
      });
      const goal = assetFor(path);
      expect(goal).not.toBeNull();
      render(
        <Frame nav={navSpy()}>
          <FutureBodyFlow
            onClose={jest.fn()}
            onStartTraining={jest.fn()}
            pick={() => Promise.resolve('file:///me.jpg')}
          />
        </Frame>,
      );
      expect(screen.getByTestId('future-body-goal').props.source).toBe(goal);
      expect(screen.queryByText('نمونه هدف — تصویر هنوز اضافه نشده')).toBeNull();
      fireEvent.press(screen.getByTestId('future-body-start'));
      await act(async () => fireEvent.press(screen.getByTestId('future-body-pick')));
      fireEvent.press(screen.getByTestId('future-body-build'));
      act(() => jest.advanceTimersByTime(WORKING_MS));
      expect(screen.getByTestId('future-body-goal').props.source).toBe(goal);
      useNutritionSettingsStore.setState({ settings });
    },
  );
});
