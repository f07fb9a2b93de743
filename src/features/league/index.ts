// The league area's plain rules: no React Native here, so plain node tests can read them.
// Screens and hooks come from './ui'; the path header's standing from './path-standing'.
import { CUSTOM_PATH_SLUG } from '@/features/programmes/personal';
import { THIRTY_DAY_SLUGS } from '@/features/programmes/shelf';

export * from './rules';
export {
  avatarGeometry,
  DEFAULT_LEAGUE_LOOK,
  nameOf,
  resolveLook,
  resolveScene,
  RING_INSET,
  type ResolvedLook,
} from './look';
export { chooseLeagueScreen, type LeagueScreenChoice } from './decide';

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
