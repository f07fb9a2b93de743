// What a page opened at its address shows while the tab shell's piece, and the installers' before
// it, are on their way: the outline of a page on the app's ground, never a blank window.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SkeletonBlock, SkeletonGroup, useColors } from '@/design';

export function PageStandIn() {
  const insets = useSafeAreaInsets();
  const { canvas } = useColors();
  return (
    <View testID="page-stand-in" style={{ flex: 1, backgroundColor: canvas }}>
      <SkeletonGroup
        label="در حال بارگذاری"
        style={{
          flex: 1,
          gap: 16,
          paddingHorizontal: 16,
          paddingTop: Math.max(insets.top, 12) + 12,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <SkeletonBlock width={44} height={44} radius={22} />
          <SkeletonBlock width="40%" height={18} radius={9} />
        </View>
        <SkeletonBlock height={160} radius={28} />
        <SkeletonBlock height={96} radius={28} />
        <SkeletonBlock height={96} radius={28} />
      </SkeletonGroup>
    </View>
  );
}
