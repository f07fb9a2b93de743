// The record's daily discipline (the streak, the days credited, the freezes) and how a stored one
// is read back. Apart from the rest of the record, so the gym's first cards can read it before the
// challenge store is loaded.
import { idList, isRecord } from './days';

export interface ChallengeDiscipline {
  streak: number;
  bestStreak: number;
  lastCreditDay: string;
  creditedDays: string[];
  actionCountByDay: Record<string, number>;
  recoveryCountByDay: Record<string, number>;
  freezesOwned: number;
  frozenDays: string[];
  dayActionCountByDay: Record<string, number>;
  /** The streak's length when it last broke, so a repair can give it back. */
  brokenStreak?: number;
  /** The local day of the last freeze bought: one a day. */
  freezeBoughtDay?: string;
}

export function defaultDiscipline(): ChallengeDiscipline {
  return {
    streak: 0,
    bestStreak: 0,
    lastCreditDay: '',
    creditedDays: [],
    actionCountByDay: {},
    recoveryCountByDay: {},
    freezesOwned: 0,
    frozenDays: [],
    dayActionCountByDay: {},
  };
}

/** A stored discipline over the defaults, its freezes and frozen days made whole. */
export function normalizeDiscipline(stored: unknown): ChallengeDiscipline {
  const discipline = {
    ...defaultDiscipline(),
    ...(isRecord(stored) ? (stored as Partial<ChallengeDiscipline>) : {}),
  };
  const held =
    typeof discipline.freezesOwned === 'number' && Number.isFinite(discipline.freezesOwned)
      ? discipline.freezesOwned
      : 0;
  discipline.freezesOwned = Math.max(0, held);
  discipline.frozenDays = idList(discipline.frozenDays);
  if (!isRecord(discipline.dayActionCountByDay)) discipline.dayActionCountByDay = {};
  return discipline;
}
