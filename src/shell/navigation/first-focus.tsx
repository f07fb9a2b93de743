// The root's anchor puts the tab group beneath any root screen opened at its address, a fresh
// visitor's onboarding and entry gate among them. On the web the group's scene would then load the
// tab shell's piece with that start, for a shell no one sees yet: there it waits for its first
// focus (the root stack's web screen layout).

import { useIsFocused } from 'expo-router';
import { useState, type ReactNode } from 'react';

/** Draws a screen's scene from its first focus on. */
export function FromFirstFocus({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown ? children : null;
}
