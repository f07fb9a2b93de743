// A quiet text button of the tune sheet: an optional icon beside a callout line.
import { StyleSheet } from 'react-native';

import { Icon, PressableScale, Text, useColors, type IconName } from '@/design';

/**
 * The label is both the visible text and the accessibility label, so the two can't drift apart.
 * `muted` dims icon and text together. The row is at least 44 high, and its touch area reaches 6
 * further on each side.
 */
export function TuneTextAction({
  testID,
  label,
  icon,
  iconSize = 17,
  muted = false,
  centred = false,
  scaleTo = 0.98,
  onPress,
}: {
  testID: string;
  label: string;
  icon?: IconName;
  iconSize?: number;
  muted?: boolean;
  centred?: boolean;
  scaleTo?: number;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <PressableScale
      testID={testID}
      scaleTo={scaleTo}
      sinkTo={0}
      hitSlop={6}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, centred && styles.centred]}
    >
      {icon ? (
        <Icon name={icon} size={iconSize} color={muted ? colors.contentMuted : colors.content} />
      ) : null}
      <Text role="callout" muted={muted}>
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * `centred` shows only where the button is wider than its content, as when a column stretches it.
 */
const styles = StyleSheet.create({
  action: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 6 },
  centred: { justifyContent: 'center' },
});
