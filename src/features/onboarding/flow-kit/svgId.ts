import { useId } from 'react';

/** A paint id of letters and digits only, so it works in a url(#…) reference. */
export function svgIdFrom(raw: string): string {
  return raw.replace(/[^A-Za-z0-9]/g, '');
}

/** A vector drawing id unique to this instance: two drawings on a screen never share one. */
export function useSvgId(prefix: string): string {
  return prefix + svgIdFrom(useId());
}
