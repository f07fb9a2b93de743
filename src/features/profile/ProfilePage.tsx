// The frame of the profile's own pages (coins, badges): a glass back control and title over a
// scrolling column that clears the floating dock; and the retry control their failures offer.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  hitAreaStyle,
  Icon,
  insetRing,
  MainRegion,
  PressableScale,
  radii,
  RoundControl,
  Text,
  useColors,
} from '@/design';
import { GlassControls, GlassSurface } from '@/design/controls/glass';

export function ProfilePage({
  title,
  onBack,
  children,
  testID,
}: {
  title: string;
  onBack: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]} testID={testID}>
      <GlassControls>
        <View style={[styles.header, { marginTop: Math.max(12, insets.top + 12) }]}>
          <RoundControl icon="chevron_right" appearance="glass" label="بازگشت" onPress={onBack} />
          <View style={styles.title}>
            <GlassSurface />
            <Text role="control" numberOfLines={1} accessibilityRole="header" align="center">
              {title}
            </Text>
          </View>
          <View style={styles.spacer} />
        </View>
      </GlassControls>
      <MainRegion style={styles.screen}>
        <ScrollView
          // Keyboard users scroll the page even where it holds nothing to focus; its ring is
          // drawn inside the page's edge.
          focusable
          {...insetRing()}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: 128 + insets.bottom }]}
        >
          {children}
        </ScrollView>
      </MainRegion>
    </View>
  );
}

export function RetryButton({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useColors();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      sinkTo={0}
      onPress={onPress}
      containerStyle={RETRY_HIT}
      style={[styles.retry, { backgroundColor: colors.control }]}
    >
      <Icon name="refresh" size={18} color={colors.content} />
      <Text role="callout">تلاش دوباره</Text>
    </PressableScale>
  );
}

// The retry pill is drawn 40 tall; its touch box reaches 44 in place.
const RETRY_HIT = { ...hitAreaStyle(44, 40), alignSelf: 'flex-start' as const };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    marginHorizontal: 24,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: {
    minHeight: 44,
    maxWidth: '76%',
    borderRadius: radii.full,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  spacer: { width: 36 },
  content: { paddingHorizontal: 24, paddingTop: 8, gap: 16 },
  retry: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
  },
});
