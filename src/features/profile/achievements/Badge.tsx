// One achievement as a plaque: its picture (grey until earned), name and tier marks.
import { Image, StyleSheet, View } from 'react-native';

import { faNumber, palette, PressableScale, Text, useColors } from '@/design';

import { badgeNumber, type AchievementView } from '../achievements';
import { achievementArt } from './art';

/**
 * Draws the same plaque either as a button or as a static image, depending on whether `onPress` is
 * given. The spoken label carries what the picture and the marks show, because the wrapper is read
 * out as one element.
 */
export function AchievementBadge({
  state,
  onPress,
  pressLabel = 'دیدن همه نشان‌ها',
  member = false,
}: {
  state: AchievementView;
  onPress?: () => void;
  /** Another member's badge: a locked one is told about them, not the viewer. */
  member?: boolean;
  /** What a press does, spoken after the badge's own name. */
  pressLabel?: string;
}) {
  const colors = useColors();
  const { achievement, tier, unlocked } = state;
  const picture = achievementArt(achievement.art, unlocked);
  // An earned badge is read as its tier out of the ladder's length, such as 2 of 5; a locked one
  // as not yet earned, followed by its target number.
  const label = unlocked
    ? `${achievement.name}، رده ${faNumber(tier)} از ${faNumber(achievement.tiers.length)}`
    : `${achievement.name}، ${member ? 'هنوز نگرفته' : 'هنوز نگرفتی'}؛ هدف ${faNumber(badgeNumber(state))}`;
  // Shared by both wrappers below. A plain disc takes the picture's place when there is no art.
  // One mark is drawn per tier, and index `i` is gold while it is below `tier`: at tier 2 of 5,
  // marks 0 and 1 are gold and three stay grey.
  const body = (
    <>
      <View style={styles.art}>
        {picture ? (
          <Image source={picture} resizeMode="contain" style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.disc, { backgroundColor: colors.control }]} />
        )}
      </View>
      <Text role="meta" align="center" numberOfLines={1} muted={!unlocked}>
        {achievement.name}
      </Text>
      <View style={styles.pips}>
        {achievement.tiers.map((_, i) => (
          <View
            key={i}
            style={[
              styles.pip,
              { backgroundColor: i < tier && unlocked ? palette.gold : colors.control },
            ]}
          />
        ))}
      </View>
    </>
  );
  const testID = `achievement-badge-${achievement.key}`;
  if (onPress)
    return (
      <PressableScale
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}؛ ${pressLabel}`}
        scaleTo={0.95}
        onPress={onPress}
        containerStyle={styles.host}
        style={styles.badge}
      >
        {body}
      </PressableScale>
    );
  // Without a handler there is no button role and no press hint, so a screen reader is not
  // promised an action.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.host, styles.badge]}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { width: '100%' },
  badge: { alignItems: 'center', gap: 4, paddingVertical: 4 },
  art: { width: '100%', aspectRatio: 1, maxWidth: 88, alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  disc: { borderRadius: 999 },
  pips: { flexDirection: 'row', gap: 3 },
  pip: { width: 6, height: 6, borderRadius: 3 },
});
