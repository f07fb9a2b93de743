import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { layoutDirectionStyle } from './rtl';
import { ThemeColorOverride } from '../theme';
import { lightColors } from '../tokens';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** Film scenes are drawn in light colours and right to left, whatever the app's theme. */
export function RtlScope({ children, style }: Props) {
  return (
    <View style={[{ alignSelf: 'stretch' }, layoutDirectionStyle('rtl'), style]}>
      <ThemeColorOverride colors={lightColors}>{children}</ThemeColorOverride>
    </View>
  );
}
