// The readings draw with the film reveal kit's numeral line, count-up and tile.
export { Tile, INK, Numeral, useCountUp } from '../plan/kit';
