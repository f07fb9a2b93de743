// The league area's plain rules: no React Native here, so plain node tests can read them.
// Screens and hooks come from './ui'; the path header's standing from './path-standing'.
export * from './rules';
export {
  avatarGeometry,
  DEFAULT_LOOK,
  nameOf,
  resolveLook,
  resolveScene,
  RING_INSET,
  type ResolvedLook,
} from './look';
export { chooseLeagueScreen, type LeagueScreenChoice } from './decide';

export { quickAccessSlug } from './quick-access';
