// The journey's size limits, apart from the schemas: the app's journey sync reads them on every
// start, and checks a journey against the schemas only once one changes.

export const JOURNEY_LIMITS = {
  string: 64,
  iso: 40,
  list: 20,
  focus: 8,
  injuries: 8,
  chapters: 8,
  freq: { min: 0, max: 14 },
  minutes: { min: 0, max: 600 },
  waistCm: { min: 30, max: 250 },
  wristCm: { min: 5, max: 40 },
  committed: { min: 0, max: 3 },
} as const;

export const JOURNEY_MAX_BYTES = 8192;
