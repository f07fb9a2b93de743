import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';
import { skillPathChapters, useChallengeRuntimeStore } from '@/features/challenge';
import { createDefaultChallengeRuntime } from '@/features/challenge/record';
import { ensureRuntimeHydrated } from '@/features/challenge/store';

import { ChestReward } from '../ChestReward';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const chapter = skillPathChapters()[0]!;

function withFinished(levelIds: readonly string[]) {
  const record = createDefaultChallengeRuntime();
  useChallengeRuntimeStore.setState({
    isReady: true,
    state: { ...record, pushup: { ...record.pushup, completedLevelIds: [...levelIds] } },
  });
}

function show() {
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
}

const art = (id: string) =>
  JSON.stringify(screen.getByTestId(id, { includeHiddenElements: true }).props.source);
const hold = () =>
  act(() =>
    fireEvent(screen.getByTestId('chest-hold'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    }),
  );

beforeAll(() => ensureRuntimeHydrated());
beforeEach(() => {
  installFakeFetch(() => json(500, { error: { code: 'DOWN', message: 'down' } }));
  setReduceMotionOverride(true);
});
afterEach(() => setReduceMotionOverride(null));

describe('a chapter chest’s pictures', () => {
  it('stand the sealed chest above its title and the hold', () => {
    withFinished([]);
    show();
    expect(art('chest-sealed-art')).toContain('challenges/tirav-chest-locked.png');
    expect(screen.getByText(chapter.chest.title)).toBeTruthy();
    expect(screen.getByTestId('chest-hold')).toBeTruthy();
  });

  it('keep the sealed chest over the words of a chest still locked', () => {
    withFinished([]);
    show();
    hold();
    expect(screen.getByText('این صندوق هنوز قفل است')).toBeTruthy();
    expect(art('chest-sealed-art')).toContain('challenges/tirav-chest-locked.png');
  });

  it('show the won coins as the coin picture once a finished chapter’s chest opens', () => {
    withFinished(chapter.levelIds);
    show();
    hold();
    expect(art('chest-loot-art-/challenges/art/reward-coin.png')).toContain(
      'challenges/reward-coin.png',
    );
  });
});
