// The gym's card while the blocker is on: today's minutes, and the ways to earn and choose apps.

import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useBlocker } from '@/data/blocker';
import { faNumber, Icon, palette, radii, Text, Toast, useColors } from '@/design';

import { BlockerAppsSheet } from './AppPicker';
import { useGrantNotice } from './grant';
import { BlockerEarnSheet } from './Sheets';

export function BlockerWidget() {
  const colors = useColors();
  const { balance, blockedCount } = useBlocker();
  const [sheet, setSheet] = useState<'earn' | 'apps' | null>(null);
  const [notice] = useGrantNotice();
  return (
    <View
      testID="blocker-widget"
      style={{ borderRadius: radii.card, padding: 20, gap: 10, backgroundColor: colors.surface }}
    >
      <Text role="control">سپر تیراو روشنه</Text>
      <Text role="footnote" muted>
        {`${faNumber(balance)} دقیقه موجودی · ${faNumber(blockedCount)} اپ قفله`}
      </Text>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setSheet('earn')}
          style={{ flexDirection: 'row', gap: 6, alignItems: 'center', paddingVertical: 6 }}
        >
          <Icon name="fitness_center" size={18} color={palette.primary} />
          <Text color={colors.link}>ساختن وقت</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setSheet('apps')}
          style={{ flexDirection: 'row', gap: 6, alignItems: 'center', paddingVertical: 6 }}
        >
          <Icon name="lock" size={18} color={palette.primary} />
          <Text color={colors.link}>اپ‌های قفل‌شده</Text>
        </Pressable>
      </View>
      <Toast message={notice} />
      <BlockerEarnSheet visible={sheet === 'earn'} onClose={() => setSheet(null)} />
      <BlockerAppsSheet visible={sheet === 'apps'} onClose={() => setSheet(null)} />
    </View>
  );
}
