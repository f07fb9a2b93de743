/*
 * Renders the describe sheet, the recent-meals rail, the camera flow and the review and analyse
 * screens, and works them through their labels and buttons. An analysis lands in the session sink,
 * the review and analyse screens take it over into `logDraftStore`, and the analyse screen passes
 * that draft to the commit, whose status decides the next route. Network, router and commit are
 * faked, so tests steer by answers and read the stores and recorded calls. Sink, draft store and
 * mocks outlive a test, so they are emptied before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { setReduceMotionOverride, ThemeProvider, type Scheme } from '@/design';
import { contrastRatio } from '@/design/charts';
import { colorsByScheme, tones } from '@/design/tokens/colors';
import {
  readMealDraft,
  sessionMealDraftSink,
  setMealCaptureSource,
  type MealCaptureSource,
} from '@/features/registries';

import { draftAmountLabel } from '../draft/amounts';
import { logDraftStore } from '../draft/store';
import { DescribeMealSheet } from '../screens/DescribeMealSheet';
import { COMMIT_DISPLAY_MS, MealAnalyzeScreen } from '../screens/MealAnalyzeScreen';
import { MealReviewScreen } from '../screens/MealReviewScreen';
import { ScanFlowScreen } from '../screens/ScanFlowScreen';
import { RecentMealsSheet } from '../screens/RecentMeals';
import { COPY_FAILED_MESSAGE, toRecentMeals } from '../screens/recent';

import { analysed, draftFood } from './fixtures';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  // Jest lifts `jest.mock` above the imports, so the factory can run before `mockRouter` has its
  // value. The getter puts off the read until a screen uses the router. The `mock` prefix is what
  // lets the factory refer to an outside variable.
  get router() {
    return mockRouter;
  },
}));

const mockCommit = jest.fn();
jest.mock('../commit/hooks', () => ({
  ...jest.requireActual('../commit/hooks'),
  // Only this hook is replaced; the module's other exports stay real. `isPending` is fixed at
  // false, so it cannot be what brings up the committing display.
  useCommitDraft: () => ({ commit: mockCommit, isPending: false }),
}));

/**
 * Without initial metrics the provider waits for a native measurement that never comes in a test,
 * and its children would not be drawn.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
function Providers({ children, scheme = 'light' }: { children: ReactNode; scheme?: Scheme }) {
  // Passing the function itself makes React call it once per mounted tree, so the client survives
  // re-renders and no query cache passes from one test to another.
  const [client] = useState(testClient);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
const wrap = (ui: React.ReactElement) => render(<Providers>{ui}</Providers>);
/**
 * Waits 30 ms of real time inside `act`, enough for faked answers and the state updates after
 * them. Under fake timers it would hang, as nothing moves the clock.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

beforeEach(() => {
  setReduceMotionOverride(true);
  sessionMealDraftSink.clear();
  logDraftStore.getState().clear();
  // Forgets recorded calls, so call counts and `mock.calls[0]` refer to the current test alone.
  jest.clearAllMocks();
});
afterEach(() => {
  setReduceMotionOverride(null);
  // The capture source is registered for the whole module, so a fake left in place would serve the
  // next test's camera.
  setMealCaptureSource(null);
  jest.restoreAllMocks();
});

/**
 * Holds the visibility as a real host would. The sheet stays mounted while hidden, so text it
 * failed to clear would still be there on reopening, and the reopen button appears only once the
 * sheet has asked to be dismissed.
 */
function Describe({ onAnalysed, onText }: { onAnalysed(): void; onText?: (t: string) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <DescribeMealSheet
        visible={open}
        onDismiss={() => setOpen(false)}
        onAnalysed={onAnalysed}
        onText={onText}
      />
      {open ? null : <ReopenButton onPress={() => setOpen(true)} />}
    </>
  );
}
function ReopenButton({ onPress }: { onPress(): void }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>reopen</Text>
    </Pressable>
  );
}

const field = () => screen.getByLabelText('توضیح غذا و مقدار آن');
const analyseButton = () => screen.getByRole('button', { name: 'تحلیل وعده' });

describe('the describe sheet', () => {
  it('stays disabled for spaces, then writes the whole draft and moves on after closing', async () => {
    // An image from an earlier capture is left in the sink on purpose: a described meal has to
    // replace it with null, or it would be logged with someone else's plate.
    sessionMealDraftSink.setImage('file:///old.webp');
    const { seen } = installFakeFetch(() =>
      json(200, { foods: [analysed({ emoji: '🍳', category: 'egg' })], note: 'یادداشت' }),
    );
    const onAnalysed = jest.fn();
    wrap(<Describe onAnalysed={onAnalysed} />);
    fireEvent.changeText(field(), '   ');
    expect(analyseButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(field(), '  دو تا تخم‌مرغ  ');
    fireEvent.press(analyseButton());
    // Two waits, because the sheet first needs its answer and then has to close before it reports.
    await settle();
    await settle();
    // Outer spaces are cut off before sending, while those between the words stay.
    expect(seen[0]!.body).toEqual({ text: 'دو تا تخم‌مرغ' });
    await waitFor(() => expect(onAnalysed).toHaveBeenCalledTimes(1));
    expect(readMealDraft()).toMatchObject({
      imageUri: null,
      isNutritionLabel: false,
      note: 'یادداشت',
      foods: [expect.objectContaining({ emoji: '🍳' })],
    });
    fireEvent.press(screen.getByText('reopen'));
    await settle();
    expect(field().props.value).toBe('');
  });

  // A successful answer with an empty food list counts as a failure for the user too. The server's
  // English "boom" is not shown; a fixed Persian sentence takes its place.
  it.each([
    [
      'no foods',
      () => json(200, { foods: [], note: null }),
      'غذایی پیدا نشد. توضیحت رو کمی دقیق‌تر کن.',
    ],
    [
      'an English failure',
      () => json(500, { message: 'boom' }),
      'تحلیل انجام نشد. دوباره تلاش کن.',
    ],
  ])(
    'after %s shows its message, keeps the text and leaves the sink',
    async (_n, answer, message) => {
      installFakeFetch(answer);
      const onAnalysed = jest.fn();
      wrap(<Describe onAnalysed={onAnalysed} />);
      fireEvent.changeText(field(), 'یه چیزی');
      fireEvent.press(analyseButton());
      expect(await screen.findByText(message)).toBeTruthy();
      expect(field().props.value).toBe('یه چیزی');
      expect(readMealDraft().foods).toEqual([]);
      expect(onAnalysed).not.toHaveBeenCalled();
    },
  );

  it('hands the trimmed text to a host that takes it, without a request', async () => {
    // The fake is installed only to record: an empty `seen` proves that the host took the text and
    // no analysis was requested.
    const { seen } = installFakeFetch(() => json(200, {}));
    const onText = jest.fn();
    wrap(<Describe onAnalysed={jest.fn()} onText={onText} />);
    fireEvent.changeText(field(), ' سالاد ');
    fireEvent.press(analyseButton());
    await waitFor(() => expect(onText).toHaveBeenCalledWith('سالاد'));
    expect(seen).toEqual([]);
  });
});

/**
 * Serves both as input to `toRecentMeals` and as the faked server list. Its 600 calories come back
 * as ۶۰۰ in the label that the camera test looks for.
 */
const meal = {
  id: 'meal_1',
  mealType: 'lunch',
  inputMethod: 'photo',
  occurredAt: new Date().toISOString(),
  title: 'ناهار امروز',
  imageUrl: null,
  caloriesTotal: 600,
  proteinTotalG: 1,
  carbsTotalG: 1,
  fatTotalG: 1,
  fiberTotalG: 1,
  addedSugarTotalG: null,
  confidence: 'medium',
  isUserConfirmed: true,
  isCompleteMeal: true,
  insight: null,
  premiumInsight: null,
  analysisRating: null,
  items: [
    {
      id: 'i1',
      nameSnapshot: 'برنج',
      amount: 1,
      unit: 'portion',
      grams: 120,
      calories: 600,
      proteinG: 1,
      carbsG: 1,
      fatG: 1,
      fiberG: 1,
    },
  ],
  feedbackReports: [],
  createdAt: new Date().toISOString(),
  updatedAt: new Date().toISOString(),
};

describe('the recent meals rail', () => {
  // The ring alone shows which meal is chosen, so it reads 3:1 on the sheet.
  it.each<Scheme>(['light', 'dark'])('rings the chosen meal in the dark mint of %s', (scheme) => {
    // `wrap` has no scheme argument and would draw both cases in light, so the providers are set
    // up by hand.
    render(
      <Providers scheme={scheme}>
        <RecentMealsSheet
          visible
          meals={toRecentMeals([meal] as never)}
          onDismiss={jest.fn()}
          onCopied={jest.fn()}
        />
      </Providers>,
    );
    const ring = StyleSheet.flatten(screen.getByTestId('recent-selected').props.style);
    expect(ring.borderColor).toBe(tones.mint.text[scheme]);
    expect(
      contrastRatio(ring.borderColor as string, colorsByScheme[scheme].surface),
    ).toBeGreaterThanOrEqual(3);
  });
});

describe('recent meals on the camera', () => {
  it('keeps the camera and the sheet with the notice when a copy fails', async () => {
    // Only the create is refused. Every other request gets the one-meal list, so the rail can fill
    // before the copy fails.
    installFakeFetch((request) => {
      if (request.method === 'POST' && request.url.startsWith('/nutrition/meals')) {
        return json(422, { message: 'rejected' });
      }
      return json(200, [meal]);
    });
    // Registered before the screen mounts, so its first start reaches this fake. The torch and
    // preview members that the type leaves optional are omitted.
    setMealCaptureSource({
      start: async () => 'ready',
      stop: () => undefined,
      capture: async () => ({ base64: 'x' }),
      pickFromLibrary: async () => ({ base64: 'x' }),
      setTorch: async () => false,
    } satisfies MealCaptureSource);
    const onClose = jest.fn();
    wrap(<ScanFlowScreen onAnalysed={jest.fn()} onClose={onClose} onManualEntry={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('وعده‌های اخیر'));
    await screen.findByLabelText('ناهار امروز، ۶۰۰ کالری');
    fireEvent.press(screen.getByLabelText('دوباره ثبت این وعده'));
    // The notice may be drawn in more than one place, so one or more matches will do.
    expect((await screen.findAllByText(COPY_FAILED_MESSAGE)).length).toBeGreaterThan(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('دوباره ثبت این وعده')).toBeTruthy();
  });
});

describe('the review screen', () => {
  it('adopts the camera draft and saves a changed amount into the draft', async () => {
    sessionMealDraftSink.setImage('file:///p.webp');
    sessionMealDraftSink.setAnalysis({
      foods: [
        { ...analysed({ portionAmount: 1, grams: 250, caloriesKcal: 300 }), tint: ['#1', '#2'] },
      ],
      note: null,
      isNutritionLabel: false,
    });
    wrap(<MealReviewScreen />);
    expect(screen.getByTestId('review-total').props.children).toBe('۳۰۰ کالری');
    fireEvent.press(screen.getByLabelText('تغییر مقدار قورمه سبزی'));
    fireEvent.press(await screen.findByLabelText('زیاد کردن'));
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
    await settle();
    const [food] = logDraftStore.getState().foods;
    // One press on the plus button adds half a portion: 1 becomes 1.5, and the calories scale with
    // it, 300 × 1.5 = 450. The id ends in the food's position in the analysis, here 0.
    expect(food).toMatchObject({ amount: 1.5, calories: 450, id: 'nutrition-draft-analysis-0' });
    expect(logDraftStore.getState().imageSrc).toBe('file:///p.webp');
    // Adopting empties the sink, so the same analysis isn't there to be taken over a second time.
    expect(readMealDraft().foods).toEqual([]);
  });

  it('names a row by its food, with its amount and the long press in the hint, and a swap action', () => {
    logDraftStore.getState().addFood(draftFood());
    wrap(<MealReviewScreen />);
    const body = screen.getByLabelText('تغییر مقدار برنج');
    // The expected amount comes from the same label function as the draft uses, so this pins where
    // it appears and not how it is worded.
    const amount = draftAmountLabel(logDraftStore.getState().foods[0]!);
    expect(body.props.accessibilityHint).toBe(`${amount}. برای جایگزینی نگه دار.`);
    // The named action gives screen reader users the swap without a long press.
    expect(body.props.accessibilityActions).toEqual([{ name: 'fix', label: 'جایگزینی برنج' }]);
    expect(screen.getByLabelText('حذف برنج')).toBeTruthy();
  });

  it('sends a long press to the food search in swap mode and keeps the foods it holds', () => {
    logDraftStore.getState().addFood(draftFood());
    wrap(<MealReviewScreen />);
    // The sink is empty here, and mounting must not overwrite a draft that already holds foods.
    expect(logDraftStore.getState().foods).toHaveLength(1);
    fireEvent(screen.getByLabelText('تغییر مقدار برنج'), 'longPress');
    // The item parameter carries the draft food's id, which tells the search which row to replace.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/verod/log/search',
      params: { mode: 'draft-swap', item: 'nutrition-draft-rice' },
    });
  });
});

describe('the analyse screen', () => {
  const logged = { status: 'logged', meal: { id: 'meal_9' } };

  it('holds the committing display, clears the unchanged draft and opens the new meal', async () => {
    // Switched on before rendering, so the timer that holds the display is a fake one and can be
    // crossed exactly by advancing `COMMIT_DISPLAY_MS`.
    jest.useFakeTimers();
    try {
      logDraftStore.getState().addFood(draftFood());
      mockCommit.mockResolvedValue(logged);
      wrap(<MealAnalyzeScreen />);
      fireEvent.press(screen.getByRole('button', { name: 'ثبت وعده' }));
      // Flushes promises without moving the clock: the commit has answered by now, yet the display
      // must stay and no route may change.
      await act(async () => undefined);
      expect(screen.getByText('در حال ثبت وعده…')).toBeTruthy();
      expect(mockRouter.replace).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(COMMIT_DISPLAY_MS);
      });
      expect(mockRouter.replace).toHaveBeenCalledWith({
        pathname: '/verod/meals/[id]',
        params: { id: 'meal_9', new: '1' },
      });
      expect(logDraftStore.getState().foods).toEqual([]);
      expect(mockCommit.mock.calls[0]![0]).toMatchObject({
        kind: 'meal',
        title: 'برنج',
        imageSrc: null,
      });
    } finally {
      // Runs even when an expectation throws; otherwise `settle` would never finish in the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('keeps a draft changed while the commit ran, and routes a queued meal home', async () => {
    logDraftStore.getState().addFood(draftFood());
    // The bread is added while the commit is under way, so it is not part of what was sent.
    // Clearing the draft afterwards would lose it without a trace. A queued meal has no id to
    // open, hence the plain home route.
    mockCommit.mockImplementation(async () => {
      logDraftStore.getState().addFood(draftFood({ id: 'nutrition-draft-bread', nameFa: 'نان' }));
      return { status: 'queued' };
    });
    wrap(<MealAnalyzeScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت وعده' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/verod'));
    expect(logDraftStore.getState().foods).toHaveLength(2);
  });

  it.each([
    ['a list of messages', { message: ['یک', 'دو'] }, 'یک\nدو'],
    ['no message', null, 'ثبت وعده انجام نشد. دوباره تلاش کن.'],
  ])('shows a failure with %s and lets the user try again', async (_n, body, shown) => {
    const { ApiError } = jest.requireActual('@/api');
    logDraftStore.getState().addFood(draftFood());
    // The answers are used up in order. The second press gets `empty`, whose route to the search
    // shows that the button worked again after the failure.
    mockCommit.mockResolvedValueOnce({ status: 'failed', error: new ApiError(422, body) });
    mockCommit.mockResolvedValueOnce({ status: 'empty' });
    wrap(<MealAnalyzeScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت وعده' }));
    expect((await screen.findByTestId('analyze-error')).props.children).toBe(shown);
    expect(logDraftStore.getState().foods).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت وعده' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/verod/log/search'));
  });

  it('leaves a refused meal to the refused-writes notice: the draft goes, the next meal is new', async () => {
    const { ApiError } = jest.requireActual('@/api');
    const { useRefusedWrites } = jest.requireActual('@/data/query');
    useRefusedWrites.getState().clear();
    logDraftStore.getState().addFood(draftFood());
    // The create's refusal is named (with «دوباره بفرست») before its caller hears of it.
    mockCommit.mockImplementationOnce(async () => {
      // This entry is what sets the case apart from the failures above, which keep the draft and
      // show an error. Here the refused write can be sent again from its notice, so keeping the
      // draft too could log the meal twice.
      useRefusedWrites.setState({
        writes: [
          {
            id: 1,
            key: ['nutrition', 'meals', 'create'],
            at: Date.now(),
            status: 422,
            variables: {},
            owner: null,
            again: () => true,
          },
        ],
      });
      return { status: 'failed', error: new ApiError(422, { message: 'نه' }) };
    });
    const first = wrap(<MealAnalyzeScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت وعده' }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/verod'));
    expect(logDraftStore.getState().foods).toEqual([]);
    // The first screen has to be gone before the sink is filled again, so that only the second one
    // can adopt the new foods.
    first.unmount();
    useRefusedWrites.getState().clear();

    // The next described meal is the one reviewed and logged, not the refused one again.
    sessionMealDraftSink.clear();
    sessionMealDraftSink.setImage(null);
    sessionMealDraftSink.setAnalysis({
      foods: [{ ...analysed({ nameFa: 'عدسی' }), tint: ['#1', '#2'] }],
      note: null,
      isNutritionLabel: false,
    });
    mockCommit.mockResolvedValueOnce({ status: 'queued' });
    wrap(<MealAnalyzeScreen />);
    expect(screen.getByText('عدسی')).toBeTruthy();
    expect(screen.queryByText('برنج')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ثبت وعده' }));
    await waitFor(() => expect(mockCommit).toHaveBeenCalledTimes(2));
    // Looks at the second call's foods: the lentils alone, with no rice left over from the refused
    // draft.
    expect(mockCommit.mock.calls[1]![0].foods.map((f: { nameFa: string }) => f.nameFa)).toEqual([
      'عدسی',
    ]);
  });
});
