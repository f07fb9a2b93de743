// The screens a start opens on, as route files under routes/: a fresh visitor's and a signed-in
// user's. The web build keeps them out of the deferred screens and gives each its own start code.
export const FIRST_SCREEN_ROUTES = ['(auth)/onboarding.tsx', '(tabs)/gym/index.tsx'] as const;

/**
 * The lazy pieces a first screen always renders inside: the gym home sits in the tab shell's,
 * and it loads after the background installers', which a remembered user's start loads at once.
 */
export const FIRST_SCREEN_INSIDE: Readonly<Record<string, string[]>> = {
  '(tabs)/gym/index.tsx': ['tabs', 'installers'],
};
