/*
 * Pins down the rules behind the friends screens: which body to show, how friends are matched and
 * ordered, what rows and toasts say, and which invite link is built. The rules are called directly
 * with plain values, so nothing is rendered or mocked. Small fixture builders fill in the required
 * fields, which lets a case state just the values it is about.
 */
import type { Friend, PublicLook, SocialUser } from '@tirav/contracts';

import {
  friendMatches,
  friendRowDetail,
  friendRowLabel,
  friendsBody,
  inviteLinkFor,
  mutualOrUsername,
  notYetLabel,
  notYetToday,
  peopleLine,
  sentToast,
  visibleResults,
} from '../rules';

const look: PublicLook = {
  palette: 'blue',
  expression: 'happy',
  hairColor: 'body',
  hairItemId: null,
  sceneId: null,
};

/**
 * `extra` is spread last, so it overrides the defaults. With no extra the friend has no name at
 * all, has not trained today and has a streak of 0.
 */
const friend = (publicId: string, extra: Partial<Friend> = {}): Friend => ({
  publicId,
  displayName: null,
  username: null,
  look,
  friendsSince: '2026-01-01T00:00:00.000Z',
  trophies: 0,
  tier: null,
  streak: 0,
  trainedToday: false,
  ...extra,
});

describe('friendsBody', () => {
  // The starting state each row overrides in part. Friends exist and are loaded, so a row's result
  // comes from the fields it changes.
  const base = { search: '', view: 'activity', hasData: true, failed: false, count: 3 };
  it.each<[string, Partial<typeof base>, string]>([
    ['a search text', { search: ' سا ', hasData: false }, 'search'],
    ['blanks only keep the view', { search: '   ' }, 'activity'],
    ['requests while the list loads', { view: 'requests', hasData: false }, 'requests'],
    [
      'requests when the list failed',
      { view: 'requests', hasData: false, failed: true },
      'requests',
    ],
    ['no data yet', { hasData: false }, 'loading'],
    ['the list failed', { hasData: false, failed: true }, 'failed'],
    ['no friends', { count: 0 }, 'no-friends'],
    ['an unknown view shows all friends', { view: 'weird' }, 'all'],
    ['the friends view', { view: 'friends' }, 'all'],
  ])('%s → %s', (_label, input, body) => {
    // The rows fix the precedence: search text beats missing data, the requests view beats loading
    // and failure, and failure beats loading. So { hasData: false, failed: true } gives 'failed',
    // although hasData: false alone gives 'loading'.
    expect(friendsBody({ ...base, ...input })).toBe(body);
  });
});

describe('local matches and order', () => {
  // Each friend is found in a different way: b by display name or username, a by username alone, c
  // by the placeholder for a missing name.
  const friends = [
    friend('b', { displayName: 'Sara', username: 'sara_k' }),
    friend('a', { username: 'Omid' }),
    friend('c'),
  ];
  // 'SARA_' can only reach b through sara_k with case ignored, and '  om ' must be trimmed to find
  // Omid. Blank text matches nobody rather than everybody.
  it.each([
    ['s', ['b']],
    ['SARA_', ['b']],
    ['  om ', ['a']],
    ['بی', ['c']],
    ['  ', []],
  ])('%p matches %p, in the list order', (text, ids) => {
    expect(friendMatches(friends, text).map((f) => f.publicId)).toEqual(ids);
  });

  it('not yet today: longest streak first, ties by public id; trained friends left out', () => {
    // p-2 has the longest streak, 9, but has trained, so it drops out. p-4 leads with 7; p-3 and
    // p-9 tie at 6 and the id puts p-3 first, although p-9 comes earlier here; p-1 stays, last,
    // with 0.
    const list = [
      friend('p-9', { streak: 6 }),
      friend('p-1', { streak: 0 }),
      friend('p-3', { streak: 6 }),
      friend('p-2', { streak: 9, trainedToday: true }),
      friend('p-4', { streak: 7 }),
    ];
    expect(notYetToday(list).map((f) => f.publicId)).toEqual(['p-4', 'p-3', 'p-9', 'p-1']);
  });

  // U+2068 and U+2069 open and close a Unicode isolate, which keeps a name's direction from
  // disturbing the words around it. A streak of 0 is left out of the label but written in the
  // detail.
  it.each([
    [
      friend('x', { displayName: 'رضا', streak: 0 }),
      '\u2068رضا\u2069، امروز هنوز تمرین نکرده',
      'استریک ۰ روزه',
    ],
    [
      friend('x', { displayName: 'رضا', streak: 12, trainedToday: true }),
      '\u2068رضا\u2069، امروز هنوز تمرین نکرده، استریک ۱۲ روزه',
      'امروز تمرین کرد، استریک ۱۲ روزه',
    ],
  ])('labels and details of %#', (f, label, detail) => {
    expect(notYetLabel(f)).toBe(label);
    expect(friendRowDetail(f)).toBe(detail);
  });

  // A friend's row and rail item say the name and today's training, never the streak.
  it.each([
    [friend('x', { displayName: 'رضا', streak: 5 }), '\u2068رضا\u2069'],
    [
      friend('x', { displayName: 'رضا', streak: 5, trainedToday: true }),
      '\u2068رضا\u2069، امروز تمرین کرد',
    ],
    [friend('x', { trainedToday: true }), 'بی‌نام، امروز تمرین کرد'],
  ])('a friend row of %# is labelled %s', (f, label) => {
    // The placeholder for a missing name has no isolate marks, unlike a name someone chose.
    expect(friendRowLabel(f)).toBe(label);
  });
});

describe('people results', () => {
  // One character gives 'too-short' even while isLoading is true, so length is judged before the
  // query state. null means there are results and no line is needed.
  it.each([
    [{ text: 'س', isLoading: true, isError: false, shown: 0 }, 'too-short'],
    [{ text: ' سا ', isLoading: true, isError: false, shown: 0 }, 'loading'],
    [{ text: 'سا', isLoading: false, isError: true, shown: 0 }, 'failed'],
    [{ text: 'سا', isLoading: false, isError: false, shown: 0 }, 'nobody'],
    [{ text: 'سا', isLoading: false, isError: false, shown: 2 }, null],
  ])('%p → %p', (input, line) => {
    expect(peopleLine(input)).toBe(line);
  });

  it('friends found by the server are left to the local matches', () => {
    const user = (publicId: string, relation: SocialUser['relation']): SocialUser => ({
      publicId,
      displayName: null,
      username: null,
      look,
      relation,
      mutualFriends: 0,
    });
    // Only 'friends' is dropped; 'self' stays in the results, and the order is kept.
    expect(
      visibleResults([user('a', 'friends'), user('b', 'none'), user('c', 'self')]).map(
        (u) => u.publicId,
      ),
    ).toEqual(['b', 'c']);
  });

  it.each([
    [{ mutualFriends: 3, username: 'sara' }, '۳ دوست مشترک'],
    [{ mutualFriends: 0, username: 'sara' }, '\u2068sara\u2069'],
    [{ mutualFriends: 0, username: null }, null],
  ])('detail of %p is %p', (person, detail) => {
    // A mutual count above 0 wins over the username. With neither, the result is null, not an
    // empty text.
    expect(mutualOrUsername(person)).toBe(detail);
  });

  it.each([
    [true, 'سارا حالا دوستته'],
    [false, 'درخواست دوستی برای سارا رفت'],
  ])('a send answered with friendedImmediately %p toasts %p', (now, toast) => {
    expect(sentToast('سارا', now)).toBe(toast);
  });
});

describe('inviteLinkFor', () => {
  it.each([
    ['sara_92', 'https://tirav.app/verod/nutrition/home?miniapp=profile&invite=sara_92'],
    ['a&b=c', 'https://tirav.app/verod/nutrition/home?miniapp=profile&invite=a%26b%3Dc'],
    [null, 'https://tirav.app/league/friends?invite=1'],
    ['', 'https://tirav.app/league/friends?invite=1'],
  ])('%p → %p', (username, link) => {
    // The username is percent-encoded: 'a&b=c' becomes a%26b%3Dc, so its & and = cannot add a
    // parameter to the link. Without a username the general invite link is used.
    expect(inviteLinkFor(username, 'https://tirav.app')).toBe(link);
  });
});
