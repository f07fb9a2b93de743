// The profile's cards: identity, friends and the coming-soon records.
import type { FriendList, FriendRequestList, Profile, PublicLook } from '@tirav/contracts';
import { memo, useDeferredValue, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProfile } from '@/api/profile';
import { useFriendRequests, useFriends } from '@/api/social';
import {
  hitAreaStyle,
  DisplayNumeral,
  faNumber,
  hiddenFromA11y,
  labelWording,
  palette,
  PressableScale,
  SkeletonBlock,
  SkeletonValue,
  Text,
  ValueOrSkeleton,
  withAlpha,
  useColors,
  unisolated,
  useTheme,
} from '@/design';
import { useActiveChallenges } from '@/features/challenge';
import { CardPrimaryRow, RingAction } from '@/features/nutrition/kit/cardKit';
import { FriendAvatar } from '@/features/league/ui';

import { ProfileCard, ProfileCardHeader, ProfileText, RingBadge, StatTile } from './atoms';
import { useProfileNav } from './nav';
import { friendsCardState, identityValues, shownName, type ProfileSubject } from './rules';

// ---- Identity ---------------------------------------------------------------------------------

type IdentityCardProps = {
  /**
   * Passed on untouched to identityValues, which settles what the card shows for it; the body
   * never reads it.
   */
  subject?: ProfileSubject;
  /**
   * Leaving this out makes the card read-only: its presence becomes the editable flag given to
   * identityValues. Even when it is present, the name block gets the handler only if the returned
   * canEdit allows it.
   */
  onEditName?: () => void;
  /**
   * Wired to the friends tile only while identityValues says friendsPressable; otherwise the tile
   * gets no handler and its spoken label drops the words about seeing the list.
   */
  onOpenFriends: () => void;
};

// The cards read their answers through deferred values: an answer coming in redraws a whole card,
// and in the query's own update that draw held a slow phone's thread in one task; deferred, it
// yields as it renders.
export function ProfileIdentityCard(props: IdentityCardProps) {
  const profile = useProfile();
  const { activeSlugs } = useActiveChallenges();
  // The data and its pending flag are deferred side by side, so the body moves from one answer to
  // the next with both together. Deferring only one could pair a finished flag with data that has
  // not yet reached the body.
  const data = useDeferredValue(profile.data);
  const pending = useDeferredValue(profile.isPending);
  return (
    <IdentityCardBody {...props} profile={data} pending={pending} active={activeSlugs.length} />
  );
}

/**
 * The memo is what makes deferring pay. On the first, urgent render the deferred values are still
 * the old ones, so equal props let this body be skipped until the deferred render. The comparison
 * is shallow: a caller that passes a new onOpenFriends or onEditName on each render makes the body
 * draw twice per answer.
 */
const IdentityCardBody = memo(function IdentityCardBody({
  subject,
  onEditName,
  onOpenFriends,
  profile,
  pending,
  active,
}: IdentityCardProps & { profile: Profile | undefined; pending: boolean; active: number }) {
  const colors = useColors();
  // Every number and line on the card comes from this one result, so the ring, the name block and
  // the tiles agree on the same loading state and subject.
  const v = identityValues({
    subject,
    profile,
    pending,
    activeSlugs: active,
    editable: onEditName !== undefined,
  });
  // Built ahead of the card because it is handed to the header as its action. While loading, the
  // spoken label changes as well as the picture, so a screen reader does not announce placeholder
  // numbers as a real level.
  const ring = (
    <RingBadge
      progress={v.progress}
      tone="violet"
      color={palette.primary}
      loading={v.loading}
      label={
        v.loading
          ? 'سطح؛ در حال بارگیری'
          : `سطح ${faNumber(v.level)}؛ ${faNumber(v.xp)} از ${faNumber(v.xpForNextLevel)} امتیاز تجربه`
      }
    >
      <ProfileText role="meta" muted>
        سطح
      </ProfileText>
      <ValueOrSkeleton loading={v.loading} fontSize={24} lineHeight={36} width={18}>
        <Text role="display" style={styles.level} color={colors.content}>
          {faNumber(v.level)}
        </Text>
      </ValueOrSkeleton>
    </RingBadge>
  );
  // Formatted once, since the tile's value and both forms of its spoken label use the same digits.
  const friends = faNumber(v.friends);
  return (
    <ProfileCard
      interactionId="profile-identity"
      accessibilityLabel="پروفایل"
      testID="profile-identity-card"
      header={<ProfileCardHeader action={ring}>پروفایل</ProfileCardHeader>}
    >
      <CardPrimaryRow reserveHeaderAction>
        <ProfileNameBlock
          nameLine={v.nameLine}
          handleLine={v.handleLine}
          joinedLine={v.joinedLine}
          loading={v.loading}
          onPress={v.canEdit ? onEditName : undefined}
        />
      </CardPrimaryRow>
      <View style={styles.tiles}>
        <StatTile
          icon="group"
          tone="primary"
          value={friends}
          label="دوست"
          loading={v.loading}
          onPress={v.friendsPressable ? onOpenFriends : undefined}
          accessibilityLabel={
            v.friendsPressable ? `${friends} دوست؛ دیدن فهرست` : `${friends} دوست`
          }
          testID="profile-friends-count"
        />
        {v.second.kind === 'badges' ? (
          <StatTile
            icon="military_tech"
            tone="gold"
            value={faNumber(v.second.value)}
            label="نشان"
            accessibilityLabel={`${faNumber(v.second.value)} نشان`}
          />
        ) : (
          <StatTile
            icon="fitness_center"
            tone="gold"
            value={faNumber(v.second.value)}
            label="چالش فعال"
            loading={v.loading}
            accessibilityLabel={`${faNumber(v.second.value)} چالش فعال`}
          />
        )}
        <StatTile
          icon="bolt"
          tone="violet"
          value={faNumber(v.xp)}
          label={v.loading ? 'XP' : `از ${faNumber(v.xpForNextLevel)} XP`}
          loading={v.loading}
          accessibilityLabel={`${faNumber(v.xp)} از ${faNumber(v.xpForNextLevel)} امتیاز تجربه`}
        />
      </View>
    </ProfileCard>
  );
});

/**
 * Takes one of three shapes: two skeleton bars while loading, a plain block when there is nothing
 * to press, or that same block wrapped in a button. The button adds no text of its own, so
 * editable and read-only names look alike.
 */
export function ProfileNameBlock({
  nameLine,
  handleLine,
  joinedLine,
  loading = false,
  onPress,
}: {
  nameLine: string;
  /**
   * Either a handle beginning with «@», possibly inside an isolate, or some other line. That first
   * character alone decides the text direction, the spoken name and the spoken value.
   */
  handleLine: string;
  /**
   * An empty string means no date: the comma and the date are both left out, and the spoken value
   * skips it.
   */
  joinedLine: string;
  /**
   * Loading wins over onPress, so the block cannot be pressed until the name has arrived.
   */
  loading?: boolean;
  onPress?: () => void;
}) {
  // Returns before any of the three lines is read, so what they hold during loading does not
  // matter. The wrapper is one accessible element and speaks for both bars.
  if (loading)
    return (
      <View accessible accessibilityLabel="در حال بارگیری نام" style={styles.nameLoading}>
        <SkeletonValue fontSize={30} lineHeight={44} width={150} />
        <SkeletonValue fontSize={13} lineHeight={18} width={96} />
      </View>
    );
  // A handle comes set in an isolate: the mark before its «@» is not part of it.
  const handle = unisolated(handleLine).startsWith('@');
  const body = (
    <View style={styles.nameBlock}>
      <ProfileText role="section" numberOfLines={1} style={styles.name}>
        {nameLine}
      </ProfileText>
      <View style={styles.handleRow}>
        {/* The comma stays with the handle: a joined date that wraps starts its own line. */}
        <View style={styles.handleUnit}>
          <ProfileText role="footnote" muted dir={handle ? 'ltr' : undefined}>
            {handleLine}
          </ProfileText>
          {joinedLine ? (
            // A separator seen, not read: the two texts are read apart.
            <View {...hiddenFromA11y()}>
              <ProfileText role="meta" muted>
                ،
              </ProfileText>
            </View>
          ) : null}
        </View>
        {joinedLine ? (
          <ProfileText role="meta" muted numberOfLines={1} style={styles.shrink}>
            {joinedLine}
          </ProfileText>
        ) : null}
      </View>
    </View>
  );
  // Without a handler the block stays plain text and is not announced as a button that does
  // nothing.
  if (!onPress) return body;
  return (
    <PressableScale
      testID="profile-name-block"
      accessibilityRole="button"
      accessibilityLabel={nameBlockLabel(nameLine, handleLine)}
      // Named by the name and what a press does; the handle and joined lines are not in the name.
      {...labelWording('profile-name')}
      accessibilityValue={{
        text: [handle ? '' : nameLine, unisolated(handleLine), joinedLine]
          .filter(Boolean)
          .join('، '),
      }}
      scaleTo={0.98}
      onPress={onPress}
    >
      {body}
    </PressableScale>
  );
}

/** The name block's spoken name: the name and the edit, or the choice while there is no handle. */
export function nameBlockLabel(nameLine: string, handleLine: string): string {
  // This must stay the same test that ProfileNameBlock uses for its spoken value. If the two drift
  // apart, the name is either read twice or not read at all.
  return unisolated(handleLine).startsWith('@')
    ? `${nameLine}؛ ویرایش نام و نام کاربری`
    : 'انتخاب نام و نام کاربری';
}

// ---- Friends ----------------------------------------------------------------------------------

const FRESH_MS = 15000;

/** Refetches the lists that hold data older than the window each time the screen gains focus. */
export function useRefetchOnFocus(
  queries: readonly { dataUpdatedAt: number; isFetching: boolean; refetch: () => unknown }[],
  freshnessMs = FRESH_MS,
) {
  const { active } = useProfileNav();
  // Callers may pass a fresh array on every render, as ProfileFriendsCard does. Keeping it in a
  // ref lets the focus effect read the newest queries without depending on the array, which would
  // otherwise rerun that effect on every render.
  const latest = useRef(queries);
  // Has no dependency list, so it runs after every render. It must stay above the focus effect:
  // effects run in the order they are declared, so when active turns true the ref already holds
  // the queries of that same render.
  useEffect(() => {
    latest.current = queries;
  });
  // Runs on mount, when active changes and when the window changes, but not when an answer merely
  // grows old while the screen stays in focus.
  useEffect(() => {
    if (!active) return;
    const now = Date.now();
    // A zero dataUpdatedAt means nothing has been loaded yet, and that first load is left to the
    // query itself. A query already in flight is skipped so it is not asked twice. The age test is
    // strict: with the default window, data exactly 15000 ms old is kept and data 15001 ms old is
    // fetched again.
    for (const query of latest.current)
      if (query.dataUpdatedAt > 0 && !query.isFetching && now - query.dataUpdatedAt > freshnessMs)
        void query.refetch();
  }, [active, freshnessMs]);
}

/**
 * The widths double as React keys in the loading list, so they must stay different from one
 * another. Adding an entry adds a placeholder row.
 */
const PLACEHOLDER_WIDTHS = [104, 132, 88];

export function ProfileFriendsCard() {
  const friends = useFriends();
  const requests = useFriendRequests();
  // Friends and requests age separately, so returning to the screen may refetch one list and leave
  // the other alone.
  useRefetchOnFocus([friends, requests]);
  // Three values are deferred, but friends.refetch is passed straight through. The body's memo
  // therefore skips the urgent render only as long as that function keeps its identity.
  const status = useDeferredValue(friends.status);
  const data = useDeferredValue(friends.data);
  const incoming = useDeferredValue(requests.data);
  return (
    <FriendsCardBody status={status} data={data} requests={incoming} onRetry={friends.refetch} />
  );
}

const FriendsCardBody = memo(function FriendsCardBody({
  status,
  data,
  requests,
  onRetry,
}: {
  status: 'pending' | 'error' | 'success';
  data: FriendList | undefined;
  /**
   * Undefined until the requests have answered. Their status is not passed down, so the loading
   * and error looks of this card follow the friends query alone.
   */
  requests: FriendRequestList | undefined;
  onRetry: () => unknown;
}) {
  const nav = useProfileNav();
  const { colors, isDark } = useTheme();
  // One state object feeds the whole card: primary picks the top row, incoming and outgoing each
  // decide their own request row, and rows fills the list. Each section tests only its own part,
  // so a request row does not wait on the kind of primary. The placeholder list and the retry
  // button follow primary, which keeps them in step with the top row.
  const state = friendsCardState({ friends: { status, data }, requests });
  const { primary } = state;
  return (
    <ProfileCard
      interactionId="profile-friends"
      accessibilityLabel="فعالیت رفقا"
      testID="profile-friends-card"
      header={
        <ProfileCardHeader
          action={
            <RingAction
              ring={false}
              label="افزودن دوست"
              onPress={() => nav.openFriends({ add: '1' })}
            />
          }
        >
          فعالیت رفقا
        </ProfileCardHeader>
      }
    >
      <CardPrimaryRow reserveHeaderAction>
        {primary.kind === 'loading' ? (
          <View style={styles.countRow}>
            <SkeletonValue fontSize={36} lineHeight={52} width={28} />
            <SkeletonValue fontSize={13} lineHeight={18} width={150} />
          </View>
        ) : primary.kind === 'count' ? (
          <View style={styles.countRow}>
            <DisplayNumeral size={36} align="start">
              {faNumber(primary.trained)}
            </DisplayNumeral>
            <ProfileText role="footnote" muted style={styles.shrink}>
              {`از ${faNumber(primary.total)} دوست امروز تمرین کردن`}
            </ProfileText>
          </View>
        ) : (
          <View>
            <ProfileText role="callout" numberOfLines={2}>
              {primary.kind === 'error' ? 'فعالیت دوستان دریافت نشد.' : 'هنوز دوستی اضافه نکردی'}
            </ProfileText>
            {primary.kind === 'empty' ? (
              <ProfileText role="footnote" muted numberOfLines={2}>
                با هم تمرین کردن، انگیزه رو دوبرابر می‌کنه.
              </ProfileText>
            ) : null}
          </View>
        )}
      </CardPrimaryRow>
      {state.incoming.count > 0 ? (
        <RequestRow
          faces={state.incoming.faces.map((r) => ({ id: r.id, look: r.user.look }))}
          text={`${faNumber(state.incoming.count)} درخواست دوستی`}
          tint={withAlpha(palette.primary, 0.1)}
          // primary reads 4.32:1 on its tint in light (the content ink 14.85:1) and 2.87:1 in
          // dark (primarySoft 7.80:1).
          ink={isDark ? palette.primarySoft : colors.content}
          onPress={() => nav.openFriends({ view: 'requests' })}
        />
      ) : null}
      {state.outgoing.count > 0 ? (
        <RequestRow
          faces={state.outgoing.faces.map((r) => ({ id: r.id, look: r.user.look }))}
          text={`${faNumber(state.outgoing.count)} درخواست در انتظار پاسخ`}
          tint={colors.control}
          ink={colors.content}
          mutedSee
          onPress={() => nav.openFriends({ view: 'requests' })}
        />
      ) : null}
      {primary.kind === 'loading' ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="در حال بارگیری دوستان"
          style={styles.list}
        >
          {PLACEHOLDER_WIDTHS.map((width) => (
            <View key={width} style={styles.friendRow}>
              <SkeletonBlock width={40} height={40} radius={20} />
              <View style={styles.friendText}>
                <SkeletonValue fontSize={15} lineHeight={22} width={width} />
                <SkeletonValue fontSize={12} lineHeight={16} width={84} />
              </View>
            </View>
          ))}
        </View>
      ) : null}
      {state.rows.length > 0 ? (
        <View style={styles.list}>
          {state.rows.map((friend) => {
            // The name and the activity are worked out once, for the visible lines and for the
            // button's label, so what is read matches what is drawn.
            const name = shownName(friend);
            const activity = friend.trainedToday ? 'امروز تمرین کرد' : 'هنوز تمرین نکرده';
            return (
              <PressableScale
                key={friend.publicId}
                testID={`profile-friend-${friend.publicId}`}
                accessibilityRole="button"
                accessibilityLabel={`${name}، ${activity}`}
                sinkTo={0}
                onPress={() => nav.openMember(friend.publicId)}
                style={[styles.friendRow, styles.friendRowCorners]}
              >
                <FriendAvatar
                  look={friend.look}
                  size={40}
                  active={friend.trainedToday}
                  testID={`friends-card-avatar-${friend.publicId}`}
                />
                <View style={styles.friendText}>
                  <ProfileText role="callout" numberOfLines={1}>
                    {name}
                  </ProfileText>
                  <ProfileText role="meta" muted numberOfLines={1}>
                    {activity}
                  </ProfileText>
                </View>
              </PressableScale>
            );
          })}
        </View>
      ) : null}
      {primary.kind === 'error' ? (
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel="تلاش دوباره برای بارگیری دوستان"
          sinkTo={0}
          onPress={() => void onRetry()}
          containerStyle={RETRY_HIT}
          style={[styles.retry, { backgroundColor: colors.control }]}
        >
          <ProfileText role="callout">تلاش دوباره</ProfileText>
        </PressableScale>
      ) : null}
    </ProfileCard>
  );
});

/**
 * Serves both directions of request; the caller picks the colours. The faces are hidden from
 * screen readers because the label already speaks the count and the action.
 */
function RequestRow({
  faces,
  text,
  tint,
  ink,
  mutedSee = false,
  onPress,
}: {
  /**
   * The id becomes the React key of each face, so it has to be the request's own id and unique
   * within the row.
   */
  faces: { id: string; look: PublicLook | null | undefined }[];
  text: string;
  tint: string;
  ink: string;
  /**
   * Mutes only the closing action word; the main text keeps the ink it was given.
   */
  mutedSee?: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`${text}؛ دیدن`}
      sinkTo={0}
      onPress={onPress}
      containerStyle={styles.requestGap}
      style={[styles.requestRow, { backgroundColor: tint }]}
    >
      <View style={styles.faces} {...hiddenFromA11y()}>
        {faces.map((face, i) => (
          <View key={face.id} style={i > 0 ? styles.overlap : null}>
            <FriendAvatar look={face.look} size={28} />
          </View>
        ))}
      </View>
      <Text role="callout" color={ink} style={styles.grow} numberOfLines={1}>
        {text}
      </Text>
      <Text role="callout" color={mutedSee ? colors.contentMuted : ink}>
        دیدن
      </Text>
    </PressableScale>
  );
}

// The retry pill is drawn 36 tall; its touch box reaches 44 in place.
const RETRY_HIT = { ...hitAreaStyle(44, 36), alignSelf: 'flex-start' as const };

/**
 * The placeholder rows and the real friend rows share friendRow, so three placeholders take 3 × 52
 * + 2 × 4 = 164 and the list keeps its row height when names arrive. Faces are 28 wide and each
 * one after the first is pulled back by 10, so it adds 18: two take 46, three take 64. The level
 * style repeats the font size and line height given to its skeleton; change them together.
 */
const styles = StyleSheet.create({
  level: { fontSize: 24, lineHeight: 36 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 16 },
  nameLoading: { gap: 8 },
  nameBlock: { gap: 2 },
  name: { fontSize: 30, lineHeight: 46 },
  handleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 4 },
  handleUnit: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  shrink: { flexShrink: 1, minWidth: 0 },
  grow: { flex: 1 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  list: { marginTop: 12, gap: 4 },
  friendRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  // The ring of a friend's row is rounded like the card it stands in.
  friendRowCorners: { borderRadius: 16 },
  friendText: { flex: 1, gap: 2 },
  retry: {
    alignSelf: 'flex-start',
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    justifyContent: 'center',
    marginTop: 12,
  },
  // The gap sits outside the pressable, so its focus ring hugs the pill.
  requestGap: { marginTop: 12 },
  requestRow: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  faces: { flexDirection: 'row' },
  overlap: { marginStart: -10 },
});
