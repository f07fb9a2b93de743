import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThemeProvider, useColors } from '@/design';

import GymLayout from '../../../../routes/(tabs)/gym/_layout';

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

describe('the gym stack', () => {
  it.each(['light', 'dark'] as const)(
    'lays its screens on the shared stack look in %s',
    (scheme) => {
      const Themed = ({ children }: { children: ReactNode }) => (
        <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
      );
      renderRouter(
        {
          _layout: () => (
            <Themed>
              <GymLayout />
            </Themed>
          ),
          index: () => <Text>home</Text>,
          browse: Browse,
        },
        { initialUrl: '/browse' },
      );
      const surface = screen.getByText(/^#/).props.children as string;
      expect(paintedUnder(surface)).toBe(surface);
    },
  );
});
