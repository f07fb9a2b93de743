// The build switch of the finished day's share story and journal; off in this build. Tests may
// force it on.

let forced: boolean | null = null;

export const shareStoryEnabled = (): boolean => forced ?? false;

export function forceShareStoryForTests(on: boolean | null): void {
  forced = on;
}
