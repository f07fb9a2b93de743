// The process-wide app-blocker guard and its facade. The rest of the app never talks to the
// native blocker directly: the facade reads the current guard on each call and gives every
// operation a fixed answer when the module lacks it or fails.

export interface ShieldCapabilities {
  /**
   * The one field the facade reads itself, through isShieldEnforced; the rest reaches callers
   * untouched through shieldCapabilities.
   */
  canEnforce: boolean;
  usesSystemPicker: boolean;
  reason: string;
}

export interface ShieldableApp {
  id: string;
  name: string;
  category?: string;
}

/**
 * The `string & {}` arm accepts other answers from the module while editors still suggest the
 * three known ones.
 */
export type ShieldAuthorization = 'granted' | 'denied' | 'unavailable' | (string & {});

/**
 * Optional members mark operations a guard may lack. Their absence is the signal: the facade tests
 * for the method before calling, so an implementation should leave one out rather than add a stub
 * that does nothing.
 */
export interface ShieldGuard {
  capabilities(): ShieldCapabilities;
  authorize(): Promise<ShieldAuthorization>;
  pickApps(): Promise<number>;
  listApps(): Promise<ShieldableApp[]>;
  appIcon?(id: string, sizePx: number): Promise<string | null>;
  appLabel?(id: string): Promise<string | null>;
  setSelection(appIds: string[]): Promise<void>;
  setShielded(on: boolean): Promise<void>;
  grantAccess(minutes: number): Promise<void>;
  reapply(): Promise<void>;
  /**
   * shield-sync passes the smaller of the balance and ACCESS_MINUTES as `grantMinutes`, so the
   * offer never exceeds the balance.
   */
  setOffer?(balance: number, grantMinutes: number): Promise<void>;
  finishWall?(appId: string | null): Promise<void>;
  closeWall?(): Promise<void>;
  setBlockNotifications?(on: boolean): Promise<boolean>;
  authorizeNotifications?(): Promise<ShieldAuthorization>;
  setHardMode?(on: boolean): Promise<boolean>;
}

/**
 * Leaves out every optional method, so the facade answers those with its own fallbacks, and is
 * frozen because all callers share this one object.
 */
export const unavailableShieldGuard: ShieldGuard = Object.freeze({
  capabilities: () => ({ canEnforce: false, usesSystemPicker: false, reason: 'no-module' }),
  authorize: async () => 'unavailable',
  pickApps: async () => 0,
  listApps: async () => [],
  setSelection: async () => undefined,
  setShielded: async () => undefined,
  grantAccess: async () => undefined,
  reapply: async () => undefined,
});

let guard: ShieldGuard = unavailableShieldGuard;

export function setShieldGuard(next: ShieldGuard | null | undefined): void {
  guard = next ?? unavailableShieldGuard;
}

export function getShieldGuard(): ShieldGuard {
  return guard;
}

// --- Facade --------------------------------------------------------------------------------

/** Runs an optional operation; a missing one or a failure (thrown or rejected) answers `fallback`. */
async function soft<T>(run: (() => Promise<T>) | undefined, fallback: T): Promise<T> {
  if (!run) return fallback;
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // get past the `catch`.
    return await run();
  } catch {
    return fallback;
  }
}

/**
 * From here on, operations that every guard must have are called directly, without `soft`, so
 * their failures reach the caller.
 */
export const shieldCapabilities = (): ShieldCapabilities => guard.capabilities();
export const isShieldEnforced = (): boolean => guard.capabilities().canEnforce;
export const authorizeShield = () => guard.authorize();
export const pickShieldedApps = () => guard.pickApps();
export const listShieldableApps = () => guard.listApps();

export function loadShieldAppIcon(id: string, sizePx: number): Promise<string | null> {
  const g = guard;
  // A missing method makes the `&&` yield undefined, which `soft` turns into null. The arrow calls
  // it on `g`, so the method keeps its receiver.
  return soft(g.appIcon && (() => g.appIcon!(id, sizePx)), null);
}

export function loadShieldAppLabel(id: string): Promise<string | null> {
  const g = guard;
  return soft(g.appLabel && (() => g.appLabel!(id)), null);
}

/**
 * Tells only that the method exists; a single app's icon can still come back null.
 */
export const shieldCanDrawAppIcons = (): boolean => typeof guard.appIcon === 'function';
/**
 * A rejection must stay visible here: shield-sync awaits this call before setShieldRaised, and the
 * failure is what keeps the raised state from changing.
 */
export const setShieldSelection = (appIds: string[]) => guard.setSelection(appIds);
export const setShieldRaised = (on: boolean) => guard.setShielded(on);

export async function grantShieldAccess(minutes: number): Promise<void> {
  // Written as a negated comparison so that NaN is stopped along with zero and negative minutes.
  if (!(minutes > 0)) return;
  await guard.grantAccess(minutes);
}

export const reapplyShield = () => guard.reapply();

export async function mirrorShieldOffer(balance: number, grantMinutes: number): Promise<void> {
  const g = guard;
  await soft(g.setOffer && (() => g.setOffer!(balance, grantMinutes)), undefined);
}

export function finishShieldWall(appId: string | null): Promise<boolean> {
  const g = guard;
  // The guard's call resolves to nothing, so `then` turns completion into true; false means the
  // method is missing or failed.
  return soft(g.finishWall && (() => g.finishWall!(appId).then(() => true)), false);
}

export function closeShieldWall(): Promise<boolean> {
  const g = guard;
  return soft(g.closeWall && (() => g.closeWall!().then(() => true)), false);
}

export function mirrorBlockNotifications(on: boolean): Promise<boolean> {
  const g = guard;
  // The guard's own boolean is passed on, so false can also be its regular answer, not just a
  // missing method or a failure.
  return soft(g.setBlockNotifications && (() => g.setBlockNotifications!(on)), false);
}

export async function authorizeShieldNotifications(): Promise<ShieldAuthorization> {
  const g = guard;
  // Checked apart from `soft`, which has a single fallback: a missing method answers
  // "unavailable", a failing one "denied".
  if (!g.authorizeNotifications) return 'unavailable';
  return soft(() => g.authorizeNotifications!(), 'denied');
}

export function setShieldHardMode(on: boolean): Promise<boolean> {
  const g = guard;
  return soft(g.setHardMode && (() => g.setHardMode!(on)), false);
}

// --- The guard over the native module -----------------------------------------------------

type NativeShield = Record<string, ((...args: unknown[]) => unknown) | undefined>;

/**
 * Rounds to the nearest whole number, halves upward, and never below zero: 2.4 gives 2, 2.5 gives
 * 3, -3 gives 0.
 */
const whole = (value: number) => Math.max(0, Math.floor(value + 0.5));

/** Awaits a module answer; a method that answers no promise gives `fallback`. */
function answer<T>(value: unknown, fallback: T): Promise<T> {
  // Anything with a `then` counts as a promise, and its rejection passes through. A plain value is
  // dropped: a bare true from setHardMode would come out as false.
  if (value && typeof (value as Promise<T>).then === 'function') return value as Promise<T>;
  return Promise.resolve(fallback);
}

/**
 * Optional methods are attached only when the module has them at this moment, so the facade's
 * presence checks reflect the module itself. A method the module gains later is not picked up.
 */
export function guardOverModule(mod: NativeShield): ShieldGuard {
  // Called as a member of `mod`, so the module stays the receiver. A missing name throws at once
  // instead of rejecting, which is why optional names go through `has` first.
  const call = (name: string, ...args: unknown[]) => mod[name]!(...args);
  const has = (name: string) => typeof mod[name] === 'function';
  const next: ShieldGuard = {
    capabilities: () => call('capabilities') as ShieldCapabilities,
    authorize: () => call('authorize') as Promise<ShieldAuthorization>,
    pickApps: () => call('pickApps') as Promise<number>,
    listApps: () => call('listApps') as Promise<ShieldableApp[]>,
    setSelection: (appIds) => call('setSelection', appIds) as Promise<void>,
    setShielded: (on) => call('setShielded', on) as Promise<void>,
    grantAccess: (minutes) => answer(call('grantAccess', whole(minutes)), undefined),
    // Every guard must have `reapply`, but a module may not, so its absence resolves as done.
    reapply: () => (has('reapply') ? answer(call('reapply'), undefined) : Promise.resolve()),
  };
  if (has('appIcon')) next.appIcon = (id, px) => answer(call('appIcon', id, px), null);
  if (has('appLabel')) next.appLabel = (id) => answer(call('appLabel', id), null);
  if (has('setOffer'))
    next.setOffer = (balance, grant) =>
      answer(call('setOffer', whole(balance), whole(grant)), undefined);
  if (has('finishWall'))
    next.finishWall = (id) => answer(call('finishWall', id ?? null), undefined);
  if (has('closeWall')) next.closeWall = () => answer(call('closeWall'), undefined);
  if (has('setBlockNotifications'))
    next.setBlockNotifications = (on) => answer(call('setBlockNotifications', on), false);
  // The same answer the facade gives when this call fails.
  if (has('authorizeNotifications'))
    next.authorizeNotifications = () => answer(call('authorizeNotifications'), 'denied');
  if (has('setHardMode')) next.setHardMode = (on) => answer(call('setHardMode', on), false);
  return next;
}

/** The guard over "TiravShield", or nothing when the platform cannot give the module. */
// Expo's module host: what `requireOptionalNativeModule` reads, without pulling Expo's runtime
// into the web bundle and the plain tests.
const expoModule = (name: string): unknown =>
  (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.[name];

/**
 * Null fits straight into setShieldGuard, which then puts the unavailable guard in place. `lookup`
 * can be replaced to supply another module host.
 */
export function createShieldGuard(
  lookup: (name: string) => unknown = expoModule,
): ShieldGuard | null {
  // Covers the lookup and the building of the guard only; the module's methods run later, outside
  // this `try`.
  try {
    const mod = lookup('TiravShield');
    return mod ? guardOverModule(mod as NativeShield) : null;
  } catch {
    return null;
  }
}
