// The challenge store and the programme catalogue, which the home's first cards draw without:
// they come in after the first screen and the cards then follow the store. Nothing else imports
// this module, so the web build gives it a piece of its own.
import { ensureRuntimeHydrated } from '@/features/challenge/store';

export function startProgrammeData(): void {
  void ensureRuntimeHydrated();
}
