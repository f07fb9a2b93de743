// The colour tab: the mascot's colours and, under them, its hair colours.

import { colourItemFor } from '@tirav/contracts';
import { Pressable, ScrollView, View } from 'react-native';

import { a11yState, hitAreaStyle, Icon, palette as tokens, Text, useTheme } from '@/design';

import {
  CLOSET_PALETTE_IDS,
  HAIR_COLOR_IDS,
  hairSwatch,
  type HairColorId,
  type PaletteId,
} from '../catalog/palettes';
import type { ShopItemView } from '../catalog/shop';
import { PALETTE_NAMES, shelfOrder } from './choices';
import { styles } from './closet-styles';
import { ColorThumb } from './ItemOptions';
import { OptionTile, Ring, TileChip, TileLabel } from './tiles';

/**
 * These names are what a screen reader says, since the swatches show no text.
 */
export const HAIR_COLOR_NAMES: Readonly<Record<HairColorId, string>> = Object.freeze({
  body: 'همرنگ بدن',
  ink: 'مشکی',
  espresso: 'قهوه‌ای تیره',
  chestnut: 'شاه‌بلوطی',
  honey: 'عسلی',
  blonde: 'بلوند',
  copper: 'مسی',
  crimson: 'زرشکی',
  rose: 'صورتی',
  azure: 'آبی',
  aqua: 'فیروزه‌ای',
  lilac: 'یاسی',
  snow: 'سفید',
});

/**
 * Holds no selection of its own: value marks the chosen tile and a press only reports the id. A
 * locked colour reports its press too, so the caller decides between wearing it and offering it.
 */
export function PaletteOptions({
  value,
  cell,
  lockedFor,
  onChange,
}: {
  value: PaletteId;
  cell: number;
  /**
   * Returns the colour's offer, which may already be owned; undefined means the colour is not for
   * sale and counts as free to use.
   */
  lockedFor(paletteId: PaletteId): ShopItemView | undefined;
  onChange(id: PaletteId): void;
}) {
  // The list is copied into a new array because CLOSET_PALETTE_IDS is read-only.
  const ordered = shelfOrder([...CLOSET_PALETTE_IDS], (id) => {
    const offer = lockedFor(id);
    // A colour without an offer is sorted as owned at price 0; an unowned offer of 50 is sorted as
    // not owned at 50.
    return { owned: !offer || offer.owned, price: offer?.price ?? 0 };
  });
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="رنگ تیراو" style={styles.grid}>
      {ordered.map((id) => {
        const offer = lockedFor(id);
        // An unowned colour gets a chip only if something stands in the way. Price 0 without a
        // requirement shows none; price 50, or price 0 with a requirement, shows one.
        const locked = offer && !offer.owned && (offer.price !== 0 || offer.requirement);
        // Rarity comes from the offer if there is one, otherwise from the contracts' colour item
        // in lower case; with neither, the tile gets no rarity.
        return (
          <OptionTile
            key={id}
            testID={`closet-palette-${id}`}
            role="radio"
            cell={cell}
            label={PALETTE_NAMES[id]}
            on={id === value}
            rarity={
              offer?.rarity ?? (colourItemFor(id)?.rarity.toLowerCase() as ShopItemView['rarity'])
            }
            onPress={() => onChange(id)}
            chip={
              locked ? <TileChip requirement={offer.requirement} price={offer.price} /> : undefined
            }
          >
            <ColorThumb palette={id} />
            <TileLabel>{PALETTE_NAMES[id]}</TileLabel>
          </OptionTile>
        );
      })}
    </View>
  );
}

// A swatch is drawn 40 wide; its touch box reaches 44 without moving the row.
const SWATCH_HIT = hitAreaStyle(40);

/**
 * Unlike body palettes, hair colours have no offers or locks here, so each press goes straight to
 * onChange.
 */
export function HairColorOptions({
  value,
  palette,
  onChange,
}: {
  value: HairColorId;
  /**
   * Only the 'body' swatch depends on it, and its colour changes along with the body's.
   */
  palette: PaletteId;
  onChange(id: HairColorId): void;
}) {
  // The gap between swatch and ring is painted in a background colour, which differs between the
  // dark and light themes.
  const { colors, isDark } = useTheme();
  return (
    <View style={[styles.hairSection, { borderBottomColor: colors.hairline }]}>
      <Text role="meta" muted>
        رنگ مو
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel="رنگ مو"
        contentContainerStyle={styles.swatches}
      >
        {HAIR_COLOR_IDS.map((id) => {
          // The check mark is tested before the 'body' icon, so a chosen 'body' swatch shows the
          // check and not the picker symbol.
          const on = id === value;
          return (
            <Pressable
              key={id}
              testID={`closet-hair-${id}`}
              accessibilityRole="radio"
              accessibilityLabel={HAIR_COLOR_NAMES[id]}
              {...a11yState({ checked: on }, 'radio')}
              onPress={() => onChange(id)}
              style={SWATCH_HIT}
            >
              <View
                style={[
                  styles.swatch,
                  { backgroundColor: hairSwatch(id, palette), borderColor: colors.surface },
                ]}
              >
                {on ? (
                  <Icon name="check" size={18} color="#ffffff" />
                ) : id === 'body' ? (
                  <Icon name="colorize" size={18} color="#ffffff" />
                ) : null}
                {on ? (
                  <Ring
                    width={4}
                    color={tokens.primary}
                    radius={22}
                    placement="outside"
                    offset={2}
                    offsetColor={isDark ? colors.cardDark : colors.surface}
                  />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
