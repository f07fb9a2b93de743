// The coach's description of itself: what it is, what to ask, what it knows and what it is not.

import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, PressableScale, Sheet, Text, useTheme } from '@/design';

import { CoachAvatar } from './CoachAvatar';

export const COACH_ABOUT_BLOCKS: readonly { heading?: string; body: string }[] = [
  {
    body: 'من تیراوم — مربی داخل اپ. جواب‌هام رو یک مدل هوش مصنوعی می‌نویسه، نه یک آدم. برای همین گاهی ممکنه اشتباه کنم؛ عددی که می‌دم تخمینه، نه اندازه‌گیری.',
  },
  {
    heading: 'چی ازم بپرس',
    body: [
      '• کالری یک غذا، یا عکس منوی رستوران و اینکه با کالری باقی‌مانده‌ات چی بخوری',
      '• عکس دستگاه باشگاه: اسمش، چه عضله‌ای می‌گیره و چطور کار بشه',
      '• درد و آسیب: چطور تمرین رو سبک‌تر یا جایگزین کنی',
      '• برنامه و زمان‌بندی: تو دو هفته یا دو ماه واقعاً چی به‌دست میاد',
    ].join('\n'),
  },
  {
    heading: 'چی می‌دونم دربارهٔ تو',
    body: 'همون چیزهایی که خودت توی اپ ثبت کردی: هدف و کالری امروزت، وزنت، زنجیرهٔ روزها و سطح مسیر تمرینت. برای همین می‌تونم بگم «۴۲۰ کالری جا داری» و نه یک جواب کلی. چیزی بیرون از اپ دربارهٔ تو نمی‌دونم.',
  },
  {
    heading: 'چی نیستم',
    body: 'پزشک نیستم. اگر درد شدید، تورم، بی‌حسی یا بیماری زمینه‌ای داری، تصمیم با پزشک یا فیزیوتراپیسته — من فقط تمرین رو دورش می‌چینم.',
  },
];

export function CoachAboutSheet({ visible, onDismiss }: { visible: boolean; onDismiss(): void }) {
  const { isDark } = useTheme();
  return (
    <Sheet visible={visible} onDismiss={onDismiss} label="دربارهٔ مربی تیراو" scroll={false}>
      <View testID="coach-about-sheet" style={styles.head}>
        <CoachAvatar size={56} appearance="minimal-3d" />
        <Text role="control" accessibilityRole="header" style={styles.title}>
          دربارهٔ مربی تیراو
        </Text>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.blocks}
        showsVerticalScrollIndicator={false}
      >
        {COACH_ABOUT_BLOCKS.map((block) => (
          <View key={block.body.slice(0, 12)} style={styles.block}>
            {block.heading ? (
              <Text role="control" style={styles.heading}>
                {block.heading}
              </Text>
            ) : null}
            <Text role="callout" muted>
              {block.body}
            </Text>
          </View>
        ))}
      </ScrollView>
      <PressableScale
        testID="coach-about-close"
        scaleTo={0.97}
        sinkTo={0}
        accessibilityLabel="بستن"
        onPress={onDismiss}
        style={[styles.close, { backgroundColor: isDark ? palette.white : palette.brandBlack }]}
      >
        <Text
          role="control"
          color={isDark ? palette.brandBlack : palette.white}
          style={styles.heading}
        >
          بستن
        </Text>
      </PressableScale>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 17, flexShrink: 1 },
  body: { maxHeight: 380, marginTop: 16 },
  blocks: { gap: 16 },
  block: { gap: 6 },
  heading: { fontSize: 15 },
  close: {
    marginTop: 16,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
