import type { LeagueResult } from '@tirav/contracts';

export interface LeagueScreenInputs {
  standingLoading: boolean;
  standingError: boolean;
  unlocked: boolean;
  /** The pending result's first request is running with nothing cached. */
  resultLoading: boolean;
  /** The pending result's last request failed, cached answer or not. */
  resultError: boolean;
  result: LeagueResult | null | undefined;
  /** The user set the result error aside. */
  resultErrorSetAside: boolean;
}

export type LeagueScreenChoice =
  | { kind: 'loading' }
  | { kind: 'standing-error' }
  | { kind: 'result-error' }
  | { kind: 'result'; result: LeagueResult }
  | { kind: 'table' }
  | { kind: 'locked' };

/** What the league tab shows: the first rule that holds wins. */
export function chooseLeagueScreen(s: LeagueScreenInputs): LeagueScreenChoice {
  if (s.standingLoading || s.resultLoading) return { kind: 'loading' };
  if (s.standingError) return { kind: 'standing-error' };
  if (s.resultError && !s.resultErrorSetAside) return { kind: 'result-error' };
  if (s.result) return { kind: 'result', result: s.result };
  return s.unlocked ? { kind: 'table' } : { kind: 'locked' };
}
