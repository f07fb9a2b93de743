/*
 * Checks which of two ways the profile backdrop uses to fade out on scroll: its own animated
 * opacity, or a scroll-linked style handed to the platform. A shared mock object switches support
 * on or off and records what was asked of the linked style function, so a test sets the switch
 * before it draws.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/design';

import { ProfileBackdrop } from '../ProfileScreen';

/**
 * Jest lets a lifted mock factory refer to outside variables only if their names start with
 * "mock". The factory may run while the imports load, before this is set, so it is read only
 * inside the function and the getter.
 */
const mockLinked = { supported: false, asked: [] as unknown[] };
jest.mock('@/features/nutrition/kit/stack/scrollLinked', () => {
  const linked = Object.assign(
    {},
    jest.requireActual('@/features/nutrition/kit/stack/scrollLinked'),
    {
      scrollLinkedStyle: (effects: unknown) => {
        mockLinked.asked.push(effects);
        return mockLinked.supported ? { animationName: 'linked-fade' } : undefined;
      },
    },
  );
  // A getter, so each test sets the switch: a spread would copy its value once.
  return Object.defineProperty(linked, 'scrollLinkedSupported', {
    get: () => mockLinked.supported,
  });
});
jest.mock('@/features/tiravak', () => ({
  ...jest.requireActual('@/features/tiravak'),
  MiniAppScene: () => null,
}));

function drawBackdrop() {
  render(
    <ThemeProvider initialScheme="light">
      <ProfileBackdrop heroHeight={400} />
    </ThemeProvider>,
  );
  const layer = screen.getByTestId('profile-backdrop', { includeHiddenElements: true });
  return StyleSheet.flatten(layer.props.style) as Record<string, unknown>;
}

describe('the profile backdrop', () => {
  beforeEach(() => {
    mockLinked.asked.length = 0;
  });

  it('fades on the display thread where scroll-linked styles are not supported', () => {
    mockLinked.supported = false;
    const style = drawBackdrop();
    expect(style.opacity).toBe(1);
    expect(style.animationName).toBeUndefined();
    expect(mockLinked.asked).toEqual([]);
  });

  it('hands the fade to the platform as one step where they are, over 0.7 hero heights', () => {
    mockLinked.supported = true;
    const style = drawBackdrop();
    expect(style.animationName).toBe('linked-fade');
    expect(style.opacity).toBeUndefined();
    // 0.7 × 400 = 280. The exact match also proves a single call with a single effect, and the
    // undefined opacity above shows that the two ways do not run together.
    expect(mockLinked.asked).toEqual([[{ kind: 'fade-out', from: 0, to: 280, hide: true }]]);
  });
});
