// Cue points of the scenes that set their own timing; the story adds its modules' rows.

export type CueMode = 'quiet' | 'rise' | 'settle' | 'drift';
/**
 * The three base cues are required, while the last three stay optional: a row that omits one
 * leaves the key absent, so readers must handle undefined.
 */
export type SceneCues = {
  mode: CueMode;
  copy: number;
  art: number;
  ui: number;
  stagger?: number;
  choices?: number;
  rows?: number;
};

/**
 * Extra is spread last, so a mode or base cue given there replaces the positional one.
 */
const row = (
  mode: CueMode,
  copy: number,
  art: number,
  ui: number,
  extra: Partial<SceneCues> = {},
) => ({
  mode,
  copy,
  art,
  ui,
  ...extra,
});

/**
 * Keyed by scene id. A scene with no row here is not an error, since cuesFor then answers with the
 * defaults.
 */
export const DIRECTION: Record<string, SceneCues> = {
  S01: row('rise', 500, 0, 1500, { stagger: 220 }),
  S02: row('settle', 480, 0, 1180, { stagger: 180 }),
  S07: row('quiet', 360, 0, 740, { choices: 55 }),
  S08: row('quiet', 400, 0, 800),
  S09: row('rise', 600, 0, 1450, { stagger: 240 }),
  S10: row('settle', 0, 420, 740, { choices: 90 }),
  N4: row('rise', 0, 420, 1100, { stagger: 160 }),
  F0: row('settle', 520, 0, 1150, { stagger: 200 }),
  FR: row('settle', 0, 240, 2600),
  FG: row('quiet', 200, 0, 1800),
  F3a: row('quiet', 320, 0, 700),
  F3b: row('settle', 500, 0, 1000, { stagger: 180 }),
  F3c: row('drift', 550, 0, 1250, { stagger: 220 }),
  S11: row('drift', 0, 640, 1100, { stagger: 200 }),
  S14: row('settle', 0, 180, 1350),
  S17: row('quiet', 240, 0, 600),
  S19: row('settle', 630, 0, 1050),
  S20: row('quiet', 320, 0, 500),
  S21: row('settle', 0, 180, 500, { rows: 100 }),
  S22: row('rise', 950, 0, 1900, { stagger: 240 }),
  P0: row('rise', 500, 0, 1500, { stagger: 220 }),
  P1: row('settle', 360, 0, 760),
  P2: row('quiet', 240, 0, 520),
  PD: row('rise', 500, 0, 1500, { stagger: 220 }),
};

/** Scene modules join their rows here when they load; a later row for an id wins. */
export function addDirection(rows: Readonly<Record<string, SceneCues>>): void {
  // The shared table is changed in place, so the next cuesFor call sees the new rows. A row is
  // replaced whole, not merged: a new S10 row without choices loses the 90 set above.
  Object.assign(DIRECTION, rows);
}

export const DEFAULT_CUES: SceneCues = { mode: 'quiet', copy: 80, art: 0, ui: 440 };
export const REVISIT_CUES: SceneCues = { mode: 'quiet', copy: 0, art: 0, ui: 120 };
export const QUICK_CUES: SceneCues = { mode: 'quiet', copy: 0, art: 0, ui: 200 };

/**
 * Revisit is tested before quick, so it wins when both are set, and either one ignores the scene's
 * own row. Otherwise the row lies over the defaults: S10 gives settle, 0, 420, 740 and choices 90,
 * while an unknown id spreads undefined and keeps 80, 0 and 440. The result is a fresh object, so
 * changing it leaves the shared constants alone.
 */
export function cuesFor(id: string, revisit: boolean, quick: boolean): SceneCues {
  if (revisit) return { ...REVISIT_CUES };
  if (quick) return { ...QUICK_CUES };
  return { ...DEFAULT_CUES, ...DIRECTION[id] };
}

/** Scenes whose clips are framed as portrait coach clips. */
export const COACH_SCENES = new Set(['S01', 'S09', 'T2', 'MT', 'CMF']);
