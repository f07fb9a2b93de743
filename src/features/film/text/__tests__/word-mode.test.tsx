/*
 * Renders the same text in plain and word-by-word mode and checks that both give the line the same
 * box height, letter spacing and colour. The fixed measurer supplies the widths directly, so the
 * words can be queried right after render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FilmText } from '../FilmText';
import { resetMeasureForTests, setDirectMeasurer } from '../measure';

beforeEach(() => {
  resetMeasureForTests();
  setDirectMeasurer((item) => Array.from(item.text).length * 6);
});
afterEach(resetMeasureForTests);

/** The style of the one-line native text that draws the word. */
function lineStyleOf(word: string) {
  let node = screen.getByText(word).parent;
  // The matched node may carry no line height itself, so the walk climbs to the nearest ancestor
  // that sets one. If none does, node ends as null and the next line throws, failing the test.
  while (node && StyleSheet.flatten(node.props.style)?.lineHeight == null) node = node.parent;
  return StyleSheet.flatten(node!.props.style) as Record<string, unknown>;
}

describe('a film text drawn word by word', () => {
  it.each([
    ['plain', undefined],
    ['word by word', { baseDelay: 0 }],
  ])('in %s mode sizes its glyph box by the line’s weights and spaces its letters', (_, words) => {
    // 17 px in weight 400: ceil(17 × 1.525 + 2) = 28, not the 30 of the heaviest face.
    render(
      <FilmText
        runs="سلام دنیا"
        size={17}
        weight={400}
        color="#123456"
        lh={1.65}
        width={300}
        letterSpacing={2}
        words={words}
      />,
    );
    const style = lineStyleOf('سلام');
    expect(style).toMatchObject({ height: 28, lineHeight: 28, letterSpacing: 2 });
    expect(style.color).toBe('#123456');
  });
});
