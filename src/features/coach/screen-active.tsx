import { createContext, useContext } from 'react';

// Whether the screen that holds a coach view is focused; the shell's focus flag fills it in.
const ScreenActive = createContext(true);
export const CoachScreenActive = ScreenActive.Provider;
export const useCoachScreenActive = (): boolean => useContext(ScreenActive);
