/*
 * Checks that text is cut just before each half-space, so the mark opens the piece that follows
 * it, and that no cut yields an empty piece.
 */
import { HALF_SPACE, halfSpacePieces } from '../web-capture';

/**
 * Interpolating the mark keeps its position visible in the cases below.
 */
const Z = HALF_SPACE;

describe('cutting text at its half-spaces for the canvas', () => {
  it.each<[string, string, string[]]>([
    ['a word without one stays whole', 'جلسه', ['جلسه']],
    ['one half-space starts the second piece', `جلسه${Z}های`, ['جلسه', `${Z}های`]],
    [
      'a sentence keeps its spaces inside the pieces',
      `از جلسه${Z}های ثبت${Z}شده می${Z}آید.`,
      ['از جلسه', `${Z}های ثبت`, `${Z}شده می`, `${Z}آید.`],
    ],
    ['two in a row give a piece of one', `a${Z}${Z}b`, ['a', Z, `${Z}b`]],
    ['a leading one makes no empty piece', `${Z}ها`, [`${Z}ها`]],
    ['a trailing one is a piece of its own', `می${Z}`, ['می', Z]],
    ['nothing gives nothing', '', []],
  ])('%s', (_, text, pieces) => {
    expect(halfSpacePieces(text)).toEqual(pieces);
    // Nothing is lost or reordered: the pieces put together are the text.
    expect(halfSpacePieces(text).join('')).toBe(text);
  });
});
