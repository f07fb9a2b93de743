/*
 * Renders the meal editor over a seeded query cache, a fake fetch and a mocked router, and checks
 * its draft, its saving and its ways out. open() caches the stored meal before rendering, and
 * draft() reads the shared store that the editor writes to. That store, the route params and the
 * online flag outlive a test, so they are reset before each one, and an earlier draft has to be
 * staged before open(). Saves are judged by the requests seen, the notice left behind and the
 * router call made.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nutritionKeys } from '@/api/nutrition';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { setReduceMotionOverride } from '@/design';
import { getMealItemAppender, mealDetailHref } from '@/features/meal-log';
import { toDraftItem } from '@/features/meal-result';
import { formatLongDate } from '@/features/nutrition-home';
import { loose, mealItem, mealLog } from '@/features/meal-result/__tests__/fixtures';
import { renderWith, testClient } from '@/features/meal-result/__tests__/render';

import { mealDraftActions } from '../draft-store';
import { appendToDraft, EDITOR_QUEUED, EDITOR_SAVED, MealEditorScreen } from '../MealEditorScreen';

/**
 * Jest lets a mock factory refer to outer variables only when their names begin with mock.
 * canGoBack is always true here, so it cannot be what sends the editor to replace in the reload
 * test.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, string> = { id: 'meal-1' };
jest.mock('expo-router', () => {
  // Required inside the factory because jest.mock is hoisted above the imports, whose bindings are
  // out of its reach.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    // A getter puts off reading mockRouter until it is used, as the factory can run before that
    // constant is assigned.
    get router() {
      return mockRouter;
    },
    useLocalSearchParams: () => mockParams,
    // Focus is reduced to an effect: it runs on mount, again when the callback changes, and cleans
    // up on unmount.
    useFocusEffect: (run: () => void | (() => void)) => useEffect(run, [run]),
    useNavigation: () => ({ getState: () => ({ index: mockStackIndex }) }),
  };
});
/** Where the editor stands in the nutrition stack: 0 is its first page (after a reload). */
let mockStackIndex = 1;

/**
 * Rice carries a food id and the stew is given only a name, so both ways of matching a food can be
 * tried. The calories add up to the total: 200 + 300 = 500.
 */
const stored = mealLog({
  caloriesTotal: 500,
  items: [
    mealItem({ id: 'a', nameSnapshot: 'برنج', foodItemId: 'rice', calories: 200 }),
    mealItem({ id: 'b', nameSnapshot: 'خورش', calories: 300 }),
  ],
});

/**
 * The default client is created on each call, so tests do not share a cache unless they pass one
 * in.
 */
function open(client = testClient()) {
  client.setQueryData(nutritionKeys.meals.detail('meal-1'), stored);
  const view = renderWith(<MealEditorScreen />, client);
  return { client, view };
}
/**
 * Undefined means there is no draft at all, which is not the same as a draft emptied of its items.
 */
const draft = () => mealDraftActions().itemsByMeal['meal-1'];

beforeAll(() => setReduceMotionOverride(true));
afterAll(() => setReduceMotionOverride(null));
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { id: 'meal-1' };
  // A draft left by one test would be shown in the next in place of the stored meal.
  mealDraftActions().forgetMeal('meal-1');
  onlineManager.setOnline(true);
});

describe('the editor’s draft', () => {
  it('seeds once from the stored meal and shows an earlier draft with its notice instead', () => {
    mealDraftActions().setMealEditItems('meal-1', [
      toDraftItem(mealItem({ id: 'x', nameSnapshot: 'سالاد' })),
    ]);
    mealDraftActions().setMealNotice('meal-1', 'editor', 'غذا به وعده اضافه شد');
    installFakeFetch(() => json(200, stored));
    open();
    expect(screen.getByText('سالاد')).toBeTruthy();
    expect(screen.queryByText('برنج')).toBeNull();
    expect(screen.getByText(loose('غذا به وعده اضافه شد'))).toBeTruthy();
    // The notice is taken out of the store once shown, so it does not appear a second time.
    expect(mealDraftActions().noticeByMeal['meal-1']).toBeUndefined();
  });

  it('replaces the same food at the end and ignores other meals', () => {
    const items = stored.items.map(toDraftItem);
    const rice = { ...toDraftItem(mealItem({ foodItemId: 'rice', nameSnapshot: 'برنج کته' })) };
    // The appender's input has neither a key nor an image base; the key is passed as a separate
    // argument.
    const { key: _k, imageBaseUrl: _i, ...input } = rice;
    const next = appendToDraft(items, input, 'new-key');
    // The food id decides, although the names differ: rice under key a is taken out and the new
    // entry goes last, so a, b becomes b, new-key.
    expect(next.map((i) => i.key)).toEqual(['b', 'new-key']);
    expect(next[1]!.nameSnapshot).toBe('برنج کته');
    // Without a food id the name decides: the stew under key b gives way, leaving a, k2.
    expect(
      appendToDraft(items, { ...input, foodItemId: undefined, nameSnapshot: 'خورش' }, 'k2').map(
        (i) => i.key,
      ),
    ).toEqual(['a', 'k2']);
  });

  it('installs its appender for its own meal only and clears it when it leaves', () => {
    installFakeFetch(() => json(200, stored));
    const { view } = open();
    const appender = getMealItemAppender()!;
    const { key: _k, imageBaseUrl: _i, ...input } = toDraftItem(mealItem({ nameSnapshot: 'ماست' }));
    // An item meant for another meal leaves the two stored ones as they were; the same call for
    // meal-1 makes them three.
    act(() => appender('meal-2', input));
    expect(draft()).toHaveLength(2);
    act(() => appender('meal-1', input));
    expect(draft()!.map((i) => i.nameSnapshot)).toEqual(['برنج', 'خورش', 'ماست']);
    // Leaving clears both the appender and the draft, so a later editor seeds from the stored meal
    // again.
    view.unmount();
    expect(getMealItemAppender()).toBeNull();
    expect(draft()).toBeUndefined();
  });
});

describe('saving', () => {
  it('sends the items as one PATCH of only the items, then leaves its notice and goes back', async () => {
    const { seen } = installFakeFetch((r) =>
      r.method === 'PATCH' ? json(200, stored) : json(200, stored),
    );
    const { client } = open();
    // Removing a row first makes the payload differ from the stored meal, so the check below shows
    // that the draft is what gets sent.
    fireEvent.press(screen.getByLabelText('حذف خورش'));
    fireEvent.press(screen.getByLabelText(/ذخیره وعده$/));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    const patches = seen.filter((r) => r.method === 'PATCH');
    expect(patches).toHaveLength(1);
    expect(patches[0]!.url).toContain('/nutrition/meals/meal-1');
    expect(Object.keys(patches[0]!.body as object)).toEqual(['items']);
    expect((patches[0]!.body as { items: unknown[] }).items).toEqual([
      expect.objectContaining({ nameSnapshot: 'برنج', foodItemId: 'rice' }),
    ]);
    // The notice is addressed to the detail page, not to the editor that is closing.
    expect(mealDraftActions().noticeByMeal['meal-1']).toEqual({
      target: 'detail',
      message: EDITOR_SAVED,
    });
    // A refetch while the sheet hides must not leave a stale draft for the next editor.
    act(() =>
      client.setQueryData(nutritionKeys.meals.detail('meal-1'), { ...stored, title: 'تازه' }),
    );
    // The mocked back() unmounts nothing, so the editor is still there to see the changed meal and
    // must not seed from it again.
    expect(draft()).toBeUndefined();
  });

  it('after a reload, with nothing of its stack beneath, leaves for the meal’s page', async () => {
    // The router could still go back then, to the tab it remembers.
    mockStackIndex = 0;
    installFakeFetch(() => json(200, stored));
    open();
    fireEvent.press(screen.getByLabelText(/ذخیره وعده$/));
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith(mealDetailHref({ id: 'meal-1' })),
    );
    expect(mockRouter.back).not.toHaveBeenCalled();
    // beforeEach does not touch the stack index, so it is put back here for the tests that follow.
    mockStackIndex = 1;
  });

  it('keeps the draft and the sheet after a refusal and shows the server’s words', async () => {
    installFakeFetch((r) =>
      r.method === 'PATCH' ? json(422, { message: 'این تغییر پذیرفته نشد' }) : json(200, stored),
    );
    open();
    fireEvent.press(screen.getByLabelText('حذف خورش'));
    fireEvent.press(screen.getByLabelText(/ذخیره وعده$/));
    await waitFor(() => expect(screen.getByText('این تغییر پذیرفته نشد')).toBeTruthy());
    // The removal survives the refusal, and with the save button enabled again the same draft can
    // be sent once more.
    expect(draft()!.map((i) => i.key)).toEqual(['a']);
    expect(screen.getByLabelText(/ذخیره وعده$/)).toBeEnabled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('leaves with the queued notice when the update cannot be sent yet', async () => {
    const { seen } = installFakeFetch(() => json(200, stored));
    open();
    // Goes offline only after the editor is open. React Query then holds the mutation back until
    // the connection returns, which is why no PATCH is seen below.
    act(() => onlineManager.setOnline(false));
    fireEvent.press(screen.getByLabelText(/ذخیره وعده$/));
    await waitFor(() =>
      expect(mealDraftActions().noticeByMeal['meal-1']).toEqual({
        target: 'detail',
        message: EDITOR_QUEUED,
      }),
    );
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(seen.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });

  it('cannot save an empty meal', () => {
    installFakeFetch(() => json(200, stored));
    open();
    fireEvent.press(screen.getByLabelText('حذف برنج'));
    fireEvent.press(screen.getByLabelText('حذف خورش'));
    expect(screen.getByText('وعده خالیه')).toBeTruthy();
    // Removing both rows leaves an empty draft, and the button itself is disabled, so there is no
    // request to check.
    expect(screen.getByLabelText(/ذخیره وعده$/)).toBeDisabled();
  });
});

describe('the editor’s rows and header', () => {
  it('dates an older meal by its long date', () => {
    const at = new Date();
    at.setDate(at.getDate() - 10);
    // Set in local time, since the header shows local time. The single-digit hour and minute make
    // the padding visible: 8 and 5 have to read ۰۸:۰۵.
    at.setHours(8, 5, 0, 0);
    const older = mealLog({
      occurredAt: at.toISOString(),
      items: [mealItem({ id: 'a', nameSnapshot: 'عدسی' })],
    });
    // The server answers with the same older meal, so a refetch cannot replace the date under
    // test.
    installFakeFetch(() => json(200, older));
    const client = testClient();
    client.setQueryData(nutritionKeys.meals.detail('meal-1'), older);
    renderWith(<MealEditorScreen />, client);
    expect(screen.getByText(`${formatLongDate(at)}، ۰۸:۰۵`)).toBeTruthy();
  });
});
