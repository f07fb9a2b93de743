/*
 * Checks the grocery list of a plan week, from its pure rules to the screen that edits it. The
 * rules decide which days the list covers, how it is ordered and what text is shared. The screen
 * tests start from a list already in the query cache and record the requests sent to a fake
 * server. They run on a fake clock, so a delayed or answered request only shows after settle has
 * moved time and promises on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GroceryList, GroceryListItem } from '@tirav/contracts';

import { nutritionKeys } from '@/api/nutrition';
import { flushPromises, installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { mountDeferredImmediately } from '@/design';
import { setPlanTextShare } from '../share';

import {
  groceryFrom,
  shareText,
  GroceryScreen,
  groceryWindow,
  orderedItems,
  progressLine,
} from '../GroceryScreen';
import { renderIn, testClient } from './support';

jest.mock('@/design/motion/haptics', () => ({
  ...jest.requireActual('@/design/motion/haptics'),
  haptic: jest.fn(),
}));

const WEEK = '2026-12-26'; // a Saturday

const item = (over: Partial<GroceryListItem>): GroceryListItem => ({
  id: 'g1',
  name: 'ماست',
  amountLabel: '۵۰۰ گرم',
  unit: 'گرم',
  amount: 500,
  ticked: false,
  manual: false,
  usedIn: 1,
  ...over,
});

/**
 * Holds the cases the tests need: ticked and unticked items, two without an amount, an aisle where
 * everything is ticked, and one item added by hand.
 */
const LIST: GroceryList = {
  weekStart: WEEK,
  household: 1,
  planDaysCovered: 7,
  total: 4,
  ticked: 1,
  groups: [
    {
      aisle: 'dairy',
      items: [item({ id: 'a', ticked: true }), item({ id: 'b', name: 'پنیر', amountLabel: '' })],
    },
    { aisle: 'fruit', items: [item({ id: 'c', name: 'سیب', ticked: true })] },
    { aisle: 'other', items: [item({ id: 'd', name: 'دستمال', amountLabel: '', manual: true })] },
  ],
};

describe('grocery rules', () => {
  it.each([
    ['on the Saturday: rest, without a range control or from', WEEK, 'rest', false, undefined],
    ['later in the week: from today', '2026-12-29', 'rest', true, '2026-12-29'],
    ['later in the week on the whole week', '2026-12-29', 'week', true, undefined],
    ['a past week: the whole week', '2027-01-10', 'week', false, undefined],
    ['a future week: the whole week', '2026-12-20', 'week', false, undefined],
  ] as const)('%s', (_name, today, range, offersRange, from) => {
    const window = groceryWindow(WEEK, today);
    // The range opens on "rest" exactly when today lies in the week.
    expect(window.inWeek ? 'rest' : 'week').toBe(offersRange || today === WEEK ? 'rest' : range);
    // On the Saturday itself the rest of the week is the whole week, so there is nothing to choose
    // between and no control is offered, although the range still counts as "rest".
    expect(window.offersRange).toBe(offersRange);
    // A start date is passed only for "rest" on a later day of the week. On 2026-12-29 "rest"
    // gives that date, while "week" gives undefined and so covers all seven days.
    expect(groceryFrom(range, WEEK, today)).toBe(from);
  });

  it('shares the unticked items by aisle, names alone where there is no amount', () => {
    // The fruit aisle vanishes together with its heading because its one item is ticked, and the
    // ticked yoghurt drops out of dairy, which keeps its heading for the cheese.
    const text = shareText(LIST, WEEK);
    expect(text.split('\n')).toEqual([
      expect.stringMatching(/^لیست خرید، /),
      '',
      'لبنیات و تخم‌مرغ',
      '• پنیر',
      '',
      'اضافه‌شده توسط تو',
      '• دستمال',
      '',
      'با تیراو',
    ]);
    // The server's amounts are text; their digits come out in Persian.
    const latin = shareText(
      {
        groups: [
          { aisle: 'dairy', items: [item({ id: 'e', name: 'ماست', amountLabel: '500 گرم' })] },
        ],
      },
      WEEK,
    );
    expect(latin).toContain('• ماست، ۵۰۰ گرم');
  });

  it('shares a fully ticked list as its first line and the closing line', () => {
    // Leaves no aisle to print. The dated first line is cut off by slice(1), so the blank line and
    // the closing line are what remains to compare.
    const ticked = { groups: [{ aisle: 'fruit' as const, items: [item({ ticked: true })] }] };
    expect(shareText(ticked, WEEK).split('\n').slice(1)).toEqual(['', 'با تیراو']);
  });

  it('puts unticked items first, each part in the server order', () => {
    // The ticked item comes first from the server, so the order 2, 3, 1 shows both the move to the
    // end and that 2 and 3 keep their places.
    const items = [item({ id: '1', ticked: true }), item({ id: '2' }), item({ id: '3' })];
    expect(orderedItems(items).map((entry) => entry.id)).toEqual(['2', '3', '1']);
  });

  it.each([
    [1, 4, '۱ از ۴ قلم خریده شد'],
    [4, 4, 'همه‌چیز خریده شد'],
  ])('%p of %p reads %p', (ticked, total, line) => {
    expect(progressLine(ticked, total)).toBe(line);
  });
});

describe('the grocery list', () => {
  beforeEach(() => {
    // The clock stands at ten in the morning, local time, on the first day of the week, so today
    // equals WEEK in whatever zone the tests run. nextTick and setImmediate stay real so that
    // awaited work can finish while the timers stand still.
    jest.useFakeTimers({
      now: new Date(`${WEEK}T10:00:00`),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    mountDeferredImmediately(true);
  });
  // The deferred-mount switch and the share registry are module state, so a value left behind
  // would reach later tests.
  afterEach(() => {
    jest.useRealTimers();
    mountDeferredImmediately(false);
    setPlanTextShare(null);
  });

  // Flushes promises before moving the clock, so that timers they start are counted, and again
  // afterwards for the work those timers set off.
  async function settle(ms = 0) {
    await act(async () => {
      await flushPromises();
      jest.advanceTimersByTime(ms);
      await flushPromises(40);
    });
  }

  function open() {
    // A tick's answer never comes, so the optimistic list stays in view.
    const { seen } = installFakeFetch((request) =>
      request.method === 'PATCH'
        ? 'hang'
        : json(200, request.url.includes('settings') ? { household: 4 } : LIST),
    );
    const client = testClient();
    // With the list seeded under the screen's own query key, the items are there on the first
    // render and a test can press them without waiting.
    client.setQueryData(nutritionKeys.grocery.week({ weekStart: WEEK }), LIST);
    renderIn(<GroceryScreen weekStart={WEEK} onBack={jest.fn()} />, client);
    return { seen, client };
  }

  it('sends one household change for quick presses, and none when the screen closes first', async () => {
    const { seen } = open();
    // The household starts at 1, so three presses give 4. The label follows at once, while the
    // request waits for the presses to stop.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('grocery-more'));
    expect(screen.getByText('برای ۴ نفر')).toBeTruthy();
    // Pins the delay at 600 ms: nothing is sent after 599, and one more millisecond sends a single
    // request with the final number rather than one per press.
    await settle(599);
    expect(seen.filter((request) => request.method === 'PUT')).toEqual([]);
    await settle(1);
    expect(seen.filter((request) => request.method === 'PUT').map((r) => r.body)).toEqual([
      { household: 4 },
    ]);

    // This press starts a new delay, and unmounting must cancel it, so the count stays at the one
    // request sent before.
    fireEvent.press(screen.getByTestId('grocery-more'));
    screen.unmount();
    await settle(1000);
    expect(seen.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });

  it('adds a trimmed name and clears the field at once; spaces alone stay and send nothing', async () => {
    const { seen } = open();
    const field = screen.getByLabelText('افزودن به لیست خرید');
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    expect(field.props.value).toBe('   ');
    fireEvent.changeText(field, ' نمک ');
    fireEvent(field, 'submitEditing');
    expect(field.props.value).toBe('');
    expect(field.props.maxLength).toBe(120);
    await settle();
    // A name typed by hand has no quantity, so the unit goes out empty and the amount as null. The
    // earlier submit of spaces would show here as an extra request.
    expect(seen.filter((request) => request.method === 'POST').map((r) => r.body)).toEqual([
      { weekStart: WEEK, name: 'نمک', unit: '', amount: null },
    ]);
  });

  it('shares through the registry and removes only own items', async () => {
    const share = jest.fn(async () => 'shared' as const);
    setPlanTextShare({ share });
    const { seen } = open();
    // Item b came with the plan and gets no remove button; d is marked manual and does.
    expect(screen.queryByTestId('grocery-remove-b')).toBeNull();
    fireEvent.press(screen.getByTestId('grocery-remove-d'));
    fireEvent.press(screen.getByLabelText('هم‌رسانی لیست'));
    await settle();
    expect(share).toHaveBeenCalledWith(shareText(LIST, WEEK));
    expect(seen.some((request) => request.method === 'DELETE')).toBe(true);
  });
});
