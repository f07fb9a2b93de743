// Touch feedback by kind, through a replaceable driver; failures never reach the caller.

export type HapticKind = 'tick' | 'confirm' | 'warn' | 'thud' | 'celebrate';
export type ImpactStyle = 'light' | 'medium' | 'heavy' | 'soft' | 'rigid';
export type NoticeType = 'success' | 'warning' | 'error';

/**
 * The calls return nothing, so a driver must deal with its own asynchronous failures; the callers
 * here catch only what is thrown synchronously.
 */
export type HapticsDriver = {
  impact(style: ImpactStyle): void;
  notify(type: NoticeType): void;
  /** A selection tick; drivers without one give nothing. */
  selection?(): void;
  /** One of Android's named haptic feedback constants (lower-case, hyphenated). */
  android?(constant: AndroidHapticName): void;
};

export type AndroidHapticName =
  | 'confirm'
  | 'reject'
  | 'gesture-start'
  | 'gesture-end'
  | 'toggle-on'
  | 'toggle-off'
  | 'clock-tick'
  | 'context-click'
  | 'drag-start'
  | 'long-press'
  | 'segment-tick'
  | 'segment-frequent-tick';

export const silentHapticsDriver: HapticsDriver = Object.freeze({
  impact() {},
  notify() {},
});

type ExpoHaptics = {
  impactAsync(style: unknown): Promise<void>;
  notificationAsync(type: unknown): Promise<void>;
  selectionAsync?(): Promise<void>;
  performAndroidHapticsAsync?(type: unknown): Promise<void>;
  ImpactFeedbackStyle: Record<'Light' | 'Medium' | 'Heavy' | 'Soft' | 'Rigid', unknown>;
  NotificationFeedbackType: Record<'Success' | 'Warning' | 'Error', unknown>;
};

/**
 * Loads the native module on first use rather than at import, so importing this code works where
 * the module is absent. Web and a failed load both give null, which turns each device call into a
 * no-op.
 */
function loadDevice(): ExpoHaptics | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native') as { Platform: { OS: string } };
    if (Platform.OS === 'web') return null;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-haptics') as ExpoHaptics;
  } catch {
    return null;
  }
}

const IMPACT_KEY = {
  light: 'Light',
  medium: 'Medium',
  heavy: 'Heavy',
  soft: 'Soft',
  rigid: 'Rigid',
} as const;
const NOTICE_KEY = { success: 'Success', warning: 'Warning', error: 'Error' } as const;

/**
 * Three states: undefined means not tried yet, null means tried and unavailable, otherwise the
 * loaded module. Keeping null apart from undefined stops a failed load from being retried on each
 * call.
 */
let device: ExpoHaptics | null | undefined;

const deviceHapticsDriver: HapticsDriver = {
  impact(style) {
    if (device === undefined) device = loadDevice();
    // The promise rejection is swallowed here because `safely` cannot catch it.
    device?.impactAsync(device.ImpactFeedbackStyle[IMPACT_KEY[style]]).catch(() => {});
  },
  notify(type) {
    if (device === undefined) device = loadDevice();
    device?.notificationAsync(device.NotificationFeedbackType[NOTICE_KEY[type]]).catch(() => {});
  },
  selection() {
    if (device === undefined) device = loadDevice();
    device?.selectionAsync?.().catch(() => {});
  },
  // If the module has no such function this does nothing; it does not fall back to an impact.
  android(constant) {
    if (device === undefined) device = loadDevice();
    // The module's enum values are these same hyphenated names.
    device?.performAndroidHapticsAsync?.(constant).catch(() => {});
  },
};

let driver: HapticsDriver = deviceHapticsDriver;
let enabled = true;
let pendingBeats: ReturnType<typeof setTimeout>[] = [];

/**
 * Offsets count from the start of the celebration, not from the previous beat, so the beats are 78
 * ms apart.
 */
const CELEBRATION: readonly (readonly [offsetMs: number, style: ImpactStyle])[] = [
  [0, 'medium'],
  [78, 'medium'],
  [156, 'heavy'],
];

/**
 * Covers synchronous throws only; work finishing later needs its own handler.
 */
function safely(run: () => void): void {
  try {
    run();
  } catch {
    // A device without feedback, or a failing driver, is not the caller's concern.
  }
}

export function cancelHaptics(): void {
  for (const t of pendingBeats) clearTimeout(t);
  pendingBeats = [];
}

export function setHapticsEnabled(on: boolean): void {
  enabled = on;
  // Switching off also drops the beats still waiting, so turning feedback back on within 156 ms
  // does not let an old celebration finish.
  if (!on) cancelHaptics();
}

export function isHapticsEnabled(): boolean {
  return enabled;
}

/**
 * Null or undefined brings back the device driver. Waiting beats read `driver` when they fire, so
 * they go to the new one.
 */
export function setHapticsDriver(next?: HapticsDriver | null): void {
  driver = next ?? deviceHapticsDriver;
}

/**
 * An unknown, null or absent kind is ignored silently, which is why a plain string is accepted.
 */
export function haptic(kind?: HapticKind | string | null): void {
  if (!enabled) return;
  switch (kind) {
    case 'tick':
      safely(() => driver.impact('light'));
      return;
    case 'confirm':
      safely(() => driver.impact('medium'));
      return;
    case 'thud':
      safely(() => driver.impact('heavy'));
      return;
    case 'warn':
      safely(() => driver.notify('warning'));
      return;
    case 'celebrate': {
      // Drops the beats of an earlier celebration first, so two quick calls cannot interleave.
      cancelHaptics();
      for (const [offset, style] of CELEBRATION) {
        // The first beat plays within the call itself, without waiting for a timer.
        if (offset === 0) {
          safely(() => driver.impact(style));
          continue;
        }
        const timer = setTimeout(() => {
          // A fired timer removes itself, so the list holds only beats still to come.
          pendingBeats = pendingBeats.filter((t) => t !== timer);
          if (enabled) safely(() => driver.impact(style));
        }, offset);
        pendingBeats.push(timer);
      }
      return;
    }
    default:
      return;
  }
}

let osName: string | undefined;
function platformOS(): string {
  if (osName === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      osName = (require('react-native') as { Platform: { OS: string } }).Platform.OS;
    } catch {
      // The failure is cached too, and 'unknown' then takes the non-Android path.
      osName = 'unknown';
    }
  }
  return osName;
}

/** How one feedback feels on each platform: an iOS kind and an Android constant. */
export type HapticSpec = {
  ios:
    | { kind: 'impact'; style: ImpactStyle }
    | { kind: 'notice'; type: NoticeType }
    | { kind: 'selection' };
  android: AndroidHapticName;
};

/** Plays a platform-specific feedback: Android's named constant there, the iOS kind elsewhere. */
export function hapticFeedback(spec: HapticSpec, os: string = platformOS()): void {
  if (!enabled) return;
  safely(() => {
    // A custom driver without `android` still gives feedback on Android, through the iOS kind
    // below.
    if (os === 'android' && driver.android) {
      driver.android(spec.android);
      return;
    }
    const ios = spec.ios;
    if (ios.kind === 'impact') driver.impact(ios.style);
    else if (ios.kind === 'notice') driver.notify(ios.type);
    else driver.selection?.();
  });
}
