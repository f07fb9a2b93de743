// A tinted disc holding an icon: the leading mark of rows and disclosures. Decorative.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../primitives/icons';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { accentIconSize } from './displayRules';

/**
 * The disc colour fills the circle and the glyph colour paints the icon on it; nothing here checks
 * their contrast, so they must be chosen as a pair.
 */
export type Accent = { disc: string; glyph: string };

export type AccentDiscProps = {
  icon: IconName;
  accent: Accent;
  size?: number;
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The disc is hidden from screen readers, so the row around it has to carry the label. The
 * caller's style comes last and can override any default, but a width set there leaves the radius
 * and icon size following the size prop.
 */
export function AccentDisc({ icon, accent, size = 36, fill = true, style }: AccentDiscProps) {
  return (
    <View
      {...hiddenFromA11y()}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: accent.disc,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Icon name={icon} size={accentIconSize(size)} color={accent.glyph} fill={fill} />
    </View>
  );
}
