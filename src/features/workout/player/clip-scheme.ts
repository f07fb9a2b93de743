// Exercise clips and posters come in two paintings: on the library's cream for the light scheme,
// and on a dark panel for the dark one, so they sit on the dark surfaces instead of glaring.
// The dark copy of a media file lies beside it, ".dark" before its extension.

/** The dark painting's backdrop: a step above the dark sheet and card surfaces. */
export const CLIP_BACKDROP_DARK = '#1D2E36';

/** The address of the dark painting of a clip or poster, or null where none is published. */
export function darkMediaAddress(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  const match = /^([^?#]*\/[^/?#.]+)(\.[A-Za-z0-9]+)([?#].*)?$/.exec(address);
  if (!match) return null;
  return `${match[1]}.dark${match[2]}${match[3] ?? ''}`;
}
