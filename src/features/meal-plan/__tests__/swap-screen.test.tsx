/*
 * Runs the meal swap screen for one lunch against a fake server and follows both ways to replace
 * it: picking a ready option, or building a tray of separate foods. Search and the assistant feed
 * these two ways, and both end in the same confirm step and swap request. Tests pass their own
 * handlers for the routes they care about and then inspect the bodies that were sent. The tray is
 * kept outside the screen, so it is cleared before each test. A last group checks where the
 * assistant button sits above the keyboard.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';

import { aiPillBottom } from '../swap/parts';
import { swapFailureText } from '../swap/rules';
import { MealSwapScreen } from '../swap/MealSwapScreen';
import { clearTray } from '../swap/store';
import { renderIn } from './support';

// Keeps the rest of the haptics module real and replaces only the call itself.
jest.mock('@/design/motion/haptics', () => ({
  ...jest.requireActual('@/design/motion/haptics'),
  haptic: jest.fn(),
}));

const DATE = '2026-12-26';
/**
 * Builds an option of two foods whose calories, 400 and 100, add up to the option's 500 and to its
 * target, so it fits without any difference.
 */
const meal = (key: string, title: string, tags: string[] = []) => ({
  key,
  kind: 'meal',
  title,
  calories: 500,
  prepMinutes: 20,
  items: [
    { id: `${key}-1`, name: title, amount: 1, unit: 'بشقاب', calories: 400 },
    { id: `${key}-2`, name: 'ماست', amount: 1, unit: 'کاسه', calories: 100 },
  ],
  emojis: ['🍲'],
  tags,
  fit: { status: 'fits', deltaCalories: 0, targetCalories: 500, naturalCalories: 500 },
});
/**
 * The first option is in two lists, yet the tests look it up as a single radio. The tags are
 * chosen so that only the recipe carries both filters.
 */
const LISTS = {
  recommended: [meal('adasi', 'عدسی', ['quick'])],
  all: [meal('adasi', 'عدسی', ['quick']), meal('kookoo', 'کوکو سبزی', ['vegetarian'])],
  recipes: [meal('recipe:ash', 'آش رشته', ['quick', 'vegetarian'])],
};
const BREAD = {
  id: 'food_barbari',
  nameFa: 'نان بربری',
  nameEn: 'Barbari bread',
  emoji: '🫓',
  tint: null,
  portionUnit: 'piece',
  portionAmount: 1,
  preparationType: 'homemade',
  oilLevel: 'normal',
  calories: 160,
  proteinG: 5,
  carbsG: 32,
  fatG: 1,
  fiberG: 1.5,
  addedSugarG: null,
  confidence: 'high',
  source: 'fixture',
  category: 'bread',
  barcodes: [],
  imageBaseUrl: null,
  units: null,
};
/**
 * Unlike a meal option, this search result carries the full catalogue record, which the tray needs
 * to work out portions.
 */
const FOOD_ENTRY = {
  key: 'food:food_barbari',
  kind: 'food',
  title: 'نان بربری',
  calories: 160,
  items: [{ id: 'food_barbari', name: 'نان بربری', amount: 1, unit: 'پرس', calories: 160 }],
  emojis: ['🫓'],
  tags: [],
  food: BREAD,
};

type Route = (request: SeenRequest) => ReturnType<typeof json> | Promise<ReturnType<typeof json>>;

/**
 * The first matching path wins. A route without a handler gets a harmless default: no search
 * results, no meal resolved, or an accepted swap. The sent function filters the live log, so it
 * can be called again after later presses.
 */
function open(routes: Partial<Record<'swap' | 'resolve' | 'search', Route>> = {}) {
  const { seen } = installFakeFetch((request) => {
    if (request.url.includes('/alternatives')) return json(200, LISTS);
    if (request.url.includes('/search'))
      return routes.search?.(request) ?? json(200, { items: [] });
    if (request.url.includes('/resolve'))
      return routes.resolve?.(request) ?? json(200, { result: null, reason: null });
    if (request.url.includes('/swap'))
      return routes.swap?.(request) ?? json(200, { date: DATE, meals: [] });
    return json(404, {});
  });
  const onSwapped = jest.fn();
  renderIn(<MealSwapScreen date={DATE} slot="lunch" onBack={jest.fn()} onSwapped={onSwapped} />);
  const sent = (path: string) => seen.filter((request) => request.url.includes(path));
  return { onSwapped, sent };
}

// The tray store belongs to the module and outlives an unmounted screen, so foods from one test
// would turn up in the next.
beforeEach(() => clearTray());

describe('MealSwapScreen', () => {
  it('swaps a chosen option; a refusal keeps it selected with the refusal in its detail line', async () => {
    let refuse = true;
    const { onSwapped, sent } = open({
      swap: () =>
        refuse ? json(409, { code: 'DOES_NOT_FIT' }) : json(200, { date: DATE, meals: [] }),
    });
    fireEvent.press(await screen.findByRole('radio', { name: /^کوکو سبزی/ }));
    // Picking a second option must release the first, as the two checked states below confirm.
    fireEvent.press(screen.getByRole('radio', { name: /^عدسی/ }));
    expect(screen.getByRole('radio', { name: /^عدسی/, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^کوکو سبزی/, checked: false })).toBeTruthy();
    expect(screen.getByTestId('swap-confirm-detail')).toHaveTextContent(
      '۵۰۰ کالری، به اندازهٔ ناهار',
    );

    fireEvent.press(screen.getByRole('button', { name: 'همین رو بذار' }));
    // Pressed twice on purpose: the second press comes while the first request is still out and
    // must not send another.
    fireEvent.press(screen.getByRole('button', { name: 'همین رو بذار' }));
    await waitFor(() =>
      expect(screen.getByTestId('swap-confirm-detail')).toHaveTextContent(
        swapFailureText({ code: 'DOES_NOT_FIT' }),
      ),
    );
    expect(sent('/swap')).toHaveLength(1);
    expect(onSwapped).not.toHaveBeenCalled();

    // The option is still selected after the refusal, so a single press is enough to try again.
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'همین رو بذار' }));
    await waitFor(() => expect(onSwapped).toHaveBeenCalledTimes(1));
    expect(sent('/swap')[1]?.body).toMatchObject({ date: DATE, slot: 'lunch', key: 'adasi' });
  });

  it('narrows to options carrying every selected filter, without the picks', async () => {
    open();
    await screen.findByText('پیشنهاد تیراوک');
    fireEvent.press(screen.getByRole('button', { name: 'سریع' }));
    fireEvent.press(screen.getByRole('button', { name: 'گیاهی' }));
    expect(screen.queryByText('پیشنهاد تیراوک')).toBeNull();
    // Of the three options only the recipe is both quick and vegetarian; each of the others
    // carries just one of the tags.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^آش رشته/),
    ]);
  });

  it('asks the assistant once for quick taps and selects the meal it resolves', async () => {
    // Holds the resolver of the pending request, so the test can look at the busy state before
    // letting the answer in.
    let answer: (value: ReturnType<typeof json>) => void = () => undefined;
    const { sent } = open({
      resolve: () => new Promise((resolve) => (answer = resolve)),
      search: () => json(200, { items: [] }),
    });
    fireEvent.changeText(await screen.findByTestId('swap-search'), 'آش');
    const ask = await screen.findByRole('button', { name: 'تحلیل با هوش مصنوعی' });
    fireEvent.press(ask);
    fireEvent.press(ask);
    await waitFor(() => expect(sent('/resolve')).toHaveLength(1));
    expect(sent('/resolve')[0]?.body).toMatchObject({ date: DATE, slot: 'lunch', q: 'آش' });
    // Found by the same accessible name as before: only the visible text changes while the request
    // runs.
    const pending = screen.getByRole('button', { name: 'تحلیل با هوش مصنوعی' });
    expect(pending).toBeDisabled();
    expect(pending).toHaveTextContent('در حال تحلیل…');
    expect(screen.getByTestId('swap-ai-pill')).toHaveStyle({ start: 16, end: 16 });
    // The async act lets the updates that follow the answer finish before the confirm bar is
    // looked for.
    await act(async () => answer(json(200, { result: meal('ash', 'آش رشته'), reason: null })));
    expect(await screen.findByTestId('swap-confirm-bar')).toHaveTextContent(/۱ بشقاب آش رشته/);
  });

  it('builds a tray from a searched food and sends it as foods with their portions', async () => {
    const { onSwapped, sent } = open({ search: () => json(200, { items: [FOOD_ENTRY] }) });
    fireEvent.changeText(await screen.findByTestId('swap-search'), 'نان');
    fireEvent.press(await screen.findByRole('button', { name: /نان بربری/ }));
    // Choosing the search result only opens the food; it enters the tray with this second press.
    fireEvent.press(await screen.findByRole('button', { name: /^افزودن/ }));
    expect(await screen.findByText('پیشنهادهای آماده با غذاهای جدا قاطی نمی‌شن.')).toBeTruthy();
    // The search is emptied to get back from the results to the tray's verdict.
    fireEvent.changeText(screen.getByTestId('swap-search'), '');
    // The bread has 160 calories and the listed options carry a target of 500, so the verdict
    // names 500 − 160 = 340 less.
    expect(await screen.findByTestId('swap-tray-verdict')).toHaveTextContent(
      '۱۶۰ کالری، ۳۴۰ کالری کمتر از ناهار',
    );
    fireEvent.press(screen.getByRole('button', { name: /همین رو بذار/ }));
    await waitFor(() => expect(onSwapped).toHaveBeenCalled());
    // A tray goes out as foods with portions, where a ready option goes out as a key.
    expect(sent('/swap')[0]?.body).toMatchObject({
      slot: 'lunch',
      foods: [{ foodId: 'food_barbari', portions: 1 }],
    });
  });
});

describe('aiPillBottom', () => {
  // A raised keyboard gives 300 + 12 = 312, without adding the safe area of 34. With no keyboard
  // the larger of the safe area and 16 is used.
  it.each([
    ['rides 12 above a shown keyboard', 300, 34, 312],
    ['keeps clear of a tall safe area', 0, 34, 34],
    ['keeps 16 from the edge without a safe area', 0, 0, 16],
  ])('%s', (_case, lift, inset, bottom) => {
    expect(aiPillBottom(lift, inset)).toBe(bottom);
  });
});
