// The design layer for the web stand-ins' tests: its turn helpers as they are, and no warm-up in
// idle moments, which would run every screen's modules.
export function quietDesign() {
  return {
    ...jest.requireActual('@/design/primitives/idle'),
    runWhenIdle: () => () => undefined,
    afterFirstScreen: () => () => undefined,
  };
}
