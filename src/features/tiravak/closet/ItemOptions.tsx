// The worn-item tabs: the shelf of items with their rendered thumbnails, the unlock sheet's
// preview, and the catalogue's loading and error states.

import { COLOUR_ITEMS } from '@tirav/contracts';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Deferred,
  hiddenFromA11y,
  Icon,
  iconName,
  palette as tokens,
  ProgressiveMount,
  space,
  Text,
  useTheme,
} from '@/design';

import { garmentForItem, GARMENT_META, type Garment3dId } from '../catalog/garments';
import { hairStyleForItems, type HairStyle3dId } from '../catalog/hair';
import { type HairColorId, type PaletteId } from '../catalog/palettes';
import type { ShopItemView } from '../catalog/shop';
import type { SnapshotKind } from '../figure3d/look-key';
import { TiravakAvatarStill } from '../figure3d/stills';
import { styles } from './closet-styles';
import { OptionTile, TileChip, TileLabel } from './tiles';

/**
 * Draws one shelf: a tile for wearing nothing, then the items in the order given. Sorting and
 * filtering are up to the caller, and presses are only reported.
 */
export function ItemOptions({
  items,
  selectedItemId,
  equippedItemIds,
  palette,
  hairColor,
  cell,
  onSelect,
  onRemove,
}: {
  items: readonly ShopItemView[];
  /**
   * The item in focus, which may differ from what is worn; null when there is none.
   */
  selectedItemId: number | null;
  /**
   * May hold items of other shelves as well; they do not match anything here.
   */
  equippedItemIds: readonly number[];
  palette: PaletteId;
  hairColor: HairColorId;
  /**
   * Tile width, worked out by the caller. The empty message spans two of them plus a gap of
   * space(2).
   */
  cell: number;
  onSelect(id: number): void;
  onRemove(): void;
}) {
  const { colors } = useTheme();
  // Looks only at this shelf, so a hat worn from another tab does not switch off the 'no item'
  // tile here. An empty shelf gives true.
  const noneWorn = !items.some((item) => equippedItemIds.includes(item.id));
  // Rendered thumbnails are costly: six at once, then one per idle moment.
  return (
    <ProgressiveMount>
      <View style={styles.grid}>
        <OptionTile
          role="button"
          cell={cell}
          label="بدون آیتم"
          on={noneWorn}
          selected={noneWorn}
          onPress={onRemove}
          testID="closet-no-item"
        >
          <Icon name="block" size={20} color={colors.contentMuted} />
          <Text role="meta" muted>
            بدون آیتم
          </Text>
        </OptionTile>
        {items.map((item, rank) => {
          // Worn and selected are kept apart: a worn item is on, a selected one is marked, and the
          // tint is for an item that is selected but not worn.
          const worn = equippedItemIds.includes(item.id);
          const isSelected = item.id === selectedItemId;
          // The chip depends on ownership alone, so an unowned item shows one even at price 0. The
          // item's position goes down as rank and sets when its thumbnail is drawn.
          return (
            <OptionTile
              key={item.id}
              testID={`closet-item-${item.id}`}
              role="button"
              cell={cell}
              label={item.name}
              on={worn}
              selected={isSelected}
              tinted={isSelected && !worn}
              rarity={item.rarity}
              onPress={() => onSelect(item.id)}
              chip={
                item.owned ? undefined : (
                  <TileChip requirement={item.requirement} price={item.price} />
                )
              }
            >
              <ItemThumb item={item} palette={palette} hairColor={hairColor} rank={rank} />
              <TileLabel>{item.name}</TileLabel>
            </OptionTile>
          );
        })}
        {items.length === 0 ? (
          <View style={[styles.empty, { width: cell * 2 + space(2) }]}>
            <Icon name="inventory_2" size={30} color={colors.contentMuted} />
            <Text role="meta" muted align="center">
              این دسته فعلاً آیتمی نداره
            </Text>
          </View>
        ) : null}
      </View>
    </ProgressiveMount>
  );
}

/**
 * Tries hair first, then garment. An item that is neither, such as a background, gets its plain
 * icon and costs no rendering.
 */
function ItemThumb({
  item,
  palette,
  hairColor,
  rank,
}: {
  item: ShopItemView;
  palette: PaletteId;
  hairColor: HairColorId;
  rank: number;
}) {
  // The lookup takes a list of worn items, so a single id is wrapped in an array.
  const style = hairStyleForItems([item.id]);
  if (style) return <HairThumb style={style} palette={palette} hairColor={hairColor} rank={rank} />;
  // Hair colour is not passed on, because garment thumbnails show the mascot without a chosen
  // hairstyle.
  const garment = garmentForItem(item.id);
  if (garment) return <GarmentThumb garment={garment} palette={palette} rank={rank} />;
  return (
    <View style={styles.bubble}>
      <Icon name={iconName(item.icon, 'help')} size={20} fill color={tokens.primary} />
    </View>
  );
}

/**
 * Also the size for which styles.thumb is used unchanged; sized compares against it.
 */
const THUMB = 64;

/** The bare mascot in one palette. */
export function ColorThumb({ palette }: { palette: PaletteId }) {
  // Hidden from screen readers, because the tile around it already carries the colour's name.
  return (
    <View {...hiddenFromA11y()} style={styles.thumb}>
      <TiravakAvatarStill size={THUMB} palette={palette} />
    </View>
  );
}

/**
 * Used for both the shelf and the larger preview. The defaults suit a single picture: rank 0 falls
 * in the first batch.
 */
export function HairThumb({
  style,
  palette,
  hairColor,
  rank = 0,
  size = THUMB,
}: {
  style: HairStyle3dId;
  palette: PaletteId;
  hairColor: HairColorId;
  rank?: number;
  size?: number;
}) {
  // With a first batch of 6, ranks 0 to 5 are drawn together and rank 6 onward waits its turn.
  // GarmentThumb uses the same numbers, so both kinds of shelf fill at one pace.
  return (
    <Deferred rank={rank} firstBatch={6} stepMs={35} height={size}>
      <View {...hiddenFromA11y()} style={[styles.thumb, sized(size)]}>
        <TiravakAvatarStill
          size={size}
          palette={palette}
          hairColor={hairColor}
          hair={style}
          crop="hair"
        />
      </View>
    </Deferred>
  );
}

/**
 * Puts one garment alone on the mascot, so the picture does not show the rest of what the user
 * wears.
 */
export function GarmentThumb({
  garment,
  palette,
  rank = 0,
  size = THUMB,
}: {
  garment: Garment3dId;
  palette: PaletteId;
  rank?: number;
  size?: number;
}) {
  // The crop comes from the garment's own metadata, whereas hair has one fixed crop.
  return (
    <Deferred rank={rank} firstBatch={6} stepMs={35} height={size}>
      <View {...hiddenFromA11y()} style={[styles.thumb, sized(size)]}>
        <TiravakAvatarStill
          size={size}
          palette={palette}
          garments={[garment]}
          crop={GARMENT_META[garment].crop as SnapshotKind}
        />
      </View>
    </Deferred>
  );
}

/**
 * Null adds nothing to the base style at 64. Size 150 gives a box of 150 by 150 with radius 75, a
 * full circle.
 */
const sized = (size: number) =>
  size === THUMB ? null : { width: size, height: size, borderRadius: size / 2 };

/**
 * Picks its picture by the same order as ItemThumb, with colours tested first. It fills its parent
 * absolutely, so the parent must have a size of its own, as the unlock sheet's preview box has.
 */
export function ItemPreview({
  item,
  palette,
  hairColor,
}: {
  item: ShopItemView;
  palette: PaletteId;
  hairColor: HairColorId;
}) {
  const { isDark } = useTheme();
  const fill = isDark ? 'rgba(255,255,255,0.06)' : tokens.appleFill;
  const style = hairStyleForItems([item.id]);
  const garment = garmentForItem(item.id);
  let content: React.ReactNode;
  // Colours are known by category, since they are neither hair nor garment and would otherwise end
  // as an icon.
  if (item.category === 'color') {
    const row = colourOf(item.id);
    // Drawn in the colour on offer, not in the palette being worn. An id without a colour item
    // leaves the preview empty.
    content = row ? <TiravakAvatarStill size={150} palette={row} /> : null;
  } else if (style) {
    // Shown on the user's current body and hair colour, so the preview matches how it would look
    // when worn.
    content = <HairThumb style={style} palette={palette} hairColor={hairColor} size={150} />;
  } else if (garment) {
    content = <GarmentThumb garment={garment} palette={palette} size={150} />;
  } else {
    content = <Icon name={iconName(item.icon, 'help')} size={72} fill color={tokens.primary} />;
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.previewFill, { backgroundColor: fill }]}>
      {content}
    </View>
  );
}

/**
 * Contract ids are strings, so each is turned into a number first: '12' matches item 12, which a
 * strict comparison of the two would miss. Gives null when nothing matches.
 */
function colourOf(itemId: number): PaletteId | null {
  const row = COLOUR_ITEMS.find((entry) => Number(entry.id) === itemId);
  return row ? (row.palette as PaletteId) : null;
}

export function CatalogueLoading() {
  const { colors } = useTheme();
  return (
    <View accessibilityRole="progressbar" style={styles.state}>
      <Icon name="progress_activity" size={32} color={colors.contentMuted} />
      <Text role="meta" muted align="center">
        در حال آوردن وسایل…
      </Text>
    </View>
  );
}

/**
 * For a category without any content, with no retry button, unlike the error state.
 */
export function CatalogueEmpty() {
  return (
    <View style={styles.state}>
      <Text role="meta" muted align="center">
        هنوز چیزی برای این دسته نیست.
      </Text>
    </View>
  );
}

/**
 * Starts nothing by itself; loading again is left to onRetry.
 */
export function CatalogueError({ onRetry }: { onRetry(): void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.state}>
      <Icon name="cloud_off" size={32} color={colors.contentMuted} />
      <Text role="meta" muted align="center">
        وسایل تیراو بارگذاری نشد.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تلاش دوباره"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: colors.surfaceMuted }]}
      >
        <Text role="body">تلاش دوباره</Text>
      </Pressable>
    </View>
  );
}
