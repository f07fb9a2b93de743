/*
 * Drives the whole food search screen against a fake fetch and checks its effects in three places:
 * the shared draft store, the requests sent and the mocked router. The route parameters, set
 * before rendering, decide where read foods go: into the draft, in place of a draft food, or into
 * a logged meal. The store, the parameters and the mock calls outlive a single test, so they are
 * reset before each one. Most tests type, wait for the screen to settle, press, then wait for the
 * result.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { setReduceMotionOverride, ThemeProvider } from '@/design';

import { logDraftStore } from '../draft/store';
import { FoodSearchScreen } from '../search/FoodSearchScreen';
import { SEARCH_COPY } from '../search/rules';

import { analysed, draftFood } from './fixtures';

/**
 * Jest lets a lifted mock factory refer to outer variables when their names begin with "mock", so
 * these two prefixes must stay.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  // A getter reads the variable when the router is used. A plain property would read it while the
  // factory runs, which can be before the constant above is initialised.
  get router() {
    return mockRouter;
  },
  useLocalSearchParams: () => mockParams,
}));

/**
 * Handing over the frame and insets lets the safe-area provider draw its children at once; without
 * them it waits for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
function Providers({ children }: { children: ReactNode }) {
  // Passing the function itself makes React call it once per mount, so re-renders keep the same
  // query cache and separate tests do not share one.
  const [client] = useState(testClient);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <ThemeProvider initialScheme="light">{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
/**
 * Waits 30 ms of real time inside act, so that promises, short timers and the state updates they
 * cause are done before the next line. Checks that something did not happen depend on this wait.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
/**
 * Drops the origin and the query string, so handlers can compare bare paths.
 */
const pathOf = (url: string) => url.replace(/^https?:\/\/[^/?]+/, '').split('?')[0];

const storedMeal = {
  id: 'meal-1',
  mealType: 'lunch',
  inputMethod: 'search',
  occurredAt: '2026-03-01T09:00:00.000Z',
  createdAt: '2026-03-01T09:00:00.000Z',
  updatedAt: '2026-03-01T09:00:00.000Z',
  title: 'ناهار',
  imageUrl: null,
  items: [
    {
      id: 'i1',
      nameSnapshot: 'چلو',
      amount: 1,
      unit: 'portion',
      grams: 200,
      calories: 360,
      proteinG: 7,
      carbsG: 78,
      fatG: 1,
      fiberG: 1,
    },
  ],
  caloriesTotal: 360,
  proteinTotalG: 7,
  carbsTotalG: 78,
  fatTotalG: 1,
  fiberTotalG: 1,
  confidence: 'medium',
  isUserConfirmed: true,
  isCompleteMeal: true,
  addedSugarTotalG: null,
  insight: null,
  premiumInsight: null,
  analysisRating: null,
  feedbackReports: [],
};

type Answer = ReturnType<typeof json>;
/** A server whose text analysis answers only when the test lets it. */
function server(analysis: () => Answer | Promise<Answer>) {
  return installFakeFetch((request) => {
    const path = pathOf(request.url);
    if (path === '/nutrition/foods/recent') return json(200, { items: [] });
    if (path === '/nutrition/foods/categories') return json(200, { categories: [] });
    if (path === '/nutrition/meal-analysis/text') return analysis();
    // Reading and updating the meal get the same stored answer. The reply to an update therefore
    // never shows the new foods, and a test has to look at the request body instead.
    if (path === '/nutrition/meals/meal-1' && request.method === 'GET')
      return json(200, storedMeal);
    if (path === '/nutrition/meals/meal-1') return json(200, storedMeal);
    // Other paths, the catalogue search among them, get an empty page, so no food rows get in the
    // way of the AI reading.
    return json(200, { items: [], page: 1, pageSize: 30, total: 0 });
  });
}

/**
 * Three foods but two names: the stew comes twice, with 200 and then 250 kcal, so a result of two
 * foods with 250 shows that the later one won.
 */
const twoFoods = () =>
  json(200, {
    foods: [
      analysed({ nameFa: 'قیمه', caloriesKcal: 200 }),
      analysed({ nameFa: 'ماست', category: 'dairy', caloriesKcal: 90 }),
      analysed({ nameFa: 'قیمه', caloriesKcal: 250 }),
    ],
    note: null,
  });

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('food-search-input'), text);
}
/**
 * The label can match more than one button on the screen; the first match is the one pressed.
 */
const aiButton = () => screen.getAllByRole('button', { name: SEARCH_COPY.aiLabel })[0]!;

beforeEach(() => {
  setReduceMotionOverride(true);
  // The draft store is a module-level singleton, so foods from one test would otherwise appear in
  // the next.
  logDraftStore.getState().clear();
  mockParams = {};
  jest.clearAllMocks();
});
afterEach(() => setReduceMotionOverride(null));

describe('the AI reading of the food search', () => {
  it('adds the read foods to the draft, one food per name, and clears the text', async () => {
    server(twoFoods);
    render(<FoodSearchScreen />, { wrapper: Providers });
    type('قیمه و ماست');
    await settle();
    fireEvent.press(aiButton());
    await waitFor(() => expect(logDraftStore.getState().foods).toHaveLength(2));
    // In the draft the second stew replaces the first where it stood, so the stew still comes
    // before the yoghurt.
    const [stew, yoghurt] = logDraftStore.getState().foods;
    expect(stew).toMatchObject({ nameFa: 'قیمه', calories: 250 });
    expect(yoghurt?.nameFa).toBe('ماست');
    expect(screen.getByTestId('food-search-input').props.value).toBe('');
    // A second reading of the same foods replaces them instead of adding copies.
    type('دوباره قیمه و ماست');
    await settle();
    fireEvent.press(aiButton());
    // The draft already holds two foods before this press, so waiting for that count would pass at
    // once. The emptied input is the sign that the second reading has arrived.
    await waitFor(() => expect(screen.getByTestId('food-search-input').props.value).toBe(''));
    expect(logDraftStore.getState().foods).toHaveLength(2);
  });

  it('sends one request while one is pending, and drops an answer that comes after leaving', async () => {
    let answer: (value: Answer) => void = () => undefined;
    // Keeps the promise's resolve function in a variable, so the request stays open until the test
    // calls it.
    const { seen } = server(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const view = render(<FoodSearchScreen />, { wrapper: Providers });
    type('قیمه');
    await settle();
    fireEvent.press(aiButton());
    fireEvent.press(aiButton());
    await settle();
    expect(seen.filter((r) => pathOf(r.url) === '/nutrition/meal-analysis/text')).toHaveLength(1);
    expect(screen.getAllByText(SEARCH_COPY.aiPending).length).toBeGreaterThan(0);
    view.unmount();
    answer(twoFoods());
    // Gives the late answer time to arrive; without this wait the empty draft would prove nothing.
    await settle();
    expect(logDraftStore.getState().foods).toEqual([]);
  });

  // An answer of 200 with an empty list and a 500 both end in a message, but different ones; the
  // server's English text is not shown. The typed words stay so that the user can try again.
  it.each([
    ['no foods', () => json(200, { foods: [], note: null }), SEARCH_COPY.aiNoFood],
    ['a refusal', () => json(500, { message: 'Internal error' }), SEARCH_COPY.aiFailed],
  ])('after %s shows its message and keeps the text', async (_name, analysis, message) => {
    server(analysis);
    render(<FoodSearchScreen />, { wrapper: Providers });
    type('یه چیزی');
    await settle();
    fireEvent.press(aiButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('food-search-input').props.value).toBe('یه چیزی');
    expect(logDraftStore.getState().foods).toEqual([]);
  });

  it('in a swap removes the replaced food first, so the new foods stand at the end, and finishes', async () => {
    // The replaced food has the very ID a reading gives to this name. Were it still in the draft
    // when the new stew came, the stew would take over its place at the front, ahead of the bread.
    mockParams = { mode: 'draft-swap', item: 'nutrition-draft-ai-قیمه' };
    logDraftStore.getState().addFood(draftFood({ id: 'nutrition-draft-ai-قیمه', nameFa: 'قیمه' }));
    logDraftStore.getState().addFood(draftFood({ id: 'kept', nameFa: 'نان' }));
    server(twoFoods);
    render(<FoodSearchScreen />, { wrapper: Providers });
    type('قیمه و ماست');
    await settle();
    fireEvent.press(aiButton());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(logDraftStore.getState().foods.map((f) => f.nameFa)).toEqual(['نان', 'قیمه', 'ماست']);
  });

  it('adds every read food to a logged meal in one update', async () => {
    mockParams = { mode: 'add', meal: 'meal-1' };
    const { seen } = server(twoFoods);
    render(<FoodSearchScreen />, { wrapper: Providers });
    // Lets the logged meal load before the reading, as its present items go into the update.
    await settle();
    type('قیمه و ماست');
    await settle();
    fireEvent.press(aiButton());
    expect(await screen.findByText(SEARCH_COPY.mealAdded)).toBeTruthy();
    await settle();
    // One request for the whole reading matters because each update carries the full list of
    // items: separate ones built from the same loaded meal could overwrite each other.
    const patches = seen.filter((r) => r.method === 'PATCH');
    expect(patches).toHaveLength(1);
    const items = (patches[0]!.body as { items: { nameSnapshot: string; calories: number }[] })
      .items;
    // The later of the two same-named foods replaces the earlier, as a second append would.
    expect(items.map((i) => [i.nameSnapshot, i.calories])).toEqual([
      ['چلو', 360],
      ['ماست', 90],
      ['قیمه', 250],
    ]);
    // In this mode the foods go straight to the meal and must leave the user's own draft alone.
    expect(logDraftStore.getState().foods).toEqual([]);
  });
});

describe('the search results', () => {
  const item = (id: string, nameFa: string) => ({
    id,
    nameFa,
    nameEn: null,
    emoji: null,
    tint: null,
    portionUnit: 'piece',
    portionAmount: 1,
    preparationType: 'homemade',
    oilLevel: 'normal',
    calories: 150,
    proteinG: 5,
    carbsG: 30,
    fatG: 1,
    fiberG: 2,
    addedSugarG: null,
    confidence: 'high',
    source: 'fixture',
    category: 'bread',
    barcodes: [],
    imageBaseUrl: null,
    units: null,
  });

  it('marks a row chosen once its food is in the draft, and unmarks it when it leaves', async () => {
    installFakeFetch((request) => {
      const path = pathOf(request.url);
      if (path === '/nutrition/foods/recent') return json(200, { items: [] });
      if (path === '/nutrition/foods/categories') return json(200, { categories: [] });
      const items = [item('food_sangak', 'نان سنگک'), item('food_barbari', 'نان بربری')];
      return json(200, { items, page: 1, pageSize: 30, total: 2 });
    });
    render(<FoodSearchScreen />, { wrapper: Providers });
    type('نان');
    // Both rows offer the add control at first, since neither food is in the draft.
    await waitFor(() => expect(screen.getAllByTestId('food-row-add')).toHaveLength(2));

    // The rows are drawn again only for a change of their own: the draft's must still reach them.
    act(() =>
      logDraftStore.getState().addFood(draftFood({ id: 'd1', catalogKey: 'food_barbari' })),
    );
    // A chosen row no longer has the add control, so the count falls to one. The draft food is
    // matched to its row by its catalogue key, which equals the row's ID, not by its own ID "d1".
    expect(screen.getAllByTestId('food-row-add')).toHaveLength(1);
    // The accessible name begins with the food's name and may go on with amount and energy, so the
    // pattern is tied to the start only.
    expect(screen.getByRole('button', { name: /^نان بربری/ }).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    act(() => logDraftStore.getState().removeFood('d1'));
    expect(screen.getAllByTestId('food-row-add')).toHaveLength(2);
  });

  it('places its rows by their known height, with no layout listener per row', async () => {
    const names = Array.from({ length: 30 }, (_, i) => `خوراک ${i + 1}`);
    installFakeFetch((request) => {
      const path = pathOf(request.url);
      if (path === '/nutrition/foods/recent') return json(200, { items: [] });
      if (path === '/nutrition/foods/categories') return json(200, { categories: [] });
      const items = names.map((name, i) => item(`food_${i}`, name));
      return json(200, { items, page: 1, pageSize: 30, total: 30 });
    });
    render(<FoodSearchScreen />, { wrapper: Providers });
    type('خوراک');
    await waitFor(() => expect(screen.getAllByTestId('food-row-add').length).toBeGreaterThan(0));
    const list = screen.getByTestId('food-search-results');
    // No row sits in a cell that listens for its layout.
    const measured = screen.getAllByTestId('food-row-add').filter((row) => {
      // Climbs from the add control through its ancestors and stops at the list itself, so a
      // layout listener on the list does not count, while one on a cell around the row does.
      for (let node = row.parent; node && node !== list; node = node.parent)
        if (node.props.onLayout) return true;
      return false;
    });
    expect(measured).toEqual([]);
  });
});
