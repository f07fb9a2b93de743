/*
 * Renders the tune sheet against a fake fetch and drives it as a user would: type, send, wait,
 * pick, apply. Open sets the server's answers and returns the requests seen, while ask and settle
 * step the fake clock and pending promises. An answer appears only after THINK_MS, so most cases
 * settle twice: once for the response, once for the delay. Later cases pin the sheet's height and
 * the contrast of its violet text.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeProvider, type Scheme } from '@/design';
import { contrastRatio } from '@/design/charts';
import { colorsByScheme } from '@/design/tokens/colors';

import {
  flushPromises,
  installFakeFetch,
  json,
  type SeenRequest,
} from '@/data/__tests__/support/fake-fetch';

import { MealTuneSheet, THINK_MS, tuneSheetHeight } from '../MealTuneSheet';
import { useVioletInk } from '../tune/parts';
import { renderIn } from './support';

// Only the haptic call is replaced; the module's other exports stay real so that components
// importing them keep working.
jest.mock('@/design/motion/haptics', () => ({
  ...jest.requireActual('@/design/motion/haptics'),
  haptic: jest.fn(),
}));

const DATE = '2026-12-28';
const option = (key: string, title: string) => ({
  key,
  title,
  calories: 450,
  items: [{ id: `${key}-1`, name: title }],
  emojis: ['🥗'],
});
/**
 * One lunch change with two options and one dinner change with a single option, so a case can pick
 * on one and untick the other.
 */
const CHANGES = {
  date: DATE,
  summaryFa: 'ناهار رو سبک‌تر کردم.',
  changes: [
    {
      slot: 'lunch',
      from: { title: 'چلو کباب' },
      to: option('salad', 'سالاد مرغ'),
      alternatives: [option('soup', 'سوپ جو')],
      asked: true,
    },
    { slot: 'dinner', from: { title: 'قیمه' }, to: option('kookoo', 'کوکو') },
  ],
  remember: ['ناهار سبک'],
};

type Answer = ReturnType<typeof json> | Error;

const settingsWith = (slots: string[]) => ({
  slots,
  cookingTime: 'normal',
  variety: 'balanced',
  leftovers: false,
  household: 2,
  dislikes: [],
});

/**
 * Answers come from the given routes, with a working default for each. The routes are functions
 * called per request, so a case can flip a flag between two requests and get a different answer.
 */
function open(
  routes: {
    tune?: (request: SeenRequest) => Answer;
    apply?: () => Answer;
    settings?: () => Answer;
  } = {},
  props: Partial<Parameters<typeof MealTuneSheet>[0]> = {},
) {
  const { seen } = installFakeFetch((request) => {
    if (request.url.includes('/tune')) return routes.tune?.(request) ?? json(200, CHANGES);
    if (request.url.includes('/apply'))
      return routes.apply?.() ?? json(200, { date: DATE, meals: [] });
    if (request.url.includes('/settings'))
      return routes.settings?.() ?? json(200, settingsWith(['breakfast', 'lunch', 'dinner']));
    return json(404, {});
  });
  const onApplied = jest.fn();
  const view = renderIn(
    <MealTuneSheet visible onDismiss={jest.fn()} date={DATE} onApplied={onApplied} {...props} />,
  );
  // Matches on the path alone and keeps the order of sending, so reads and writes to one path are
  // counted together.
  const sent = (path: string) => seen.filter((request) => request.url.includes(path));
  return { sent, onApplied, view };
}

/**
 * The first flush lets a response arrive and start its timers, the clock then runs them, and the
 * second flush finishes whatever they set off. Advancing the clock first would miss timers that a
 * pending response has yet to start.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await flushPromises(20);
    jest.advanceTimersByTime(ms);
    await flushPromises(20);
  });
};

/**
 * Settles without moving the clock, so a successful answer is still held back when this returns
 * and the caller must settle for THINK_MS.
 */
const ask = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('plan-tune-input'), text);
  fireEvent.press(screen.getByRole('button', { name: 'بفرست' }));
  await settle();
};

// Installed before each render so the think delay is set by the test and not by real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MealTuneSheet', () => {
  it('sends only a request of two characters or more, and shows its answer after the think delay', async () => {
    const { sent } = open();
    // Three characters as typed but one after trimming, so the button stays disabled. The
    // keyboard's submit is tried as well because it bypasses the button.
    fireEvent.changeText(screen.getByTestId('plan-tune-input'), ' س ');
    expect(screen.getByRole('button', { name: 'بفرست' })).toBeDisabled();
    fireEvent(screen.getByTestId('plan-tune-input'), 'submitEditing');
    await settle();
    expect(sent('/tune')).toHaveLength(0);

    await ask('  ناهار سبک ');
    expect(sent('/tune')[0]?.body).toMatchObject({ date: DATE, message: 'ناهار سبک' });
    expect(screen.queryByText('ناهار رو سبک‌تر کردم.')).toBeNull();
    await settle(THINK_MS);
    expect(screen.getByText('ناهار رو سبک‌تر کردم.')).toBeTruthy();
    expect(screen.getByText('همونی که خواستی')).toBeTruthy();
    expect(screen.getByTestId('plan-tune-input').props.value).toBe('');

    // The same words, spaced otherwise, come from the answers already had.
    await ask('ناهار   سبک');
    await settle(THINK_MS);
    // The second answer still waits out the delay although no request was made. It counts as a new
    // answer, so the first card is superseded.
    expect(sent('/tune')).toHaveLength(1);
    expect(screen.getAllByText('ناهار رو سبک‌تر کردم.')).toHaveLength(2);
    expect(screen.getByTestId('plan-tune-card-superseded')).toBeTruthy();
  });

  it('applies the taken changes with their picks and remember; a failed apply leaves the card open', async () => {
    let fail = true;
    const { sent, onApplied } = open({
      apply: () => (fail ? json(500, {}) : json(200, { date: DATE, meals: [] })),
    });
    await ask('ناهار سبک');
    await settle(THINK_MS);
    // Picks the second lunch option, soup, and then unticks dinner, so a single change should
    // reach the server.
    fireEvent.press(screen.getByRole('radio', { name: /گزینه ۲ از ۲/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'شام: کوکو' }));
    fireEvent.press(screen.getByRole('button', { name: 'اعمال کن' }));
    await settle();
    expect(screen.getByTestId('plan-tune-apply-error')).toBeTruthy();
    expect(onApplied).not.toHaveBeenCalled();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'اعمال کن' }));
    // Pressed twice without settling in between. The total of two requests is the failed one plus
    // one more, so the second press sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'اعمال کن' }));
    await settle();
    expect(sent('/apply')).toHaveLength(2);
    expect(sent('/apply')[1]?.body).toMatchObject({
      date: DATE,
      changes: [{ date: DATE, slot: 'lunch', key: 'soup' }],
      remember: ['ناهار سبک'],
    });
    // The argument matches the number of changes applied: lunch alone, as dinner was unticked.
    expect(onApplied).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('plan-tune-card-applied')).toBeTruthy();
  });

  // The last column tells whether a resend button is offered; too many requests gets none. The
  // third row answers 200 but with a number where the summary text belongs, and is treated like a
  // server failure.
  it.each([
    [
      'a 429',
      () => json(429, {}),
      'امروز چند بار از من خواستی. یه کم دیگه صبر کن و دوباره بگو.',
      false,
    ],
    [
      'a server failure',
      () => json(503, {}),
      'الان به سرور نرسیدم. اتصال رو چک کن و دوباره بگو.',
      true,
    ],
    [
      'an unreadable answer',
      () => json(200, { date: DATE, summaryFa: 4 }),
      'الان به سرور نرسیدم. اتصال رو چک کن و دوباره بگو.',
      true,
    ],
  ])('%s shows its failure text', async (_name, tune, text, retry) => {
    const { sent } = open({ tune });
    await ask('شام سبک');
    // Shown after ask alone, without THINK_MS passing: failures are not held back.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'دوباره بفرست' }) !== null).toBe(retry);
    if (!retry) return;
    fireEvent.press(screen.getByRole('button', { name: 'دوباره بفرست' }));
    await settle();
    expect(sent('/tune')).toHaveLength(2);
    expect(screen.getAllByText('شام سبک')).toHaveLength(2);
    // The second failure replaces the first instead of adding to it.
    expect(screen.getAllByTestId('plan-tune-failed')).toHaveLength(1);
  });

  it("keeps a link's request in the composer, cut to size, and sends an in-app one once", async () => {
    const { sent, view } = open({}, { prefill: `  ${'ش'.repeat(300)}` });
    await settle();
    expect(screen.getByTestId('plan-tune-input').props.value).toHaveLength(240);
    expect(sent('/tune')).toHaveLength(0);

    // Hides and shows the same mounted sheet, so the count of one proves that reopening does not
    // send initialAsk again.
    const again = (visible: boolean) =>
      view.rerender(
        <MealTuneSheet visible={visible} onDismiss={jest.fn()} date={DATE} initialAsk="شام سبک" />,
      );
    again(true);
    await settle(THINK_MS);
    again(false);
    again(true);
    await settle(THINK_MS);
    expect(sent('/tune')).toHaveLength(1);
  });

  it('adds an offered slot to the settings and asks again', async () => {
    let offer = true;
    const { sent } = open({
      tune: () =>
        offer
          ? json(200, {
              date: DATE,
              summaryFa: 'میان‌وعده نداری.',
              changes: [],
              addSlot: 'morning_snack',
            })
          : json(200, CHANGES),
      settings: () => json(200, settingsWith(['breakfast', 'lunch', 'dinner'])),
    });
    await ask('میان‌وعده');
    await settle(THINK_MS);
    // Changed before the press, so the request that follows the settings update gets an answer
    // with changes.
    offer = false;
    fireEvent.press(screen.getByTestId('plan-tune-add-slot'));
    fireEvent.press(screen.getByTestId('plan-tune-add-slot'));
    await settle();
    // The path also matches reads of the settings, so the method singles out the writes. Two
    // presses give one write, holding the existing slots with the new one at the end.
    const puts = sent('/settings').filter((request) => request.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body).toEqual({ slots: ['breakfast', 'lunch', 'dinner', 'morning_snack'] });
    // The same words go to the server again here: the answer had before the slot was added is not
    // reused.
    expect(sent('/tune')).toHaveLength(2);
    expect(sent('/tune')[1]?.body).toMatchObject({ message: 'میان‌وعده' });
  });

  it('offers the slot on a proposal card that also has changes, waiting while it is added', async () => {
    const { sent } = open({
      tune: () => json(200, { ...CHANGES, addSlot: 'morning_snack' }),
      settings: () => json(200, settingsWith(['breakfast', 'lunch', 'dinner'])),
    });
    await ask('میان‌وعده هم بذار');
    await settle(THINK_MS);
    // This card has its own test id for the offer, apart from the one shown on an answer without
    // changes.
    const offer = screen.getByTestId('plan-tune-card-add-slot');
    fireEvent.press(offer);
    // While the slot is added the offer says so and takes no second press.
    expect(screen.getByTestId('plan-tune-card-add-slot')).toBeDisabled();
    fireEvent.press(screen.getByTestId('plan-tune-card-add-slot'));
    await settle();
    const puts = sent('/settings').filter((request) => request.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body).toEqual({ slots: ['breakfast', 'lunch', 'dinner', 'morning_snack'] });
    expect(sent('/tune')[1]?.body).toMatchObject({ message: 'میان‌وعده هم بذار' });
  });

  // The height is not a fixed share of the window: a 300 window still gets 280, while a 1400 one
  // gets 760, little more than half.
  it('sizes its body to the window', () => {
    expect(tuneSheetHeight(844, { top: 47, bottom: 34 })).toBe(675);
    expect(tuneSheetHeight(400, { top: 0, bottom: 0 })).toBe(304);
    expect(tuneSheetHeight(1400, { top: 0, bottom: 0 })).toBe(760);
    expect(tuneSheetHeight(300, { top: 0, bottom: 0 })).toBe(280);
  });
});

describe('the violet words of the proposal card', () => {
  // The card and its slides stand on the scheme's card colour.
  it.each<[Scheme, string]>([
    ['light', '#5b5fe3'],
    ['dark', '#b99aff'],
  ])('read 4.5:1 on the %s card (%s)', (scheme, want) => {
    // The hook reads its colours from the theme, so the provider fixes the scheme for each row.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
    );
    const { result } = renderHook(() => useVioletInk(), { wrapper });
    expect(result.current).toBe(want);
    // 4.5:1 is the WCAG AA minimum for normal-size text. Measuring against the surface token means
    // a change to the card colour can fail this too.
    expect(contrastRatio(result.current, colorsByScheme[scheme].surface)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
