/*
 * Renders the level map with a real day programme and reads back what a user or screen reader
 * gets: container style, state hints and the start cue. Each test goes through one helper that
 * supplies the query client and theme and waits for the mount effects, so it must be awaited
 * before reading the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { familyForWeight, ThemeProvider } from '@/design';
import { getNutritionChallengeOrDefault, type ChallengeDefinition } from '@/features/challenge';

import { ChallengeLevelPath } from '../LevelMap';

const core = getNutritionChallengeOrDefault('core-path');

async function draw(challenge: ChallengeDefinition, style?: object) {
  // Without retries a failing query settles at once instead of leaving a retry timer behind the
  // test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <ThemeProvider initialScheme="light">
        <ChallengeLevelPath
          challenge={challenge}
          levels={challenge.levels.slice(0, 4)}
          onOpenLevel={() => {}}
          onOpenChest={() => {}}
          {...(style ? { style } : {})}
        />
      </ThemeProvider>
    </QueryClientProvider>,
  );
  // The runtime store hydrates on mount.
  await act(async () => {});
}

describe('the level map', () => {
  it('lays the host’s style over its own container', async () => {
    await draw(core, { marginTop: 12, height: 999 });
    // The host's height must win over the map's computed one, while the width it doesn't mention
    // stays.
    expect(StyleSheet.flatten(screen.getByTestId('level-map').props.style)).toMatchObject({
      marginTop: 12,
      height: 999,
      width: '100%',
    });
  });

  it('marks a day programme’s done, current and later days by the challenge’s own record', async () => {
    const [a, b, c] = core.levels;
    // The states come from the ids on the challenge object passed in, so a copy of the programme
    // with one finished day is enough.
    await draw({ ...core, completedLevelIds: [a!.id], currentLevelId: b!.id });
    const hint = (id: string) => screen.getByTestId(`level-node-${id}`).props.accessibilityHint;
    expect([hint(a!.id), hint(b!.id), hint(c!.id)]).toEqual([
      'کامل شده و برای تمرین آزاد است',
      'جلسه آماده',
      'سطح آینده',
    ]);
    // The cue names the current level, not the first one.
    expect(screen.getByTestId('start-cue').props.accessibilityLabel).toBe(`شروع ${b!.title}`);
  });

  it('writes the start cue in semibold 13', async () => {
    await draw(core);
    expect(StyleSheet.flatten(screen.getByText('بزن بریم').props.style)).toMatchObject({
      fontSize: 13,
      fontFamily: familyForWeight(600),
    });
  });
});
