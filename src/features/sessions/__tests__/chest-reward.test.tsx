import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { skillPathChapters } from '@/features/challenge';

import { ChestReward } from '../ChestReward';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('a sealed chapter chest', () => {
  it('stands as the drawn sealed chest above its title and the hold', () => {
    const chapter = skillPathChapters()[0]!;
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="dark">
          <ChestReward
            chapter={chapter}
            onClose={jest.fn()}
            onOpenWrap={jest.fn()}
            onStartRecord={jest.fn()}
          />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    const art = screen.getByTestId('chest-sealed-art', { includeHiddenElements: true });
    expect(JSON.stringify(art.props.source)).toContain('challenges/tirav-chest-locked.png');
    expect(screen.getByText(chapter.chest.title)).toBeTruthy();
    expect(screen.getByTestId('chest-hold')).toBeTruthy();
  });
});
