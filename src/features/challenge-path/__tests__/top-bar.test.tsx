/*
 * Presses the top bar's back button with the router stubbed, so that no real navigation happens
 * and each call lands in `moves` as text. The `canGoBack` answer decides which call is expected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';

import { ThemeProvider } from '@/design';

import { PathTopBar } from '../Header';

describe('the path’s top bar', () => {
  // The spies sit on the shared `router` object, so they are taken off after each case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an earlier screen', true, 'back'],
    ['no earlier screen', false, 'dismissTo /gym'],
  ])('with %s goes %s by itself', (_, earlier, went) => {
    const moves: string[] = [];
    jest.spyOn(router, 'canGoBack').mockReturnValue(earlier);
    jest.spyOn(router, 'back').mockImplementation(() => void moves.push('back'));
    jest
      .spyOn(router, 'dismissTo')
      .mockImplementation((href) => void moves.push(`dismissTo ${String(href)}`));
    render(
      <QueryClientProvider client={new QueryClient()}>
        <ThemeProvider>
          <PathTopBar title="مسیر" insetTop={0} />
        </ThemeProvider>
      </QueryClientProvider>,
    );
    fireEvent.press(screen.getByLabelText('بازگشت به خانه چالش‌ها'));
    // Comparing the whole list also fails on a second move, such as `back` followed by
    // `dismissTo`.
    expect(moves).toEqual([went]);
  });
});
