/*
 * Feeds hand-built records to the pure functions that decide what the profile pages show, and
 * compares the plain values they return, so no component is drawn and no request is sent. The
 * builders at the top give a complete record, and a case overrides just the fields it is about.
 * Member cases pass through the real `memberSubject` before they reach `identityValues`, so those
 * two are checked together. The later groups cover the friends card, the name form, the hero's
 * measurements and fades, and the choices made on a member's page. No state is shared between
 * tests beyond constant fixtures, so their order does not matter.
 */
import type {
  Friend,
  FriendList,
  FriendRequest,
  FriendRequestList,
  LeagueMemberProfile,
  Profile,
  PublicLook,
} from '@tirav/contracts';

import { profileHeroLayout, TOP_BAR_HEIGHT } from '../hero-layout';
import {
  canSaveNames,
  fadeInteractive,
  fadeOpacity,
  heroFigureSize,
  friendsCardState,
  heroGeometry,
  identityValues,
  joinedMonthLabel,
  mascotNameOf,
  memberPage,
  memberSubject,
  namesBody,
  namesNeeded,
  PROFILE_IDENTITY,
  relationOf,
  shownName,
  usernameMessage,
  wayBack,
  xpForNextLevel,
  type ProfileSubject,
} from '../rules';

/**
 * One look serves the member records, the friends and the requests; no expectation here depends on
 * its contents.
 */
const look: PublicLook = {
  palette: 'mint',
  expression: 'happy',
  hairColor: 'ink',
  hairItemId: null,
  garmentItemIds: [],
  sceneId: null,
};

/**
 * `over` is merged into the identity, while `extra` replaces whole top-level fields, so an
 * `identity` passed in `extra` would drop the defaults. The total of 460 xp differs from the 60
 * earned inside the level on purpose: the card has to show 60 of 240.
 */
const profile = (
  over: Partial<Profile['identity']> = {},
  extra: Partial<Profile> = {},
): Profile => ({
  identity: {
    publicId: 'pub-me',
    displayName: 'سارا',
    username: 'sara',
    avatarSeed: null,
    joinedAt: '2025-01-02T09:00:00.000Z',
    ...over,
  },
  level: { level: 4, xp: 460, xpIntoLevel: 60, xpForNextLevel: 240 },
  streak: { current: 2, longest: 5 },
  friends: 7,
  mastery: null,
  records: [],
  badges: { unlocked: 1, total: 8 },
  ...extra,
});

/**
 * A member's record carries total xp and no per-level numbers, unlike `profile`. With xp 250, the
 * card's target of 300 therefore has to be worked out by the rules.
 */
const memberRecord = (over: Partial<LeagueMemberProfile> = {}): LeagueMemberProfile => ({
  publicId: 'pub-reza',
  displayName: 'رضا',
  username: 'reza_fit',
  look,
  isViewer: false,
  isFriend: false,
  leagueId: 'silver',
  rank: 1,
  cohortSize: 20,
  trophies: 1250,
  level: 3,
  xp: 250,
  streak: 5,
  totalSessions: 18,
  friends: 2,
  bestRank: 1,
  joinedAt: '2025-01-02T09:00:00.000Z',
  ...over,
});

/**
 * The league's name and art are passed separately because the record holds just a league id.
 */
const memberSubjectOf = (over: Partial<LeagueMemberProfile> = {}) =>
  memberSubject(memberRecord(over), { name: 'نقره', art: '/a.png' });

describe('identity card values', () => {
  const member: ProfileSubject = memberSubjectOf();
  // This keeps the member's own numbers and swaps in the viewer's identity. If `identityValues`
  // read the subject instead of the live profile, the third row would show 2 friends and not 7.
  const self: ProfileSubject = { ...member, identity: PROFILE_IDENTITY };

  it.each([
    [
      'own profile',
      undefined,
      profile(),
      {
        nameLine: '\u2068سارا\u2069',
        handleLine: '\u2068@sara\u2069',
        friends: 7,
        level: 4,
        xp: 60,
        xpForNextLevel: 240,
        progress: 0.25,
        second: { kind: 'challenges', value: 3 },
        canEdit: true,
        friendsPressable: true,
      },
    ],
    [
      'a member',
      member,
      profile(),
      {
        nameLine: '\u2068رضا\u2069',
        handleLine: '\u2068@reza_fit\u2069',
        friends: 2,
        level: 3,
        xp: 250,
        xpForNextLevel: 300,
        second: { kind: 'badges', value: 0 },
        canEdit: false,
        friendsPressable: false,
      },
    ],
    [
      'the own member page: the live profile, read-only friends, editable name',
      self,
      profile(),
      {
        nameLine: '\u2068سارا\u2069',
        friends: 7,
        second: { kind: 'challenges', value: 3 },
        canEdit: true,
        friendsPressable: false,
      },
    ],
  ])('%s', (_, subject, data, expected) => {
    // `editable` is true for every row, so the member's `canEdit: false` has to come from the
    // subject. `profile()` holds no challenge count, which is why the 3 active slugs become the
    // second value.
    const v = identityValues({
      subject,
      profile: data,
      pending: false,
      activeSlugs: 3,
      editable: true,
    });
    expect(v).toMatchObject(expected);
  });

  // Null and the empty string must read the same, so a check for null alone would fail the second
  // row.
  it.each([
    ['nameless', { displayName: null, username: null }, 'هنوز نامی نداری', 'نام کاربری بگذار'],
    ['empty texts', { displayName: '', username: '' }, 'هنوز نامی نداری', 'نام کاربری بگذار'],
  ])('%s shows the invitations to name', (_, over, name, handle) => {
    const v = identityValues({
      profile: profile(over),
      pending: false,
      activeSlugs: 1,
      editable: true,
    });
    expect([v.nameLine, v.handleLine]).toEqual([name, handle]);
  });

  // Setting a username is the viewer's own business: a member without one shows no invitation.
  it.each([
    ['a member without a username', memberSubjectOf({ username: null }), ''],
    [
      'the own member page',
      { ...memberSubjectOf(), identity: PROFILE_IDENTITY },
      'نام کاربری بگذار',
    ],
  ])('%s: the handle line', (_, subject, handle) => {
    // The live profile has no username in both rows. The member row must still give an empty line,
    // which shows that the viewer's missing name does not leak onto another person's card.
    const v = identityValues({
      subject,
      profile: profile({ username: null }),
      pending: false,
      activeSlugs: 1,
      editable: true,
    });
    expect(v.handleLine).toBe(handle);
  });

  it('loading: nothing pressable, level 1, the dash, no division by zero', () => {
    // `editable` is true, yet editing stays off until there is a profile to edit. With no profile
    // and 0 active slugs the second value is 1, unlike a zero the profile itself reports, which
    // the next test keeps.
    const v = identityValues({ profile: undefined, pending: true, activeSlugs: 0, editable: true });
    expect(v).toMatchObject({
      loading: true,
      nameLine: '—',
      handleLine: '',
      joinedLine: '',
      level: 1,
      progress: 0,
      canEdit: false,
      second: { kind: 'challenges', value: 1 },
    });
  });

  // The profile's own `active: 0` has to win over the 4 slugs. A truthiness test in place of a
  // null check would treat 0 as absent and show 4.
  it('an unreadable join date reads "just arrived"; a zero active count is still shown', () => {
    const v = identityValues({
      profile: profile({ joinedAt: 'not a date' }, { challenges: { active: 0 } }),
      pending: false,
      activeSlugs: 4,
      editable: true,
    });
    expect(v.joinedLine).toBe('تازه رسیدی');
    expect(v.second).toEqual({ kind: 'challenges', value: 0 });
  });
});

describe('friends card', () => {
  const friend = (id: string, trainedToday: boolean): Friend =>
    ({
      publicId: id,
      displayName: id,
      username: null,
      look,
      friendsSince: '2025-01-01T00:00:00.000Z',
      trophies: 0,
      tier: 0,
      streak: 0,
      trainedToday,
    }) as Friend;
  // The direction is fixed at 'incoming', even for the request later put in the outgoing list. The
  // counts therefore follow the list a request sits in, not this field.
  const request = (id: string): FriendRequest =>
    ({
      id,
      user: { publicId: `p-${id}`, displayName: null, username: null, look },
      direction: 'incoming',
      mutualFriends: 0,
      createdAt: '2025-01-01T00:00:00.000Z',
    }) as FriendRequest;

  // Trained friends b and d move ahead of a, c and e without being reordered among themselves;
  // cutting b, d, a, c, e to three leaves b, d, a.
  it('puts who trained first, keeps the server order in each group and shows three', () => {
    const items = [
      friend('a', false),
      friend('b', true),
      friend('c', false),
      friend('d', true),
      friend('e', false),
    ];
    const data: FriendList = { items };
    const state = friendsCardState({ friends: { status: 'success', data } });
    // The total comes from the full list of five, not from the three rows that are drawn.
    expect(state.primary).toEqual({ kind: 'count', trained: 2, total: 5 });
    expect(state.rows.map((f) => f.publicId)).toEqual(['b', 'd', 'a']);
    // The input must keep its order. Sorting in place would change an array the caller still
    // holds.
    expect(items.map((f) => f.publicId)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // The failed row carries a filled list to prove that the status decides first: an error hides
  // cached friends instead of drawing rows that may be stale.
  it.each([
    ['pending', { status: 'pending' as const }, 'loading'],
    [
      'failed, even with a cached list',
      { status: 'error' as const, data: { items: [friend('a', true)] } },
      'error',
    ],
    ['empty', { status: 'success' as const, data: { items: [] } }, 'empty'],
  ])('%s', (_, friends, kind) => {
    const state = friendsCardState({ friends });
    expect(state.primary.kind).toBe(kind);
    expect(state.rows).toEqual([]);
  });

  it('counts every request but draws two faces; no requests answer, no rows', () => {
    const requests: FriendRequestList = {
      incoming: [request('1'), request('2'), request('3')],
      outgoing: [request('4')],
    };
    // The friends list is still pending here, so the request counts must not wait for it.
    const state = friendsCardState({ friends: { status: 'pending' }, requests });
    expect(state.incoming.count).toBe(3);
    expect(state.incoming.faces.map((r) => r.id)).toEqual(['1', '2']);
    expect(state.outgoing.count).toBe(1);
    expect(friendsCardState({ friends: { status: 'pending' } }).incoming.count).toBe(0);
  });
});

describe('name sheet', () => {
  // The text is trimmed before it is judged: '  ab  ' is six characters long but counts as two. An
  // empty field gives no message, as nothing has been typed wrongly yet. The Persian name has four
  // letters, so it passes the length check and fails on the alphabet, and 'sa ra' fails because
  // trimming leaves an inner space.
  it.each([
    ['', null],
    ['ab', 'نام کاربری دست‌کم 3 نویسه'],
    ['  ab  ', 'نام کاربری دست‌کم 3 نویسه'],
    ['sa ra', 'فقط حروف انگلیسی، عدد و زیرخط'],
    ['سارا', 'فقط حروف انگلیسی، عدد و زیرخط'],
    ['  Sara_92  ', null],
  ])('username %j → %j', (typed, message) => {
    expect(usernameMessage(typed)).toBe(message);
  });

  const current = { displayName: 'سارا', username: 'sara' };
  // Outside required mode a save needs a real change, compared after trimming, and clearing the
  // name counts as one. In required mode unchanged names may be saved, but both have to be filled
  // in. A username of two characters blocks the save even beside a valid name.
  it.each([
    ['normal, unchanged after trimming', false, ' سارا ', 'sara ', false],
    ['normal, name changed', false, 'سارا جان', 'sara', true],
    ['normal, name cleared', false, '', 'sara', true],
    ['normal, bad username', false, 'سارا', 'sa', false],
    ['required, both set', true, 'سارا', 'sara', true],
    ['required, empty username', true, 'سارا', '  ', false],
  ])('%s', (_, required, name, username, can) => {
    expect(canSaveNames({ required, name, username, current, saving: false })).toBe(can);
  });

  // Both names are valid here, so the save in progress is the one thing left to refuse a second
  // request.
  it('cannot save while saving', () => {
    expect(
      canSaveNames({ required: true, name: 'a', username: 'abc', current, saving: true }),
    ).toBe(false);
  });

  // Blank text becomes null, not an empty string, and the username keeps its capitals. `toEqual`
  // ignores undefined fields but not null ones, so leaving a cleared name out of the body would
  // fail.
  it.each([
    [' سارا ', ' Sara_1 ', { displayName: 'سارا', username: 'Sara_1' }],
    ['', 'sara', { displayName: null, username: 'sara' }],
    ['  ', '', { displayName: null, username: null }],
  ])('sends both fields: %j %j', (name, username, body) => {
    expect(namesBody(name, username)).toEqual(body);
  });

  // The gate asks for names when a loaded profile lacks either one, and spaces do not count as a
  // name. Loading, a failure or a profile without an identity says nothing about the names, so
  // none of them may open it. The last row needs the cast because the contract's type requires an
  // identity.
  it.each([
    ['loaded, name only spaces', 'success', profile({ displayName: '   ' }), true],
    ['loaded, no username', 'success', profile({ username: null }), true],
    ['loaded, both names', 'success', profile(), false],
    ['loading', 'pending', undefined, false],
    ['failed', 'error', undefined, false],
    [
      'without an identity',
      'success',
      { ...profile(), identity: undefined } as unknown as Profile,
      false,
    ],
  ])('the gate: %s', (_, status, data, needed) => {
    expect(namesNeeded(status, data)).toBe(needed);
  });
});

describe('hero geometry and fades', () => {
  // The hero takes 60% of the window, 844 × 0.6 = 506.4, and the character's box 30%, 253.2. The
  // bar ends at 47 + 44 = 91.
  it('a 390 × 844 window with a 47 px inset', () => {
    const g = heroGeometry(390, 844, 47);
    expect(g.heroHeight).toBeCloseTo(506.4);
    expect(g.topBarBottom).toBe(91);
    expect(g.character.top).toBeCloseTo(143.72);
    expect(g.character.height).toBeCloseTo(253.2);
    expect(g.character.width).toBeCloseTo(265.2);
    // The figure is 10 smaller than its box at 0 and shrinks as the second argument grows. The two
    // later checks pass 1 as precision, which allows a difference under 0.05, because their
    // expected values are rounded.
    expect(heroFigureSize(g, 0)).toBeCloseTo(243.2);
    expect(heroFigureSize(g, 0.2)).toBeCloseTo(239.93, 1);
    expect(heroFigureSize(g, 0.34)).toBeCloseTo(214.87, 1);
  });

  // The box is 30% of the window up to a limit: 667 gives 200.1 and 1000 gives 300, while 1100
  // would give 330 and is held at 304.
  it.each([
    [667, 20, 200.1],
    [1000, 47, 300],
    [1100, 47, 304],
  ])('a window %d tall (inset %d) boxes the character %d tall', (height, inset, box) => {
    expect(heroGeometry(390, height, inset).character.height).toBeCloseTo(box);
  });

  // Comparing against `profileHeroLayout` itself, over three window sizes, makes the test fail if
  // `heroGeometry` begins to work out its own copy of the layout.
  it("is the shared hero layout with the top bar's bottom edge beside it", () => {
    for (const [w, h, inset] of [
      [390, 844, 47],
      [320, 568, 20],
      [768, 1024, 0],
    ] as const) {
      const layout = profileHeroLayout(w, h, inset);
      expect(heroGeometry(w, h, inset)).toEqual({
        ...layout,
        topBarBottom: layout.topBarTop + TOP_BAR_HEIGHT,
      });
    }
  });

  // The bar is 44 tall, so 12 + 44 = 56; using the inset of 0 directly would give 44.
  it('a top inset under 12 still places the bar 12 down', () => {
    expect(heroGeometry(390, 844, 0).topBarBottom).toBe(56);
  });

  // Opacity is the room left above the hero's lower edge divided by the fade length, held between
  // 0 and 1. At offset 370.4 the top bar has 506.4 - 370.4 - 91 = 45 left, and 45 / 90 = 0.5. The
  // dock ends at 480.8, so at offset 1.6 it has exactly its 24 left and is still full.
  it.each([
    // top bar: bottom 91, fade 90 → gone at 415.4, starting at 325.4
    [0, 91, 90, 1],
    [325.4, 91, 90, 1],
    [370.4, 91, 90, 0.5],
    [415.4, 91, 90, 0],
    // dock: gone once the cards have moved 25.6
    [1.6, 506.4 - 81.6 + 56, 24, 1],
    [25.6, 506.4 - 81.6 + 56, 24, 0],
  ])('at offset %d an element ending at %d with fade %d is at %d', (y, bottom, fade, opacity) => {
    expect(fadeOpacity(506.4, y, bottom, fade)).toBeCloseTo(opacity);
  });

  // Touches end slightly before the dock is invisible. At 24.4 px it has 25.6 - 24.4 = 1.2 left,
  // an opacity of 1.2 / 24 = 0.05; the two offsets sit just either side of that point.
  it('the dock stops taking touches after 24.4 px', () => {
    const bottom = 506.4 - 81.6 + 56;
    expect(fadeInteractive(506.4, 24.3, bottom, 24)).toBe(true);
    expect(fadeInteractive(506.4, 24.5, bottom, 24)).toBe(false);
  });

  // Nothing has been scrolled, yet the box ends about 61.6 above the hero's edge, inside its 67
  // fade: 61.6 / 67 is about 0.92.
  it('the character in a 667 window with a 20 px inset starts below full', () => {
    const g = heroGeometry(375, 667, 20);
    const opacity = fadeOpacity(g.heroHeight, 0, g.character.top + g.character.height, 67);
    expect(opacity).toBeCloseTo(0.92, 2);
  });
});

describe('member page', () => {
  // Just the id is filled in, since relations are matched by `publicId`; the casts cover the
  // missing fields.
  const friends = (ids: string[]): FriendList => ({
    items: ids.map((publicId) => ({ publicId }) as Friend),
  });
  const requests = (incoming: string[], outgoing: string[]): FriendRequestList => ({
    incoming: incoming.map((p) => ({ id: `in-${p}`, user: { publicId: p } }) as FriendRequest),
    outgoing: outgoing.map((p) => ({ id: `out-${p}`, user: { publicId: p } }) as FriendRequest),
  });

  // The rows fix the order of precedence: friendship, from the record or the list, then a received
  // request, then a sent one. Received wins when both exist, so the viewer can accept. Lists that
  // have not loaded count as holding nothing.
  it.each([
    ['the record says friends', { isFriend: true }, undefined, undefined, 'friend'],
    [
      'the friends list wins over a request',
      {},
      friends(['pub-reza']),
      requests(['pub-reza'], []),
      'friend',
    ],
    ['both ways: received', {}, friends([]), requests(['pub-reza'], ['pub-reza']), 'received'],
    ['sent', {}, friends([]), requests([], ['pub-reza']), 'sent'],
    ['none, lists missing', {}, undefined, undefined, 'none'],
  ])('relation: %s', (_, over, friendList, requestList, relation) => {
    const result = relationOf(memberRecord(over), friendList, requestList);
    expect(result.relation).toBe(relation);
  });

  it('accepts the incoming request by its id', () => {
    // The request's id differs from the person's id, so returning `publicId` by mistake would be
    // caught.
    expect(relationOf(memberRecord(), undefined, requests(['pub-reza'], [])).incoming?.id).toBe(
      'in-pub-reza',
    );
  });

  // The target is a running total in steps of 100. Reaching a step exactly moves on to the next
  // one, so 100 needs 200 rather than 100.
  it.each([
    [0, 100],
    [99, 100],
    [100, 200],
    [250, 300],
  ])('xp %d needs %d', (xp, next) => expect(xpForNextLevel(xp)).toBe(next));

  it('fills the subject from the record', () => {
    // Tier progress is rank over cohort size: 1 / 20 = 0.05 here and 20 / 20 = 1 for the last
    // place below. With both names missing, the display name gets a fallback text while the
    // username becomes an empty string.
    const subject = memberSubjectOf({ rank: 1, cohortSize: 20, displayName: null, username: null });
    expect(subject.identity).toMatchObject({ self: false, displayName: 'بی‌نام', username: '' });
    expect(subject.mastery).toMatchObject({ tierProgress: 0.05, deltaLabel: '۱٬۲۵۰ جام این هفته' });
    expect(subject).toMatchObject({ badgesUnlocked: 0, readOnly: true });
    expect(memberSubjectOf({ rank: 20, cohortSize: 20 }).mastery?.tierProgress).toBe(1);
    // `toBe` asks for the shared constant itself, so an equal copy would fail.
    expect(memberSubjectOf({ isViewer: true }).identity).toBe(PROFILE_IDENTITY);
    // A date that cannot be parsed gives a general label instead of throwing or printing an
    // invalid month.
    expect(memberSubjectOf({ joinedAt: 'nope' }).identity.joinedLabel).toBe('عضو از پیش');
  });

  it('writes the joining month before its year, in Persian digits', () => {
    // 2 January 2025 is 13 Dey 1403.
    expect(joinedMonthLabel('2025-01-02T09:00:00.000Z')).toBe('دی ۱۴۰۳');
  });

  it.each([
    [null, 'تیراو'],
    ['   ', 'تیراو'],
    [' پیشی ', 'پیشی'],
  ])('mascot name %j → %j', (raw, name) => expect(mascotNameOf(raw)).toBe(name));

  // The display name comes first, then the username, then a fixed text. Names people typed are
  // wrapped in direction isolates; the fixed text is not.
  it.each([
    [{ displayName: 'رضا', username: 'r' }, '\u2068رضا\u2069'],
    [{ displayName: null, username: 'r' }, '\u2068r\u2069'],
    [{ displayName: null, username: null }, 'بی‌نام'],
  ])('shown name of %j', (person, name) => expect(shownName(person)).toBe(name));

  // A stored record is shown in spite of a failed refresh. Without one, a fetch under way hides
  // the earlier error, so a retry shows loading again. Once fetching has stopped, a 404 is told
  // apart from other failures.
  it.each([
    ['first load', { hasData: false, error: null, fetching: true, status404: false }, 'loading'],
    [
      'retrying after a failure',
      { hasData: false, error: new Error('x'), fetching: true, status404: false },
      'loading',
    ],
    [
      'not found',
      { hasData: false, error: new Error('x'), fetching: false, status404: true },
      'missing',
    ],
    [
      'unreachable',
      { hasData: false, error: new Error('x'), fetching: false, status404: false },
      'unreachable',
    ],
    [
      'a cached record over a failed refresh',
      { hasData: true, error: new Error('x'), fetching: false, status404: false },
      'profile',
    ],
  ])('%s', (_, query, page) => expect(memberPage(query)).toBe(page));

  // Without history, as when the page was opened directly, the home path replaces the page.
  // Pushing it would leave the member page behind it, and going back would return there.
  it.each([
    [true, '/friends' as const, ['back']],
    [false, '/friends' as const, ['replace /friends']],
    [false, '/league' as const, ['replace /league']],
  ])('way back with history %s to %s', (canGoBack, home, calls) => {
    const seen: string[] = [];
    // A fake router logs its calls in order, so calling both `back` and `replace` would fail as
    // well.
    wayBack(
      {
        canGoBack: () => canGoBack,
        back: () => seen.push('back'),
        replace: (path) => seen.push(`replace ${path}`),
      },
      home,
    );
    expect(seen).toEqual(calls);
  });
});
