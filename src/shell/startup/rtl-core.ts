export type EnsureRtlResult = 'already-rtl' | 'restart-required' | 'blocked';

/** The platform's right-to-left switch; a forced direction applies from the next start. */
export interface RtlPlatform {
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
  isRTL(): boolean;
}

/** The install's record of having forced the direction once. */
export interface RtlLatch {
  has(): boolean;
  set(text: string): void;
  remove(): void;
}

/**
 * Forces right-to-left once per install. The latch stops a device that ignores the switch from
 * being forced again on every start.
 */
export function makeEnsureRTL(
  platform: RtlPlatform,
  latch: RtlLatch,
  now: () => number = Date.now,
): () => EnsureRtlResult {
  let forcedThisRun = false;
  return () => {
    platform.allowRTL(true);
    if (platform.isRTL()) {
      latch.remove();
      forcedThisRun = false;
      return 'already-rtl';
    }
    if (forcedThisRun) return 'restart-required';
    if (latch.has()) return 'blocked';
    latch.set(String(now()));
    forcedThisRun = true;
    platform.forceRTL(true);
    return 'restart-required';
  };
}
