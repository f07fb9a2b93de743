// Each fixed programme as the gym's first cards draw it, from the generated summary: its names,
// its days' ids and minutes, and the exercises its days use.
import { MOVEMENTS, PROGRAMME_ROWS } from './programme-summary';

export interface ProgrammeCardSummary {
  name: string;
  shortName: string;
  levelIds: readonly string[];
  /** Each day's minutes as its blocks give them untuned; 0 for a day without blocks. */
  minutes: readonly number[];
  movements: readonly string[];
}

/** The ids a programme's days carry: its prefix and the day's number in two digits. */
export const dayIdOf = (prefix: string, n: number) => `${prefix}${String(n).padStart(2, '0')}`;

export const PROGRAMME_CARD_SLUGS: readonly string[] = Object.keys(PROGRAMME_ROWS);

const cards = new Map<string, ProgrammeCardSummary>();

export function programmeCard(slug: string): ProgrammeCardSummary | undefined {
  const cached = cards.get(slug);
  if (cached) return cached;
  const row = PROGRAMME_ROWS[slug];
  if (!row) return undefined;
  const card = {
    name: row.name,
    shortName: row.shortName,
    levelIds: row.minutes.map((_, i) => dayIdOf(row.dayPrefix, i + 1)),
    minutes: row.minutes,
    movements: row.movements.map((at) => MOVEMENTS[at]!),
  };
  cards.set(slug, card);
  return card;
}
