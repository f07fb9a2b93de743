// The process-wide app-blocker guard. Without one, the blocker reports itself unavailable.

export interface ShieldGuard {
  isAvailable(): boolean;
  apply(state: unknown): Promise<void>;
}

const UNAVAILABLE: ShieldGuard = {
  isAvailable: () => false,
  apply: async () => undefined,
};

let guard: ShieldGuard = UNAVAILABLE;

export function setShieldGuard(next: ShieldGuard | null): void {
  guard = next ?? UNAVAILABLE;
}

export function getShieldGuard(): ShieldGuard {
  return guard;
}

/** The app blocker registers its native guard here; without one the current guard stays. */
export function registerShieldGuard(next?: ShieldGuard): void {
  if (next) setShieldGuard(next);
}
