/*
 * Serves and edits a signed-in account's profile, held in an in-memory map. Each handler resolves
 * the caller first and then goes through profileOf, which builds a default profile on first use,
 * so no setup call has to come before a read or a change. Changes store a new object in the map,
 * and a wanted username is compared with the fixture people and the profiles made so far.
 */
import { UpdateProfileSchema, type Profile, type UpdateProfile } from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { FIXTURE_PEOPLE } from '../fixtures/people';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { defaultAuth } from './auth';

/**
 * Undefined means nobody is signed in; the handlers turn that into a 401.
 */
type SignedIn = (req: FakeRequest) => { user: { id: string } } | undefined;

/**
 * The own profile of each signed-in account; usernames are unique in any letter case. A new
 * account starts named; `POST /__fake/profile/nameless` clears the caller's names.
 */
export function createProfileRoutes(signedIn: SignedIn = defaultAuth.bearerUser) {
  const profiles = keepsAccountRecords(new Map<string, Profile>());
  // Held in lower case to match the lower-cased lookup in takenByOther; people without a username
  // are left out.
  const fixed = new Set(
    FIXTURE_PEOPLE.flatMap((person) => (person.username ? [person.username.toLowerCase()] : [])),
  );

  // Returns the stored profile, or makes and stores one. The default username keeps the last 16
  // letters and digits of the id, so acc-12 becomes u_acc12.
  const profileOf = (userId: string): Profile => {
    const existing = profiles.get(userId);
    if (existing) return existing;
    const made: Profile = {
      identity: {
        publicId: `pub-${userId}`,
        displayName: 'ورزشکار تیراو',
        username: `u_${userId.replace(/[^a-zA-Z0-9]/g, '').slice(-16)}`,
        avatarSeed: null,
        joinedAt: '2024-11-01T08:00:00.000Z',
      },
      level: { level: 2, xp: 260, xpIntoLevel: 60, xpForNextLevel: 300 },
      streak: { current: 4, longest: 9 },
      friends: 1,
      mastery: { score: 120, weeklyDelta: 15 },
      records: [
        {
          id: 'record-1',
          programSlug: 'skill-path',
          programTitle: 'مسیر شنا',
          reps: 24,
          verified: true,
          level: 3,
          achievedAt: '2025-01-02T09:00:00.000Z',
        },
      ],
      badges: { unlocked: 2, total: 8 },
      challenges: { active: 1 },
    };
    profiles.set(userId, made);
    return made;
  };

  // Fixture names are refused to every caller. The caller's own entry is skipped, so changing only
  // the letter case of one's own name passes, and cleared (null) usernames never match.
  const takenByOther = (userId: string, username: string) => {
    const wanted = username.toLowerCase();
    if (fixed.has(wanted)) return true;
    for (const [id, profile] of profiles)
      if (id !== userId && profile.identity.username?.toLowerCase() === wanted) return true;
    return false;
  };

  const routes: FakeRoute[] = [
    {
      method: 'POST',
      path: '/__fake/profile/nameless',
      handle: (req) => {
        const account = signedIn(req);
        if (!account) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
        const current = profileOf(account.user.id);
        const identity = { ...current.identity, displayName: null, username: null };
        profiles.set(account.user.id, { ...current, identity });
        return ok({ success: true });
      },
    },
    {
      method: 'GET',
      path: '/profile/me',
      handle: (req) => {
        const account = signedIn(req);
        return account
          ? ok(profileOf(account.user.id))
          : errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
      },
    },
    {
      method: 'PATCH',
      path: '/profile/me',
      body: UpdateProfileSchema,
      handle: (req) => {
        const account = signedIn(req);
        if (!account) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
        const change = req.body as UpdateProfile;
        const current = profileOf(account.user.id);
        // Runs before anything is written, so a 409 also leaves the display name and avatar
        // unchanged. An empty or null username skips the check.
        if (change.username && takenByOther(account.user.id, change.username))
          return errorResponse(409, 'USERNAME_TAKEN', 'Username is taken');
        // Edited as a copy, so the profile object handed out earlier stays as it was.
        const identity = { ...current.identity };
        // Undefined means the field was not sent, so the old value stays.
        if (change.displayName !== undefined) identity.displayName = change.displayName;
        if (change.username !== undefined) identity.username = change.username;
        if (change.avatarSeed !== undefined) identity.avatarSeed = change.avatarSeed;
        const next = { ...current, identity };
        profiles.set(account.user.id, next);
        return ok(next);
      },
    },
  ];
  return { routes, profiles };
}

export const profileRoutes: readonly FakeRoute[] = createProfileRoutes().routes;
