/*
 * Checks the pure cell logic behind a rolling number: splitting text into places, sizing a cell,
 * and stepping a cell from one character to the next until its clean-up.
 */
import { cellsOf, glyphCellWidth, firstCell, rollTo, settleCell } from '../rolling-cells';

describe('rolling number cells', () => {
  it('numbers the cells from the right end', () => {
    // Places count from the right, so the last digit keeps place 1 when the text grows on the
    // left.
    expect(cellsOf('۱:۰۵')).toEqual([
      { place: 4, char: '۱' },
      { place: 3, char: ':' },
      { place: 2, char: '۰' },
      { place: 1, char: '۵' },
    ]);
    expect(cellsOf('')).toEqual([]);
  });

  it.each([
    ['۷', 54],
    ['٧', 54],
    ['7', 54],
    [':', 27],
    ['-', 27],
  ])('a %s cell at size 80 is %s wide', (char, width) =>
    expect(glyphCellWidth(char, 80)).toBe(width),
  );

  it('rolls from the character held, and the second change drops the first clean-up', () => {
    const first = rollTo(firstCell('۹'), '۰', false);
    expect(first).toEqual({ char: '۰', previous: '۹', changes: 1 });
    const second = rollTo(first, '۱', false);
    expect(second).toEqual({ char: '۱', previous: '۰', changes: 2 });
    // The clean-up of change 1 finds the counter at 2 and returns the same object. Only the
    // matching number clears the previous character.
    expect(settleCell(second, 1)).toBe(second);
    expect(settleCell(second, 2)).toEqual({ char: '۱', previous: null, changes: 2 });
  });

  it('keeps a cell given its own character, and holds no previous one under reduced motion', () => {
    const cell = firstCell('۳');
    expect(rollTo(cell, '۳', false)).toBe(cell);
    expect(rollTo(cell, '۲', true)).toEqual({ char: '۲', previous: null, changes: 1 });
  });
});
