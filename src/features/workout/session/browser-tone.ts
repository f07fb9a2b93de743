// The browser chrome takes a running screen's own ground while it is shown; phones ignore it.
import { useEffect } from 'react';

import { claimBrowserTone } from '@/design';

/**
 * Holds the chrome tone while the caller is shown, claimed again whenever the tone changes;
 * null holds none, leaving the chrome to the scheme.
 */
export function useBrowserTone(tone: string | null): void {
  useEffect(() => (tone ? claimBrowserTone(tone) : undefined), [tone]);
}
