// What the profile tab and member pages show, worked out from the server's records. Pure.
import type { FriendList, FriendRequestList, LeagueMemberProfile, Profile } from '@tirav/contracts';

import { isolated } from '@/design/primitives/bidi';
import { faDigits, faNumber } from '@/design/primitives/numerals';

import { fitToHeadroom, profileHeroLayout } from './hero-layout';
import { joinedLabel } from './records/model';

export const NAMELESS = 'بی‌نام';
export const DEFAULT_MASCOT_NAME = 'تیراو';
export const FAILED_ACTION = 'انجام نشد؛ دوباره امتحان کن';

/** A person is named by the display name, else the username, else "nameless"; what they chose is isolated. */
export function shownName(person: { displayName?: string | null; username?: string | null }) {
  const chosen = person.displayName || person.username;
  return chosen ? isolated(chosen) : NAMELESS;
}

export const mascotNameOf = (raw: string | null | undefined) => raw?.trim() || DEFAULT_MASCOT_NAME;

export interface SubjectIdentity {
  self: boolean;
  displayName: string;
  username: string;
  level: number;
  xp: number;
  xpForNextLevel: number;
  joinedLabel: string;
  streak: number;
  friends: number;
}

export interface ProfileSubject {
  identity: SubjectIdentity;
  mastery?: {
    score: number;
    rank: number;
    groupSize: number;
    deltaLabel: string;
    tierProgress: number;
    tierLabel: string;
  };
  badgesUnlocked: number;
  league?: { name: string; art: string };
  readOnly: boolean;
}

/** The viewer as a subject: blanks that no card shows, since `self` sends it to the live profile. */
export const PROFILE_IDENTITY: SubjectIdentity = Object.freeze({
  self: true,
  displayName: '',
  username: '',
  level: 0,
  xp: 0,
  xpForNextLevel: 0,
  joinedLabel: '',
  streak: 0,
  friends: 0,
});

export const isMemberView = (subject?: ProfileSubject) =>
  subject !== undefined && subject.identity.self !== true;

// ---- Identity card ----------------------------------------------------------------------------

export interface IdentityValues {
  loading: boolean;
  nameLine: string;
  handleLine: string;
  joinedLine: string;
  friends: number;
  level: number;
  xp: number;
  xpForNextLevel: number;
  progress: number;
  second: { kind: 'badges' | 'challenges'; value: number };
  canEdit: boolean;
  friendsPressable: boolean;
}

export function identityValues(input: {
  subject?: ProfileSubject;
  profile: Profile | undefined;
  pending: boolean;
  activeSlugs: number;
  editable: boolean;
}): IdentityValues {
  const { subject, profile, pending } = input;
  const member = isMemberView(subject);
  const readOnly = subject?.readOnly === true;
  const noData = !member && !profile;
  const loading = !member && pending;
  let displayName: string;
  let username: string;
  let joined: string;
  let friends: number;
  let level: number;
  let xp: number;
  let need: number;
  let second: IdentityValues['second'];
  if (member && subject) {
    const id = subject.identity;
    displayName = id.displayName;
    username = id.username;
    joined = id.joinedLabel;
    friends = id.friends;
    level = id.level;
    xp = id.xp;
    need = id.xpForNextLevel;
    second = { kind: 'badges', value: subject.badgesUnlocked };
  } else {
    displayName = profile?.identity.displayName ?? '';
    username = profile?.identity.username ?? '';
    joined = profile ? joinedLabel(profile.identity.joinedAt) : '';
    friends = profile?.friends ?? 0;
    level = profile?.level.level ?? 1;
    xp = profile?.level.xpIntoLevel ?? 0;
    need = profile?.level.xpForNextLevel ?? 0;
    second = {
      kind: 'challenges',
      value: profile?.challenges ? profile.challenges.active : Math.max(1, input.activeSlugs),
    };
  }
  return {
    loading,
    nameLine: noData ? '—' : displayName ? isolated(displayName) : 'هنوز نامی نداری',
    // Only the viewer can set their own username; a member without one shows no handle.
    handleLine: noData
      ? ''
      : username
        ? isolated(`@${username}`)
        : member
          ? ''
          : 'نام کاربری بگذار',
    joinedLine: noData ? '' : joined || 'تازه رسیدی',
    friends,
    level,
    xp,
    xpForNextLevel: need,
    progress: need > 0 ? xp / need : 0,
    second,
    canEdit: !member && input.editable && !loading,
    friendsPressable: !readOnly,
  };
}

const PERSIAN_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

// The own identity card's join line comes from the records model, the year grouped there.
export { joinedLabel };

function monthYear(joinedAt: string): string | null {
  const when = new Date(joinedAt);
  if (Number.isNaN(when.getTime())) return null;
  try {
    const parts = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
      month: 'numeric',
      year: 'numeric',
    }).formatToParts(when);
    const month = Number(parts.find((part) => part.type === 'month')?.value);
    const year = Number(parts.find((part) => part.type === 'year')?.value);
    if (!month || !year) return null;
    return `${PERSIAN_MONTHS[month - 1]} ${faDigits(year)}`;
  } catch {
    return null;
  }
}

/**
 * The month and year a member joined. The formatter's parts are put month first: whole-string
 * output writes the year first in some engines.
 */
export function joinedMonthLabel(joinedAt: string): string {
  const when = new Date(joinedAt);
  if (Number.isNaN(when.getTime())) return 'پیش';
  return monthYear(joinedAt) ?? faDigits(when.getUTCFullYear());
}

// ---- Friends card -----------------------------------------------------------------------------

/** Friends who trained today first, each group in the server's order; the list itself stays. */
export function orderFriends<T extends { trainedToday: boolean }>(items: readonly T[]): T[] {
  return [...items.filter((f) => f.trainedToday), ...items.filter((f) => !f.trainedToday)];
}

export const FRIEND_ROWS = 3;
export const REQUEST_FACES = 2;

export type FriendsPrimary =
  | { kind: 'loading' }
  | { kind: 'count'; trained: number; total: number }
  | { kind: 'error' }
  | { kind: 'empty' };

export function friendsCardState(input: {
  friends: { status: 'pending' | 'error' | 'success'; data?: FriendList };
  requests?: FriendRequestList;
}) {
  const { friends, requests } = input;
  const items = friends.status === 'success' ? (friends.data?.items ?? []) : [];
  const primary: FriendsPrimary =
    friends.status === 'pending'
      ? { kind: 'loading' }
      : friends.status === 'error'
        ? { kind: 'error' }
        : items.length === 0
          ? { kind: 'empty' }
          : {
              kind: 'count',
              trained: items.filter((f) => f.trainedToday).length,
              total: items.length,
            };
  return {
    primary,
    rows: orderFriends(items).slice(0, FRIEND_ROWS),
    incoming: requests
      ? {
          count: requests.incoming.length,
          faces: requests.incoming.slice(0, REQUEST_FACES),
        }
      : { count: 0, faces: [] },
    outgoing: requests
      ? {
          count: requests.outgoing.length,
          faces: requests.outgoing.slice(0, REQUEST_FACES),
        }
      : { count: 0, faces: [] },
  };
}

// ---- Name sheet -------------------------------------------------------------------------------

export const DISPLAY_NAME_MAX = 40;
export const USERNAME_MIN = 3;
export const USERNAME_MAX = 20;
const USERNAME_PATTERN = /^[a-zA-Z0-9_]+$/;

/** The username's message for the trimmed text; the minimum is written in Latin digits. */
export function usernameMessage(typed: string): string | null {
  const text = typed.trim();
  if (!text) return null;
  if (text.length < USERNAME_MIN) return `نام کاربری دست‌کم ${USERNAME_MIN} نویسه`;
  if (!USERNAME_PATTERN.test(text)) return 'فقط حروف انگلیسی، عدد و زیرخط';
  return null;
}

export function canSaveNames(input: {
  required: boolean;
  name: string;
  username: string;
  current: { displayName: string; username: string };
  saving: boolean;
}): boolean {
  const name = input.name.trim();
  const username = input.username.trim();
  if (input.saving || usernameMessage(username) !== null) return false;
  if (input.required) return name !== '' && username !== '';
  return name !== input.current.displayName || username !== input.current.username;
}

/** Both fields always, trimmed, an empty one as null; the username's letter case is kept. */
export function namesBody(name: string, username: string) {
  return { displayName: name.trim() || null, username: username.trim() || null };
}

const blank = (value: string | null | undefined) => !value || value.trim() === '';

/** A loaded profile whose identity lacks either name holds the user in the name sheet. */
export function namesNeeded(status: string, profile: Profile | undefined): boolean {
  if (status !== 'success' || !profile?.identity) return false;
  return blank(profile.identity.displayName) || blank(profile.identity.username);
}

// ---- Hero -------------------------------------------------------------------------------------

export const TOP_BAR_FADE = 90;
export const CHARACTER_FADE = 67;
export const DOCK_FADE = 24;

/** The opacity of an element whose bottom edge is `bottom` below the hero's top, at offset `y`. */
export function fadeOpacity(heroHeight: number, y: number, bottom: number, fade: number): number {
  'worklet';
  const edge = heroHeight - y;
  return Math.min(1, Math.max(0, (edge - bottom) / Math.max(1, fade)));
}

export function fadeInteractive(heroHeight: number, y: number, bottom: number, fade: number) {
  'worklet';
  return heroHeight - y > bottom + 0.05 * fade;
}

// ---- Member page ------------------------------------------------------------------------------

export type Relation = 'friend' | 'sent' | 'received' | 'none';

export function relationOf(
  member: Pick<LeagueMemberProfile, 'publicId' | 'isFriend'>,
  friends: FriendList | undefined,
  requests: FriendRequestList | undefined,
) {
  const incoming = requests?.incoming.find((r) => r.user.publicId === member.publicId);
  const outgoing = requests?.outgoing.find((r) => r.user.publicId === member.publicId);
  const relation: Relation =
    member.isFriend || friends?.items.some((f) => f.publicId === member.publicId)
      ? 'friend'
      : incoming
        ? 'received'
        : outgoing
          ? 'sent'
          : 'none';
  return { relation, incoming };
}

/** The next multiple of 100 above the points, at least 100. */
export const xpForNextLevel = (xp: number) => Math.max(100, Math.ceil((xp + 1) / 100) * 100);

export function memberSubject(
  member: LeagueMemberProfile,
  league: { name: string; art: string },
): ProfileSubject {
  return {
    identity: member.isViewer
      ? PROFILE_IDENTITY
      : {
          self: false,
          displayName: shownName(member),
          username: member.username ?? '',
          level: member.level,
          xp: member.xp,
          xpForNextLevel: xpForNextLevel(member.xp),
          joinedLabel: `عضو از ${joinedMonthLabel(member.joinedAt)}`,
          streak: member.streak,
          friends: member.friends,
        },
    mastery: {
      score: member.trophies,
      rank: member.rank,
      groupSize: member.cohortSize,
      deltaLabel: `${faNumber(member.trophies)} جام این هفته`,
      tierProgress: member.cohortSize > 0 ? Math.min(1, member.rank / member.cohortSize) : 0,
      tierLabel: 'تا لیگ بعدی',
    },
    // The member record carries no badge count.
    badgesUnlocked: 0,
    league,
    readOnly: true,
  };
}

export type MemberPage = 'loading' | 'missing' | 'unreachable' | 'profile';

export function memberPage(query: {
  hasData: boolean;
  error: unknown;
  fetching: boolean;
  status404: boolean;
}): MemberPage {
  if (query.hasData) return 'profile';
  if (!query.error || query.fetching) return 'loading';
  return query.status404 ? 'missing' : 'unreachable';
}

/** Back when there is a screen to go back to, else replace with the area's home. */
export function wayBack(
  router: { canGoBack(): boolean; back(): void; replace(path: string): void },
  home: '/friends' | '/league',
) {
  if (router.canGoBack()) router.back();
  else router.replace(home);
}

/** The hero's measures for a window and its top inset: the shared hero layout, with its bars' edges. */
export function heroGeometry(width: number, height: number, topInset: number) {
  const layout = profileHeroLayout(width, height, topInset);
  return {
    ...layout,
    topBarBottom: layout.topBarTop + layout.topBarHeight,
  };
}

/** The figure's height: full unless hair or headwear would come within 8 px of the top bar. */
export function heroFigureSize(geometry: ReturnType<typeof heroGeometry>, rise: number): number {
  const { character } = geometry;
  return fitToHeadroom(
    character.height - character.footInset,
    rise,
    character.top - geometry.topBarBottom - 8,
  );
}
