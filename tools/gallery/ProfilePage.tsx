// The profile's pieces over fixture records, including those no screen reaches yet: the records
// card's open form, the badges, tiles, relation pills and the member page's state pages.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { FriendList, FriendRequestList, Profile } from '@tirav/contracts';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { profileKeys } from '@/api/profile';
import { socialQueryKeys } from '@/api/social';
import { faNumber, MainRegion, Text, useColors } from '@/design';
import {
  ComingSoonContent,
  LoadingMember,
  memberSubject,
  MissingMember,
  PersonStats,
  ProfileDesignContext,
  ProfileFriendsCard,
  ProfileIdentityCard,
  ProfileRecordSheet,
  ProfileRecordsCard,
  RecordTiles,
  RelationPill,
  toProfileRecords,
  RingBadge,
  SheetHeading,
  StatTile,
  TintedButton,
  UnreachableMember,
  type ProfileTone,
} from '@/features/profile';

/**
 * A base for the people below. The const assertion also makes garmentItemIds a readonly empty
 * tuple, so each user of it spreads the object and puts a fresh, mutable empty array in its place.
 */
const look = {
  palette: 'mint',
  expression: 'happy',
  hairColor: 'ink',
  hairItemId: null,
  garmentItemIds: [],
  sceneId: null,
} as const;

/**
 * The viewer's own record, placed in the query cache by seeded and also passed straight to
 * toProfileRecords. The three records differ on purpose-relevant points: the squat is unverified,
 * and the plank has an achievedAt that cannot be parsed as a date. The level is a quarter done,
 * with 60 of 240 XP.
 */
const PROFILE: Profile = {
  identity: {
    publicId: 'pub-me',
    displayName: 'مریم',
    username: 'maryam',
    avatarSeed: null,
    joinedAt: '2025-01-02T09:00:00.000Z',
  },
  level: { level: 4, xp: 460, xpIntoLevel: 60, xpForNextLevel: 240 },
  streak: { current: 3, longest: 9 },
  friends: 3,
  mastery: null,
  records: [
    {
      id: 'rec-push',
      programSlug: 'skill-path',
      programTitle: 'شنا سوئدی',
      reps: 1200,
      verified: true,
      level: 3,
      achievedAt: '2024-10-05T09:00:00.000Z',
    },
    {
      id: 'rec-squat',
      programSlug: 'squat-30',
      programTitle: 'اسکوات',
      reps: 64,
      verified: false,
      level: 2,
      achievedAt: '2025-02-11T09:00:00.000Z',
    },
    {
      id: 'rec-plank',
      programSlug: 'plank-core',
      programTitle: 'پلانک ساعدی',
      reps: 90,
      verified: true,
      level: 1,
      achievedAt: 'not a date',
    },
  ],
  badges: { unlocked: 2, total: 8 },
  challenges: { active: 2 },
};

/**
 * Builds the fields shared by friends and requesters. Each call makes its own look and garment
 * array, so no two people share one, and null is accepted for both names to cover people without
 * them.
 */
const person = (publicId: string, displayName: string | null, username: string | null) => ({
  publicId,
  displayName,
  username,
  look: { ...look, garmentItemIds: [] },
});

/**
 * Covers three naming cases: a display name with a username, a username alone, and neither. The
 * map takes trained out of each item and stores it as trainedToday, so the helper field does not
 * remain in the result; only the second friend has trained today.
 */
const FRIENDS: FriendList = {
  items: [
    { ...person('pub-a', 'سارا', 'sara'), trained: false },
    { ...person('pub-b', null, 'reza_fit'), trained: true },
    { ...person('pub-c', null, null), trained: false },
  ].map(({ trained, ...p }) => ({
    ...p,
    friendsSince: '2025-01-01T00:00:00.000Z',
    trophies: 0,
    tier: 0,
    streak: 0,
    trainedToday: trained,
  })),
};

/**
 * Three requests with the same display name, told apart by id alone: 'n1' is the request and
 * 'pub-n1' its sender. The const assertion on direction keeps the literal that the contract type
 * asks for, and the empty outgoing list covers the other side.
 */
const REQUESTS: FriendRequestList = {
  incoming: ['n1', 'n2', 'n3'].map((id) => ({
    id,
    user: person(`pub-${id}`, 'نیکا', null),
    direction: 'incoming' as const,
    mutualFriends: 0,
    createdAt: '2025-01-01T00:00:00.000Z',
  })),
  outgoing: [],
};

/**
 * Another person's subject for ProfileIdentityCard, built once when the module loads. The second
 * argument supplies the league's name and picture, as the record itself has only the leagueId. It
 * shares 'pub-b' with the second entry of FRIENDS, so isFriend has to stay true for the two
 * fixtures to agree.
 */
const MEMBER = memberSubject(
  {
    publicId: 'pub-b',
    displayName: 'رضا',
    username: 'reza_fit',
    look: { ...look, garmentItemIds: [] },
    isViewer: false,
    isFriend: true,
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
  },
  { name: 'نقره', art: '/challenges/art/league/silver.png' },
);

/**
 * Makes a client whose cache already holds the three answers. Infinite staleTime and
 * refetchOnMount false let queries on these keys render from the cache without a request on mount,
 * as long as a query does not set its own options. A query on a key that is not filled here would
 * still fetch, and with retry off it would fail at its first error.
 */
function seeded(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { staleTime: Infinity, retry: false, refetchOnMount: false } },
  });
  // The keys come from the shared key factories, not from literals, because an entry is found only
  // under an equal key. The data must be in place before the client reaches the provider, or the
  // first render would find the cache empty.
  client.setQueryData(profileKeys.me(), PROFILE);
  client.setQueryData(socialQueryKeys.friends(), FRIENDS);
  client.setQueryData(socialQueryKeys.requests(), REQUESTS);
  return client;
}

function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="meta" muted>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Stands in for callbacks whose effect is not part of the sample, so a press on those pieces
 * changes nothing on the page.
 */
const noop = () => undefined;
/**
 * The order matters: the dashboard look in Atoms draws only the first entry, so 'primary' has to
 * stay in front, while the plain look draws all five.
 */
const TONES: ProfileTone[] = ['primary', 'gold', 'coral', 'violet', 'mint'];

/** The small pieces in one look: the dashboard's neutral colours, or the plain look's tones. */
function Atoms({ design }: { design: boolean }) {
  // Holds the tone of the last pressed button, so one button at a time shows the pressed label and
  // pressing another moves it. Each Atoms has its own copy, so the plain and dashboard samples do
  // not affect each other.
  const [pressed, setPressed] = useState<string | null>(null);
  return (
    <ProfileDesignContext.Provider value={design}>
      <View style={styles.atoms} testID={design ? 'atoms-dashboard' : 'atoms-plain'}>
        {(design ? TONES.slice(0, 1) : TONES).map((tone) => (
          <TintedButton
            key={tone}
            icon="person_add"
            tone={tone}
            onPress={() => setPressed(tone)}
            testID={`tinted-${tone}`}
          >
            {tone === pressed ? 'زدی' : 'دعوت دوست'}
          </TintedButton>
        ))}
        <View style={styles.row}>
          {(['violet', 'gold'] as const).map((tone) => (
            <RingBadge key={tone} progress={0.6} tone={tone} label={`حلقه ${tone}`}>
              <Text role="control">{faNumber(60)}</Text>
            </RingBadge>
          ))}
        </View>
        <View style={styles.row}>
          <StatTile
            icon="group"
            tone="primary"
            value={faNumber(12)}
            label="دوست"
            accessibilityLabel="۱۲ دوست"
          />
          <StatTile
            icon="military_tech"
            tone="gold"
            value={faNumber(3)}
            label="نشان"
            accessibilityLabel="۳ نشان"
          />
          <StatTile
            icon="bolt"
            tone="violet"
            value={faNumber(640)}
            label="XP"
            accessibilityLabel="۶۴۰ XP"
          />
        </View>
      </View>
    </ProfileDesignContext.Provider>
  );
}

/**
 * Wraps the pieces in the seeded client and in a design context set to true; the Atoms samples set
 * that context again for their own subtree. The ring samples 0.4, 1.5 and -1 lie inside, above and
 * below the range from 0 to 1, and their texts show 40, 150 and -100. The three member state pages
 * are listed as elements, so the key of each can be reused for the box around it.
 */
export function ProfilePage() {
  const colors = useColors();
  // Passes the function itself, so React calls it once for the first render and keeps that client.
  // Building a client on each render would throw away the cache and whatever the cards had changed
  // in it.
  const [client] = useState(seeded);
  // The id of the record whose sheet is open, or null for none. The first RecordTiles sets it,
  // which mounts ProfileRecordSheet, and onClose puts it back to null, which unmounts the sheet.
  // The read-only tiles get a callback that does nothing and so leave it alone.
  const [record, setRecord] = useState<string | null>(null);
  return (
    <QueryClientProvider client={client}>
      <ProfileDesignContext.Provider value>
        <MainRegion>
          <ScrollView
            style={{ backgroundColor: colors.canvas }}
            contentContainerStyle={styles.page}
            testID="profile-gallery"
          >
            <Section title="کارت هویت: خودت">
              <ProfileIdentityCard onEditName={noop} onOpenFriends={noop} />
            </Section>
            <Section title="کارت هویت: یک عضو">
              <ProfileIdentityCard subject={MEMBER} onOpenFriends={noop} />
            </Section>
            <Section title="کارت رفقا">
              <ProfileFriendsCard />
            </Section>
            <Section title="کارت رکوردها: باز و به‌زودی">
              <ProfileRecordsCard comingSoon={false} onOpenChallenges={noop} onOpenRecord={noop} />
              <ProfileRecordsCard
                comingSoon={{
                  icon: 'emoji_events',
                  caption: 'بهترین تکرار هر حرکتت اینجا ثبت می‌شه',
                }}
                onOpenChallenges={noop}
                onOpenRecord={noop}
              />
              <ProfileRecordsCard comingSoon onOpenChallenges={noop} onOpenRecord={noop} />
            </Section>
            <Section title="کاشی رکوردها و برگه یک رکورد">
              <RecordTiles records={toProfileRecords(PROFILE)} onOpenRecord={setRecord} />
              <RecordTiles
                records={toProfileRecords(PROFILE).slice(0, 2)}
                onOpenRecord={noop}
                readOnly
              />
              {record ? (
                <ProfileRecordSheet recordId={record} onClose={() => setRecord(null)} />
              ) : null}
            </Section>
            <Section title="حلقه و کاشی">
              <View style={styles.row}>
                {[0.4, 1.5, -1].map((progress) => (
                  <RingBadge
                    key={progress}
                    progress={progress}
                    label={`پیشرفت ${faNumber(progress)}`}
                  >
                    <Text role="control">{faNumber(Math.round(progress * 100))}</Text>
                  </RingBadge>
                ))}
                <RingBadge progress={0.5} loading label="در حال بارگیری" />
              </View>
              <View style={styles.row}>
                <StatTile
                  icon="group"
                  value={faNumber(12)}
                  label="دوست"
                  accessibilityLabel="۱۲ دوست"
                  onPress={noop}
                />
                <StatTile
                  icon="local_fire_department"
                  value={faNumber(5)}
                  label="روز"
                  accessibilityLabel="۵ روز"
                />
                <StatTile icon="bolt" value="" label="XP" loading accessibilityLabel="امتیاز" />
              </View>
              <ComingSoonContent label="نمونه">
                <View style={styles.block} />
              </ComingSoonContent>
            </Section>
            <Section title="آمار زیر نام و سرِ برگه‌ها">
              <View testID="person-stats-samples" style={styles.atoms}>
                <PersonStats leagueLabel="نقره" streak={5} />
                <PersonStats leagueLabel="طلا" streak={1250} hint="امروز تمرین کرد" />
                <PersonStats
                  leagueLabel="الماس"
                  streak={0}
                  hint="این هفته هر روز تمرین کرده و هنوز هم ادامه می‌ده تا رکورد تازه بزنه"
                />
              </View>
              <View style={[styles.headingBox, { backgroundColor: colors.surface }]}>
                <SheetHeading
                  eyebrow="دو قدم تا پایان"
                  title="سرِ برگه با بازگشت و بستن"
                  onBack={noop}
                  onClose={noop}
                />
              </View>
              <View style={[styles.headingBox, { backgroundColor: colors.surface }]}>
                <SheetHeading title="فقط عنوان، تمام عرض" />
              </View>
            </Section>
            <Section title="دکمه‌ها و حلقه‌ها: نمای ساده و داشبورد">
              <Atoms design={false} />
              <Atoms design />
            </Section>
            <Section title="رابطه">
              <View style={styles.wrap}>
                {(['none', 'received', 'sent', 'friend'] as const).map((relation) => (
                  <RelationPill key={relation} relation={relation} pending={false} onPress={noop} />
                ))}
                <RelationPill relation="none" pending onPress={noop} />
              </View>
            </Section>
            {[
              <LoadingMember key="loading" onLeave={noop} backLabel="بازگشت" />,
              <MissingMember key="missing" onLeave={noop} backLabel="بازگشت" />,
              <UnreachableMember
                key="unreachable"
                onRetry={noop}
                onLeave={noop}
                backLabel="بازگشت"
              />,
            ].map((node) => (
              <View key={node.key} style={styles.statePage}>
                {node}
              </View>
            ))}
          </ScrollView>
        </MainRegion>
      </ProfileDesignContext.Provider>
    </QueryClientProvider>
  );
}

/**
 * Two heights here are needed for anything to show. A block is an empty View and would collapse
 * without its 120. A state page sits inside a ScrollView, which gives its content no bounded
 * height, so the fixed 320 provides the box to fill, and overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: 24, gap: 24 },
  section: { gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  block: { height: 120 },
  atoms: { gap: 12 },
  headingBox: { borderRadius: 24, padding: 16 },
  statePage: { height: 320, borderRadius: 24, overflow: 'hidden' },
});
