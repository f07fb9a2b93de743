/*
 * Checks how much empty room goes below the last card so that scrolling to the page end leaves the
 * card's top on the pin line, with a least room when the card is tall or a size is unusable.
 */
import { stackEndSpace } from '../endSpace';

describe('the room under the last insights card', () => {
  it.each([
    // viewport, last card, pin line, least, room
    ['a short last card rests at the pin line', 772, 222, 8, 128, 542],
    ['a last card that fills the room below the line keeps the least', 772, 700, 8, 128, 128],
    ['a fractional room rounds down, so the card never pins by a hair', 772.6, 222, 8, 128, 542],
    ['an unmeasured viewport keeps the least', 0, 222, 8, 128, 128],
    ['an unmeasured card keeps the least', 772, 0, 8, 128, 128],
    ['a non-number keeps the least', Number.NaN, 222, 8, 128, 128],
  ])('%s', (_, viewport, last, pin, least, room) => {
    expect(stackEndSpace(viewport, last, pin, least)).toBe(room);
  });

  it('puts the last card top on the pin line at the page end', () => {
    // Content: 12 above, cards down to the last card's top at 4000, the card, then the room.
    const viewport = 772;
    const lastTop = 4000;
    const lastHeight = 222;
    const room = stackEndSpace(viewport, lastHeight, 8, 128);
    // With a room of 542 the content is 4776 high and scrolls 4004 at most, so the top at 4012
    // comes to rest at 8.
    const contentHeight = 12 + lastTop + lastHeight + room;
    const maxScroll = contentHeight - viewport;
    expect(12 + lastTop - maxScroll).toBe(8);
  });
});
