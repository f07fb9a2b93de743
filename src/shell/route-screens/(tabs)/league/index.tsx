/*
 * Passes the league feature's own route screen on unchanged.
 */
import { LeagueRouteScreen } from '@/features/league/ui';

export default LeagueRouteScreen;
