/*
 * Checks the plan as the home screen shows it, the writes made on it and the strip of days. The
 * card reads a plan week from the query cache or fetches it, and shows a message of its own for an
 * empty day, a 403 and other failures. The write hook works on the same cached week and guards
 * against repeated taps. Tests seed that week under one shared key or let a fake server answer,
 * then call settle to let the results through.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { nutritionKeys } from '@/api/nutrition';
import { installFakeFetch, json, flushPromises } from '@/data/__tests__/support/fake-fetch';
import { haptic, mountDeferredImmediately } from '@/design';
import { useNutritionSettingsStore } from '@/features/nutrition';

import { homePlanTitle, PlanCard } from '../HomePlanCard';
import { WeekStrip } from '../WeekStrip';
import { NOT_YET, usePlanWrites, WRITE_FAILED } from '../writes';
import { renderIn, testClient } from './support';

jest.mock('@/design/motion/haptics', () => ({
  ...jest.requireActual('@/design/motion/haptics'),
  haptic: jest.fn(),
}));

const TODAY = '2026-12-27'; // a Sunday; its week starts on 2026-12-26
/**
 * The card and the hook look the week up under this key, built from its Saturday and not from
 * today. Data seeded under another key would go unseen.
 */
const WEEK = nutritionKeys.mealPlan.week({ start: '2026-12-26' });
/**
 * Builds a week as the server sends it, with one day in it. The eaten flag applies to both meals,
 * so served(true) can also stand for the server's answer after a write.
 */
const served = (eaten = false) => ({
  days: [
    {
      date: TODAY,
      meals: [
        { id: 'b', slot: 'breakfast', title: 'املت', calories: 320, eaten, skipped: false },
        { id: 'l', slot: 'lunch', title: 'چلو کباب', calories: 700.5, eaten, skipped: false },
      ],
    },
  ],
});

/** Lets answers arrive and the query cache tell its observers, which it does on a timer. */
async function settle() {
  // One answer can set off more work, such as a refetch, so flushing and advancing alternate: five
  // rounds move the clock by 2.5 seconds in all.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await flushPromises();
      jest.advanceTimersByTime(500);
    });
  }
}

beforeEach(() => {
  // Local time without a zone keeps today on TODAY wherever the tests run. Promises must go on
  // while timers are held, hence the two functions left real.
  jest.useFakeTimers({
    now: new Date(`${TODAY}T10:00:00`),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  mountDeferredImmediately(true);
});
afterEach(() => {
  jest.useRealTimers();
  mountDeferredImmediately(false);
});

describe('the home plan card', () => {
  it.each([
    [undefined, 'برنامهٔ غذایی امروز'],
    [TODAY, 'برنامهٔ غذایی امروز'],
    ['2026-12-28', 'برنامهٔ غذایی'],
  ])('with the date %p is titled %p', (date, title) => {
    // A card without a date stands for today, so it gets the same title as one given today's date;
    // another day loses the word for today.
    expect(homePlanTitle(date, TODAY)).toBe(title);
  });

  it('lists the day’s meals, each opening the plan', () => {
    const onOpen = jest.fn();
    const client = testClient();
    client.setQueryData(WEEK, served());
    renderIn(<PlanCard onOpenMealPlan={onOpen} />, client);
    // The spoken label joins slot, title and calories, and keeps the half: 700.5 is not rounded
    // here.
    fireEvent.press(screen.getByLabelText('ناهار: چلو کباب، ۷۰۰٫۵ کالری'));
    fireEvent.press(screen.getByLabelText('همه، دیدن برنامه‌ی کامل'));
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('says after a row’s name the prep time the row shows, and nothing for a meal without one', () => {
    const client = testClient();
    const week = served();
    // The cast is needed because the type of served() has no prepMinutes. Only breakfast gets a
    // time, so lunch must have no value at all, not a zero.
    week.days[0]!.meals[0] = { ...week.days[0]!.meals[0]!, prepMinutes: 5 } as never;
    client.setQueryData(WEEK, week);
    renderIn(<PlanCard onOpenMealPlan={jest.fn()} />, client);
    expect(
      ['verod-plan-row-breakfast', 'verod-plan-row-lunch'].map(
        (id) => screen.getByTestId(id).props.accessibilityValue?.text,
      ),
    ).toEqual(['۵ دقیقه', undefined]);
  });

  it.each([
    ['no day equal to the shown one', { days: [] }, 'برای امروز برنامه‌ای نیست.'],
    ['a day without meals', { days: [{ date: TODAY, meals: [] }] }, 'برای امروز برنامه‌ای نیست.'],
  ])('speaks of today for %s', (_name, week, text) => {
    const client = testClient();
    client.setQueryData(WEEK, week);
    renderIn(<PlanCard date={TODAY} onOpenMealPlan={jest.fn()} />, client);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['targets on', true, 30, false],
    ['targets off for an adult', false, 30, true],
    ['targets off for a minor', false, 16, false],
  ])(
    'answers a 403 with %s by offering a rebuild: %p',
    async (_name, targetsEnabled, age, link) => {
      // The settings store is shared between tests, so each case sets both the switch and the age
      // and doesn't lean on what ran before.
      useNutritionSettingsStore
        .getState()
        .updateSettings({ goals: { targetsEnabled }, personal: { age } });
      const { seen } = installFakeFetch(() => json(403, { code: 'TARGETS_OFF' }));
      renderIn(<PlanCard onOpenMealPlan={jest.fn()} />);
      await settle();
      // A 403 is an answer, not a passing fault: even after all the rounds of settle it must not
      // have been asked again.
      expect(seen).toHaveLength(1);
      expect(screen.getByText('برنامهٔ غذایی به هدف کالری نیاز داره.')).toBeTruthy();
      // The link needs both conditions: targets switched off and an adult. At 16 the message
      // appears alone, and so it does when targets are already on.
      expect(screen.queryByLabelText('ساختن هدف کالری') !== null).toBe(link);
    },
  );

  it('offers a retry after another failure, which fetches the week again', async () => {
    const { seen } = installFakeFetch(() => json(500, {}));
    renderIn(<PlanCard onOpenMealPlan={jest.fn()} />);
    await settle();
    expect(screen.getByText('برنامه‌ی امروز بارگذاری نشد.')).toBeTruthy();
    // Comparing with the count so far keeps the test independent of how many requests the first
    // load made.
    const before = seen.length;
    fireEvent.press(screen.getByLabelText('تلاش دوباره'));
    await settle();
    expect(seen.length).toBeGreaterThan(before);
  });

  it('shows its skeleton and asks for nothing before the screen settles', () => {
    // Undoes the setting from beforeEach, so the card stays in its deferred state, where it may
    // neither fetch nor show an empty-day message.
    mountDeferredImmediately(false);
    const { seen } = installFakeFetch(() => json(200, served()));
    renderIn(<PlanCard onOpenMealPlan={jest.fn()} />);
    expect(screen.getByLabelText('در حال چیدن برنامه‌ی امروز')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });
});

describe('the eat toggle', () => {
  // Runs the hook against the same client that holds the seeded week, so lunch() can read what a
  // write left in the cache. The answer "hang" keeps a request open for good.
  function setup(answer: () => ReturnType<typeof json> | 'hang') {
    const client = testClient();
    client.setQueryData(WEEK, served());
    const { seen } = installFakeFetch(answer);
    const toast = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => usePlanWrites({ today: TODAY, toast }), { wrapper });
    const lunch = () => (client.getQueryData(WEEK) as ReturnType<typeof served>).days[0]!.meals[1]!;
    return { client, seen, toast, result, lunch };
  }

  it('marks a meal eaten, says so, and sends one request for a double tap', async () => {
    const { seen, toast, result } = setup(() => json(200, served(true).days[0]));
    // Both taps fall in one act, before the hook can render again, so the guard has to take hold
    // at once and can't wait for new state. The eaten argument is the state before the tap: false
    // asks for the mark.
    act(() => {
      result.current.toggleEaten({ date: TODAY, slot: 'lunch', eaten: false });
      result.current.toggleEaten({ date: TODAY, slot: 'lunch', eaten: false });
    });
    await settle();
    expect(seen.map((r) => r.url)).toEqual(['/nutrition/meal-plan/eat']);
    expect(toast).toHaveBeenCalledWith('ناهار ثبت شد');
  });

  it('takes the mark off without a word', async () => {
    const { seen, toast, result } = setup(() => json(200, served().days[0]));
    // With eaten already true the same call goes to the opposite endpoint, and success stays
    // silent.
    act(() => result.current.toggleEaten({ date: TODAY, slot: 'lunch', eaten: true }));
    await settle();
    expect(seen[0]!.url).toBe('/nutrition/meal-plan/uneat');
    expect(toast).not.toHaveBeenCalled();
  });

  it('puts the meal back as it was and says why when the write fails', async () => {
    const { toast, result, lunch } = setup(() => json(503, {}));
    act(() => result.current.toggleEaten({ date: TODAY, slot: 'lunch', eaten: false }));
    await settle();
    expect(toast).toHaveBeenCalledWith(WRITE_FAILED);
    // The cached meal must end up as it was seeded; a change made ahead of the answer has to be
    // rolled back on failure.
    expect(lunch().eaten).toBe(false);
    // The guard is released: a new tap sends again.
    expect(result.current.isBusy({ date: TODAY, slot: 'lunch' })).toBe(false);
  });

  it('sends nothing for a day still to come', async () => {
    const { seen, toast, result } = setup(() => json(200, {}));
    // One day after TODAY is enough to be refused, and the refusal comes before any request, with
    // a message of its own.
    act(() => result.current.toggleEaten({ date: '2026-12-28', slot: 'lunch', eaten: false }));
    await settle();
    expect(seen).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(NOT_YET);
  });

  it('runs one rebalance at a time', async () => {
    // The first request never ends, so the second call meets a rebalance still running, and the
    // day is still reported as busy after settling.
    const { seen, result } = setup(() => 'hang');
    act(() => {
      result.current.rebalanceDay(TODAY);
      result.current.rebalanceDay(TODAY);
    });
    await settle();
    expect(seen.map((r) => r.url)).toEqual(['/nutrition/meal-plan/rebalance']);
    expect(result.current.isRebalancing(TODAY)).toBe(true);
  });
});

describe('the week strip', () => {
  // Eight days, so the strip runs one past a full week and ends on a second Saturday. Only the
  // third, 2026-12-28, is complete.
  const days = [
    '2026-12-26',
    '2026-12-27',
    '2026-12-28',
    '2026-12-29',
    '2026-12-30',
    '2026-12-31',
    '2027-01-01',
    '2027-01-02',
  ].map((date, i) => ({ date, complete: i === 2 }));

  it('labels the cells by position, speaks today and completed days, and ticks on a new day', () => {
    const onSelect = jest.fn();
    renderIn(<WeekStrip days={days} selected={TODAY} today={TODAY} onSelect={onSelect} />);
    // getByText fails on two matches, so the letter for Saturday must appear once, although the
    // first and the eighth day are both Saturdays.
    expect(screen.getByText('ش')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(8);
    expect(screen.getByLabelText('ی ۶، یکشنبه ۶ دی، امروز')).toBeSelected();
    fireEvent.press(screen.getByLabelText('د ۷، دوشنبه ۷ دی، همه‌ی وعده‌ها خورده شد'));
    expect(onSelect).toHaveBeenLastCalledWith('2026-12-28');
    expect(haptic).toHaveBeenCalledTimes(1);
    // The selected prop never changes here, so TODAY is still the chosen day: pressing it reports
    // the day again but adds no second tick.
    fireEvent.press(screen.getByLabelText('ی ۶، یکشنبه ۶ دی، امروز'));
    expect(onSelect).toHaveBeenLastCalledWith(TODAY);
    expect(haptic).toHaveBeenCalledTimes(1);
  });
});
