// The league area's screens and hooks.
export { arenaCaption, arenaFrom, useArena, type Arena, type ArenaCard } from './arena';
export {
  ArenaMedal,
  ArenaRank,
  ArenaRing,
  arenaRingLabel,
  ArenaStats,
  arenaDashOffset,
} from './ArenaPieces';
export { Emblem } from './Emblem';
export { FriendAvatar, type FriendAvatarProps } from './FriendAvatar';
export { LeagueLocked, lockedMessage } from './LeagueLocked';
export { LeagueResultScreen, resultView } from './LeagueResultScreen';
export { LeagueMessage, LeagueRouteScreen } from './LeagueRouteScreen';
export { countdownText, LeagueScreen } from './LeagueScreen';
export { useChallengeSocialProof, type ChallengeSocialProof } from './social-proof';
export { SESSIONS_TO_UNLOCK, useLeagueStanding, type LeagueStandingView } from './standing';
export { useViewerLook } from './viewer-look';
export { todaysWorkoutOf, useTodaysWorkout, type TodaysWorkout } from './today';
