/*
 * Renders the whole friends tab over mocked API hooks and checks what a user sees, hears and sets
 * off by pressing. The module-level mock values are the shared state: a test changes them before
 * rendering, the mocked hooks read them during render, and afterEach restores them. No request is
 * sent, because mutate is a spy; tests pull the callbacks out of its recorded calls and run them
 * by hand to play the server's answer. Sharing is faked through the text share registry instead.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { Friend, PublicLook, SocialUser } from '@tirav/contracts';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { metricAccents, palette, ThemeProvider } from '@/design';
import { setTextShare } from '@/features/registries';

import { FriendsTab } from '../FriendsTab';

const look: PublicLook = {
  palette: 'blue',
  expression: 'happy',
  hairColor: 'body',
  hairItemId: null,
  sceneId: null,
};
const friend: Friend = {
  publicId: 'f1',
  displayName: 'سارا',
  username: 'sara',
  look,
  friendsSince: '2026-01-01T00:00:00.000Z',
  trophies: 0,
  tier: null,
  streak: 3,
  trainedToday: true,
};
/**
 * Reassigned by tests that need other friends. The mocked useFriends reads it on each call, so it
 * must be set before rendering.
 */
let mockFriends: Friend[] = [friend];
// Names people chose are shown inside an isolate.
const iso = (name: string) => `\u2068${name}\u2069`;

/**
 * Returned for any search of two characters or more, whatever the text, so a test can type either
 * «سا» or «سپ» and still find both people.
 */
const people: SocialUser[] = [
  {
    publicId: 'u1',
    displayName: 'سپیده',
    username: null,
    look,
    relation: 'none',
    mutualFriends: 0,
  },
  { publicId: 'u2', displayName: 'سپهر', username: null, look, relation: 'none', mutualFriends: 0 },
];

/**
 * One object shared by every useSendFriendRequest call, so setting isPending here affects all the
 * send buttons together.
 */
const mockSend = { mutate: jest.fn(), isPending: false };
const mockProfile: { data: unknown } = { data: undefined };

// The hooks are replaced by fixed answers, except usePressHold, which is the real one, so the
// tests about holding a button exercise its actual behaviour.
jest.mock('@/api/social', () => ({
  useFriends: () => ({ data: { items: mockFriends }, isError: false, refetch: jest.fn() }),
  useFriendRequests: () => ({ data: { incoming: [], outgoing: [] }, isError: false }),
  useBlocks: () => ({ data: { items: [] } }),
  // Below two characters this answers as a search that has not run: pending, with no data and no
  // error.
  useUserSearch: (text: string) =>
    text.trim().length >= 2
      ? { data: { items: people }, isPending: false, isError: false }
      : { data: undefined, isPending: true, isError: false },
  useSendFriendRequest: () => mockSend,
  usePressHold: jest.requireActual('@/api/social/press-hold').usePressHold,
  // This mock and the three after it return a new spy on each call, so they only let the requests
  // view render; a test that checks their calls would need a shared spy like mockSend.
  useAcceptFriendRequest: () => ({ mutate: jest.fn() }),
  useDeclineFriendRequest: () => ({ mutate: jest.fn() }),
  useCancelFriendRequest: () => ({ mutate: jest.fn() }),
  useUnblockUser: () => ({ mutate: jest.fn() }),
}));
jest.mock('@/api/profile', () => ({ useProfile: () => mockProfile }));
const mockPush = jest.fn();
// Jest hoists this call above the imports, so mockPush may have no value when the factory runs.
// Reading it inside useRouter puts that off until a component renders.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * SafeAreaProvider holds back its children until it has measurements, which do not arrive from a
 * native side under Jest, so fixed metrics are supplied. The scheme is fixed to light here.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeProvider initialScheme="light">{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Hands back the toast spy, the one output of the tab that callers check besides the screen. Mock
 * values must be in place before this call, since changing them later does not cause a render.
 */
function renderTab() {
  const onToast = jest.fn();
  render(
    <Frame>
      <FriendsTab onToast={onToast} onClose={jest.fn()} />
    </Frame>,
  );
  return onToast;
}

// Clearing mutate matters for tests that read mock.calls by index: calls[0] has to be their own
// first press. The text share is registered in another module, so it is cleared as well, or it
// would carry over to the next test.
afterEach(() => {
  mockFriends = [friend];
  mockPush.mockReset();
  mockSend.mutate.mockReset();
  mockSend.isPending = false;
  mockProfile.data = undefined;
  setTextShare(null);
});

describe('spoken names', () => {
  // Each control is named as the sheet words it, with no streak line in a friend's name.
  it.each([
    ['', 'button', 'بستن'],
    ['', 'button', 'فرستادن لینک دعوت'],
    ['', 'tab', 'فعالیت'],
    ['', 'tab', 'همه، ۱'],
    ['', 'tab', 'درخواست‌ها'],
    ['', 'button', `${iso('سارا')}، امروز تمرین کرد`],
    ['سا', 'button', 'پاک کردن جست‌وجو'],
    ['سا', 'button', `${iso('سارا')}، امروز تمرین کرد`],
    ['سا', 'button', `فرستادن درخواست دوستی به ${iso('سپیده')}`],
  ])('searching «%s» names a %s «%s»', (text, role, name) => {
    renderTab();
    if (text) fireEvent.changeText(screen.getByLabelText('جست‌وجوی دوستان و کاربران'), text);
    // A string name must match in full, so a streak added to a friend's label would fail here.
    expect(screen.getByRole(role as 'button' | 'tab', { name })).toBeTruthy();
  });
});

describe('the words a friend shows beyond its name', () => {
  it.each([
    ['in the rail', '', '۳ روز پیاپی'],
    ['in the matches', 'سا', 'امروز تمرین کرد، استریک ۳ روزه'],
  ])('are heard after the name %s', (_, text, after) => {
    renderTab();
    if (text) fireEvent.changeText(screen.getByLabelText('جست‌وجوی دوستان و کاربران'), text);
    const friend = screen.getByRole('button', { name: `${iso('سارا')}، امروز تمرین کرد` });
    // The value is read out after the label, so the streak of 3 is heard without becoming part of
    // the name. The rail and the matches word it differently.
    expect(friend.props.accessibilityValue).toEqual({ text: after });
  });
});

describe('a friend who has not trained today', () => {
  it.each(['light', 'dark'] as const)(
    'shows the streak chip in the streak colours of %s',
    (scheme) => {
      // Only the second friend has a streak of 5, so the text «۵ روز» can belong to no one else.
      mockFriends = [
        friend,
        { ...friend, publicId: 'f2', displayName: 'مینا', trainedToday: false, streak: 5 },
      ];
      // The tree is built by hand because Frame has no way to choose the dark scheme.
      render(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <ThemeProvider initialScheme={scheme}>
            <FriendsTab onToast={jest.fn()} onClose={jest.fn()} />
          </ThemeProvider>
        </SafeAreaProvider>,
      );
      const chip = screen.getByLabelText('۵ روز');
      expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(
        metricAccents.streak[scheme],
      );
      // The background is on the labelled chip and the ink on the text inside it, so the two
      // colours are read from different elements.
      const words = within(chip).getByText('۵ روز');
      expect(StyleSheet.flatten(words.props.style).color).toBe(
        scheme === 'dark' ? palette.brandBlack : palette.white,
      );
    },
  );
});

describe('opening a friend', () => {
  it('pushes the member page from the rail, labelled with the name and today', () => {
    renderTab();
    fireEvent.press(screen.getByLabelText(`${iso('سارا')}، امروز تمرین کرد`));
    // The friend's publicId, f1, is what the route takes as memberId.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/member/[memberId]',
      params: { memberId: 'f1' },
    });
  });
});

describe('sending a friend request', () => {
  it('names the person in Persian on failure, never the server message', () => {
    const onToast = renderTab();
    fireEvent.changeText(screen.getByLabelText('جست‌وجوی دوستان و کاربران'), 'سپ');
    fireEvent.press(screen.getByLabelText(`فرستادن درخواست دوستی به ${iso('سپیده')}`));
    expect(mockSend.mutate).toHaveBeenCalledWith('u1', expect.any(Object));
    // The spy does not answer, so the callbacks are taken from the second argument of the recorded
    // call.
    const { onError, onSuccess } = mockSend.mutate.mock.calls[0]![1];
    // The English message is there to be ignored: if the tab passed it on, the toast would differ
    // from the fixed Persian text.
    onError(new Error('Request failed with status 500'));
    expect(onToast).toHaveBeenLastCalledWith('درخواست فرستاده نشد');
    onSuccess({ friendedImmediately: true });
    expect(onToast).toHaveBeenLastCalledWith(`${iso('سپیده')} حالا دوستته`);
  });

  it('holds the button after an answer until the refreshed results show it, not after a failure', () => {
    renderTab();
    fireEvent.changeText(screen.getByLabelText('جست‌وجوی دوستان و کاربران'), 'سپ');
    // Looks the button up again on each press, so it acts on the element as last rendered.
    const press = () =>
      fireEvent.press(screen.getByLabelText(`فرستادن درخواست دوستی به ${iso('سپیده')}`));
    // The first press sends and fails, which frees the button; the second sends and succeeds,
    // which holds it. The third adds no call, so the count stays at 2, because the mocked results
    // still show the relation as 'none'.
    press();
    mockSend.mutate.mock.calls[0]![1].onError(new Error('offline'));
    press();
    expect(mockSend.mutate).toHaveBeenCalledTimes(2);
    mockSend.mutate.mock.calls[1]![1].onSuccess({ friendedImmediately: false });
    press();
    expect(mockSend.mutate).toHaveBeenCalledTimes(2);
  });

  it('sends one request at a time: while one is out, every button is dimmed and idle', () => {
    // Set before rendering, as a plain object cannot trigger an update. No press has been made on
    // this person's row, yet its button must still do nothing.
    mockSend.isPending = true;
    renderTab();
    fireEvent.changeText(screen.getByLabelText('جست‌وجوی دوستان و کاربران'), 'سپ');
    fireEvent.press(screen.getByLabelText(`فرستادن درخواست دوستی به ${iso('سپهر')}`));
    expect(mockSend.mutate).not.toHaveBeenCalled();
  });

  it('one character lists matching friends and asks for two, sending no search', () => {
    renderTab();
    fireEvent.changeText(screen.getByLabelText('جست‌وجوی دوستان و کاربران'), 'س');
    expect(screen.getByText('برای پیدا کردن بقیه، دست‌کم ۲ حرف بنویس.')).toBeTruthy();
    expect(screen.getByLabelText(new RegExp(`^${iso('سارا')}، امروز تمرین کرد`))).toBeTruthy();
    // Typed text replaces the tabs with results, even when it is too short to search for people.
    expect(screen.queryByText('فعالیت')).toBeNull();
  });

  it('cuts a long paste to the forty characters a search may hold', () => {
    renderTab();
    const field = screen.getByLabelText('جست‌وجوی دوستان و کاربران');
    fireEvent.changeText(field, 'ا'.repeat(70));
    // The field is looked up again to read the value after the update: 70 characters went in and
    // 40 are kept.
    expect(screen.getByLabelText('جست‌وجوی دوستان و کاربران').props.value).toHaveLength(40);
  });
});

describe('sharing the invite link', () => {
  it.each([
    [undefined, 'https://tirav.app/league/friends?invite=1'],
    [
      { identity: { username: 'sara_92' } },
      'https://tirav.app/verod/nutrition/home?miniapp=profile&invite=sara_92',
    ],
  ])('with the profile %p shares %p', async (profile, link) => {
    // With no profile loaded there is no username, so the general invite link is expected instead
    // of a personal one.
    mockProfile.data = profile;
    const shared: string[] = [];
    setTextShare(async (text) => void shared.push(text));
    const onToast = renderTab();
    fireEvent.press(screen.getByLabelText('فرستادن لینک دعوت'));
    // Sharing is asynchronous, so the toast comes some time after the press. Waiting for it first
    // means the link has been recorded by the time it is compared.
    await waitFor(() =>
      expect(onToast).toHaveBeenCalledWith('لینک دعوت آماده شد؛ برای رفیقت بفرست'),
    );
    expect(shared).toEqual([link]);
  });

  it('says so when the share fails', async () => {
    // A rejected promise stands for a share that could not be made; the tab must turn it into a
    // toast.
    setTextShare(() => Promise.reject(new Error('no sheet')));
    const onToast = renderTab();
    fireEvent.press(screen.getByLabelText('فرستادن لینک دعوت'));
    await waitFor(() => expect(onToast).toHaveBeenCalledWith('فرستادن ممکن نشد؛ دوباره امتحان کن'));
  });
});
