// The worn-item tabs: the shelf of items with their rendered thumbnails, the unlock sheet's
// preview, and the catalogue's loading and error states.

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

import { garmentForItem, GARMENT_META } from '../catalog/garments';
import { hairStyleForItems } from '../catalog/hair';
import { CLOSET_PALETTE_IDS, type HairColorId, type PaletteId } from '../catalog/palettes';
import type { ShopItemView } from '../catalog/shop';
import type { SnapshotKind } from '../figure3d/look-key';
import { TiravakAvatarStill } from '../figure3d/stills';
import { colourChoiceFor } from './choices';
import { styles } from './closet-styles';
import { OptionTile, TileChip } from './tiles';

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
  selectedItemId: number | null;
  equippedItemIds: readonly number[];
  palette: PaletteId;
  hairColor: HairColorId;
  cell: number;
  onSelect(id: number): void;
  onRemove(): void;
}) {
  const { colors } = useTheme();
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
          const worn = equippedItemIds.includes(item.id);
          const isSelected = item.id === selectedItemId;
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
              <Deferred rank={rank} firstBatch={6} stepMs={35} height={64}>
                <ItemThumb item={item} palette={palette} hairColor={hairColor} size={64} />
              </Deferred>
              <Text role="meta" style={styles.tileLabel} numberOfLines={1}>
                {item.name}
              </Text>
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

function ItemThumb({
  item,
  palette,
  hairColor,
  size,
}: {
  item: ShopItemView;
  palette: PaletteId;
  hairColor: HairColorId;
  size: number;
}) {
  const style = hairStyleForItems([item.id]);
  if (style) {
    return (
      <View {...hiddenFromA11y()} style={styles.thumb}>
        <TiravakAvatarStill
          size={size}
          palette={palette}
          hairColor={hairColor}
          hair={style}
          crop="hair"
        />
      </View>
    );
  }
  const garment = garmentForItem(item.id);
  if (garment) {
    return (
      <View {...hiddenFromA11y()} style={styles.thumb}>
        <TiravakAvatarStill
          size={size}
          palette={palette}
          garments={[garment]}
          crop={GARMENT_META[garment].crop as SnapshotKind}
        />
      </View>
    );
  }
  return (
    <View style={styles.bubble}>
      <Icon name={iconName(item.icon, 'help')} size={20} fill color={tokens.primary} />
    </View>
  );
}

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
  let content: React.ReactNode;
  if (item.category === 'color') {
    const row = colourOf(item.id);
    content = row ? <TiravakAvatarStill size={150} palette={row} /> : null;
  } else if (hairStyleForItems([item.id]) || garmentForItem(item.id)) {
    content = <ItemThumb item={item} palette={palette} hairColor={hairColor} size={150} />;
  } else {
    content = <Icon name={iconName(item.icon, 'help')} size={72} fill color={tokens.primary} />;
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.previewFill, { backgroundColor: fill }]}>
      {content}
    </View>
  );
}

function colourOf(itemId: number): PaletteId | null {
  for (const id of CLOSET_PALETTE_IDS) if (colourChoiceFor(id)?.id === itemId) return id;
  return null;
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
