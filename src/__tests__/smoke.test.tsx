/*
 * Checks that storage, animated views and rendering work together under the test runner: a value
 * written to the store must come back as text on the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import Animated from 'react-native-reanimated';

describe('native test environment', () => {
  it('renders, animates and stores in memory', () => {
    const store = createMMKV({ id: 'smoke' });
    store.set('k', 'v');
    render(
      <Animated.View>
        <Text>{store.getString('k')}</Text>
      </Animated.View>,
    );
    expect(screen.getByText('v')).toBeTruthy();
  });
});
