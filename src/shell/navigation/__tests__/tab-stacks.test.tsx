import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThemeProvider, useColors } from '@/design';

import GymLayout from '../../../../routes/(tabs)/gym/_layout';
import ProfileLayout from '../../../../routes/(tabs)/profile/_layout';

// The router's test helpers would swap Reanimated for its mock; the real one runs here.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

/** Names the theme's surface colour, which the stack's look paints under its screens. */
function Browse() {
  return <Text>{useColors().surface}</Text>;
}

/** The background of the nearest view around the screen that paints one. */
function paintedUnder(text: string): string | undefined {
  let node = screen.getByText(text).parent;
  while (node) {
    const style = StyleSheet.flatten((node.props as { style?: object }).style) as
      | { backgroundColor?: string }
      | undefined;
    if (style?.backgroundColor) return style.backgroundColor;
    node = node.parent;
  }
  return undefined;
}

const PROFILE_PAGES = {
  coins: () => <Text>coin page</Text>,
  'achievements/index': () => <Text>badge page</Text>,
  'achievements/[achievementId]': () => <Text>one badge</Text>,
};

describe.each([
  ['gym', GymLayout, 'browse', {}],
  ['profile', ProfileLayout, 'coins', PROFILE_PAGES],
] as const)('the %s stack', (_, Layout, page, others) => {
  it.each(['light', 'dark'] as const)(`lays ${page} on the shared stack look in %s`, (scheme) => {
    const Themed = ({ children }: { children: ReactNode }) => (
      <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
    );
    renderRouter(
      {
        _layout: () => (
          <Themed>
            <Layout />
          </Themed>
        ),
        index: () => <Text>home</Text>,
        ...others,
        [page]: Browse,
      },
      { initialUrl: `/${page}` },
    );
    const surface = screen.getByText(/^#/).props.children as string;
    expect(paintedUnder(surface)).toBe(surface);
  });
});

// The badges and coins pages draw their own title bar: the stack's header stays hidden there.
it('the profile stack shows no header over its own pages', () => {
  renderRouter(
    {
      _layout: () => (
        <ThemeProvider initialScheme="light">
          <ProfileLayout />
        </ThemeProvider>
      ),
      index: () => <Text>home</Text>,
      ...PROFILE_PAGES,
    },
    { initialUrl: '/coins' },
  );
  expect(screen.getByText('coin page')).toBeTruthy();
  expect(screen.queryByText('coins')).toBeNull();
});
