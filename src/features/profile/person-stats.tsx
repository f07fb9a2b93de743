// The strip under a person's name (league, streak, an optional hint) and the head row of the
// profile's sheets. The profile's small pieces pass through here so callers import from one place.
import { StyleSheet, View } from 'react-native';

import {
  faNumber,
  Icon,
  PressableScale,
  StreakIcon,
  Text,
  useColors,
  useTheme,
  type IconName,
} from '@/design';

import { inkFor, tertiaryInk, TONE_TEXT } from './tones';

export { faNumber } from '@/design';
export { PillButton, RingBadge, StatTile, TintedButton } from './atoms';
export { TONE_CHIP, TONE_HEX, TONE_TEXT } from './tones';
export type { ProfileTone } from './tones';

/**
 * Spoken only in the streak's accessibility label; on screen the flame icon stands in for these
 * words beside the number.
 */
export const STREAK_DAYS = 'روز استریک';

/**
 * The league and the streak are each one accessible element, so a screen reader reads icon and
 * text as a single phrase. The hint sits outside both and is read on its own.
 */
export function PersonStats({
  leagueLabel,
  streak,
  hint,
}: {
  leagueLabel: string;
  streak: number;
  /**
   * An absent or empty hint draws nothing. A long one takes the width the two stats leave and is
   * cut to one line with an ellipsis, since the stats themselves never shrink.
   */
  hint?: string;
}) {
  const { isDark } = useTheme();
  const ink = tertiaryInk(isDark);
  // Formatted once so the drawn and the spoken number agree; 1200 becomes ۱٬۲۰۰ in both.
  const days = faNumber(streak);
  return (
    <View style={styles.stats} testID="person-stats">
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={`لیگ ${leagueLabel}`}
        style={styles.stat}
      >
        <Icon name="workspace_premium" size={16} fill color={inkFor(TONE_TEXT.violet, isDark)} />
        <Text role="meta" color={ink}>
          {leagueLabel}
        </Text>
      </View>
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={`${days} ${STREAK_DAYS}`}
        style={styles.stat}
      >
        <StreakIcon size={18} />
        <Text role="meta" color={ink}>
          {days}
        </Text>
      </View>
      {hint ? (
        <Text role="meta" color={ink} numberOfLines={1} ellipsizeMode="tail" style={styles.hint}>
          {`· ${hint}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The icon carries no words, so `label` is the button's whole name for a screen reader.
 */
function HeadingButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      scaleTo={0.95}
      sinkTo={0}
      onPress={onPress}
      containerStyle={styles.buttonHost}
      style={[styles.button, { backgroundColor: colors.control }]}
    >
      <Icon name={icon} size={24} color={colors.contentMuted} />
    </PressableScale>
  );
}

/**
 * A button exists only when its handler is passed. The text column takes the remaining width,
 * which holds the close button at the far end however short the title is.
 */
export function SheetHeading({
  eyebrow,
  title,
  onBack,
  onClose,
}: {
  eyebrow?: string;
  title: string;
  onBack?: () => void;
  onClose?: () => void;
}) {
  const { isDark } = useTheme();
  return (
    <View style={styles.heading} testID="sheet-heading">
      {/* chevron_right on purpose: in the right-to-left row it points out past the start edge. */}
      {onBack ? <HeadingButton icon="chevron_right" label="بازگشت" onPress={onBack} /> : null}
      <View style={styles.texts}>
        {eyebrow ? (
          <Text role="meta" color={tertiaryInk(isDark)}>
            {eyebrow}
          </Text>
        ) : null}
        <Text role="control" accessibilityRole="header">
          {title}
        </Text>
      </View>
      {onClose ? <HeadingButton icon="close" label="بستن" onPress={onClose} /> : null}
    </View>
  );
}

/**
 * `minWidth: 0` on the hint and the heading texts lets them shrink below their content's width
 * instead of pushing their neighbours out. `flex-start` in the heading keeps the buttons level
 * with the first line when a title wraps.
 */
const styles = StyleSheet.create({
  stats: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 0 },
  hint: { flex: 1, flexShrink: 1, minWidth: 0 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  buttonHost: { flexShrink: 0 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
