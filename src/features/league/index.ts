// Stand-in until the profile, leagues and friends area lands: only the rule of which programme
// the gym home's quick access card continues.
import { CUSTOM_PATH_SLUG } from '@/features/workout/programmes/catalogue';
import { THIRTY_DAY_SLUGS } from '@/features/workout/programmes/shelf';

const FOLLOWED: ReadonlySet<string> = new Set([...THIRTY_DAY_SLUGS, CUSTOM_PATH_SLUG]);

/** The first joined 30-day programme or personal programme, else the personal one if planned. */
export function quickAccessSlug(
  activeSlugs: readonly string[],
  hasPersonalPlan: boolean,
): string | undefined {
  return (
    activeSlugs.find((slug) => FOLLOWED.has(slug)) ??
    (hasPersonalPlan ? CUSTOM_PATH_SLUG : undefined)
  );
}
export { useArena, type ArenaCard } from './arena';
// The path header's standing and social proof live in './path-standing', imported by their file:
// this index stays free of React Native for the pure rules that read it.
