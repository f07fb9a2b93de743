/*
 * Renders a scene under a faked focus flag and checks that it waits for its first focus, then
 * stays drawn when focus is lost.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FromFirstFocus } from '../first-focus';

/**
 * Jest lifts the mock above this line and accepts the outer variable for its `mock` prefix. The
 * hook reads it per call, so a rerender sees the new value.
 */
let mockFocused = false;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

const scene = () => (
  <FromFirstFocus>
    <Text>tabs</Text>
  </FromFirstFocus>
);

describe('a scene drawn from its first focus', () => {
  it('draws nothing beneath another screen, then stays once it has been shown', () => {
    mockFocused = false;
    render(scene());
    expect(screen.queryByText('tabs')).toBeNull();
    mockFocused = true;
    screen.rerender(scene());
    expect(screen.getByText('tabs')).toBeTruthy();
    // Covered again (a screen pushed over it), it keeps its scene.
    mockFocused = false;
    screen.rerender(scene());
    expect(screen.getByText('tabs')).toBeTruthy();
  });

  it('draws at once when it opens focused', () => {
    mockFocused = true;
    render(scene());
    expect(screen.getByText('tabs')).toBeTruthy();
  });
});
