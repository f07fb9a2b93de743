/*
 * Covers the questions asked before a meal plan is built, first as pure rules and then as a whole
 * screen. Server settings become answers, the user's presses change them, and the answers become
 * the body of one PUT. The screen tests hold that PUT open and move a fake clock by hand, so they
 * can choose whether the answer or the building moment ends first. Both have to be over before the
 * screen reports that it is done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nutritionKeys } from '@/api/nutrition';
import { flushPromises, installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { haptic, mountDeferredImmediately } from '@/design';

import {
  answersFrom,
  buildingFacts,
  MealPlanSetupScreen,
  setupBody,
  toggledSlots,
  type SetupAnswers,
} from '../MealPlanSetupScreen';
import { WRITE_FAILED } from '../writes';
import { renderIn, testClient } from './support';

// Only the haptic call is replaced, so the tests can tell whether the celebration was played.
jest.mock('@/design/motion/haptics', () => ({
  ...jest.requireActual('@/design/motion/haptics'),
  haptic: jest.fn(),
}));

/**
 * Variety and household are here on purpose: the server still sends them, and the tests check that
 * they don't come back in the save.
 */
const SERVER = {
  slots: ['breakfast', 'lunch'],
  cookingTime: 'quick',
  variety: 'varied',
  leftovers: false,
  household: 3,
  dislikes: ['ماهی'],
};

const answers = (over: Partial<SetupAnswers> = {}): SetupAnswers => ({
  slots: ['breakfast', 'lunch', 'dinner'],
  cookingTime: 'normal',
  leftovers: false,
  dislikes: [],
  ...over,
});

// A slot that is switched on takes its place in the day's order, not the end of the list.
// Switching off the last one left changes nothing, so a plan keeps at least one meal.
describe('setup rules', () => {
  it.each([
    [
      'switching on dinner keeps the day order',
      ['breakfast', 'lunch'],
      'dinner',
      true,
      ['breakfast', 'lunch', 'dinner'],
    ],
    [
      'switching on breakfast after lunch puts it first',
      ['lunch'],
      'breakfast',
      true,
      ['breakfast', 'lunch'],
    ],
    ['switching off a slot removes it', ['breakfast', 'lunch'], 'lunch', false, ['breakfast']],
    ['the only slot stays on', ['lunch'], 'lunch', false, ['lunch']],
  ] as const)('%s', (_name, before, slot, on, after) => {
    expect(toggledSlots(before, slot, on)).toEqual(after);
  });

  it.each([
    ['no dislikes give the cooking caption', answers(), 'ناهار و شام تا یه ساعت، بقیه سریع.'],
    [
      'five dislikes name the first three',
      answers({ dislikes: ['ماهی', 'قارچ', 'جگر', 'کشک', 'نخود'] }),
      'بدون ماهی، قارچ، جگر',
    ],
  ])('the third fact: %s', (_name, given, fact) => {
    // The third fact has two sources: the first three dislikes if there are any, otherwise a
    // caption for the chosen cooking time.
    expect(buildingFacts(given, 1850)[2]).toBe(fact);
  });

  // The fractional target of 1850.4 is shown as 1850, and the meal count follows the chosen slots,
  // here 2.
  it('names lunch as the heaviest meal even when lunch is not chosen', () => {
    expect(buildingFacts(answers({ slots: ['breakfast', 'dinner'] }), 1850.4).slice(0, 2)).toEqual([
      '۱٬۸۵۰ کالری در روز',
      '۲ وعده، ناهار از همه سنگین‌تر',
    ]);
  });

  it('sends the answers with completeSetup and nothing of variety or household', () => {
    expect(setupBody(answersFrom(SERVER))).toEqual({
      slots: ['breakfast', 'lunch'],
      cookingTime: 'quick',
      leftovers: false,
      dislikes: ['ماهی'],
      completeSetup: true,
    });
  });

  // An unknown slot is dropped, and as that leaves none, all six slots are taken. An unknown
  // cooking time falls back to normal, and dislikes that are no list become an empty one.
  it('reads unknown server values as the defaults', () => {
    expect(answersFrom({ slots: ['brunch'], cookingTime: 'medium', dislikes: 'x' })).toEqual({
      slots: ['breakfast', 'morning_snack', 'lunch', 'afternoon_snack', 'dinner', 'evening_snack'],
      cookingTime: 'normal',
      leftovers: false,
      dislikes: [],
    });
  });
});

/**
 * Promises are flushed before the clock moves, so timers started by a finished request exist in
 * time, and once more afterwards for work those timers set off. With 0 ms it flushes promises and
 * runs only timers already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await flushPromises();
    jest.advanceTimersByTime(ms);
    await flushPromises();
  });
}

/**
 * Reads are answered at once, but a PUT stays pending until the test calls answer, which does
 * nothing if no PUT has been sent. A test that never calls it leaves the save hanging.
 */
function openSetup(saveAnswer: () => ReturnType<typeof json> | 'hang') {
  let release: (() => void) | null = null;
  const { seen } = installFakeFetch(
    (request) =>
      new Promise((resolve) => {
        if (request.method !== 'PUT') return resolve(json(200, SERVER));
        release = () => resolve(saveAnswer() as ReturnType<typeof json>);
      }),
  );
  const client = testClient();
  // The settings are put in the cache before rendering, so the questions start from the server's
  // answers without waiting for a read.
  client.setQueryData(nutritionKeys.mealPlan.settings(), SERVER);
  const onDone = jest.fn();
  renderIn(<MealPlanSetupScreen onDone={onDone} />, client);
  return { seen, onDone, client, answer: () => release?.() };
}

/**
 * Goes through the three questions: slots left as they are, any cooking time, then one more
 * dislike. The closing settle lets the PUT go out, which answer needs in order to release it.
 */
async function walkToSave() {
  fireEvent.press(screen.getByTestId('setup-next'));
  fireEvent.press(screen.getByTestId('setup-cooking-any'));
  fireEvent.press(screen.getByTestId('setup-next'));
  fireEvent.press(screen.getByTestId('chip-قارچ'));
  fireEvent.press(screen.getByText('برنامه‌م رو بچین'));
  await settle();
}

describe('the setup questions', () => {
  beforeEach(() => {
    // These two stay real, so work queued on them still runs while the fake clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // This switch outlives a single test, so afterEach has to turn it back.
    mountDeferredImmediately(true);
    // The mock is shared by the tests below. A celebration left over from one would break the
    // check that a failed save has none.
    jest.mocked(haptic).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    mountDeferredImmediately(false);
  });

  it('sends one save, holds the building moment for its time and then celebrates once', async () => {
    const { seen, onDone, answer } = openSetup(() => json(200, { ...SERVER, cookingTime: 'any' }));
    await walkToSave();
    expect(screen.getByTestId('setup-building')).toBeTruthy();
    const puts = seen.filter((request) => request.method === 'PUT');
    // The new dislike is added to the one from the server, and leaving the building moment open
    // must not cause a second PUT.
    expect(puts.map((request) => request.body)).toEqual([
      {
        slots: ['breakfast', 'lunch'],
        cookingTime: 'any',
        leftovers: false,
        dislikes: ['ماهی', 'قارچ'],
        completeSetup: true,
      },
    ]);
    answer();
    await settle(500);
    // The save is answered, but after 500 ms the building moment is still running. The next 1900
    // ms bring the total to 2400, and only then may it close.
    expect(onDone).not.toHaveBeenCalled();
    await settle(1900);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledWith('celebrate');
  });

  it('waits past its time for a slow answer and closes right after it', async () => {
    const { onDone, answer } = openSetup(() => json(200, SERVER));
    await walkToSave();
    // The opposite order: the building moment's time is long over, but without an answer the
    // screen must not close. Once the answer comes, no further time is needed.
    await settle(4000);
    expect(onDone).not.toHaveBeenCalled();
    answer();
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a failed save does not celebrate: it says so and returns to the last question with the answers kept', async () => {
    const { onDone, answer } = openSetup(() => json(503, {}));
    await walkToSave();
    answer();
    await settle(2400);
    expect(onDone).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalledWith('celebrate');
    expect(screen.getByText(WRITE_FAILED)).toBeTruthy();
    expect(screen.getByText('چیزی هست که نخوری؟')).toBeTruthy();
    // The chip was ticked before the failed save, so it shows that the answers outlive the return
    // to the question.
    expect(screen.getByTestId('chip-قارچ').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('"not now" sends completeSetup alone and leaves at once; back on the first question sends nothing', async () => {
    const first = openSetup(() => 'hang');
    // A slot is changed first to show that skipping leaves that change out of the body.
    fireEvent.press(screen.getByTestId('setup-slot-dinner'));
    fireEvent.press(screen.getByTestId('setup-not-now'));
    await settle();
    // The PUT is still pending here, so leaving doesn't wait for the server.
    expect(first.onDone).toHaveBeenCalledTimes(1);
    expect(first.seen.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { completeSetup: true },
    ]);
    // Takes the first screen down before the second is rendered, so the queries below can only
    // find the second.
    screen.unmount();

    const second = openSetup(() => 'hang');
    fireEvent.press(screen.getByTestId('setup-next'));
    // The first press goes from the second question to the first; the next one leaves the setup.
    fireEvent.press(screen.getByTestId('setup-back'));
    fireEvent.press(screen.getByTestId('setup-back'));
    await settle();
    expect(second.onDone).toHaveBeenCalledTimes(1);
    expect(second.seen.filter((r) => r.method === 'PUT')).toEqual([]);
  });
});
