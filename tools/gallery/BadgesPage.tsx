// The profile's badges over fixture walls: the card (own, loading, failed and a member's), the
// badges, the record icons, and the badges and unlock sheets, which no screen opens yet.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { AchievementState, AchievementWall } from '@tirav/contracts';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { achievementKeys } from '@/api/profile/keys';
import { MainRegion, Text, useColors } from '@/design';
import {
  ACHIEVEMENTS,
  achievementState,
  PROFILE_ICONS,
  PROFILE_IDENTITY,
  ProfileAchievementsCard,
  ProfileAchievementsSheet,
  ProfileDesignContext,
  ProfileIcon,
  ProfileUnlockSheet,
  type ProfileIconId,
  type ProfileSubject,
} from '@/features/profile';

/**
 * An unknown key makes `find` return undefined. The `!` only quiets the type checker, so keys used
 * here must exist in ACHIEVEMENTS.
 */
const def = (key: string) => ACHIEVEMENTS.find((a) => a.key === key)!;

/**
 * Builds one wall entry by laying the state worked out for `value` over the achievement's
 * definition. The later spread wins on shared fields, and the three fields written last win over
 * both. The `as never` cast turns off shape checking, so a change to AchievementState raises no
 * type error here.
 */
function wire(key: string, value: number): AchievementState {
  const view = achievementState(def(key), value);
  return { ...def(key), ...view, achievement: undefined, key, unlockedAt: null } as never;
}

/**
 * `total` and `unlocked` are literals, not counted from `states`, so changing an entry below
 * leaves both numbers as they are.
 */
const WALL: AchievementWall = {
  total: 8,
  unlocked: 5,
  states: [
    wire('pushups', 620),
    wire('streak', 9),
    wire('water', 600),
    wire('nutrition', 12),
    wire('trophies', 150),
    wire('shield', 20),
  ],
  pending: [],
};

/**
 * These are plain results of `achievementState`, without the wall fields that `wire` adds, and the
 * unlock sheet gets all three at once.
 */
const UNLOCKS = [
  achievementState(def('pushups'), 500),
  achievementState(def('water'), 7),
  achievementState(def('early'), 20),
];

/**
 * `self` and `displayName` must follow the spread, or the values in PROFILE_IDENTITY would replace
 * them.
 */
const MEMBER: ProfileSubject = {
  identity: { ...PROFILE_IDENTITY, self: false, displayName: 'رضا' },
  badgesUnlocked: 3,
  readOnly: true,
};

/**
 * Makes a client that leaves its cache as it was set up: data never goes stale, and mounting a
 * reader neither refetches nor retries a failed query. Without a wall the cache starts empty.
 */
function seeded(wall?: AchievementWall): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { staleTime: Infinity, retry: false, retryOnMount: false, refetchOnMount: false },
    },
  });
  if (wall) client.setQueryData(achievementKeys.wall(), wall);
  return client;
}

// A wall whose load never ends, and one that fails: the card's waiting and error forms.
function stuck(fails: boolean): QueryClient {
  // The cache has to be empty here: with a wall already in it, the infinite stale time would make
  // the prefetch return at once without calling `queryFn`.
  const client = seeded();
  // A mounted reader joins the load under way, and does not retry a failed one.
  void client.prefetchQuery({
    queryKey: achievementKeys.wall(),
    // The second promise never calls its resolver, so the query stays pending. The rejection is
    // kept as the query's error, since `prefetchQuery` itself does not reject.
    queryFn: () => (fails ? Promise.reject(new Error('offline')) : new Promise(() => undefined)),
  });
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

const noop = () => undefined;

/**
 * A cache holds one entry per key, so the filled, pending and failed walls each need their own
 * client and provider. Both sheets are mounted under the `own` provider and so share the filled
 * wall's cache.
 */
export function BadgesPage() {
  const colors = useColors();
  // The initialiser functions run once per mount. Calling `seeded` or `stuck` directly in the body
  // would make new clients, and start new loads, on every render.
  const [own] = useState(() => seeded(WALL));
  const [loading] = useState(() => stuck(false));
  const [failed] = useState(() => stuck(true));
  // One value for both sheets means at most one is open, and null closes either.
  const [sheet, setSheet] = useState<'all' | 'unlock' | null>(null);
  return (
    <ProfileDesignContext.Provider value>
      <MainRegion>
        <ScrollView
          style={{ backgroundColor: colors.canvas }}
          contentContainerStyle={styles.page}
          testID="badges-gallery"
        >
          <QueryClientProvider client={own}>
            <View style={styles.row}>
              <Pressable accessibilityRole="button" onPress={() => setSheet('all')}>
                <Text role="callout">همه نشان‌ها</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => setSheet('unlock')}>
                <Text role="callout">نشان تازه</Text>
              </Pressable>
            </View>
            <Section title="کارت نشان‌ها: خودت">
              <ProfileAchievementsCard onOpenAchievements={() => setSheet('all')} />
            </Section>
            <Section title="کارت نشان‌ها: یک عضو">
              <ProfileAchievementsCard subject={MEMBER} onOpenAchievements={noop} />
            </Section>
            <Section title="نمادهای رکورد">
              <View style={styles.row}>
                {(Object.keys(PROFILE_ICONS) as ProfileIconId[]).map((id) => (
                  <ProfileIcon key={id} id={id} size={28} color={colors.contentMuted} />
                ))}
              </View>
            </Section>
            {sheet === 'all' ? <ProfileAchievementsSheet onClose={() => setSheet(null)} /> : null}
            {sheet === 'unlock' ? (
              <ProfileUnlockSheet unlocks={UNLOCKS} onDismiss={() => setSheet(null)} />
            ) : null}
          </QueryClientProvider>
          <QueryClientProvider client={loading}>
            <Section title="کارت نشان‌ها: در حال بارگیری">
              <ProfileAchievementsCard onOpenAchievements={noop} />
            </Section>
          </QueryClientProvider>
          <QueryClientProvider client={failed}>
            <Section title="کارت نشان‌ها: نرسید">
              <ProfileAchievementsCard onOpenAchievements={noop} />
            </Section>
          </QueryClientProvider>
        </ScrollView>
      </MainRegion>
    </ProfileDesignContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 24 },
  section: { gap: 12 },
  row: { flexDirection: 'row', gap: 16, alignItems: 'center' },
});
