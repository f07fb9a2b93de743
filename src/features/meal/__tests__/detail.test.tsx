/*
 * Checks how useMealDetail settles a meal from cached rows, pending creates and server answers,
 * and how the store review link is filtered and opened. Probe prints the hook's results as JSON
 * and reading() parses them back, so a test can compare plain values at a chosen moment. The fake
 * fetch, and any cached rows, have to be in place before rendering because the hook may use them
 * straight away. Pending creates live outside the query client and are therefore reset separately
 * before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { beginCreate, completeCreate, nutritionKeys, resetPendingCreates } from '@/api/nutrition';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { mealLog } from '@/features/meal-result/__tests__/fixtures';
import { renderWith, testClient } from '@/features/meal-result/__tests__/render';

import {
  getMealStoreReviewLink,
  openMealStoreReview,
  setMealStoreReviewLink,
  useMealDetail,
} from '../detail';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

/**
 * An absent title is turned into null because JSON.stringify would drop an undefined key, and the
 * exact comparisons below expect all three.
 */
function Probe({ id }: { id: string }) {
  const { meal, isLoading, isMissing } = useMealDetail(id);
  return (
    <Text testID="reading">
      {JSON.stringify({ title: meal?.title ?? null, isLoading, isMissing })}
    </Text>
  );
}
/**
 * Looks at the screen anew on each call, which is what lets waitFor repeat it until the hook
 * settles.
 */
const reading = () =>
  JSON.parse(String(screen.getByTestId('reading').props.children)) as {
    title: string | null;
    isLoading: boolean;
    isMissing: boolean;
  };

const mealPath = (id: string) => `/nutrition/meals/${id}`;

beforeEach(() => resetPendingCreates());

describe('reading one meal by its route id', () => {
  it('reads an empty id as missing and sends nothing', () => {
    // The 500 is never meant to be used: the empty request list below is what proves the hook
    // stayed silent.
    const { seen } = installFakeFetch(() => json(500));
    renderWith(<Probe id="" />);
    expect(reading()).toEqual({ title: null, isLoading: false, isMissing: true });
    expect(seen).toHaveLength(0);
  });

  it('shows a meal cached only in a day’s list at once, then the fetched record', async () => {
    const client = testClient();
    // The hook is given only the id, so it has to find this row whatever range the list was cached
    // under.
    client.setQueryData(nutritionKeys.meals.list({ from: 'a', to: 'b' }), [
      mealLog({ id: 'meal-9', title: 'از فهرست' }),
    ]);
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the response open, so the cached row can be checked while the request is still under
    // way.
    const { seen } = installFakeFetch(() => new Promise((resolve) => (answer = resolve)) as never);
    renderWith(<Probe id="meal-9" />, client);
    expect(reading()).toEqual({ title: 'از فهرست', isLoading: false, isMissing: false });
    await act(async () => answer(json(200, mealLog({ id: 'meal-9', title: 'از سرور' }))));
    await waitFor(() => expect(reading().title).toBe('از سرور'));
    expect(reading().isLoading).toBe(false);
    expect(seen[0]!.url).toContain(mealPath('meal-9'));
  });

  it('shows a just-logged meal from its optimistic row, then fetches it under the server id', async () => {
    const client = testClient();
    const optimistic = 'optimistic:abc';
    // Marks the id as pending before the hook first sees it. Without this mark the id would be
    // looked up as it stands, as in the failed create further down.
    beginCreate(optimistic);
    client.setQueryData(nutritionKeys.meals.list({}), [
      mealLog({ id: optimistic, title: 'در راه' }),
    ]);
    const { seen } = installFakeFetch(() => json(200, mealLog({ id: 'meal-5', title: 'ثبت شد' })));
    renderWith(<Probe id={optimistic} />, client);
    // The row is on show while isLoading stays true, and nothing is requested because the server
    // id is not known yet.
    expect(reading()).toEqual({ title: 'در راه', isLoading: true, isMissing: false });
    expect(seen).toHaveLength(0);
    await act(async () => completeCreate(optimistic, 'meal-5'));
    await waitFor(() => expect(reading()).toMatchObject({ title: 'ثبت شد', isLoading: false }));
    // Comparing the whole list checks two things: exactly one request went out, and it used the
    // server id.
    expect(seen.map((r) => r.url.endsWith(mealPath('meal-5')))).toEqual([true]);
  });

  it('reads a meal deleted elsewhere as missing, even with its old copy cached', async () => {
    const client = testClient();
    // The cached copy is there on purpose: the server's 404 has to outrank it.
    client.setQueryData(nutritionKeys.meals.detail('meal-3'), mealLog({ id: 'meal-3' }));
    installFakeFetch(() => json(404, { message: 'Not found' }));
    renderWith(<Probe id="meal-3" />, client);
    await waitFor(() => expect(reading().isMissing).toBe(true));
  });

  it.each([
    ['a transport failure', () => new Error('offline')],
    ['a server failure', () => json(500)],
  ])('reads %s with nothing cached as missing', async (_name, answer) => {
    installFakeFetch(answer as never);
    renderWith(<Probe id="meal-4" />);
    expect(reading().isLoading).toBe(true);
    // With no copy to fall back on, both failures end in the same reading as a 404.
    await waitFor(() =>
      expect(reading()).toEqual({ title: null, isLoading: false, isMissing: true }),
    );
  });

  it('reads a failed create as missing once its id resolves to itself', async () => {
    installFakeFetch(() => json(404));
    // No create was begun for this id, so there is nothing to wait for and the request under the
    // id itself gets the 404.
    renderWith(<Probe id="optimistic:gone" />);
    await waitFor(() => expect(reading().isMissing).toBe(true));
  });
});

describe('the store review link', () => {
  // Only a lowercase https prefix is kept. The rows share one stored link, so the null after the
  // first row also shows that a refused link clears the one before it.
  it.each([
    ['https://store.example/app', 'https://store.example/app'],
    ['http://store.example/app', null],
    ['HTTPS://store.example/app', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('keeps %p as %p', (link, kept) => {
    setMealStoreReviewLink(link);
    expect(getMealStoreReviewLink()).toBe(kept);
  });

  it('opens only a kept link, without waiting, and says whether it did', () => {
    setMealStoreReviewLink('ftp://x');
    expect(openMealStoreReview()).toBe(false);
    // Has to come before the accepted link below, since the mock keeps a record of its calls.
    expect(Linking.openURL).not.toHaveBeenCalled();
    setMealStoreReviewLink('https://store.example/app');
    // The open fails, yet the answer below is still true: it says that opening was requested, not
    // that it succeeded.
    (Linking.openURL as jest.Mock).mockReturnValueOnce(Promise.reject(new Error('no app')));
    expect(openMealStoreReview()).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('https://store.example/app');
  });
});
