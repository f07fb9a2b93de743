// Whether the screen that holds a view is the active one. The shell knows (its navigators and tab
// slides) and fills the slot at start; without it every view counts as active.

let useActive: () => boolean = () => true;

export function setScreenActivityHook(hook: () => boolean): void {
  useActive = hook;
}

/** Filled once at start-up, before anything renders, so the hook order never changes. */
export function useScreenActivity(): boolean {
  return useActive();
}
