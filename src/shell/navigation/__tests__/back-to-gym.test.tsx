import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { ThemeProvider } from '@/design';
import { ProgramChapterHost } from '@/shell/gym/ProgramChapterHost';

import { NotFoundBody } from '../kit';

// The router's test helpers would swap Reanimated for its mock; the real one runs here.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

// The chapter's film is beside the point: a leave and a join button stand in for it.
jest.mock('@/features/onboarding/chapters/ProgramChapter', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    ProgramChapter: ({ onDone, onJoined }: { onDone: () => void; onJoined: () => void }) => (
      <>
        <Press accessibilityRole="button" onPress={onDone}>
          <Label>leave</Label>
        </Press>
        <Press accessibilityRole="button" onPress={onJoined}>
          <Label>join</Label>
        </Press>
      </>
    ),
  };
});

type View = ReturnType<typeof renderRouter>;

/** The root stack's route names, bottom first. */
function rootRoutes(view: View): string[] {
  type Level = { routes: { name: string; state?: Level }[] } | undefined;
  // The router's own container holds the root layout's stack as its one route.
  const top = view.getRouterState() as Level;
  return (top?.routes[0]?.state?.routes ?? []).map((route) => route.name);
}

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => (
        <ThemeProvider initialScheme="light">
          <Stack screenOptions={{ headerShown: false }} />
        </ThemeProvider>
      ),
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/gym/index': () => (
        <Pressable accessibilityRole="button" onPress={() => router.push('/nowhere' as never)}>
          <Text>gym home</Text>
        </Pressable>
      ),
      '(tabs)/verod/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/verod/index': () => <Text>nutrition home</Text>,
      '(tabs)/verod/swap': NotFoundBody,
      'path/[slug]': () => <Text>challenge path</Text>,
      'session/program/[slug]': ProgramChapterHost,
      '+not-found': NotFoundBody,
    },
    { initialUrl },
  );
}

const HOME = 'برگرد به مسیر تمرین';

describe('leaving a screen for the gym tab', () => {
  // The screen opened from (or at) `from`, the button pressed, where it lands, and the root
  // stack then: one tab group, never a second stacked on the first.
  it.each([
    [
      'the programme chapter, left without joining',
      '/gym',
      '/session/program/core-path',
      'leave',
      '/gym',
      ['(tabs)'],
    ],
    ['a not-found page over the tab group', '/gym', '/nowhere', HOME, '/gym', ['(tabs)']],
    ['a not-found body inside a tab stack', '/verod', '/verod/swap', HOME, '/gym', ['(tabs)']],
    ['a not-found page opened at its address', '/nowhere', null, HOME, '/gym', ['(tabs)']],
    [
      'the programme chapter, joined',
      '/gym',
      '/session/program/core-path',
      'join',
      '/path/core-path',
      ['(tabs)', 'path/[slug]'],
    ],
  ])('%s', async (_case, from, opened, button, lands, stack) => {
    const view = renderApp(from);
    if (opened) await act(async () => router.push(opened as never));
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(view.getPathname()).toBe(lands);
    expect(rootRoutes(view)).toEqual(stack);
  });
});
