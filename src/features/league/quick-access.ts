// Which programme the gym's quick access card and the league's today follow. A module of its own,
// so the gym's first screen reads it without the league's rules.
import { CUSTOM_PATH_SLUG } from '@/features/programmes/personal';
import { THIRTY_DAY_SLUGS } from '@/features/programmes/shelf-meta';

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
