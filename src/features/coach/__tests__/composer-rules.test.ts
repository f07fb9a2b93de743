/*
 * Checks the composer's rules as plain functions, without rendering: when a message may be sent,
 * when a photo may be added, how tall the bar gets and where the attachment menu opens.
 */
import { canAttach, canSend, composerHeight, menuAnchorFor } from '../composer-rules';

describe('the composer rules', () => {
  it.each([
    ['blanks and line breaks without a photo', ' \n\t ', 0, false, false],
    ['no text and one photo', '', 1, false, true],
    ['text while a turn runs', 'سلام', 0, true, false],
    ['text', 'سلام', 0, false, true],
  ])('sends %s: %s', (_name, text, photos, busy, allowed) => {
    expect(canSend(text, photos, busy)).toBe(allowed);
  });

  it('attaches while the tray holds fewer than four photos', () => {
    expect([0, 3, 4].map(canAttach)).toEqual([true, true, false]);
  });

  // The bar is the content plus 24 px, held between 60 and 140: 60 gives 84, while 10 stays at the
  // minimum and 400 stops at the maximum.
  it.each([
    [10, 60],
    [36, 60],
    [60, 84],
    [400, 140],
  ])('grows the bar for content of %s px to %s px', (content, height) => {
    expect(composerHeight(content)).toBe(height);
  });

  // Subtracting the press position inside the button gives its top left corner: 800 - 12 = 788 and
  // 340 - 10 = 330. The right edge lies 44 px further, at 374. Without coordinates, that same
  // width is centred in the window: 195 + 22.
  it('anchors on the button edges, and on the window for a press without coordinates', () => {
    const window = { width: 390, height: 844 };
    expect(menuAnchorFor({ pageX: 340, pageY: 800, locationX: 10, locationY: 12 }, window)).toEqual(
      { top: 788, right: 374, viewportWidth: 390, viewportHeight: 844 },
    );
    expect(menuAnchorFor({}, window)).toMatchObject({ top: 844 - 118, right: 195 + 22 });
  });
});
