// The readings draw with the film reveal kit's numeral line, count-up and tile.
export { FilmTile as ReadingTile, INK, Numeral, usePlanCountUp } from '../plan/kit';
