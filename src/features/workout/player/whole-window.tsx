// Phones draw the player over the whole screen already: its frame stays where it is.
import type { ReactNode } from 'react';

export function WholeWindow({ children }: { children: ReactNode }) {
  return children;
}
