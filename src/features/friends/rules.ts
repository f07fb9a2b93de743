import type { Friend, RelationState, SocialUser } from '@tirav/contracts';

import { profileInvitePath } from '@/api/profile/keys';
import { isolated, unisolated } from '@/design/primitives/bidi';
import { faNumber } from '@/design/primitives/numerals';
import { nameOf } from '@/features/league';

export { nameOf };

/** The product's web site address, a build setting (scheme and host, no trailing slash). */
export const SITE_URL: string = (process.env.EXPO_PUBLIC_SITE_URL ?? 'https://tirav.app').replace(
  /\/+$/,
  '',
);

/** The contract's longest search text: a longer paste is cut, not sent to be refused. */
export const SEARCH_MAX_LENGTH = 40;

export type FriendsView = 'activity' | 'friends' | 'requests';

export function inviteLinkFor(username: string | null | undefined, site = SITE_URL): string {
  return site + (profileInvitePath(username) ?? '/league/friends?invite=1');
}

/** Friends whose shown name and username hold the trimmed, lower-cased text, in list order. */
export function friendMatches(friends: readonly Friend[], text: string): Friend[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return [];
  return friends.filter((f) =>
    unisolated(`${nameOf(f)} ${f.username ?? ''}`)
      .toLowerCase()
      .includes(needle),
  );
}

const collator = new Intl.Collator();

/** Friends not active today, longest streak first; ties by public id. */
export function notYetToday(friends: readonly Friend[]): Friend[] {
  return friends
    .filter((f) => !f.trainedToday)
    .sort((a, b) => b.streak - a.streak || collator.compare(a.publicId, b.publicId));
}

export const activeToday = (friends: readonly Friend[]) => friends.filter((f) => f.trainedToday);

export type FriendsBody =
  | 'search'
  | 'requests'
  | 'loading'
  | 'failed'
  | 'no-friends'
  | 'activity'
  | 'all';

/** What the sheet's body holds: the first rule that applies. */
export function friendsBody(input: {
  search: string;
  view: string;
  hasData: boolean;
  failed: boolean;
  count: number;
}): FriendsBody {
  if (input.search.trim() !== '') return 'search';
  if (input.view === 'requests') return 'requests';
  if (!input.hasData) return input.failed ? 'failed' : 'loading';
  if (input.count === 0) return 'no-friends';
  return input.view === 'activity' ? 'activity' : 'all';
}

export type PeopleLine = 'too-short' | 'loading' | 'failed' | 'nobody' | null;

/** The muted line under "other people", or null when the results show. */
export function peopleLine(input: {
  text: string;
  isLoading: boolean;
  isError: boolean;
  shown: number;
}): PeopleLine {
  if (input.text.trim().length < 2) return 'too-short';
  if (input.isLoading) return 'loading';
  if (input.isError) return 'failed';
  return input.shown === 0 ? 'nobody' : null;
}

export const visibleResults = (items: readonly SocialUser[]) =>
  items.filter((u) => u.relation !== 'friends');

export const RELATION_END: Record<Exclude<RelationState, 'none' | 'friends'>, string> = {
  self: 'خودتی',
  'request-sent': 'درخواست فرستادی',
  'request-received': 'منتظر پاسخ توست',
  blocked: 'مسدود شده',
};

/** The mutual friends when there are any, else the username, else nothing. */
export function mutualOrUsername(person: {
  mutualFriends: number;
  username: string | null;
}): string | null {
  if (person.mutualFriends > 0) return `${faNumber(person.mutualFriends)} دوست مشترک`;
  return person.username === null ? null : isolated(person.username);
}

export const sentToast = (name: string, friendedImmediately: boolean) =>
  friendedImmediately ? `${name} حالا دوستته` : `درخواست دوستی برای ${name} رفت`;

export const SEND_FAILED = 'درخواست فرستاده نشد';
export const INVITE_READY = 'لینک دعوت آماده شد؛ برای رفیقت بفرست';
export const INVITE_FAILED = 'فرستادن ممکن نشد؛ دوباره امتحان کن';

/** A friend's row and rail item: the name, and whether the friend trained today. */
export function friendRowLabel(friend: Friend): string {
  return friend.trainedToday ? `${nameOf(friend)}، امروز تمرین کرد` : nameOf(friend);
}

export function friendRowDetail(friend: Friend): string {
  const streak = `استریک ${faNumber(friend.streak)} روزه`;
  return friend.trainedToday ? `امروز تمرین کرد، ${streak}` : streak;
}

/** The name and what the row means, then the streak when there is one. */
export function notYetLabel(friend: Friend): string {
  const label = `${nameOf(friend)}، امروز هنوز تمرین نکرده`;
  return friend.streak > 0 ? `${label}، استریک ${faNumber(friend.streak)} روزه` : label;
}
