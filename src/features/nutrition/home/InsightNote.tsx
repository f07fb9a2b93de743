/*
 * Draws a tinted row with an icon in front of its content. One tone supplies both the icon colour
 * and the faint background, and the theme sets the text colour and the strength of the tint.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon, palette, Text, useTheme, withAlpha, type IconName } from '@/design';

// Stand-in until the nutrition home tab lands: a tinted note with its icon at the start.

const TONES = { primary: palette.primary, coral: palette.coral, gold: palette.gold } as const;

/**
 * Plain text gets the body style and fills the row; other children are placed as given and bring
 * their own layout.
 */
export function InsightNote({
  icon = 'lightbulb',
  tone = 'primary',
  children,
}: {
  icon?: IconName;
  tone?: keyof typeof TONES;
  children?: ReactNode;
}) {
  const { isDark, colors } = useTheme();
  const ink = TONES[tone];
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        padding: 14,
        borderRadius: 20,
        backgroundColor: withAlpha(ink, isDark ? 0.16 : 0.1),
      }}
    >
      <Icon name={icon} fill size={22} color={ink} />
      {typeof children === 'string' ? (
        <Text role="body" color={colors.content} style={{ flex: 1 }}>
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}
