/*
 * Mounts the name sheet, the member pages and the identity gate over a fake API client, and checks
 * what they send, show and report. A test fills `answers`, keyed by method and path, then mounts
 * its component, waits for the loaded text, acts on it and reads the requests back from `calls`.
 * `calls` is emptied before each test but `answers` is not, so a test has to set its own answers
 * before mounting. Answers may also be promises the test settles by hand, which lets it look at
 * the screen while a request is still open.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { LeagueMemberProfile } from '@tirav/contracts';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { testQueryClient } from '@/data/__tests__/support/query-client';
import { lightColors, palette } from '@/design';
import { profileKeys } from '@/api/profile';
import { ApiError } from '@/data/http/errors';

import { LeagueProfile, MemberProfileView } from '../MemberView';
import { PROFILE_IDENTITY } from '../rules';
import { ProfileNameSheet } from '../NameSheet';
import { ProfileNavProvider } from '../nav';
import { useIdentityGate } from '../ProfileScreen';

import { mountWithClient, profileNamed } from './support/mount';

jest.mock('@/api/client', () => ({ apiClient: jest.fn() }));
// The hero's live figure and the scene need a browser or a phone; their places are enough here.
jest.mock('@/features/tiravak', () => {
  // The rest of the module stays real, so looks and other helpers the pages import from it keep
  // working.
  const actual = jest.requireActual('@/features/tiravak');
  return { ...actual, Tiravak3D: () => null, MiniAppScene: () => null };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiClient } = require('@/api/client') as { apiClient: jest.Mock };

/**
 * The part of the client's argument that these tests read. A call without a method is taken as a
 * GET.
 */
type Call = { url: string; method?: string; data?: unknown };
/**
 * The handler receives the call, so it can echo the body sent, throw an error or return a promise
 * that stays open.
 */
type Answer = (call: Call) => unknown;

let answers: Record<string, Answer>;
let calls: Call[];

beforeEach(() => {
  calls = [];
  apiClient.mockImplementation(async (call: Call) => {
    // Logged before the lookup, so a request nobody answers is counted too; the test for an
    // unknown member relies on that.
    calls.push(call);
    const answer = answers[`${call.method ?? 'GET'} ${call.url}`];
    // A path without a handler is a 404, so leaving one out is how a test makes a member or
    // profile unknown.
    if (!answer) throw new ApiError(404, null);
    return answer(call);
  });
});

const profile = profileNamed;
const mount = (node: ReactNode) => mountWithClient(node);

/**
 * Just the bodies of the saves, in the order they were sent; an empty list means the save button
 * sent nothing.
 */
const patches = () => calls.filter((c) => c.method === 'PATCH').map((c) => c.data);

describe('the name sheet', () => {
  // The profile starts without names, and the PATCH handler merges the sent body into its
  // identity, as a server that accepted the names would answer.
  it('in required mode sends both trimmed names, toasts and stays for its host to hide', async () => {
    answers = {
      'GET /profile/me': () => profile(null, null),
      'PATCH /profile/me': (call) => ({
        ...profile(null, null),
        identity: { ...profile(null, null).identity, ...(call.data as object) },
      }),
    };
    const toasts: string[] = [];
    const closes: string[] = [];
    mount(
      <ProfileNameSheet
        required
        onToast={(m) => toasts.push(m)}
        onClose={() => closes.push('x')}
      />,
    );
    await screen.findByTestId('profile-name-sheet');
    // Required mode offers no close button: the viewer cannot leave the sheet without giving both
    // names.
    expect(screen.queryByLabelText('بستن')).toBeNull();
    expect(screen.getByText('ذخیره و ادامه')).toBeTruthy();
    // The name alone is filled in, so this first press must send nothing.
    fireEvent.changeText(screen.getByLabelText('اسم'), '  مریم ');
    fireEvent.press(screen.getByTestId('profile-name-save'));
    // An empty username keeps the save shut, without a message.
    expect(patches()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('نام کاربری'), ' Maryam_1 ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-name-save'));
    });
    // Waiting for the toast lets the save finish, so the empty `closes` below means the sheet did
    // not ask to close, not that it had yet to.
    await waitFor(() => expect(toasts).toEqual(['پروفایلت ساخته شد']));
    expect(patches()).toEqual([{ displayName: 'مریم', username: 'Maryam_1' }]);
    expect(closes).toEqual([]);
  });

  // A 409 means the username is taken and gets its own line; the 400 stands for other refusals and
  // gets the general one.
  it.each([
    [409, 'این نام کاربری قبلاً گرفته شده'],
    [400, 'ذخیره نشد؛ دوباره تلاش کن'],
  ])('a %d answer shows its line and keeps what was typed', async (status, line) => {
    answers = {
      'GET /profile/me': () => profile('سارا', 'sara'),
      'PATCH /profile/me': () => {
        throw new ApiError(status, null);
      },
    };
    mount(<ProfileNameSheet onToast={() => undefined} onClose={() => undefined} />);
    // The fields fill from the loaded profile, so the test waits for them before typing over one.
    await screen.findByDisplayValue('sara');
    fireEvent.changeText(screen.getByLabelText('نام کاربری'), 'reza_fit');
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-name-save'));
    });
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByDisplayValue('reza_fit')).toBeTruthy();
    // The untouched display name is sent along with the new username, as a save carries both
    // fields.
    expect(patches()).toEqual([{ displayName: 'سارا', username: 'reza_fit' }]);
  });

  it.each([
    // Required mode's button shows "ذخیره و ادامه", so its spoken name starts with those words.
    // Unchanged names leave nothing to save outside required mode: the muted look.
    [true, 'ذخیره و ادامه، نام و نام کاربری', palette.primary],
    [false, 'ذخیره نام و نام کاربری', lightColors.control],
  ])('required %s: the save button is read as %s, filled %s', async (required, label, look) => {
    answers = { 'GET /profile/me': () => profile('سارا', 'sara') };
    mount(
      <ProfileNameSheet required={required} onToast={() => undefined} onClose={() => undefined} />,
    );
    await screen.findByDisplayValue('sara');
    expect(screen.getByTestId('profile-name-save').props.accessibilityLabel).toBe(label);
    // The filled primary look: white reads 4.95:1 on primary.
    let fill: ReturnType<typeof screen.getByTestId> | undefined =
      screen.getByTestId('profile-name-save');
    // The background may sit on a view inside the pressable, so this walks down through the first
    // element child at each level until it meets one with a background colour.
    while (fill && !StyleSheet.flatten(fill.props.style)?.backgroundColor)
      fill = fill.children.find((c) => typeof c !== 'string') as typeof fill;
    expect(StyleSheet.flatten(fill?.props.style).backgroundColor).toBe(look);
  });

  it('in normal mode, clearing the name sends null for it, then toasts and closes', async () => {
    answers = {
      'GET /profile/me': () => profile('سارا', 'sara'),
      'PATCH /profile/me': () => profile(null, 'sara'),
    };
    // One array takes both the toast and the close, so their order is checked as well.
    const seen: string[] = [];
    mount(<ProfileNameSheet onToast={(m) => seen.push(m)} onClose={() => seen.push('closed')} />);
    await screen.findByDisplayValue('سارا');
    fireEvent.changeText(screen.getByLabelText('اسم'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-name-save'));
    });
    await waitFor(() => expect(seen).toEqual(['پروفایلت به‌روز شد', 'closed']));
    // Spaces become null, which clears the name, and the unchanged username goes with it.
    expect(patches()).toEqual([{ displayName: null, username: 'sara' }]);
  });
});

/**
 * Another person's record by default; `isViewer: true` turns it into the viewer's own. `username`
 * is null, so the page has to cope with a member who never set one.
 */
const member = (over: Partial<LeagueMemberProfile> = {}): LeagueMemberProfile => ({
  publicId: 'pub-mina',
  displayName: 'مینا',
  username: null,
  look: {
    palette: 'coral',
    expression: 'happy',
    hairColor: 'copper',
    hairItemId: null,
    garmentItemIds: [],
    sceneId: null,
  },
  isViewer: false,
  isFriend: false,
  leagueId: 'silver',
  rank: 2,
  cohortSize: 6,
  trophies: 170,
  level: 3,
  xp: 640,
  streak: 5,
  totalSessions: 18,
  friends: 2,
  bestRank: 2,
  joinedAt: '2025-01-02T09:00:00.000Z',
  ...over,
});

/**
 * Answers for the requests around a member page, with nobody befriended. It is spread first in a
 * test's answers, so entries written after it replace these.
 */
const emptyLists = {
  'GET /social/friends': () => ({ items: [] }),
  'GET /social/requests': () => ({ incoming: [], outgoing: [] }),
  'GET /profile/me': () => profile('من', 'me'),
};

/** The member page of `publicId`, with the given toast sink. */
const mountMember = (publicId: string | null, onToast?: (message: string) => void) =>
  mount(
    <MemberProfileView
      publicId={publicId}
      onBack={() => undefined}
      onOpenChallenges={() => undefined}
      onToast={onToast}
    />,
  );

describe('the member view', () => {
  it('sends one request for two quick presses and toasts a failure in Persian', async () => {
    let release: () => void = () => undefined;
    answers = {
      ...emptyLists,
      'GET /league/members/pub-mina': () => member(),
      'POST /social/requests': () =>
        new Promise((_, reject) => {
          // The request stays open until the test calls `release`, which then fails it. Until the
          // handler has run, `release` does nothing.
          release = () => reject(new ApiError(400, null));
        }),
    };
    const toasts: string[] = [];
    mountMember('pub-mina', (m) => toasts.push(m));
    const pill = await screen.findByTestId('relation-pill');
    await waitFor(() => expect(screen.getByText('افزودن دوست')).toBeTruthy());
    // Both presses are inside one `act`, so no redraw comes between them. The second has to be
    // stopped by something other than a pill already drawn as busy.
    await act(async () => {
      fireEvent.press(pill);
      fireEvent.press(pill);
    });
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);
    // The held request's wait, drawn once the pill's pending state has come through.
    expect(await screen.findByText('…')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(toasts).toEqual(['انجام نشد؛ دوباره امتحان کن']));
    // After the failure the pill offers the same action again, so the viewer can retry.
    expect(await screen.findByText('افزودن دوست')).toBeTruthy();
  });

  // Once the POST has been answered, the requests list is held open. That keeps the page in the
  // gap where the server knows about the request but the lists do not.
  it('sends one request when the pill is pressed again before the lists show it', async () => {
    let listed: (lists: unknown) => void = () => undefined;
    let sent = false;
    answers = {
      ...emptyLists,
      'GET /league/members/pub-mina': () => member(),
      'POST /social/requests': () => {
        sent = true;
        return { state: 'request-sent', friendedImmediately: false };
      },
      'GET /social/requests': () =>
        sent
          ? new Promise((resolve) => {
              // Keeps the resolver, so the test decides when the refreshed list arrives.
              listed = resolve;
            })
          : { incoming: [], outgoing: [] },
    };
    mountMember('pub-mina');
    const pill = await screen.findByTestId('relation-pill');
    await waitFor(() => expect(screen.getByText('افزودن دوست')).toBeTruthy());
    await act(async () => fireEvent.press(pill));
    await waitFor(() => expect(sent).toBe(true));
    // Answered, but the lists have not come back: the pill still reads as before.
    await waitFor(() => expect(screen.getByText('افزودن دوست')).toBeTruthy());
    // The request has been answered and the pill reads as if nothing was sent, so an open request
    // can no longer be what blocks this press.
    await act(async () => fireEvent.press(pill));
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);
    // A listed request carries the person's public fields; its `publicId` is what ties it to this
    // page.
    const { publicId, displayName, username, look } = member();
    await act(async () =>
      listed({
        incoming: [],
        outgoing: [
          {
            id: 'r1',
            user: { publicId, displayName, username, look },
            direction: 'outgoing',
            mutualFriends: 0,
            createdAt: '2025-01-03T09:00:00.000Z',
          },
        ],
      }),
    );
    // The new label follows from the list alone: its outgoing entry now names this member.
    expect(await screen.findByText('درخواست فرستادی')).toBeTruthy();
  });

  it('an unknown member shows the missing page and refreshes the lists once', async () => {
    answers = { ...emptyLists };
    const client = testQueryClient();
    // The spy still calls the real method, so the lists do refresh while the calls are recorded.
    const refreshes = jest.spyOn(client, 'invalidateQueries');
    mountWithClient(
      <MemberProfileView
        publicId="pub-nobody"
        backLabel="بازگشت"
        onBack={() => undefined}
        onOpenChallenges={() => undefined}
      />,
      client,
    );
    expect(await screen.findByText('این صفحه پیدا نشد')).toBeTruthy();
    expect(screen.getByText('بازگشت')).toBeTruthy();
    // Gives a repeated refresh time to happen; checking at once could miss a second round.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Friends, requests and the own profile, once for the one settled failure.
    expect(refreshes.mock.calls.map(([filters]) => filters?.queryKey?.[0])).toEqual([
      '/social/friends',
      '/social/requests',
      '/profile/me',
    ]);
    // One request in total: neither the refresh of the lists nor the failure asks for the member
    // again.
    expect(calls.filter((c) => c.url === '/league/members/pub-nobody')).toHaveLength(1);
  });

  it('the viewer’s own record has no relation pill', async () => {
    answers = { ...emptyLists, 'GET /league/members/pub-me': () => member({ isViewer: true }) };
    mountMember('pub-me');
    // The page has to be in place first. While it is loading there is no pill either, and the
    // check below would pass for the wrong reason.
    await screen.findByTestId('member-profile');
    expect(screen.queryByTestId('relation-pill')).toBeNull();
  });

  // No navigation provider is wrapped around the page, so pressing a link has to go through the
  // router itself. The push is replaced so that nothing navigates.
  it('the viewer’s own page, mounted bare as its routes mount it, opens its links itself', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    answers = { ...emptyLists, 'GET /league/members/pub-me': () => member({ isViewer: true }) };
    mountMember('pub-me');
    // This waits up to five seconds for the card, which arrives after the member record and the
    // page around it.
    const card = await screen.findByTestId('profile-friends-card', {}, { timeout: 5000 });
    // Looks inside the card alone, since the same label is also the text of the relation pill.
    fireEvent.press(within(card).getByLabelText('افزودن دوست'));
    expect(push).toHaveBeenCalledWith({ pathname: '/friends', params: { add: '1' } });
    push.mockRestore();
  });

  it('a null id asks for nothing and waits with its way back', async () => {
    answers = { ...emptyLists };
    mountMember(null);
    expect(await screen.findByLabelText('در حال بارگیری پروفایل')).toBeTruthy();
    expect(screen.getByText('بازگشت به جدول لیگ')).toBeTruthy();
    // Other requests may go out, but none to a league path, as there is no id to ask for.
    expect(calls.filter((c) => c.url.startsWith('/league'))).toEqual([]);
  });
});

describe('the identity gate', () => {
  // Writes the hook's two flags out as text, so a test can read them from the screen.
  function Gate() {
    const gate = useIdentityGate();
    return <Text>{`${gate.open ? 'open' : 'shut'} ${gate.mounted ? 'mounted' : 'none'}`}</Text>;
  }
  // The links do nothing; `active` is what matters here and says whether the profile is the
  // focused screen.
  const nav = (active: boolean) => ({
    openFriends: () => undefined,
    openMember: () => undefined,
    openSettings: () => undefined,
    openChallenges: () => undefined,
    active,
  });

  it('opens on a nameless loaded profile while focused, and stays mounted once it has opened', async () => {
    // The display name is two spaces, which counts as missing, while the username is set. One
    // missing name is enough to open the gate.
    answers = { 'GET /profile/me': () => profile('  ', 'sara') };
    const client = testQueryClient();
    // Redrawing the same tree with the same client keeps the gate's state, so the steps below
    // follow one gate through changes of focus.
    const tree = (active: boolean) => (
      <QueryClientProvider client={client}>
        <ProfileNavProvider nav={nav(active)}>
          <Gate />
        </ProfileNavProvider>
      </QueryClientProvider>
    );
    const view = render(tree(false));
    // Not while another screen covers the profile, even once it has loaded.
    await waitFor(() => expect(client.getQueryData(profileKeys.me())).toBeDefined());
    // The profile is loaded by now, so the lack of focus is what keeps the gate shut.
    expect(screen.getByText('shut none')).toBeTruthy();
    view.rerender(tree(true));
    expect(screen.getByText('open mounted')).toBeTruthy();
    view.rerender(tree(false));
    // Losing focus shuts the gate, but `mounted` stays set once it has been open. The sheet can
    // then stay in the tree while it is hidden.
    expect(screen.getByText('shut mounted')).toBeTruthy();
  });

  it('stays shut while loading and after a failed load', async () => {
    // No answers at all, so the profile request ends in a 404.
    answers = {};
    const client = testQueryClient();
    render(
      <QueryClientProvider client={client}>
        <ProfileNavProvider nav={nav(true)}>
          <Gate />
        </ProfileNavProvider>
      </QueryClientProvider>,
    );
    // Checked twice on purpose: here while the request is still open, and again once the query has
    // failed. Missing names must not be inferred from a missing profile.
    expect(screen.getByText('shut none')).toBeTruthy();
    await waitFor(() => expect(client.getQueryState(profileKeys.me())?.status).toBe('error'));
    expect(screen.getByText('shut none')).toBeTruthy();
  });
});

describe('the member page itself', () => {
  // Built from the viewer's identity with `self` turned off, so it reads as another member.
  const subject = {
    identity: { ...PROFILE_IDENTITY, self: false, displayName: 'مینا' },
    badgesUnlocked: 0,
    readOnly: true,
  };
  // The page takes `hair` and `garments` here, not the item ids that the contract's look carries.
  const look = {
    palette: 'coral' as const,
    hair: null,
    hairColor: 'copper' as const,
    garments: [],
  };

  it.each([
    // Another member's streak is the one their subject carries; the viewer's own is the live one.
    [false, '۳ روز استریک'],
    [true, '۰ روز استریک'],
  ])('for the viewer themselves (%p) the dock reads %s', async (isSelf, label) => {
    answers = { ...emptyLists };
    mount(
      <LeagueProfile
        look={look}
        sceneId={undefined}
        subject={
          isSelf
            ? { ...subject, identity: PROFILE_IDENTITY }
            : { ...subject, identity: { ...subject.identity, streak: 3 } }
        }
        isSelf={isSelf}
        relation="none"
        onRelationPress={() => undefined}
        onOpenChallenges={() => undefined}
        onBack={() => undefined}
        mascotName="تیراو"
      />,
    );
    expect(await screen.findByLabelText(label)).toBeTruthy();
  });

  // Both rows pass the same subject, whose identity is not the viewer's, so the `isSelf` prop
  // alone decides whether the pill appears.
  it.each([
    [false, true],
    [true, false],
  ])('for the viewer themselves (%p) the relation pill is shown: %p', async (isSelf, pill) => {
    const press = jest.fn();
    answers = { ...emptyLists };
    mount(
      <LeagueProfile
        look={look}
        sceneId={undefined}
        subject={subject}
        isSelf={isSelf}
        relation="none"
        onRelationPress={press}
        onOpenChallenges={() => undefined}
        onBack={() => undefined}
        mascotName="تیراو"
      />,
    );
    // Waits for the page's back button, so a pill missing below is really absent and not still to
    // come.
    expect(await screen.findByLabelText('بازگشت به جدول لیگ')).toBeTruthy();
    // `findByTestId` fails when nothing turns up, so the row that expects no pill uses the query
    // that returns null instead.
    const found = pill
      ? await screen.findByTestId('relation-pill')
      : screen.queryByTestId('relation-pill');
    expect(found !== null).toBe(pill);
    if (found) {
      // The pill passes a press to its host once and does not act on the relation itself; sending
      // the request is the work of the view around it.
      fireEvent.press(found);
      expect(press).toHaveBeenCalledTimes(1);
    }
  });
});
