// Stand-in until the app updates land: with no update verdict there is nothing to announce.
export function UpdateHint() {
  return null;
}
