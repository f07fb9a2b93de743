// The sheet that offers one locked item or colour for coins; it holds no state and calls no
// service: the closet carries out the purchase when the button is pressed.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  DisciplineCoinIcon,
  depth,
  faNumber,
  Icon,
  palette,
  PrimaryAction,
  radii,
  Sheet,
  space,
  Text,
  useTheme,
  withAlpha,
} from '@/design';

import type { ShopItemView } from '../catalog/shop';

/**
 * Keyed by the lower-case rarities of the shop items, so item.rarity can index it directly.
 */
export const RARITY_TONE = Object.freeze({
  common: { label: 'معمولی', color: palette.appleLabelSecondary },
  rare: { label: 'کمیاب', color: palette.primary },
  epic: { label: 'حماسی', color: palette.violet },
  legendary: { label: 'افسانه‌ای', color: palette.goldDark },
});
export type RarityId = keyof typeof RARITY_TONE;

export interface ItemUnlockSheetProps {
  visible: boolean;
  /**
   * A finished element, so the sheet need not know whether it shows an item, a colour or a scene.
   */
  preview: ReactNode;
  categoryLabel: string;
  name: string;
  /**
   * Without it the rarity chip is left out.
   */
  rarity?: ShopItemView['rarity'];
  price: number;
  /**
   * Takes the place of the purchase button, whatever the price and balance are.
   */
  requirement?: string;
  coins: number;
  /**
   * Set by the caller while a purchase is running; it shows the loading state and blocks a second
   * press.
   */
  busy?: boolean;
  onUnlock(): void;
  onDismiss(): void;
  /**
   * Passed straight to Sheet, separate from onDismiss, which only asks for closing.
   */
  onExited?(): void;
}

/**
 * The number is the price in both cases, not the missing amount. For price 50, a balance of 80
 * gives the 'unlock with' wording and a balance of 30 the 'short of coins' wording, both with 50.
 */
export function unlockLabel(price: number, coins: number): string {
  // Tested first, so a free item never reads as costing zero coins.
  if (price === 0) return 'رایگان بردار';
  return `${coins >= price ? 'باز کن با' : 'کمبود سکه —'} ${faNumber(price)} سکه`;
}

/**
 * Everything shown comes from the props, so the caller has to update coins and visible after a
 * purchase. The close button and the Sheet itself both use onDismiss.
 */
export function ItemUnlockSheet({
  visible,
  preview,
  categoryLabel,
  name,
  rarity,
  price,
  requirement,
  coins,
  busy = false,
  onUnlock,
  onDismiss,
  onExited,
}: ItemUnlockSheetProps) {
  const { colors, isDark } = useTheme();
  const fill = isDark ? withAlpha(palette.white, 0.08) : palette.appleFill;
  // A balance equal to the price is enough, and price 0 passes with an empty wallet. It must agree
  // with the comparison in unlockLabel, or the button's text and its disabled state would
  // contradict each other.
  const affordable = coins >= price;
  // Null without a rarity, which also removes the chip below. The chip's fill is always this tone
  // at 14 percent; only the text colour may change.
  const tone = rarity ? RARITY_TONE[rarity] : null;
  // The common grey is too faint on the dark sheet; its label takes the dark theme's soft ink.
  const ink = rarity === 'common' && isDark ? palette.textFrost : tone?.color;
  // The footer shows either the requirement or the button, never both, so an item that has to be
  // earned cannot start a purchase here. The button is disabled while busy or when the coins fall
  // short.
  return (
    <Sheet visible={visible} onDismiss={onDismiss} onExited={onExited} label={`باز کردن ${name}`}>
      <View style={styles.corners}>
        <View style={styles.wallet} testID="unlock-sheet-wallet">
          {/* Right to left: the coin lands to the left of the balance. */}
          <Text role="section" style={{ color: colors.content }}>
            {faNumber(coins)}
          </Text>
          <DisciplineCoinIcon size={24} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن"
          onPress={onDismiss}
          style={({ pressed }) => [
            styles.close,
            { backgroundColor: fill, transform: [{ scale: pressed ? 0.95 : 1 }] },
          ]}
        >
          <Icon name="close" size={24} color={colors.content} />
        </Pressable>
      </View>
      <View style={styles.preview}>{preview}</View>
      <Text role="meta" muted align="center">
        {categoryLabel}
      </Text>
      <Text role="screen" align="center">
        {name}
      </Text>
      {tone ? (
        <View
          accessible
          accessibilityLabel={`کمیابی: ${tone.label}`}
          style={[styles.chip, { backgroundColor: withAlpha(tone.color, 0.14) }]}
        >
          <Text role="meta" style={{ color: ink }}>
            {tone.label}
          </Text>
        </View>
      ) : null}
      <View style={styles.footer}>
        {requirement ? (
          <View style={[styles.requirement, { backgroundColor: fill }]}>
            <Text role="body" align="center" style={{ color: colors.content, flexShrink: 1 }}>
              {requirement}
            </Text>
            <Icon name="lock" size={20} fill color={colors.content} />
          </View>
        ) : (
          <View style={depth('ambient')}>
            <PrimaryAction
              onPress={onUnlock}
              status={busy ? 'loading' : 'idle'}
              disabled={busy || !affordable}
            >
              {unlockLabel(price, coins)}
            </PrimaryAction>
          </View>
        )}
      </View>
    </Sheet>
  );
}

/**
 * The preview box needs its fixed 176 by 176, because ItemPreview fills its parent absolutely and
 * gives it no size; the hidden overflow cuts that fill to the rounded corners. The close button's
 * radius of 22 is half its 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  corners: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: space(1.5) },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: {
    width: 176,
    height: 176,
    borderRadius: radii.card,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: space(3),
  },
  chip: {
    alignSelf: 'center',
    paddingHorizontal: space(3),
    paddingVertical: space(1),
    borderRadius: radii.full,
    marginTop: space(2),
  },
  footer: { marginTop: space(4) },
  requirement: {
    minHeight: 56,
    borderRadius: radii.full,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(2),
    paddingHorizontal: space(4),
  },
});
