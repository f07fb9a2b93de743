// Any member's read-only page: the member's mascot, identity and a pill with the viewer's
// relation to them; its own pages while the member loads, is missing or cannot be reached.
import { getLeague, type LeagueMemberProfile } from '@tirav/contracts';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isApiErrorWithStatus } from '@/api';
import { useLeagueMemberProfile } from '@/api/league';
import { useProfile } from '@/api/profile';
import {
  refreshFriendLists,
  useAcceptFriendRequest,
  useFriendRequests,
  useFriends,
  usePressHold,
  useSendFriendRequest,
} from '@/api/social';
import {
  a11yState,
  hiddenFromA11y,
  Icon,
  MainRegion,
  palette,
  PressableScale,
  Text,
  useColors,
  useTheme,
  type IconName,
  type MenuAnchor,
} from '@/design';
import { ScrollReactiveCardStack, scrollLinkedScopeStyle } from '@/features/nutrition/kit';
import { useScreenActivity } from '@/features/registries/screen-activity';
import { useDailyWorkoutStreak } from '@/features/streaks';
import {
  garmentsForItems,
  hairStyleForItems,
  useMiniAppScene,
  useTiravakCustomization,
} from '@/features/tiravak';

import { ProfileCharacterHero, useProfileHeroHeight, type HeroMember } from './Hero';
import { publicLookParts } from './look';
import { ProfileNavProvider, type ProfileNav } from './nav';
import { PROFILE_TAB_LINKS, ProfileBackdrop, ProfileContent } from './ProfileScreen';
import {
  FAILED_ACTION,
  mascotNameOf,
  memberPage,
  memberSubject,
  relationOf,
  shownName,
  type ProfileSubject,
  type Relation,
} from './rules';

/**
 * Called while MemberPage renders, with the loaded record, and its result goes straight to the
 * hero as onMore. It therefore has to return the handler rather than open anything itself; the
 * anchor arrives later, with the press.
 */
export type MenuFor = (member: LeagueMemberProfile) => ((anchor: MenuAnchor) => void) | undefined;

/**
 * The pressable flag picks both the branch RelationPill draws (button or plain text) and the ink
 * colour. Keying by Relation makes the compiler demand an entry here whenever a new relation is
 * added.
 */
const PILL: Record<Relation, { icon: IconName; label: string; pressable: boolean }> = {
  friend: { icon: 'how_to_reg', label: 'دوستید', pressable: false },
  sent: { icon: 'schedule', label: 'درخواست فرستادی', pressable: false },
  received: { icon: 'check', label: 'پذیرفتن درخواست', pressable: true },
  none: { icon: 'person_add', label: 'افزودن دوست', pressable: true },
};

/**
 * While pending, the visible label shrinks to '…' but the accessibility label stays whole, so a
 * screen reader still hears which relation the pill is about, with the busy state beside it.
 */
export function RelationPill({
  relation,
  pending,
  onPress,
}: {
  relation: Relation;
  pending: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const { icon, label, pressable } = PILL[relation];
  // Pending does not move the pill to the text branch: a 'received' pill being accepted has
  // pressable true and live false, so it stays a button, faded, disabled and without a press
  // handler.
  const live = pressable && !pending;
  // The pressable pill is filled with the content colour, so its label takes the canvas colour to
  // stand out; the plain pill sits on the surface colour and keeps normal content ink.
  const ink = pressable ? colors.canvas : colors.content;
  if (!pressable) {
    // A relation that offers nothing is a statement, not an unavailable control: faded alike,
    // but never reported as disabled.
    return (
      <View
        testID="relation-pill"
        accessible
        accessibilityRole="text"
        accessibilityLabel={label}
        {...a11yState({ busy: pending }, 'text')}
        style={[styles.pill, { backgroundColor: colors.surface }, styles.dim]}
      >
        <Icon name={icon} size={20} color={colors.contentMuted} />
        <Text role="callout" color={ink} numberOfLines={1}>
          {pending ? '…' : label}
        </Text>
      </View>
    );
  }
  return (
    <PressableScale
      testID="relation-pill"
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled: !live, busy: pending }, 'button')}
      disabled={!live}
      scaleTo={0.96}
      sinkTo={0}
      onPress={live ? onPress : undefined}
      style={[styles.pill, { backgroundColor: colors.content }, !live && styles.dim]}
    >
      <Icon name={icon} size={20} color={ink} />
      <Text role="callout" color={ink} numberOfLines={1}>
        {pending ? '…' : label}
      </Text>
    </PressableScale>
  );
}

/**
 * The second link needs both its label and its handler. Passing one without the other draws
 * nothing, so a caller cannot end up with a link that does nothing when pressed.
 */
export function DeadEnd({
  title,
  body,
  actionLabel,
  onAction,
  secondaryLabel,
  onSecondary,
}: {
  title: string;
  body: string;
  actionLabel: string;
  onAction: () => void;
  secondaryLabel?: string;
  onSecondary?: () => void;
}) {
  return (
    <StatePage>
      <Text role="screen" accessibilityRole="header" style={styles.stateTitle}>
        {title}
      </Text>
      <Text role="body" muted style={styles.stateBody}>
        {body}
      </Text>
      <StateLink label={actionLabel} onPress={onAction} primary />
      {secondaryLabel && onSecondary ? (
        <StateLink label={secondaryLabel} onPress={onSecondary} />
      ) : null}
    </StatePage>
  );
}

/**
 * Shared frame of the loading, missing and unreachable pages. It adds the safe-area inset itself:
 * a top inset of 47 gives 71 of padding, which keeps the text clear of the status bar.
 */
function StatePage({ children }: { children?: ReactNode }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.state, { backgroundColor: colors.navSurface, paddingTop: insets.top + 24 }]}
    >
      <MainRegion>
        <View style={styles.stateColumn}>{children}</View>
      </MainRegion>
    </View>
  );
}

function StateLink({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  // The link colour comes from the fixed palette, not from the themed colours, so the dark case
  // has to be chosen by hand here.
  const { colors, isDark } = useTheme();
  // Primary reads 4.70:1 on the light navigation surface; on the dark one 3.29:1, the soft
  // blue 8.92:1.
  const link = isDark ? palette.primarySoft : palette.primary;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.link}
    >
      <Text role="control" color={primary ? link : colors.contentMuted}>
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * The spinner is hidden from assistive technology because the view around it already speaks as one
 * progress bar with a label. The back link sits outside that view; inside it, the accessible
 * parent would swallow the link and a screen reader could not reach it.
 */
export function LoadingMember({ onLeave, backLabel }: { onLeave: () => void; backLabel: string }) {
  return (
    <StatePage>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="در حال بارگیری پروفایل"
        style={styles.loading}
      >
        <View {...hiddenFromA11y()}>
          <ActivityIndicator color={palette.primary} />
        </View>
        <Text role="body" muted>
          در حال بارگیری پروفایل…
        </Text>
      </View>
      <StateLink label={backLabel} onPress={onLeave} />
    </StatePage>
  );
}

/**
 * Offers the way back and no retry, unlike UnreachableMember.
 */
export function MissingMember({ onLeave, backLabel }: { onLeave: () => void; backLabel: string }) {
  return (
    <DeadEnd
      title="این صفحه پیدا نشد"
      body="شاید لینک قدیمی باشه، این شخص از دوستات حذف شده باشه، یا دیگه توی گروه این هفته نباشه."
      actionLabel={backLabel}
      onAction={onLeave}
    />
  );
}

/**
 * Retry is the primary link and leaving the secondary one. Both secondary props are passed, so
 * DeadEnd draws the two links.
 */
export function UnreachableMember({
  onRetry,
  onLeave,
  backLabel,
}: {
  onRetry: () => void;
  onLeave: () => void;
  backLabel: string;
}) {
  return (
    <DeadEnd
      title="پروفایل بارگیری نشد"
      body="اتصالت را بررسی کن و دوباره امتحان کن."
      actionLabel="تلاش دوباره"
      onAction={onRetry}
      secondaryLabel={backLabel}
      onSecondary={onLeave}
    />
  );
}

/**
 * Gathers what the hero and backdrop need to draw the mascot. Both hooks run before the branch,
 * even for another member, because React requires the same hooks in the same order on every
 * render.
 */
function useMemberLook(member: LeagueMemberProfile) {
  const own = useTiravakCustomization();
  const { scene } = useMiniAppScene();
  // For the viewer the look comes from their current customization and scene, not from the look
  // stored in the member record, so the page follows what they are wearing now.
  if (member.isViewer)
    return {
      palette: own.palette,
      hair: hairStyleForItems(own.equippedItemIds),
      hairColor: own.hairColor,
      garments: garmentsForItems(own.equippedItemIds),
      sceneId: scene.id,
    };
  // A null scene id becomes undefined, the one empty value LeagueProfile's sceneId accepts.
  return { ...publicLookParts(member.look), sceneId: member.look.sceneId ?? undefined };
}

/**
 * Mounted only once the member record has loaded, so the friend lists and mutations are wired up
 * here rather than in MemberProfileView. It works out the relation and the pill's action, and
 * leaves the drawing to LeagueProfile.
 */
function MemberPage({
  member,
  onBack,
  backLabel,
  onToast,
  onOpenChallenges,
  menuFor,
}: {
  member: LeagueMemberProfile;
  onBack: () => void;
  backLabel: string;
  onToast?: (message: string) => void;
  onOpenChallenges: () => void;
  menuFor?: MenuFor;
}) {
  const friends = useFriends();
  const requests = useFriendRequests();
  const send = useSendFriendRequest();
  const accept = useAcceptFriendRequest();
  const look = useMemberLook(member);
  // Either list may still be undefined at this point, while its query loads. The incoming request
  // is kept next to the relation because accepting needs that request's id.
  const { relation, incoming } = relationOf(member, friends.data, requests.data);
  // One flag covers both mutations, so the pill is busy whichever of them is running.
  const pending = send.isPending || accept.isPending;
  // A second press before the first has reached the mutation's state is held too.
  const hold = usePressHold(friends.isFetching || requests.isFetching, relation);
  const league = getLeague(member.leagueId);
  const subject = memberSubject(member, { name: league.name, art: league.art });

  // The order of the guard matters: pending is tested first, so the hold is not taken by a press
  // that would be dropped anyway. Once taken, it blocks further presses until it is let go.
  const act = () => {
    if (pending || !hold.take()) return;
    // Failure hands the hold back so the user can try again, and shows a toast if the caller gave
    // a way to. Success releases nothing here; the hold was also given the lists' fetching state
    // and the relation.
    const settled = {
      onError: () => {
        hold.release();
        onToast?.(FAILED_ACTION);
      },
    };
    // The two calls take different ids: accepting names the request, sending names the member.
    if (relation === 'received' && incoming) accept.mutate(incoming.id, settled);
    else send.mutate(member.publicId, settled);
  };

  return (
    <LeagueProfile
      look={look}
      sceneId={look.sceneId}
      subject={subject}
      isSelf={member.isViewer}
      relation={relation}
      relationPending={pending}
      onRelationPress={act}
      onOpenChallenges={onOpenChallenges}
      onBack={onBack}
      onMore={menuFor?.(member)}
      mascotName={mascotNameOf(member.mascotName)}
      backLabel={backLabel}
    />
  );
}

/** A member's read-only page: their mascot and scene, the hero with the relation, the cards. */
export function LeagueProfile({
  look,
  sceneId,
  subject,
  isSelf,
  relation,
  relationPending = false,
  onRelationPress,
  onOpenChallenges,
  onBack,
  onMore,
  mascotName,
  backLabel = 'بازگشت به جدول لیگ',
}: {
  /**
   * The scene is not part of this: it goes to the backdrop, while these four values go to the
   * hero's mascot.
   */
  look: Pick<HeroMember, 'palette' | 'hair' | 'hairColor' | 'garments'>;
  sceneId: string | undefined;
  subject: ProfileSubject;
  /**
   * Switches the name and streak to the viewer's live values and leaves the relation pill out of
   * the hero.
   */
  isSelf: boolean;
  relation: Relation;
  relationPending?: boolean;
  onRelationPress: () => void;
  onOpenChallenges: () => void;
  onBack: () => void;
  onMore?: HeroMember['onMore'];
  mascotName: string;
  backLabel?: string;
}) {
  const colors = useColors();
  // The viewer's own subject carries blanks: the own page shows the live profile's name and the
  // live workout streak the profile tab shows.
  const ownProfile = useProfile({ enabled: isSelf });
  // Runs on every member's page, since a hook cannot be called conditionally; its value is used on
  // the viewer's own page. The profile query above is held back by its enabled flag instead.
  const liveStreak = useDailyWorkoutStreak();
  // Until the viewer's own profile has loaded, shownName gets an empty object and has to settle on
  // a name from that.
  const name = shownName(isSelf ? (ownProfile.data?.identity ?? {}) : subject.identity);
  const streak = isSelf ? liveStreak.days : subject.identity.streak;
  const insets = useSafeAreaInsets();
  // Used twice and must stay one value: it sizes the backdrop and is also the top padding of the
  // cards, which makes them start below the hero instead of under it.
  const heroHeight = useProfileHeroHeight();
  // The content wrapper uses box-none, so it takes no touches itself while the cards inside it
  // still do. The overlay handler does nothing because this page is read-only.
  return (
    <View
      style={[styles.frame, scrollLinkedScopeStyle, { backgroundColor: colors.canvas }]}
      testID="member-profile"
    >
      <ScrollReactiveCardStack
        stickyTop={insets.top}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        underlay={<ProfileBackdrop heroHeight={heroHeight} sceneId={sceneId} />}
        overlay={
          <ProfileCharacterHero
            member={{
              palette: look.palette,
              hair: look.hair,
              hairColor: look.hairColor,
              garments: look.garments,
              name,
              mascotName,
              streak,
              relation: isSelf ? null : (
                <RelationPill
                  relation={relation}
                  pending={relationPending}
                  onPress={onRelationPress}
                />
              ),
              onBack,
              backLabel,
              onMore,
            }}
          />
        }
      >
        <MainRegion>
          <View pointerEvents="box-none" style={styles.content}>
            <ProfileContent
              dashboard
              subject={subject}
              style={{ paddingTop: heroHeight }}
              onOpenOverlay={() => undefined}
              onOpenChallenges={onOpenChallenges}
            />
          </View>
        </MainRegion>
      </ScrollReactiveCardStack>
    </View>
  );
}

/**
 * Entry point for a member's page. It runs the query, lets memberPage choose between the states,
 * and mounts MemberPage once there is a record to show.
 */
export function MemberProfileView({
  publicId,
  onBack,
  backLabel = 'بازگشت به جدول لیگ',
  onOpenChallenges,
  onToast,
  menuFor,
}: {
  publicId: string | null;
  onBack: () => void;
  backLabel?: string;
  onOpenChallenges: () => void;
  onToast?: (message: string) => void;
  /** The options action for a member record, or none for no options control. */
  menuFor?: MenuFor;
}) {
  const client = useQueryClient();
  // An empty id is turned into null, the same as no id. In both cases the page below is fixed to
  // 'loading', whose back link still lets the user leave.
  const query = useLeagueMemberProfile(publicId || null);
  // The page's cards lead where the profile tab's do (a viewer's own page shows its friends card),
  // its challenges where the route says; it pauses while another screen covers it.
  const active = useScreenActivity();
  // Memoized so the provider's value keeps its identity between renders; a caller passing a new
  // onOpenChallenges each time undoes that. The spread comes first so that openChallenges and
  // active override the shared links.
  const nav = useMemo<ProfileNav>(
    () => ({ ...PROFILE_TAB_LINKS, openChallenges: onOpenChallenges, active }),
    [onOpenChallenges, active],
  );
  const notFound = isApiErrorWithStatus(query.error, 404);
  // Data and error are both passed because a refetch can fail while an earlier record is still
  // cached.
  const page = publicId
    ? memberPage({
        hasData: query.data !== undefined,
        error: query.error,
        fetching: query.isFetching,
        status404: notFound,
      })
    : 'loading';

  // Once per settled failure: a refetch that fails again is a new failure and refreshes again.
  const refreshedFor = useRef(0);
  // A 404 can mean the person is no longer a friend, so the cached friend lists may be stale. The
  // failure time tells failures apart: one at 1000 refreshes and is remembered, later renders with
  // 1000 return early, and a retry failing at 5000 refreshes again.
  useEffect(() => {
    if (!notFound || query.isFetching || refreshedFor.current === query.errorUpdatedAt) return;
    refreshedFor.current = query.errorUpdatedAt;
    refreshFriendLists(client);
  }, [client, notFound, query.isFetching, query.errorUpdatedAt]);

  if (page === 'loading') return <LoadingMember onLeave={onBack} backLabel={backLabel} />;
  if (page === 'missing') return <MissingMember onLeave={onBack} backLabel={backLabel} />;
  // The data check also narrows the type, so MemberPage below receives a defined record.
  if (page === 'unreachable' || !query.data)
    return (
      <UnreachableMember
        onRetry={() => void query.refetch()}
        onLeave={onBack}
        backLabel={backLabel}
      />
    );
  // The provider wraps just the loaded page; the three state pages get their handlers as props.
  return (
    <ProfileNavProvider nav={nav}>
      <MemberPage
        member={query.data}
        onBack={onBack}
        backLabel={backLabel}
        onToast={onToast}
        onOpenChallenges={onOpenChallenges}
        menuFor={menuFor}
      />
    </ProfileNavProvider>
  );
}

/**
 * The pill's radius of 22 is half its minimum height of 44, which gives fully round ends at that
 * height. Links align to the start so their press area fits the label instead of the whole column.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { paddingHorizontal: 24 },
  pill: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dim: { opacity: 0.45 },
  state: { flex: 1 },
  stateColumn: { paddingHorizontal: 24, gap: 12 },
  stateTitle: { fontSize: 22 },
  stateBody: { fontSize: 15, lineHeight: 24 },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  loading: { gap: 12, alignItems: 'flex-start' },
});
