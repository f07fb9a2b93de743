import { PUSHUP_CHALLENGE_SLUG, skillLevelById } from './skill-path';

/** Repetitions of one set when no level answers (a day programme, an unknown level). */
export const DEFAULT_REP_TARGET = 10;

/** The repetitions one set of a skill-path level aims at; the default for anything else. */
export function levelRepTarget(slug?: string, levelId?: string): number {
  if (slug !== undefined && slug !== PUSHUP_CHALLENGE_SLUG) return DEFAULT_REP_TARGET;
  const target = levelId ? skillLevelById(levelId)?.target : undefined;
  const reps = target && 'reps' in target ? target.reps : undefined;
  return typeof reps === 'number' && reps > 0 ? reps : DEFAULT_REP_TARGET;
}
