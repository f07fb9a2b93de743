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
let registered = false;

export function setShieldGuard(next: ShieldGuard | null): void {
  guard = next ?? UNAVAILABLE;
}

export function getShieldGuard(): ShieldGuard {
  return guard;
}

/** Once per process: the app blocker installs its native guard and mirroring here. */
export function registerShieldGuard(): void {
  if (registered) return;
  registered = true;
}
