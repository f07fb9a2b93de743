// Room under the last card, so the page can end with that card resting at the pin line.

/**
 * The stack's bottom padding: enough that at the page's end the last card's top reaches the pin
 * line and no more. Every card above has then passed the line whole, so none is left half pinned
 * with its figure under its title; the dock clearance stays the least. A last card taller than
 * the room below the line pins like any other.
 */
export function stackEndSpace(
  viewportHeight: number,
  lastCardHeight: number,
  pinLine: number,
  least: number,
): number {
  if (!(viewportHeight > 0) || !(lastCardHeight > 0)) return least;
  return Math.max(least, Math.floor(viewportHeight - pinLine - lastCardHeight));
}
