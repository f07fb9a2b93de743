import { ART_SIZES } from './sizes';

/**
 * Whether the registry draws `id`: its sizes name every picture it holds. Apart from the
 * registry, so the figures' geometry reads it without the pictures and the closet's colours.
 */
export function hasArt(id: string): boolean {
  return Object.prototype.hasOwnProperty.call(ART_SIZES, id);
}
