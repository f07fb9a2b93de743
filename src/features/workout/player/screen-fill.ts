// Phones turn the player by its orientation lock and draw it over the whole screen already: no
// browser full screen to ask for, and no column to leave.

/** The whole window the player may use while the browser shows it full screen. */
export interface ScreenFill {
  width: number;
  height: number;
}

export function askFullScreen(): void {}

export function leaveFullScreen(): void {}

export function useScreenFill(): ScreenFill | null {
  return null;
}
