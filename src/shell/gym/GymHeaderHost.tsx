// The gym header on the workout tab's home, with the routes its cards lead to.
import { router, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { radii, space, useTheme } from '@/design';
import { useActiveChallenges } from '@/features/challenge';
import { GymHeader } from '@/features/workout/weekly-goal';

import { ROUTES, streakHref } from '../routes/routes';

/**
 * Both controls push, so the workout home stays beneath and a back press returns to it. The
 * panel's colour is merged in at render because the theme comes from a hook.
 */
export function GymHeaderHost() {
  const { colors } = useTheme();
  const { activeSlugs } = useActiveChallenges();
  return (
    <View style={[styles.panel, { backgroundColor: colors.canvas }]}>
      <GymHeader
        activeSlugs={activeSlugs}
        onOpenStreak={() => router.push(streakHref({ kind: 'workout' }) as unknown as Href)}
        onSignIn={() => router.push(ROUTES.AUTH.LOGIN as Href)}
      />
    </View>
  );
}

/**
 * Fixed sizes only: a theme colour here would be read once, at module load.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: radii.card, padding: space(3) },
});
