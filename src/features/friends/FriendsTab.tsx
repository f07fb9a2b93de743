/*
 * Shows the user's friends, a people search and the friend requests on one screen. FriendsTab
 * holds the chosen segment and the search text, hands them with the state of the friends query to
 * friendsBody, and draws the one body that it names. Search text feeds both a local match over the
 * loaded friends and a remote search, from which requests are sent. Results of sending and sharing
 * go to the host through onToast, and member pages open through the router.
 */
import type { Friend, SocialUser } from '@tirav/contracts';
import { useRouter, type Href } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile } from '@/api/profile';
import { memberHref } from '@/design/navigation/routes';
import {
  useFriendRequests,
  useFriends,
  usePressHold,
  useSendFriendRequest,
  useUserSearch,
} from '@/api/social';
import {
  Appear,
  faNumber,
  Icon,
  labelWording,
  MainRegion,
  PressableScale,
  RoundControl,
  Text,
  useColors,
  useReduceMotion,
} from '@/design';
import { RING_INSET } from '@/features/league';
import { FriendAvatar } from '@/features/league/ui';
import { shareText } from '@/features/registries';
import { StreakChip, useMetricAccent } from '@/features/nutrition-home/metric';

import { FriendRow, Group, Row, SearchField, Segments, StatusCard, type SearchHandle } from './kit';
import { RequestsView } from './RequestsView';
import {
  activeToday,
  friendMatches,
  friendRowLabel,
  friendsBody,
  INVITE_FAILED,
  INVITE_READY,
  inviteLinkFor,
  mutualOrUsername,
  nameOf,
  notYetLabel,
  notYetToday,
  peopleLine,
  RELATION_END,
  SEND_FAILED,
  sentToast,
  visibleResults,
} from './rules';

export { FriendAvatar };

export interface FriendsTabProps {
  onToast: (text: string) => void;
  onClose: () => void;
  /**
   * Read once, as the starting segment; a later change of this prop doesn't move the user. The
   * segments know 'activity', 'friends' and 'requests'.
   */
  initialView?: string;
  initialAdd?: boolean;
}

/**
 * With reduced motion the duration is 0, so the content stands there at once.
 */
function FadeIn({ children }: { children: ReactNode }) {
  const reduced = useReduceMotion();
  return (
    <Appear duration={reduced ? 0 : 180} from={0}>
      {children}
    </Appear>
  );
}

const countLine = (count: number) => <Text role="footnote" muted>{`${faNumber(count)} نفر`}</Text>;

/**
 * Both groups get the whole list and pick their own part from it. The first is drawn even when
 * nobody has trained, with a line in place of the rail; the second disappears when it has no one
 * to show.
 */
function ActivityView({ friends, open }: { friends: Friend[]; open: (id: string) => void }) {
  return (
    <View style={{ gap: 16 }}>
      <ActiveToday friends={friends} open={open} />
      <NotYetToday friends={friends} open={open} />
    </View>
  );
}

/** The friends who trained today, on a rail; or the line that nobody has yet. */
function ActiveToday({ friends, open }: { friends: Friend[]; open: (id: string) => void }) {
  // This one list decides the count, and whether the rail or the empty line is drawn, so the three
  // can't disagree.
  const today = activeToday(friends);
  return (
    <Group
      label="امروز تمرین کردن"
      trailing={today.length > 0 ? countLine(today.length) : undefined}
      testID="friends-today"
    >
      {today.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ padding: 12, paddingTop: 12 + RING_INSET, gap: 8 }}
        >
          {today.map((friend) => (
            <PressableScale
              key={friend.publicId}
              accessibilityRole="button"
              accessibilityLabel={friendRowLabel(friend)}
              // Named by the name and today's training; the streak line is not in the name.
              {...labelWording('friend-row')}
              accessibilityValue={{ text: `${faNumber(friend.streak)} روز پیاپی` }}
              onPress={() => open(friend.publicId)}
              scaleTo={0.95}
              sinkTo={0}
              style={{ width: 64, alignItems: 'center', gap: 4 }}
            >
              <FriendAvatar look={friend.look} size={56} active />
              <Text role="footnote" numberOfLines={1} align="center">
                {nameOf(friend)}
              </Text>
              <Text role="meta" muted numberOfLines={1} align="center">
                {`${faNumber(friend.streak)} روز پیاپی`}
              </Text>
            </PressableScale>
          ))}
        </ScrollView>
      ) : (
        <Text role="footnote" muted style={{ padding: 16 }}>
          هنوز کسی امروز تمرین نکرده. تو اولی باش.
        </Text>
      )}
    </Group>
  );
}

/** The other friends, longest streak first; drawn only when someone is left. */
function NotYetToday({ friends, open }: { friends: Friend[]; open: (id: string) => void }) {
  const rest = notYetToday(friends);
  // Hooks must run in the same order on every render, so the accent is fetched even when no row is
  // drawn. All rows share it.
  const accent = useMetricAccent('streak');
  return (
    <>
      {rest.length > 0 ? (
        <Group label="هنوز تمرین نکردن" trailing={countLine(rest.length)} testID="friends-not-yet">
          {rest.map((friend) => (
            <Row
              key={friend.publicId}
              leading={<FriendAvatar look={friend.look} size={40} />}
              title={nameOf(friend)}
              trailing={
                <StreakChip
                  days={friend.streak}
                  label={`${faNumber(friend.streak)} روز`}
                  accent={accent}
                />
              }
              onPress={() => open(friend.publicId)}
              accessibilityLabel={notYetLabel(friend)}
              testID={`friend-row-${friend.publicId}`}
            />
          ))}
        </Group>
      ) : null}
    </>
  );
}

/** The user's friends whose name or username holds the search text; absent without a match. */
function FriendMatches({
  friends,
  search,
  open,
}: {
  friends: Friend[];
  search: string;
  open: (id: string) => void;
}) {
  // Matching runs over friends already loaded, so it needs no request. Returning null drops the
  // heading too, and the people group below then stands alone.
  const matches = friendMatches(friends, search);
  if (matches.length === 0) return null;
  return (
    <Group label="دوستانت" testID="friends-matches">
      {matches.map((f) => (
        <FriendRow key={f.publicId} friend={f} onPress={() => open(f.publicId)} />
      ))}
    </Group>
  );
}

/**
 * Searches beyond the user's friends and shows either one status line or the rows, never both.
 */
function PeopleResults({ text, onToast }: { text: string; onToast: (text: string) => void }) {
  const search = useUserSearch(text);
  const send = useSendFriendRequest();
  const colors = useColors();
  // Before an answer arrives this is an empty list, so emptiness alone doesn't mean that nobody
  // was found; peopleLine also gets the loading and error flags to tell them apart.
  const items = visibleResults(search.data?.items ?? []);
  // The count is taken after visibleResults, so an answer whose people were all left out counts as
  // 0 shown. A falsy result means that the rows are drawn.
  const line = peopleLine({
    text,
    isLoading: search.isPending,
    isError: search.isError,
    shown: items.length,
  });
  // The keys are the names peopleLine can return; a new name there needs its sentence here.
  const lines = {
    'too-short': `برای پیدا کردن بقیه، دست‌کم ${faNumber(2)} حرف بنویس.`,
    loading: 'در حال جست‌وجو…',
    failed: 'جست‌وجو انجام نشد؛ اتصالت رو بررسی کن.',
    nobody: 'کسی با این نام پیدا نشد. نام کاربری دقیق رو امتحان کن.',
  } as const;
  // The second argument is a signature of the rows, such as "a1:none,b2:none". It changes when a
  // person appears, leaves, moves or gets another relation, but not when only a name or look does.
  const hold = usePressHold(
    search.isFetching === true,
    items.map((user) => `${user.publicId}:${user.relation}`).join(),
  );
  // One mutation serves all rows, so a request under way blocks every button, and each dims to 0.4
  // meanwhile. The pending check comes first, so a press during a request never reaches
  // hold.take(). The name is read before sending, so the toast names the person pressed even if
  // the results have changed since.
  const sendTo = (user: SocialUser) => {
    if (send.isPending || !hold.take()) return;
    const name = nameOf(user);
    send.mutate(user.publicId, {
      onSuccess: (answer) => onToast(sentToast(name, answer.friendedImmediately)),
      // Giving the hold back lets the user try again after a failure. Success doesn't release it
      // here.
      onError: () => {
        hold.release();
        onToast(SEND_FAILED);
      },
    });
  };
  return (
    <Group label="افراد دیگر" testID="friends-people">
      {line ? (
        <Text role="footnote" muted style={{ padding: 16 }} testID="friends-people-line">
          {lines[line]}
        </Text>
      ) : (
        items.map((user) => {
          // Used for both the row's title and the button's label, so a screen reader tells one
          // row's request button from the next. The button is drawn only for the relation 'none';
          // other relations look up their wording in RELATION_END.
          const name = nameOf(user);
          return (
            <Row
              key={user.publicId}
              // Each keystroke brings new people; rendering every look would stall the typing.
              leading={<FriendAvatar look={user.look} size={40} still />}
              title={name}
              detail={mutualOrUsername(user)}
              testID={`person-${user.publicId}`}
              trailing={
                user.relation === 'none' ? (
                  <PressableScale
                    accessibilityRole="button"
                    accessibilityLabel={`فرستادن درخواست دوستی به ${name}`}
                    onPress={() => sendTo(user)}
                    scaleTo={0.96}
                    sinkTo={0}
                    style={{
                      opacity: send.isPending ? 0.4 : 1,
                      backgroundColor: colors.content,
                      borderRadius: 999,
                      paddingHorizontal: 14,
                      minHeight: 34,
                      justifyContent: 'center',
                    }}
                  >
                    <Text role="footnote" color={colors.canvas}>
                      درخواست
                    </Text>
                  </PressableScale>
                ) : (
                  <Text role="footnote" muted>
                    {RELATION_END[user.relation as keyof typeof RELATION_END]}
                  </Text>
                )
              }
            />
          );
        })
      )}
    </Group>
  );
}

/**
 * Queries, search text and segment live here rather than in the bodies, so they outlast a switch
 * from one body to another.
 */
export function FriendsTab({ onToast, onClose, initialView, initialAdd = false }: FriendsTabProps) {
  const router = useRouter();
  // The member page is pushed on top and onClose isn't called, so going back returns to this
  // screen.
  const onOpenMember = (memberId: string) => router.push(memberHref({ memberId }) as Href);
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The fallback covers null and undefined only; any other string is passed on to friendsBody as
  // it is.
  const [view, setView] = useState(initialView ?? 'activity');
  const [search, setSearch] = useState('');
  // Lets the card for an empty friends list put the cursor in the search field, which sits in the
  // header and is mounted for every body.
  const field = useRef<SearchHandle>(null);
  const friends = useFriends();
  const requests = useFriendRequests();
  const profile = useProfile();
  // An unloaded list and an empty one look the same from here on, which is why friendsBody is also
  // told whether data exists.
  const list = friends.data?.items ?? [];
  // Spaces alone don't count as a search, so the segments stay visible. This flag governs only
  // them; the body is chosen by friendsBody from the raw text.
  const searching = search.trim() !== '';

  // Shared by the header's button and the requests view, so both send the same link and report in
  // the same way. The username is null while the profile is loading or when it has none, and
  // inviteLinkFor must cope with that.
  const shareInvite = () => {
    const link = inviteLinkFor(profile.data?.identity?.username ?? null);
    shareText(link).then(
      () => onToast(INVITE_READY),
      () => onToast(INVITE_FAILED),
    );
  };

  // hasData and failed are passed separately because a query can hold an earlier answer and still
  // have failed its latest refresh.
  const body = friendsBody({
    search,
    view,
    hasData: friends.data !== undefined,
    failed: friends.isError,
    count: list.length,
  });

  let content: ReactNode;
  // Body names are not segment values: the segment 'friends' has no case of its own name, and the
  // full list is drawn under 'all'. There is no default, so a name without a case would leave the
  // scroll area empty.
  switch (body) {
    // Friends come first, from the loaded list, while the people below may still be loading. Both
    // get the text untrimmed.
    case 'search': {
      content = (
        <FadeIn>
          <View style={{ gap: 16 }}>
            <FriendMatches friends={list} search={search} open={onOpenMember} />
            <PeopleResults text={search} onToast={onToast} />
          </View>
        </FadeIn>
      );
      break;
    }
    // Doesn't use the friends list, so nothing from that query is passed on.
    case 'requests':
      content = (
        <FadeIn>
          <RequestsView onToast={onToast} onInvite={shareInvite} />
        </FadeIn>
      );
      break;
    case 'loading':
      content = (
        <StatusCard
          icon="progress_activity"
          title="در حال بارگیری دوستان…"
          testID="friends-loading"
        />
      );
      break;
    // The retry asks for the friends again, not for the requests or the profile. void drops the
    // promise, as the query's own state brings the outcome back to this switch.
    case 'failed':
      content = (
        <StatusCard
          icon="cloud_off"
          title="فهرست دوستانت نرسید"
          body="این یعنی فهرست خالی نیست — فقط نرسید."
          action={{ label: 'تلاش دوباره', onPress: () => void friends.refetch() }}
          testID="friends-failed"
        />
      );
      break;
    // The action only moves focus to the field; the body changes once the user types.
    case 'no-friends':
      content = (
        <StatusCard
          icon="group"
          title="هنوز دوستی اضافه نکردی"
          body="با نام کاربری پیداشون کن یا لینک دعوتت رو بفرست."
          action={{ label: 'پیدا کردن دوست', onPress: () => field.current?.focus() }}
          testID="friends-none"
        />
      );
      break;
    case 'activity':
      content = (
        <FadeIn>
          <ActivityView friends={list} open={onOpenMember} />
        </FadeIn>
      );
      break;
    // Rows keep the order in which the friends query delivers them; nothing is sorted here.
    case 'all':
      content = (
        <FadeIn>
          <Group label={`${faNumber(list.length)} دوست`} testID="friends-all">
            {list.map((f) => (
              <FriendRow key={f.publicId} friend={f} onPress={() => onOpenMember(f.publicId)} />
            ))}
          </Group>
        </FadeIn>
      );
      break;
  }

  // The header stands outside the ScrollView and stays put while the body scrolls. Segments are
  // removed during a search, but the choice is kept in view, so clearing the text brings back the
  // same segment. The requests badge counts incoming ones only and shows 0 until they load.
  // Persisting handled taps matters for search: without it, the first tap on a result's button
  // would only close the keyboard. The safe-area insets are added to the padding at the top and
  // bottom.
  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas }} testID="friends-sheet">
      <View style={{ paddingTop: insets.top + 12, paddingHorizontal: 16, gap: 12 }}>
        {/* The close stands at the start, as on the league and streak screens beside it. */}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <RoundControl icon="close" label="بستن" onPress={onClose} testID="friends-close" />
          <Text role="section" accessibilityRole="header" numberOfLines={1} style={{ flex: 1 }}>
            دوستان
          </Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <SearchField ref={field} value={search} onChange={setSearch} autoFocus={initialAdd} />
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="فرستادن لینک دعوت"
            onPress={shareInvite}
            scaleTo={0.96}
            sinkTo={0}
            testID="friends-invite"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 4,
              minHeight: 44,
              paddingHorizontal: 8,
            }}
          >
            <Icon name="link" size={20} color={colors.content} />
            <Text role="footnote">دعوت</Text>
          </PressableScale>
        </View>
        {!searching ? (
          <Segments
            value={view}
            onChange={setView}
            options={[
              { value: 'activity', label: 'فعالیت' },
              { value: 'friends', label: 'همه', count: list.length },
              {
                value: 'requests',
                label: 'درخواست‌ها',
                count: requests.data?.incoming.length ?? 0,
                alert: true,
              },
            ]}
          />
        ) : null}
      </View>
      <MainRegion style={{ flex: 1 }}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ padding: 16, paddingBottom: insets.bottom + 24 }}
        >
          {content}
        </ScrollView>
      </MainRegion>
    </View>
  );
}
