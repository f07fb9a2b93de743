// What the plan's charts stand on: the body-mass scale and its zones, the macronutrient split,
// the calorie ring's model, the weekly weight line, round ticks and the projection's geometry.

import { bmiBand } from '@/features/nutrition/targets/body';

export const CHART_COPY = { today: 'امروز', week: 'هفتهٔ' } as const;

export const BMI_MIN = 12;
export const BMI_MAX = 40;
export const BMI_TICKS: readonly number[] = [18.5, 25, 30];

export type BmiBand = 'under' | 'healthy' | 'over' | 'obese';
export type BmiZone = {
  band: BmiBand;
  label: string;
  from: number;
  to: number;
  color: string;
  ink: string;
};

export const BMI_ZONES: readonly BmiZone[] = [
  { band: 'under', label: 'کم‌وزن', from: 12, to: 18.5, color: '#4FA4F7', ink: '#0B63C4' },
  { band: 'healthy', label: 'سالم', from: 18.5, to: 25, color: '#34C77B', ink: '#0F7F47' },
  { band: 'over', label: 'اضافه‌وزن', from: 25, to: 30, color: '#F5A524', ink: '#9A5800' },
  { band: 'obese', label: 'چاقی', from: 30, to: 40, color: '#EF5B4F', ink: '#C0352B' },
];

const clamp01 = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
const round = (v: number, places: number) => {
  const f = 10 ** places;
  return Math.round(v * f) / f;
};

export function gaugePosition(bmi: number): number {
  return clamp01((bmi - BMI_MIN) / (BMI_MAX - BMI_MIN));
}

export function zoneFor(bmi: number): BmiZone {
  const band = bmiBand(bmi);
  return BMI_ZONES.find((z) => z.band === band) ?? BMI_ZONES[BMI_ZONES.length - 1]!;
}

export function zoneCenter(zone: BmiZone): number {
  return clamp01(((zone.from + zone.to) / 2 - BMI_MIN) / (BMI_MAX - BMI_MIN));
}

export const KCAL_PER_GRAM = { protein: 4, carbs: 4, fat: 9 } as const;
export const FAT_SHARE = 0.25;

export type MacroKey = 'protein' | 'carbs' | 'fat';
export type MacroRow = { key: MacroKey; grams: number; kcal: number; pct: number };

const nonNegative = (v: number) => (Number.isFinite(v) ? Math.max(0, v) : 0);

/** The day's calories and protein grams as three rows: protein, carbs, fat (a quarter of the day). */
export function macroSplit(kcal: number, grams: number): MacroRow[] {
  const total = nonNegative(kcal);
  const proteinG = nonNegative(grams);
  const protein = Math.min(total, proteinG * KCAL_PER_GRAM.protein);
  const fat = Math.min(FAT_SHARE * total, Math.max(0, total - protein));
  const carbs = Math.max(0, total - protein - fat);
  const proteinPct = total ? Math.round((protein / total) * 100) : 0;
  const fatPct = total ? Math.round((fat / total) * 100) : 0;
  const carbsPct = total ? Math.max(0, 100 - proteinPct - fatPct) : 0;
  return [
    { key: 'protein', grams: proteinG, kcal: protein, pct: proteinPct },
    {
      key: 'carbs',
      grams: Math.round(carbs / KCAL_PER_GRAM.carbs / 5) * 5,
      kcal: carbs,
      pct: carbsPct,
    },
    { key: 'fat', grams: Math.round(fat / KCAL_PER_GRAM.fat / 5) * 5, kcal: fat, pct: fatPct },
  ];
}

export type RingModel = { scale: number; fraction: number; burnMark: number | null };

/** Full whenever the target reaches the burn; the burn mark shows only on a surplus. */
export function ringModel(kcal: number, tdee: number): RingModel {
  const k = nonNegative(kcal);
  const t = nonNegative(tdee);
  const scale = Math.max(k, t, 1);
  return { scale, fraction: clamp01(k / scale), burnMark: k > t ? clamp01(t / scale) : null };
}

export type DifficultyLevel = 1 | 2 | 3;
const LEVELS: Readonly<Record<string, DifficultyLevel>> = { easy: 1, medium: 2, hard: 3 };
export function difficultyLevel(intensity: unknown): DifficultyLevel | null {
  return typeof intensity === 'string' && Object.prototype.hasOwnProperty.call(LEVELS, intensity)
    ? LEVELS[intensity]!
    : null;
}

export type WeightPoint = { week: number; kg: number };

/** One point a week, straight from today's weight to the goal; none below one week. */
export function projectionPoints(startKg: number, targetKg: number, weeks: number): WeightPoint[] {
  const n = Math.round(weeks);
  if (!(n >= 1)) return [];
  return Array.from({ length: n + 1 }, (_, week) => ({
    week,
    kg: round(startKg + ((targetKg - startKg) * week) / n, 1),
  }));
}

const TICK_STEPS = [1, 2, 2.5, 5, 10, 20, 25, 50];

/** Round axis values covering a..b, at most `most` of them. */
export function niceTicks(a: number, b: number, most = 6): number[] {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  for (const step of TICK_STEPS) {
    const first = Math.floor(lo / step) * step;
    const last = Math.ceil(hi / step) * step;
    const count = Math.round((last - first) / step) + 1;
    if (count >= 2 && count <= most)
      return Array.from({ length: count }, (_, i) => round(first + i * step, 2));
  }
  return [Math.floor(lo / 50) * 50, Math.ceil(hi / 50) * 50];
}

const WEEK_STEPS = [1, 2, 4, 6, 8, 12, 13, 26, 52];

/** A few weeks to mark on the time axis, away from both ends. */
export function weekTicks(weeks: number): number[] {
  const n = Math.round(weeks);
  if (!(n >= 4)) return [];
  for (const step of WEEK_STEPS) {
    const marks: number[] = [];
    for (let w = step; w < n; w += step) if (w >= 0.12 * n && w <= 0.74 * n) marks.push(w);
    if (marks.length <= 3) return marks;
  }
  return [];
}

export type LayoutBox = {
  width: number;
  height: number;
  padLeft: number;
  padRight: number;
  padTop: number;
  padBottom: number;
};

export type PlacedPoint = WeightPoint & { x: number; y: number };

export type ProjectionLayout = {
  plot: { left: number; right: number; top: number; bottom: number };
  domain: { min: number; max: number };
  points: PlacedPoint[];
  line: string;
  area: string;
  length: number;
  yTicks: { kg: number; y: number }[];
  xTicks: { week: number; x: number }[];
  start: { x: number; y: number; kg: number };
  end: { x: number; y: number; kg: number; week: number };
};

/** The projection chart's geometry; "rtl" puts today at the right. Null below two points. */
export function projectionLayout(
  points: readonly WeightPoint[],
  box: LayoutBox,
  direction: 'rtl' | 'ltr' = 'rtl',
): ProjectionLayout | null {
  if (points.length < 2) return null;
  const first = points[0]!;
  const last = points[points.length - 1]!;
  const plot = {
    left: box.padLeft,
    right: box.width - box.padRight,
    top: box.padTop,
    bottom: box.height - box.padBottom,
  };
  const total = last.week;
  const lo = Math.min(first.kg, last.kg);
  const hi = Math.max(first.kg, last.kg);
  const margin = Math.max(1, (hi - lo) * 0.12);
  const ticks = niceTicks(lo - margin, hi + margin);
  const domain = { min: ticks[0]!, max: ticks[ticks.length - 1]! };
  const span = Math.max(1e-6, domain.max - domain.min);
  const xOf = (week: number) => {
    const f = total ? week / total : 0;
    const x =
      direction === 'rtl'
        ? plot.right - f * (plot.right - plot.left)
        : plot.left + f * (plot.right - plot.left);
    return round(x, 1);
  };
  const yOf = (kg: number) =>
    round(plot.bottom - ((kg - domain.min) / span) * (plot.bottom - plot.top), 1);
  const placed = points.map((p) => ({ ...p, x: xOf(p.week), y: yOf(p.kg) }));
  const line = placed.map((p, i) => `${i ? 'L' : 'M'}${p.x} ${p.y}`).join('');
  const a = placed[0]!;
  const z = placed[placed.length - 1]!;
  const area = `${line}L${z.x} ${plot.bottom}L${a.x} ${plot.bottom}Z`;
  let length = 0;
  for (let i = 1; i < placed.length; i += 1)
    length += Math.hypot(placed[i]!.x - placed[i - 1]!.x, placed[i]!.y - placed[i - 1]!.y);
  return {
    plot,
    domain,
    points: placed,
    line,
    area,
    length: Math.ceil(length),
    yTicks: ticks.map((kg) => ({ kg, y: yOf(kg) })),
    xTicks: weekTicks(total).map((week) => ({ week, x: xOf(week) })),
    start: { x: a.x, y: a.y, kg: first.kg },
    end: { x: z.x, y: z.y, kg: last.kg, week: total },
  };
}
