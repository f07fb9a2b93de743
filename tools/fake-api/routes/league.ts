/*
 * Answers the league tab from one state made when the routes are created and shared by every
 * caller, whatever the account. The standing and the member card both rank the same freshly built
 * rows, so their places and trophies agree. The waiting result is read from the state until an
 * acknowledgement with its id clears it. Standing reads and acknowledgements are also noted in the
 * request list, which is returned with the state for a caller to inspect.
 */
import {
  COHORT_SIZE,
  getLeague,
  LEAGUE_UTC_OFFSET_MINUTES,
  leagueIndex,
  leagueWeekInstant,
  leagueWeekStart,
  SESSIONS_TO_UNLOCK,
  zoneFor,
  type LeagueMember,
  type LeagueResult,
  type LeagueStanding,
} from '@tirav/contracts';

import { apiNow } from '../clock';
import { FIXTURE_PEOPLE, FIXTURE_TIME, VIEWER_LOOK, VIEWER_PUBLIC_ID } from '../fixtures/people';
import { errorResponse, ok, type FakeRoute } from '../router';

/** A silver cohort of the fixture people and the viewer, and one result waiting to be seen. */
export function createLeagueRoutes(now: () => number = apiNow) {
  // Lives as long as the routes do: once acknowledged, the result comes back only by creating the
  // routes again.
  const state = {
    requests: [] as string[],
    pending: {
      id: 'result-1',
      weekStart: '2024-12-21',
      fromLeagueId: 'bronze',
      toLeagueId: 'silver',
      outcome: 'promoted',
      rank: 2,
      cohortSize: 6,
      trophies: 140,
    } as LeagueResult | null,
  };
  const league = getLeague('silver');

  // Fixture people get 200, 170, 140, 110, 80 and so on in list order. The viewer's 95 falls
  // between 110 and 80, so four fixture people or more put the viewer fifth. No step lands on 95,
  // so there is no tie.
  const members = (): LeagueMember[] => {
    const rows = [
      ...FIXTURE_PEOPLE.map((person, i) => ({ person, trophies: 200 - i * 30, isViewer: false })),
      {
        person: {
          publicId: VIEWER_PUBLIC_ID,
          displayName: null,
          username: 'demo',
          look: VIEWER_LOOK,
        },
        trophies: 95,
        isViewer: true,
      },
    ].sort((a, b) => b.trophies - a.trophies);
    return rows.map(({ person, trophies, isViewer }, i) => ({
      ...person,
      rank: i + 1,
      trophies,
      isViewer,
      isFriend: person.publicId === 'pub-sara',
    }));
  };

  const standing = (): LeagueStanding => {
    // The week follows the injected clock, so a fixed clock gives a fixed closing time.
    const weekStart = leagueWeekStart(now(), LEAGUE_UTC_OFFSET_MINUTES);
    const closes = leagueWeekInstant(weekStart, LEAGUE_UTC_OFFSET_MINUTES, 1);
    const rows = members();
    const viewer = rows.find((row) => row.isViewer);
    const rank = viewer?.rank ?? 0;
    return {
      unlocked: true,
      sessionsDone: SESSIONS_TO_UNLOCK,
      sessionsNeeded: SESSIONS_TO_UNLOCK,
      season: {
        weekStart,
        closesAt: closes.toISOString(),
        msLeft: Math.max(0, closes.getTime() - now()),
      },
      leagueId: 'silver',
      tier: leagueIndex('silver'),
      cohortSize: rows.length,
      rank,
      zone: zoneFor(league, rank, rows.length),
      trophies: viewer?.trophies ?? 0,
      trophiesAllTime: 480,
      weeksHere: 1,
      members: rows.slice(0, COHORT_SIZE),
    };
  };

  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/league/standing',
      handle: () => {
        state.requests.push('GET /league/standing');
        return ok(standing());
      },
    },
    {
      method: 'GET',
      path: '/league/result',
      handle: () => ok({ result: state.pending }),
    },
    {
      method: 'POST',
      path: '/league/result/:id/acknowledge',
      handle: (req) => {
        // Noted before the id is checked, so a refused acknowledgement is in the list too.
        state.requests.push(`POST /league/result/${req.params.id}/acknowledge`);
        // After the first success pending is null and its id reads as undefined, so a repeat
        // answers 404.
        if (state.pending?.id !== req.params.id)
          return errorResponse(404, 'NOT_FOUND', 'No such result');
        state.pending = null;
        return ok({ success: true });
      },
    },
    {
      method: 'GET',
      path: '/league/members/:id',
      handle: (req) => {
        const rows = members();
        const row = rows.find((member) => member.publicId === req.params.id);
        // A row without a look is refused like an unknown id, so the card below has a look to
        // show.
        if (!row || !row.look) return errorResponse(404, 'NOT_FOUND', 'Not in your cohort');
        return ok({
          publicId: row.publicId,
          displayName: row.displayName,
          username: row.username,
          look: row.look,
          isViewer: row.isViewer,
          isFriend: row.isFriend,
          leagueId: 'silver',
          rank: row.rank,
          cohortSize: rows.length,
          trophies: row.trophies,
          level: 3,
          xp: 640,
          streak: 5,
          totalSessions: 18,
          friends: 2,
          bestRank: row.rank,
          joinedAt: FIXTURE_TIME,
        });
      },
    },
  ];
  return { routes, state };
}
