// The closet: the sheet in which the user picks the mascot's backdrop, colour, hair colour and
// worn items, and buys locked ones through the unlock sheet.

import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  a11yState,
  Deferred,
  DisciplineCoinIcon,
  faNumber,
  haptic,
  hiddenFromA11y,
  Icon,
  iconName,
  palette as tokens,
  ProgressiveMount,
  radii,
  Sheet,
  space,
  Text,
  Toast,
  useTheme,
  useToast,
  withAlpha,
} from '@/design';

import { MiniAppScene, SceneThumbnail } from '../backdrop/MiniAppScene';
import { garmentForItem, garmentsForItems, GARMENT_META } from '../catalog/garments';
import { hairStyleForItems } from '../catalog/hair';
import {
  CLOSET_PALETTE_IDS,
  HAIR_COLOR_IDS,
  hairSwatch,
  type HairColorId,
  type PaletteId,
} from '../catalog/palettes';
import { pickableScenes, type MiniAppSceneEntry } from '../catalog/scenes';
import { CATEGORY_ICONS, CATEGORY_LABELS, closetTab, type ShopItemView } from '../catalog/shop';
import { TiravakAvatarStill, TiravakFigureStill } from '../figure3d/stills';
import type { SnapshotKind } from '../figure3d/look-key';
import { useMiniAppScene, useTiravakCustomization } from '../look';
import {
  chooseItem,
  choosePalette,
  colourChoiceFor,
  PALETTE_NAMES,
  purchaseUnlockTarget,
  removeCategoryItem,
  closetShelfOrder,
  type ClosetDeps,
  type ShownTab,
} from './choices';
import { ItemUnlockSheet, RARITY_TONE } from './ItemUnlockSheet';

export type CustomizerMode = 'closet' | 'shop';

export interface TiravakCustomizerProps {
  open: boolean;
  initialMode?: CustomizerMode;
  onClose(): void;
}

const TABS: readonly ShownTab[] = [
  'palette',
  'hair',
  'face',
  'head',
  'outfit',
  'hand',
  'background',
];
const TAB_LABEL = (tab: ShownTab) => (tab === 'palette' ? 'رنگ' : CATEGORY_LABELS[tab]);
const TAB_ICON = (tab: ShownTab) => (tab === 'palette' ? 'palette' : CATEGORY_ICONS[tab]);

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

export function TiravakCustomizer({
  open,
  initialMode = 'closet',
  onClose,
}: TiravakCustomizerProps) {
  const view = useTiravakCustomization();
  const { economy, palette, hairColor, setPalette, setHairColor, equippedItemIds } = view;
  const scenes = useMiniAppScene();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const { toast, showToast } = useToast();
  // Shop mode opens on the scenes, where most of what is for sale waits.
  const [tab, setTab] = useState<ShownTab>(initialMode === 'shop' ? 'background' : 'palette');
  const [selected, setSelected] = useState<number | null>(null);
  const [target, setTarget] = useState<ShopItemView | null>(null);
  const [busy, setBusy] = useState(false);

  const deps: ClosetDeps = {
    palette,
    colours: economy.colours,
    items: economy.items,
    setPalette,
    equip: economy.equip,
    purchase: economy.purchase,
    setUnlockTarget: setTarget,
    setSelected,
    setBusy,
    toast: showToast,
    haptic,
  };

  const cell = Math.floor((Math.min(width, 480) - 80) / 3);
  const hair = hairStyleForItems(equippedItemIds);
  const garments = garmentsForItems(equippedItemIds);
  const tabItems = useMemo(
    () =>
      closetShelfOrder(
        economy.items.filter(
          (item) => item.category !== 'background' && closetTab(item.category) === tab,
        ),
        (item) => item,
      ),
    [economy.items, tab],
  );

  return (
    <Sheet visible={open} onDismiss={onClose} label="رختکن تیراو">
      <View testID="tiravak-customizer" style={styles.header}>
        <Text role="screen">{initialMode === 'shop' ? 'فروشگاه تیراو' : 'رختکن تیراو'}</Text>
        <View
          style={styles.balance}
          testID="closet-coins"
          accessible
          accessibilityLabel={`${faNumber(economy.coins)} سکه`}
        >
          <Text role="section">{faNumber(economy.coins)}</Text>
          <DisciplineCoinIcon size={22} />
        </View>
      </View>

      <View style={styles.preview}>
        <MiniAppScene fixed={false} overlay={false} style={{ borderRadius: radii.card }} />
        <GroundBlob />
        <TiravakFigureStill
          testID="closet-figure"
          size={150}
          palette={palette}
          hairColor={hairColor}
          hair={hair}
          garments={garments}
          accessibilityLabel="تیراو با لباس فعلی"
        />
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.tabs}
      >
        {TABS.map((id) => {
          const on = id === tab;
          return (
            <Pressable
              key={id}
              testID={`closet-tab-${id}`}
              accessibilityRole="tab"
              accessibilityLabel={TAB_LABEL(id)}
              {...a11yState({ selected: on }, 'tab')}
              onPress={() => {
                setTab(id);
                setSelected(null);
              }}
              style={[
                styles.tab,
                { backgroundColor: on ? withAlpha(tokens.primary, 0.14) : colors.surfaceMuted },
              ]}
            >
              <Icon
                name={iconName(TAB_ICON(id), 'help')}
                size={18}
                color={on ? colors.content : colors.contentMuted}
              />
              <Text role="meta" style={{ color: on ? colors.content : colors.contentMuted }}>
                {TAB_LABEL(id)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.body}>
        {tab === 'palette' ? (
          <>
            <PaletteOptions
              value={palette}
              cell={cell}
              colours={economy.colours}
              onChange={(id) => choosePalette(deps, id)}
            />
            <HairColorOptions value={hairColor} palette={palette} onChange={setHairColor} />
          </>
        ) : tab === 'background' ? (
          <SceneOptions
            value={scenes.sceneId}
            cell={cell}
            items={economy.items}
            onChoose={(id) => scenes.setScene(id)}
            onSelectLocked={(item) => setTarget(item)}
          />
        ) : economy.loading ? (
          <CatalogueLoading />
        ) : economy.error && !economy.hydrated ? (
          <CatalogueError onRetry={economy.retry} />
        ) : (
          <ItemOptions
            items={tabItems}
            selectedItemId={selected}
            equippedItemIds={equippedItemIds}
            palette={palette}
            hairColor={hairColor}
            cell={cell}
            onSelect={(id) => chooseItem(deps, id)}
            onRemove={() => removeCategoryItem(deps, tab)}
          />
        )}
      </View>

      <ItemUnlockSheet
        visible={target !== null}
        preview={
          target ? <ItemPreview item={target} palette={palette} hairColor={hairColor} /> : null
        }
        categoryLabel={target ? CATEGORY_LABELS[target.category] : ''}
        name={target?.name ?? ''}
        rarity={target?.rarity}
        price={target?.price ?? 0}
        requirement={target?.requirement}
        coins={economy.coins}
        busy={busy}
        onUnlock={() => void purchaseUnlockTarget(deps, target)}
        onDismiss={() => setTarget(null)}
      />
      <Toast message={toast} />
    </Sheet>
  );
}

export function GroundBlob() {
  return (
    <View {...hiddenFromA11y()} pointerEvents="none" style={styles.blob}>
      <View style={styles.blobInner} />
    </View>
  );
}

function Ring({ width, color, radius }: { width: number; color: string; radius: number }) {
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { borderWidth: width, borderColor: color, borderRadius: radius },
      ]}
    />
  );
}

export function TileChip({ requirement, price }: { requirement?: string; price: number }) {
  if (!requirement && price === 0) return null;
  if (requirement) return <Icon name="lock" size={12} fill />;
  return (
    <View style={styles.chipRow}>
      <Text role="meta">{faNumber(price)}</Text>
      <DisciplineCoinIcon size={14} />
    </View>
  );
}

function OptionTile({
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
  const tone = rarity && rarity !== 'common' ? RARITY_TONE[rarity] : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityHint={tone?.label}
      {...a11yState(role === 'radio' ? { checked: on } : { selected }, role)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        {
          width: cell,
          backgroundColor: tinted
            ? withAlpha(tokens.primary, isDark ? 0.15 : 0.1)
            : colors.surfaceMuted,
          transform: [{ scale: pressed ? 0.97 : 1 }],
        },
      ]}
    >
      {children}
      {on ? <Ring width={3} color={tokens.primary} radius={16} /> : null}
      {chip ? (
        <View style={[styles.tileChip, { backgroundColor: colors.surface }]}>{chip}</View>
      ) : null}
      {tone ? (
        <View {...hiddenFromA11y()} style={[styles.dot, { backgroundColor: tone.color }]} />
      ) : null}
    </Pressable>
  );
}

function PaletteOptions({
  value,
  cell,
  colours,
  onChange,
}: {
  value: PaletteId;
  cell: number;
  colours: readonly ShopItemView[];
  onChange(id: PaletteId): void;
}) {
  const offerFor = (id: string) => {
    const colour = colourChoiceFor(id);
    return colour ? colours.find((item) => item.id === colour.id) : undefined;
  };
  const ordered = closetShelfOrder([...CLOSET_PALETTE_IDS], (id) => {
    const offer = offerFor(id);
    return { owned: !offer || offer.owned, price: offer?.price ?? 0 };
  });
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="رنگ تیراو" style={styles.grid}>
      {ordered.map((id) => {
        const offer = offerFor(id);
        const locked = offer && !offer.owned && (offer.price !== 0 || offer.requirement);
        return (
          <OptionTile
            key={id}
            testID={`closet-palette-${id}`}
            role="radio"
            cell={cell}
            label={PALETTE_NAMES[id]}
            on={id === value}
            rarity={offer?.rarity}
            onPress={() => onChange(id)}
            chip={
              locked ? <TileChip requirement={offer.requirement} price={offer.price} /> : undefined
            }
          >
            <View {...hiddenFromA11y()} style={styles.thumb}>
              <TiravakAvatarStill size={64} palette={id} />
            </View>
            <Text role="meta" style={styles.tileLabel} numberOfLines={1}>
              {PALETTE_NAMES[id]}
            </Text>
          </OptionTile>
        );
      })}
    </View>
  );
}

function HairColorOptions({
  value,
  palette,
  onChange,
}: {
  value: HairColorId;
  palette: PaletteId;
  onChange(id: HairColorId): void;
}) {
  const { colors } = useTheme();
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
          const on = id === value;
          return (
            <Pressable
              key={id}
              testID={`closet-hair-${id}`}
              accessibilityRole="radio"
              accessibilityLabel={HAIR_COLOR_NAMES[id]}
              {...a11yState({ checked: on }, 'radio')}
              onPress={() => onChange(id)}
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
              {on ? <Ring width={4} color={tokens.primary} radius={22} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function SceneOptions({
  value,
  cell,
  items,
  onChoose,
  onSelectLocked,
}: {
  value: string;
  cell: number;
  items: readonly ShopItemView[];
  onChoose(id: string): void;
  onSelectLocked(item: ShopItemView): void;
}) {
  const { colors } = useTheme();
  const lockedItemFor = (scene: MiniAppSceneEntry) => {
    const item = items.find(
      (entry) => entry.id === scene.shopItemId && entry.category === 'background',
    );
    return item && !item.owned ? item : undefined;
  };
  const rows = closetShelfOrder(
    pickableScenes().map((scene) => ({ scene, lock: lockedItemFor(scene) })),
    ({ lock }) => ({ owned: !lock, price: lock?.price ?? 0 }),
  );
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="پس‌زمینه مینی‌اپ‌ها"
      style={styles.grid}
    >
      {rows.map(({ scene, lock }) => {
        const chosen = !lock && scene.id === value;
        return (
          <Pressable
            key={scene.id}
            testID={`closet-scene-${scene.id}`}
            accessibilityRole="radio"
            accessibilityLabel={
              lock ? `${scene.name}؛ قفل، ${faNumber(lock.price)} سکه` : scene.name
            }
            {...a11yState({ checked: chosen }, 'radio')}
            onPress={() => (lock ? onSelectLocked(lock) : onChoose(scene.id))}
            style={({ pressed }) => [{ width: cell, transform: [{ scale: pressed ? 0.95 : 1 }] }]}
          >
            <View
              style={[
                styles.sceneFrame,
                { height: cell * 1.2, borderColor: chosen ? tokens.primary : colors.surface },
              ]}
            >
              <SceneThumbnail sceneId={scene.id} />
              {lock ? (
                <View style={styles.veil}>
                  <Icon name="lock" size={20} color="#ffffff" />
                  <View style={styles.chipRow}>
                    <Text role="meta" style={{ color: '#ffffff' }}>
                      {faNumber(lock.price)}
                    </Text>
                    <DisciplineCoinIcon size={16} />
                  </View>
                </View>
              ) : null}
            </View>
            <Text
              role="meta"
              numberOfLines={1}
              style={[styles.sceneName, { color: chosen ? colors.link : colors.contentMuted }]}
            >
              {scene.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function ItemOptions({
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

function CatalogueLoading() {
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

function CatalogueError({ onRetry }: { onRetry(): void }) {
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

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space(3),
  },
  balance: { flexDirection: 'row', alignItems: 'center', gap: space(1) },
  preview: {
    height: 220,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: space(3),
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  blob: {
    position: 'absolute',
    bottom: space(3) - 12,
    width: 208,
    height: 80,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blobInner: { width: 208, height: 40, borderRadius: 104, backgroundColor: 'rgba(0,0,0,0.16)' },
  tabs: { gap: space(2), paddingVertical: space(3) },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(1),
    paddingHorizontal: space(3),
    minHeight: 40,
    borderRadius: radii.full,
  },
  body: { minHeight: 200 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space(2) },
  tile: {
    minHeight: 110,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space(2),
    gap: space(1),
  },
  tileChip: {
    position: 'absolute',
    top: 6,
    start: 6,
    borderRadius: radii.full,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  dot: { position: 'absolute', top: 8, end: 8, width: 8, height: 8, borderRadius: 4 },
  tileLabel: { fontWeight: '700' },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(tokens.primary, 0.12),
  },
  hairSection: {
    marginTop: space(4),
    paddingBottom: space(3),
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: space(2),
  },
  swatches: { gap: space(3), paddingVertical: space(1), paddingHorizontal: space(1) },
  swatch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sceneFrame: { borderWidth: 3, borderRadius: 14, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(1),
  },
  sceneName: { fontWeight: '700', marginTop: space(1), textAlign: 'center' },
  empty: { minHeight: 96, alignItems: 'center', justifyContent: 'center', gap: space(1) },
  state: { minHeight: 160, alignItems: 'center', justifyContent: 'center', gap: space(2) },
  retry: { paddingHorizontal: space(4), paddingVertical: space(2), borderRadius: radii.full },
  previewFill: { alignItems: 'center', justifyContent: 'center' },
});
