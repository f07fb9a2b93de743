// A recording stand-in for the native blocker: scripted capabilities, apps, icons and failures,
// operations that can be left out, and a log of every call. It never grants access by itself.

export interface FakeShieldScript {
  canEnforce?: boolean;
  usesSystemPicker?: boolean;
  apps?: { id: string; name: string; category?: string }[];
  icons?: Record<string, string | null>;
  labels?: Record<string, string | null>;
  /** Operations that reject. */
  failing?: string[];
  /** Optional operations the module lacks. */
  missing?: string[];
  authorization?: string;
}

export type FakeCall = [string, ...unknown[]];

const OPTIONAL = [
  'appIcon',
  'appLabel',
  'setOffer',
  'finishWall',
  'closeWall',
  'setBlockNotifications',
  'authorizeNotifications',
  'setHardMode',
];

export function createFakeShieldGuard(script: FakeShieldScript = {}) {
  const calls: FakeCall[] = [];
  const failing = new Set(script.failing ?? []);
  const missing = new Set(script.missing ?? []);
  const op =
    <T>(name: string, answer: (...args: never[]) => T) =>
    async (...args: unknown[]): Promise<T> => {
      calls.push([name, ...args]);
      if (failing.has(name)) throw new Error(`${name} failed`);
      return (answer as (...a: unknown[]) => T)(...args);
    };
  const all: Record<string, unknown> = {
    capabilities: () => ({
      canEnforce: script.canEnforce ?? true,
      usesSystemPicker: script.usesSystemPicker ?? false,
      reason: script.canEnforce === false ? 'off' : '',
    }),
    authorize: op('authorize', () => script.authorization ?? 'granted'),
    pickApps: op('pickApps', () => 0),
    listApps: op('listApps', () => [...(script.apps ?? [])]),
    appIcon: op('appIcon', (id: string) => script.icons?.[id] ?? null),
    appLabel: op('appLabel', (id: string) => script.labels?.[id] ?? null),
    setSelection: op('setSelection', () => undefined),
    setShielded: op('setShielded', () => undefined),
    grantAccess: op('grantAccess', () => undefined),
    reapply: op('reapply', () => undefined),
    setOffer: op('setOffer', () => undefined),
    finishWall: op('finishWall', () => undefined),
    closeWall: op('closeWall', () => undefined),
    setBlockNotifications: op('setBlockNotifications', () => true),
    authorizeNotifications: op('authorizeNotifications', () => 'granted'),
    setHardMode: op('setHardMode', () => true),
  };
  for (const name of OPTIONAL) if (missing.has(name)) delete all[name];
  return {
    // Typed loosely so the data layer's support needs nothing of the features.
    guard: all as never,
    calls,
    names: () => calls.map(([name]) => name),
    clear: () => calls.splice(0),
  };
}
