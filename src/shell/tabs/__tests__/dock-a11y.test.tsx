import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { ThemeProvider } from '@/design';
import { useAuthStore } from '@/data/auth';

import { TabsLayout } from '../TabShell';

// The router's test helpers would swap Reanimated for its mock, which lacks hooks the kit uses;
// the real one already runs under jest here.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

function Providers({ children }: { children: ReactNode }) {
  const client = new QueryClient();
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider>{children}</ThemeProvider>
    </QueryClientProvider>
  );
}

const Blank = () => null;

describe('the dock as assistive technology meets it', () => {
  it('is one tab list whose four tabs speak their names and mark only the current one selected', async () => {
    useAuthStore.setState({ isAuthenticated: true });
    renderRouter(
      {
        _layout: TabsLayout,
        'gym/index': Blank,
        'verod/index': Blank,
        'profile/index': Blank,
        'insights/index': Blank,
        'league/index': Blank,
      },
      { initialUrl: '/verod', wrapper: Providers },
    );
    await act(async () => {});
    // A tab list is a container, not an accessibility element, so it is found by its role prop.
    const lists = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'tablist',
    );
    expect(lists).toHaveLength(1);
    const tabs = screen.getAllByRole('tab');
    // Every tab sits inside that list.
    expect(tabs.every((tab) => lists[0]?.findAll((n) => n === tab).length === 1)).toBe(true);
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'تمرین',
      'سفره',
      'پروفایل',
      'تحلیل',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});
