// The film's interface sounds by name, and the older names scripts may still use.

export const FX_NAMES = [
  'tap',
  'select',
  'deselect',
  'tick',
  'back',
  'warning',
  'success',
  'reveal',
  'step',
  'celebrate',
  'shutter',
  'lock',
  'thud',
] as const;
export type FxName = (typeof FX_NAMES)[number];

/**
 * createSound builds one entry's players per step, 30 ms apart, and stops at the first missing
 * index, so names near the front are ready sooner. A name left out is still built on its first
 * play.
 */
export const PRIME_ORDER: readonly FxName[] = [
  'tap',
  'select',
  'deselect',
  'tick',
  'back',
  'warning',
  'success',
  'reveal',
  'step',
  'celebrate',
  'lock',
  'thud',
  'shutter',
];

export const FILE_PEAK_CEILING_DBFS = -9;
export const MASTER_VOLUME = 0.3;

/**
 * The second voice lets a quick repeat start on the other player while the first still sounds;
 * effects with one voice rewind it instead.
 */
export const VOICES: Readonly<Record<FxName, number>> = Object.fromEntries(
  FX_NAMES.map((n) => [
    n,
    n === 'tap' || n === 'select' || n === 'deselect' || n === 'tick' ? 2 : 1,
  ]),
) as Record<FxName, number>;

export const LEGACY_FX: Readonly<Record<string, FxName>> = {
  pop: 'select',
  pop2: 'tap',
  tick: 'tick',
  chime: 'reveal',
  whoosh: 'step',
  shimmer: 'reveal',
  chord: 'success',
  warm: 'reveal',
  lock: 'lock',
  thud: 'thud',
  shutter: 'shutter',
  success: 'success',
  tada: 'celebrate',
  glow: 'reveal',
  type: 'tick',
  settle: 'tap',
};

/**
 * Current names are matched before the table, so 'tick' never reaches it, while 'pop' gives
 * 'select'. An unknown name gives undefined, which play() ignores.
 */
export function resolveFx(name: string): FxName | undefined {
  if ((FX_NAMES as readonly string[]).includes(name)) return name as FxName;
  // Only the table's own keys: "constructor" or "toString" name no sound.
  return Object.hasOwn(LEGACY_FX, name) ? LEGACY_FX[name] : undefined;
}
