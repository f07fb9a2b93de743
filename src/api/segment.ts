/**
 * The id as one path segment, so an id from a link can never reach another path. A segment of
 * dots alone would still be resolved as "." or ".." (also when written %2E), so its dots go
 * doubly encoded: the server reads them as a plain, unknown id.
 */
export function encodeSegment(id: string): string {
  const encoded = encodeURIComponent(id);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}
