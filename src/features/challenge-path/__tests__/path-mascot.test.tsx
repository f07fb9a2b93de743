// The mascot beside the path stands on nothing drawn: no flat bar under the picture.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ThemeProvider } from '@/design';

import { PathCharacter } from '../LevelMap';

describe('the path mascot', () => {
  it.each([
    ['beside the current level', 'character-current-1'],
    ['at the side', 'character-side-2'],
  ])('%s draws its picture alone', (_where, id) => {
    // Both kinds of slot id go through the same render, since the id is what tells a current
    // mascot from a side one here.
    render(
      <ThemeProvider initialScheme="dark">
        <PathCharacter
          slot={{ id, x: 100, y: 100, src: '/a/tirav-clap.png', onLeft: true, height: 90 }}
          scale={1}
        />
      </ThemeProvider>,
    );
    // Looks at every View in the tree after flattening its styles, so a fill set in a nested style
    // array is found too.
    const filled = screen
      .UNSAFE_getAllByType(View)
      .filter((v) => StyleSheet.flatten(v.props.style)?.backgroundColor != null);
    expect(filled).toEqual([]);
  });
});
