/*
 * Drives the whole meal screen over a seeded query cache, a fake network and a mocked router, and
 * looks at what leaves it: requests, timers and navigation calls. Opening the screen returns the
 * list of requests seen, which the tests filter by method. Ratings are followed from the press to
 * the PATCH and the review prompt, copies to a single POST, and the ways out to the stack or the
 * nutrition home.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nutritionKeys } from '@/api/nutrition';
import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';
import { setReduceMotionOverride } from '@/design';
import { loose, mealItem, mealLog } from '@/features/meal-result/__tests__/fixtures';
import { renderWith, testClient } from '@/features/meal-result/__tests__/render';

import { MealInsightScreen, resetMealCelebrations } from '../MealInsightScreen';
import { REVIEW_DELAY_MS, REVIEW_DELAY_REDUCED_MS } from '../steps';

/**
 * canGoBack answers true on purpose of the leaving tests: the screen must not take that as leave
 * to call back.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
// The nutrition stack the screen sits in: index 1 has a page below it.
const mockStack = { goBack: jest.fn(), getState: jest.fn(() => ({ index: 1 })) };
jest.mock('expo-router', () => ({
  // A getter, because jest lifts the mock above the imports: reading mockRouter while the factory
  // runs would come before the constant is set.
  get router() {
    return mockRouter;
  },
  useNavigation: () => mockStack,
  useLocalSearchParams: () => ({ id: 'meal-1' }),
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const stored = mealLog({
  items: [mealItem({ id: 'a', nameSnapshot: 'برنج' }), mealItem({ id: 'b', nameSnapshot: 'ماست' })],
});

/**
 * The meal is put in the cache and marked as never stale, so the first render has it without
 * waiting for a request. A POST is answered with a new id, or left hanging to hold the copy in
 * flight.
 */
function open(post: 'answer' | 'hang' = 'answer') {
  const client = testClient();
  client.setQueryData(nutritionKeys.meals.detail('meal-1'), stored);
  client.setQueryDefaults(nutritionKeys.meals.detail('meal-1'), { staleTime: Infinity });
  const { seen } = installFakeFetch((r) =>
    r.method === 'POST'
      ? post === 'hang'
        ? 'hang'
        : json(201, { ...stored, id: 'meal-2' })
      : json(200, stored),
  );
  const view = renderWith(<MealInsightScreen />, client);
  return { seen, view };
}
const sent = (seen: SeenRequest[], method: string) => seen.filter((r) => r.method === method);

beforeEach(() => {
  jest.clearAllMocks();
  resetMealCelebrations();
  // Full motion is the default for each test, so the longer review delay applies unless a test
  // asks for reduced motion.
  setReduceMotionOverride(false);
});
afterEach(() => setReduceMotionOverride(null));

describe('rating the analysis', () => {
  it('sends only the rating, then asks for a review (20 ms under reduced motion)', async () => {
    setReduceMotionOverride(true);
    const { seen } = open();
    // The spy has to be in place before the press, since the timer is set during it. It still
    // calls the real setTimeout, so the prompt does appear later.
    const timers = jest.spyOn(global, 'setTimeout');
    fireEvent.press(screen.getByLabelText('تحلیل دقیق بود'));
    // Other code sets timers too, so the review's timer is recognised by its delay alone.
    expect(timers.mock.calls.some(([, ms]) => ms === REVIEW_DELAY_REDUCED_MS)).toBe(true);
    await waitFor(() => expect(sent(seen, 'PATCH')).toHaveLength(1));
    // The body is the caller's: no UTC offset is added on the way.
    expect(sent(seen, 'PATCH')[0]!.body).toEqual({ analysisRating: 'up' });
    await waitFor(() => expect(screen.getByText(loose('از سفره لذت می‌بری؟'))).toBeTruthy(), {
      timeout: 3000,
    });
    expect(screen.getByText(loose('ممنون از بازخوردت'))).toBeTruthy();
    timers.mockRestore();
  });

  it('clears the pending review when the screen goes away', () => {
    const { view } = open();
    const timers = jest.spyOn(global, 'setTimeout');
    const clears = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByLabelText('تحلیل دقیق بود'));
    // Results are kept at the same index as calls, so the position of the call with the review
    // delay leads to the handle that setTimeout returned for it.
    const index = timers.mock.calls.findIndex(([, ms]) => ms === REVIEW_DELAY_MS);
    const handle = timers.mock.results[index]!.value as unknown;
    view.unmount();
    // Leaving must clear this very handle; otherwise the review prompt would come due after the
    // screen is gone.
    expect(clears).toHaveBeenCalledWith(handle);
    timers.mockRestore();
    clears.mockRestore();
  });

  it('opens the report at once for a thumbs down and schedules nothing', () => {
    open();
    const timers = jest.spyOn(global, 'setTimeout');
    fireEvent.press(screen.getByLabelText('تحلیل دقیق نبود'));
    expect(screen.getByText(loose('بازخوردت کمک می‌کند تخمین بعدی دقیق‌تر شود.'))).toBeTruthy();
    // Motion is full in this test, so the full delay is the one to look for.
    expect(timers.mock.calls.some(([, ms]) => ms === REVIEW_DELAY_MS)).toBe(false);
    timers.mockRestore();
  });
});

describe('logging the meal again', () => {
  it('sends one copy for two quick presses, with the UTC offset that files its day', async () => {
    setReduceMotionOverride(true);
    // The first POST stays unanswered, so the second press falls while the copy is still under way
    // and must not send another.
    const { seen } = open('hang');
    const press = { nativeEvent: { pageX: 40, pageY: 60, locationX: 18, locationY: 18 } };
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByLabelText('گزینه‌های وعده'), press);
      await act(async () => {
        fireEvent.press(await screen.findByLabelText('ثبت دوباره'));
        // A real pause inside act, which gives the menu time to go before the next round opens it
        // again.
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
    }
    await waitFor(() => expect(sent(seen, 'POST')).toHaveLength(1));
    const body = sent(seen, 'POST')[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ inputMethod: 'copy', isUserConfirmed: true, mealType: 'lunch' });
    // getTimezoneOffset counts minutes behind UTC, so the sign is turned: at UTC+3:30 it gives
    // -210 and the body carries 210. Subtracting from 0 also avoids the -0 that a unary minus
    // gives at UTC, which toBe tells apart from 0.
    expect(body.utcOffsetMinutes).toBe(0 - new Date(String(body.occurredAt)).getTimezoneOffset());
  });
});

describe('leaving the meal', () => {
  // The browser's history may hold another tab's page (a link, a reload): it is never the way back.
  it.each([
    ['the meal opened from the nutrition stack', 1, 'stack'],
    ['the meal as its stack’s first page', 0, 'home'],
  ] as const)('%s: back and «تمام» both return within nutrition', (_, index, to) => {
    mockStack.getState.mockReturnValue({ index });
    open();
    // Navigation is mocked, so the screen stays mounted after the first press and the second
    // button can be tried as well. That is why two calls are expected below.
    fireEvent.press(screen.getByLabelText('بازگشت به خانه'));
    fireEvent.press(screen.getByLabelText('تمام و بازگشت به خانه تغذیه'));
    expect(mockRouter.back).not.toHaveBeenCalled();
    if (to === 'stack') {
      expect(mockStack.goBack).toHaveBeenCalledTimes(2);
      expect(mockRouter.replace).not.toHaveBeenCalled();
    } else {
      // As the first page there is nothing in the stack to return to, so both buttons replace the
      // meal with the nutrition home.
      expect(mockStack.goBack).not.toHaveBeenCalled();
      expect(mockRouter.replace.mock.calls).toEqual([['/verod'], ['/verod']]);
    }
    // clearAllMocks forgets calls but keeps a return value set this way, so the index is put back
    // for later tests.
    mockStack.getState.mockReturnValue({ index: 1 });
  });
});
