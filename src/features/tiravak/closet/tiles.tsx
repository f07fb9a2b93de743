// A closet shelf's tile: the ring of what is on, the price or lock chip and the rarity dot.

import { StyleSheet, View } from 'react-native';

import {
  a11yState,
  DisciplineCoinIcon,
  faNumber,
  hiddenFromA11y,
  Icon,
  palette as tokens,
  Tap,
  Text,
  useTheme,
  withAlpha,
} from '@/design';

import type { ShopItemView } from '../catalog/shop';
import { styles } from './closet-styles';
import { RARITY_TONE } from './ItemUnlockSheet';

export interface RingProps {
  width: number;
  color: string;
  radius: number;
  /**
   * The three optional fields shape only the outside placement; the inside ring reads just width,
   * color and radius. An offset without offsetColor still pushes the ring outwards but leaves the
   * gap unpainted.
   */
  placement?: 'inside' | 'outside';
  offset?: number;
  offsetColor?: string;
}

/** A frame around a tile: along its edge inside, or past it outside with an optional filled gap. */
export function Ring({
  width,
  color,
  radius,
  placement = 'inside',
  offset = 0,
  offsetColor,
}: RingProps) {
  if (placement === 'inside') {
    return (
      <View
        {...hiddenFromA11y()}
        pointerEvents="none"
        testID="ring-inside"
        style={[
          StyleSheet.absoluteFill,
          { borderWidth: width, borderColor: color, borderRadius: radius },
        ]}
      />
    );
  }
  // With offset 2, width 3 and radius 16 the reach is 5: the ring's box stands 5 past every edge,
  // its border fills the band from 5 to 2, and the gap fills 2 to 0. The radii grow to 21 and 18,
  // which keeps the corners concentric with the tile's.
  const reach = offset + width;
  return (
    <>
      {offset > 0 && offsetColor ? (
        <View
          {...hiddenFromA11y()}
          pointerEvents="none"
          testID="ring-gap"
          style={[
            ringBox(offset),
            { borderWidth: offset, borderColor: offsetColor, borderRadius: radius + offset },
          ]}
        />
      ) : null}
      <View
        {...hiddenFromA11y()}
        pointerEvents="none"
        testID="ring-outside"
        style={[
          ringBox(reach),
          { borderWidth: width, borderColor: color, borderRadius: radius + reach },
        ]}
      />
    </>
  );
}

/**
 * Negative insets grow the box beyond its parent, so an ancestor that clips its overflow would cut
 * the ring off.
 */
const ringBox = (reach: number) =>
  ({ position: 'absolute', top: -reach, bottom: -reach, start: -reach, end: -reach }) as const;

/** The ring of a worn item, and of the no-item tile when nothing is worn. */
export function EquippedRing() {
  return <Ring width={3} color={tokens.primary} radius={16} />;
}

/** An item's name under its picture: one line, bold. */
export function TileLabel({ children }: { children: React.ReactNode }) {
  return (
    <Text role="meta" style={styles.tileLabel} numberOfLines={1}>
      {children}
    </Text>
  );
}

export function TileChip({ requirement, price }: { requirement?: string; price: number }) {
  // A requirement wins over the price: a locked item shows the lock even when it costs 0, and only
  // an unlocked item with a price shows coins.
  if (!requirement && price === 0) return null;
  if (requirement) return <Icon name="lock" size={12} fill />;
  return (
    <View style={styles.chipRow}>
      <Text role="meta">{faNumber(price)}</Text>
      <DisciplineCoinIcon size={14} />
    </View>
  );
}

export function OptionTile({
  role,
  cell,
  label,
  on,
  tinted = false,
  selected = false,
  rarity,
  onPress,
  chip,
  testID,
  children,
}: {
  role: 'radio' | 'button';
  cell: number;
  label: string;
  /**
   * Draws the ring for both roles, but is announced as the checked state only for a radio; a
   * button announces `selected` instead.
   */
  on: boolean;
  tinted?: boolean;
  selected?: boolean;
  rarity?: ShopItemView['rarity'];
  onPress(): void;
  chip?: React.ReactNode;
  testID?: string;
  children: React.ReactNode;
}) {
  const { colors, isDark } = useTheme();
  // Common items get no tone, hence neither a dot nor a hint. For other rarities the label is
  // spoken as the hint, which is why the dot itself is hidden from accessibility.
  const tone = rarity && rarity !== 'common' ? RARITY_TONE[rarity] : null;
  return (
    <Tap
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityHint={tone?.label}
      {...a11yState(role === 'radio' ? { checked: on } : { selected }, role)}
      onPress={onPress}
      style={[
        styles.tile,
        {
          width: cell,
          backgroundColor: tinted
            ? withAlpha(tokens.primary, isDark ? 0.15 : 0.1)
            : colors.surfaceMuted,
        },
      ]}
      pressedStyle={PRESSED}
    >
      {children}
      {on ? <EquippedRing /> : null}
      {chip ? (
        <View style={[styles.tileChip, { backgroundColor: colors.surface }]}>{chip}</View>
      ) : null}
      {tone ? (
        <View {...hiddenFromA11y()} style={[styles.dot, { backgroundColor: tone.color }]} />
      ) : null}
    </Tap>
  );
}

/**
 * Kept at module level so that each render passes the same object. It is read only when a tile
 * renders, by which time the module has finished loading.
 */
const PRESSED = { transform: [{ scale: 0.97 }] };
