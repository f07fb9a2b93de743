/*
 * Gives typed callers the shape of the dish table: a name from the union picks a DrawnDish, and
 * its layers call turns a canvas size and placement into the Layer list that the compositor takes.
 */
import type { Layer } from './emoji.mjs';

export interface DrawnDish {
  /** The set's emoji the drawing uses, by code points. */
  pieces: readonly string[];
  layers(
    size: number | readonly [width: number, height: number],
    options?: { fill?: number; at?: readonly [number, number]; bare?: boolean },
  ): Layer[];
}

export const DISHES: Readonly<
  Record<
    | 'doogh'
    | 'apple'
    | 'tea'
    | 'watermelon'
    | 'orange'
    | 'sushi'
    | 'ramen'
    | 'curry'
    | 'dumplings'
    | 'shawarma'
    | 'bagel'
    | 'ghormeh'
    | 'gheymeh'
    | 'ash'
    | 'mast'
    | 'stew'
    | 'chelo'
    | 'koobideh'
    | 'joojeh'
    | 'chelokabab'
    | 'kuku'
    | 'omlet'
    | 'panir'
    | 'barbari',
    DrawnDish
  >
>;
