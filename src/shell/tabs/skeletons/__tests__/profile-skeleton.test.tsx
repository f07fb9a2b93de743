import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';

import { ProfilePageSkeleton } from '../ProfilePageSkeleton';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderSkeleton() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <ProfilePageSkeleton />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

describe('profile tab skeleton', () => {
  // The cards' action bones stand where the cards' own actions stand: in the top end corner of
  // the header, inside the card's padding, not over its rounded outer corner.
  it.each([
    ['the identity ring', (s: Record<string, unknown>) => s.borderWidth === 4],
    [
      'the add-friend slot',
      (s: Record<string, unknown>) => s.width === 72 && s.height === 72 && s.borderWidth !== 4,
    ],
  ])('places %s 24 in from the card top and end', (_name, match) => {
    const { UNSAFE_getAllByType } = renderSkeleton();
    const found = UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style) as Record<string, unknown> | undefined)
      .filter((style): style is Record<string, unknown> => !!style && style.position === 'absolute')
      .filter(match);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({ top: 24, end: 24 });
  });
});
