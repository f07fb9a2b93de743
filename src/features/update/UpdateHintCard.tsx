// The gym home's card saying a newer version is out, with its close button.
import { Pressable, View } from 'react-native';

import { Icon, radii, Text, useColors } from '@/design';

import { CheeringMascot } from './cheer';
import { faVersion } from './rules';

/** The line that names the version ready to install. */
export const readyLine = (version: string) => `نسخهٔ ${faVersion(version)} آماده است`;

/**
 * Body and close button are sibling Pressables, not nested ones, so closing does not also open the
 * sheet and each is a separate button to a screen reader. The card keeps no state: it stays until
 * the parent, told through onClose, stops rendering it.
 */
export function UpdateHintCard({
  version,
  onOpen,
  onClose,
}: {
  /**
   * Passed in raw; readyLine formats it for both the visible line and the spoken label, so the two
   * agree.
   */
  version: string;
  onOpen: () => void;
  /**
   * The 44-point button has a hitSlop of 8 on each side, which makes its touch area 60 points
   * across where the parent's bounds allow.
   */
  onClose: () => void;
}) {
  const colors = useColors();
  return (
    <View
      testID="update-hint"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.surface,
        borderRadius: radii.card,
        paddingStart: 12,
        paddingEnd: 6,
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${readyLine(version)}. ببین چی تازه شده`}
        onPress={onOpen}
        style={{ flex: 1, minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 10 }}
      >
        <CheeringMascot />
        <View style={{ flex: 1 }}>
          <Text role="control" align="start" numberOfLines={1}>
            {readyLine(version)}
          </Text>
          <Text role="footnote" muted align="start" numberOfLines={1}>
            ببین چی تازه شده
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بستن"
        hitSlop={8}
        onPress={onClose}
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="close" size={18} color={colors.contentMuted} />
      </Pressable>
    </View>
  );
}
