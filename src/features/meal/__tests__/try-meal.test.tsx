/*
 * Follows a try-it reading through the screen shown before sign-in: checking amounts, removing
 * foods, answering and leaving. A shared demo object holds the reading, and a pending meal must
 * keep step with what the user changes. The caller's side is a promise taken before the screen
 * renders, which the screen settles as continue or retake. Timers are real, so the tests wait
 * short spells inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setHapticsDriver, setHapticsEnabled, setReduceMotionOverride } from '@/design';
import {
  demo,
  readPendingMeal,
  receiveReading,
  resetDemo,
  waitForResult,
  type DemoInput,
} from '@/features/meal-log';
import { renderWith } from '@/features/meal-result/__tests__/render';

import { TryMealScreen, tryMealWhen } from '../TryMealScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const food = (nameFa: string, caloriesKcal: number) => ({
  nameFa,
  category: 'stew' as const,
  preparationType: 'homemade' as const,
  oilLevel: 'normal' as const,
  portionUnit: 'ladle' as const,
  portionAmount: 1,
  grams: 200,
  caloriesKcal,
  proteinG: 10,
  carbsG: 12,
  fatG: 8,
  fiberG: 2,
  confidence: 'medium' as const,
});

/**
 * Puts a finished text reading in place. The input and resultFor fields hold the same object,
 * which ties the result to this input, and the fields are filled before the reading is received.
 */
async function readText(foods = [food('قیمه', 200), food('ماست', 90)]) {
  const input: DemoInput = { kind: 'text', text: 'قیمه و ماست' };
  demo.input = input;
  demo.result = { foods, note: null, source: 'live' };
  demo.resultFor = input;
  await receiveReading(input, demo.result);
}

/**
 * Gives effects and promises 30 ms of real time; a bare await could look at the tree before the
 * screen has caught up.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

beforeEach(() => {
  setReduceMotionOverride(true);
  // The demo object is shared by the whole module, so a reading or a checked amount left from one
  // test would change what the next one opens on.
  resetDemo();
  jest.clearAllMocks();
});
afterEach(() => setReduceMotionOverride(null));

describe('the try-it result', () => {
  it('checks the amounts of a text reading first, and a removal reaches the pending meal', async () => {
    await readText();
    // Taken before the render, so the promise is already waiting when the screen gives its answer.
    const outcome = waitForResult();
    renderWith(<TryMealScreen />);
    await settle();
    expect(screen.getByText('مقدارها رو چک کن')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'حذف ماست' }));
    await settle();
    // The pending meal is what goes on after sign-in, so a removal that changed the screen alone
    // would bring the yoghurt back.
    expect(readPendingMeal()?.foods.map((f) => f.nameFa)).toEqual(['قیمه']);
    // With one food left it can no longer be removed.
    expect(screen.queryByRole('button', { name: 'حذف قیمه' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ادامه' }));
    await settle();
    expect(demo.amountsChecked).toBe(true);
    expect(screen.getByText(/بعد از ورود، به دفترت اضافه می‌شه/)).toBeTruthy();
    // More than one button may bear this name at this point; the last in the tree is the one that
    // answers.
    fireEvent.press(screen.getAllByRole('button', { name: 'ادامه' }).at(-1)!);
    await expect(outcome).resolves.toBe('continue');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('counts leaving without an answer as a retake', async () => {
    await readText();
    // Marks the amounts as already checked, so the screen opens on the result and not on the
    // amounts step.
    demo.amountsChecked = true;
    const outcome = waitForResult();
    const view = renderWith(<TryMealScreen />);
    await settle();
    view.unmount();
    // Unmounting must settle the promise, or the code waiting for an answer would wait for ever.
    await expect(outcome).resolves.toBe('retake');
  });

  const openResult = async (foods?: ReturnType<typeof food>[]) => {
    await readText(foods);
    demo.amountsChecked = true;
    renderWith(<TryMealScreen />);
    await settle();
  };
  const pressFood = (name: string) =>
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}،`) }), {
      nativeEvent: { pageX: 300, pageY: 400, locationX: 10, locationY: 10 },
    });

  it('offers a pressed food its amount and its removal, and tells of the removal', async () => {
    await openResult();
    pressFood('ماست');
    await settle();
    expect(screen.getByText('تغییر مقدار')).toBeTruthy();
    fireEvent.press(screen.getByText('حذف از وعده'));
    await settle();
    expect(screen.getByText('«ماست» حذف شد')).toBeTruthy();
    // Both copies are checked: the list the screen shows and the meal kept for after sign-in.
    expect(demo.foods.map((f) => f.nameFa)).toEqual(['قیمه']);
    expect(readPendingMeal()?.foods.map((f) => f.nameFa)).toEqual(['قیمه']);
  });

  it('keeps the last food: its menu offers only the amount', async () => {
    // A meal must keep at least one food, so the same menu loses its removal entry when only one
    // is left.
    await openResult([food('قیمه', 200)]);
    pressFood('قیمه');
    await settle();
    expect(screen.getByText('تغییر مقدار')).toBeTruthy();
    expect(screen.queryByText('حذف از وعده')).toBeNull();
  });

  it('celebrates a reading on its first showing only', async () => {
    const beats: string[] = [];
    setHapticsEnabled(true);
    // Records each impact in order and ignores notifications, so the length of the list tells
    // whether a celebration ran.
    setHapticsDriver({ impact: (style) => beats.push(style), notify: () => {} });
    const celebration = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    try {
      await openResult();
      await celebration();
      // The celebration ends on its heavy beat.
      expect(beats.at(-1)).toBe('heavy');
      const first = beats.length;
      // The reading is not received anew, so the second mount shows the same one. What marks it as
      // celebrated must therefore outlive the component.
      screen.unmount();
      renderWith(<TryMealScreen />);
      await settle();
      await celebration();
      expect(beats).toHaveLength(first);
    } finally {
      // The driver is set for the whole module; clearing it in finally keeps the recorder out of
      // later tests even when an expectation fails.
      setHapticsDriver(null);
    }
  });

  // Days are compared by date, not by elapsed hours: 09:00 on the 28th is under 20 hours after
  // 13:05 on the 27th and still counts the meal as yesterday's.
  it.each([
    ['today', new Date(2026, 11, 27, 18), 'ناهار امروز، ساعت ۱۳:۰۵'],
    ['yesterday', new Date(2026, 11, 28, 9), 'ناهار دیروز، ساعت ۱۳:۰۵'],
    // An older day is the long date, with its weekday.
    ['two days on', new Date(2026, 11, 29, 9), 'ناهار یکشنبه ۶ دی ۱۴۰۵، ساعت ۱۳:۰۵'],
  ])('writes the meal type and the day before the time, seen %s', (_when, now, line) => {
    const at = new Date(2026, 11, 27, 13, 5);
    expect(tryMealWhen('lunch', at, now)).toBe(line);
  });
});
