// The record test's frame and the pieces its steps are built from.

import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderTiravakCharacter } from '@/features/registries';
import {
  depth,
  Icon,
  MainRegion,
  PressableScale,
  RawText,
  tones,
  useTheme,
  withAlpha,
  type IconName,
  type ToneName,
} from '@/design';

import { styles } from './styles';

/**
 * The header stays fixed while the children scroll, and the dock follows the scroll view inside
 * the main region. The empty view after the title repeats the close button's style as a
 * counterweight, so changing that style changes both sides. Taps are 'handled' by the scroll
 * view's children, so a button works on the first tap while the keyboard is open instead of only
 * closing it.
 */
export function RecordFrame({
  children,
  dock,
  onClose,
}: {
  children: ReactNode;
  /**
   * A falsy dock drops the whole bar with its padding, so a step without actions leaves no empty
   * strip.
   */
  dock: ReactNode;
  onClose: () => void;
}) {
  const { colors, isDark } = useTheme();
  // The insets are combined with a minimum, not added to it: a top inset of 47 gives 47 of
  // padding, an inset of 0 gives 8. The dock does the same with 12 at the bottom.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.frame, { backgroundColor: isDark ? colors.appDarkBgStart : colors.appleBg }]}
    >
      <View style={[styles.header, { paddingTop: Math.max(8, insets.top) }]}>
        <PressableScale
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="بستن"
          style={styles.close}
        >
          <Icon name="close" size={24} color={colors.content} />
        </PressableScale>
        <RawText style={[styles.headerTitle, { color: colors.content }]}>آزمون رکورد</RawText>
        <View style={styles.close} />
      </View>
      <MainRegion style={{ flex: 1 }}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
        {dock ? (
          <View style={[styles.dock, { paddingBottom: Math.max(12, insets.bottom) }]}>
            <View style={styles.dockColumn}>{dock}</View>
          </View>
        ) : null}
      </MainRegion>
    </View>
  );
}

/**
 * Only the title has the header role, so a screen reader's jump between headings lands on it and
 * not on the small line above.
 */
export function Heading({ eyebrow, title }: { eyebrow: string; title: string }) {
  const { colors } = useTheme();
  return (
    <View style={{ alignItems: 'center', gap: 4 }}>
      <RawText style={[styles.eyebrow, { color: colors.contentMuted }]}>{eyebrow}</RawText>
      <RawText accessibilityRole="header" style={[styles.title, { color: colors.content }]}>
        {title}
      </RawText>
    </View>
  );
}

/**
 * The tint is the tone's display colour at low opacity, a little stronger in dark mode (0.2
 * against 0.14) where a faint tint would sink into the background.
 */
export function MascotBand({ tone, mood }: { tone: ToneName; mood: 'focused' | 'excited' }) {
  const { isDark } = useTheme();
  return (
    <View
      style={{
        height: 150,
        borderRadius: 28,
        marginBottom: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: withAlpha(tones[tone].display, isDark ? 0.2 : 0.14),
      }}
    >
      {renderTiravakCharacter({ mood, size: 128 })}
    </View>
  );
}

/**
 * Flex 1 lets cards placed side by side in a row take equal widths, whatever the length of their
 * values. The icon takes the tone's display colour in dark mode and its fill in light mode.
 */
export function RecordMetric({
  icon,
  tone,
  value,
  label,
}: {
  icon: IconName;
  tone: 'gold' | 'violet' | 'primary';
  /**
   * Already formatted by the caller, as with the result step's plus sign and the Persian digits of
   * faNumber; nothing is converted here.
   */
  value: string;
  label: string;
}) {
  const { colors, isDark } = useTheme();
  return (
    <View
      style={{
        flex: 1,
        padding: 14,
        borderRadius: 20,
        backgroundColor: colors.surface,
        alignItems: 'center',
        gap: 4,
        ...depth('sm'),
      }}
    >
      <Icon name={icon} size={22} fill color={isDark ? tones[tone].display : tones[tone].fill} />
      <RawText style={[styles.metric, { color: colors.content }]}>{value}</RawText>
      <RawText style={[styles.meta, { color: colors.contentMuted }]}>{label}</RawText>
    </View>
  );
}

/**
 * The children must be one string because they go into a single text element; callers with a
 * number build the whole sentence first.
 */
export function Chip({ icon, children }: { icon: IconName; children: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        marginTop: 14,
        alignSelf: 'center',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        borderRadius: 999,
        paddingHorizontal: 12,
        paddingVertical: 6,
        backgroundColor: colors.surface,
        ...depth('sm'),
      }}
    >
      <Icon name={icon} size={16} fill color={colors.contentMuted} />
      <RawText style={[styles.metaBold, { color: colors.content }]}>{children}</RawText>
    </View>
  );
}
