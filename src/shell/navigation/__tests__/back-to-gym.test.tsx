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

describe('leaving for the gym tab from a root-level screen', () => {
  it.each([
    ['the programme chapter, left without joining', '/session/program/core-path', 'leave'],
    ['a page that is not found', '/nowhere', 'برگرد به مسیر تمرین'],
  ])('%s goes down to the tab group beneath, not a second one', async (_case, url, button) => {
    const view = renderApp('/gym');
    await act(async () => router.push(url as never));
    expect(rootRoutes(view)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/gym');
    expect(rootRoutes(view)).toEqual(['(tabs)']);
  });

  it('inside a tab stack, a not-found body goes over to the gym tab', async () => {
    const view = renderApp('/verod');
    await act(async () => router.push('/verod/swap' as never));
    fireEvent.press(screen.getByRole('button', { name: 'برگرد به مسیر تمرین' }));
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/gym');
    expect(rootRoutes(view)).toEqual(['(tabs)']);
  });

  it('opened at its address, a not-found page takes its place with the gym tab', async () => {
    const view = renderApp('/nowhere');
    fireEvent.press(screen.getByRole('button', { name: 'برگرد به مسیر تمرین' }));
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/gym');
    expect(rootRoutes(view)).toEqual(['(tabs)']);
  });

  it('joining replaces the chapter with the challenge path', async () => {
    const view = renderApp('/gym');
    await act(async () => router.push('/session/program/core-path' as never));
    fireEvent.press(screen.getByRole('button', { name: 'join' }));
    await act(async () => undefined);
    expect(view.getPathname()).toBe('/path/core-path');
    expect(rootRoutes(view)).toEqual(['(tabs)', 'path/[slug]']);
  });
});
