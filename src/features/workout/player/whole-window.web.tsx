// In the browser's full screen the player leaves the app's column: its frame is drawn in a layer
// of the page's body over the whole window, out of reach of the column's bounds and of any
// moved ancestor, which would carry a fixed layer along with it.
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

export function WholeWindow({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return children;
  return createPortal(children, document.body);
}
