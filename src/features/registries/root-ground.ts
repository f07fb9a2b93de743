// The ground the phone draws under the app's screens: what shows between the launch screen and the
// first screen, and round a screen that does not fill the window. The system UI module keeps the
// last colour set here; at the next start, before any script runs, iOS draws it and Android's
// main activity puts it on the window, so that first frame is already in the app's own scheme,
// never the system's (the native light canvas only covers the very first start). The web's
// page has its own background.

import { platformRootGround } from './root-ground-platform';

/** Sets the ground's colour; resolves once the platform has taken it. */
export type RootGroundSetter = (colour: string) => Promise<void>;

const platformGround: RootGroundSetter = platformRootGround;

let current: RootGroundSetter = platformGround;
let applied: string | null = null;

/** Puts the ground in `colour`; the same colour again asks the platform nothing. */
export function setRootGround(colour: string): void {
  if (colour === applied) return;
  applied = colour;
  current(colour).catch(() => {
    // A module missing from a build leaves the launch colour; a later change tries again.
    if (applied === colour) applied = null;
  });
}

/** Replaces the platform's ground (tests); null puts the platform's back. */
export function setRootGroundSetter(next: RootGroundSetter | null): void {
  current = next ?? platformGround;
  applied = null;
}
