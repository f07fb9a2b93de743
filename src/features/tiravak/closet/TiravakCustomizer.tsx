// The closet: the sheet in which the user picks the mascot's backdrop, colour, hair colour and
// worn items, and buys locked ones through the unlock sheet.

import { useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

import {
  hitAreaStyle,
  a11yState,
  DisciplineCoinIcon,
  faNumber,
  haptic,
  hiddenFromA11y,
  Icon,
  iconName,
  palette as tokens,
  radii,
  Sheet,
  Text,
  Toast,
  useTheme,
  useToast,
  withAlpha,
} from '@/design';

import { MiniAppScene } from '../backdrop/MiniAppScene';
import { garmentsForItems } from '../catalog/garments';
import { hairStyleForItems } from '../catalog/hair';
import { CATEGORY_ICONS, CATEGORY_LABELS, closetTab, type ShopItemView } from '../catalog/shop';
import { TiravakFigureStill } from '../figure3d/stills';
import { useMiniAppScene, useTiravakCustomization } from '../look';
import {
  chooseItem,
  choosePalette,
  purchaseUnlockTarget,
  removeCategoryItem,
  colourOfferFor,
  shelfOrder,
  type ClosetDeps,
  type ShownTab,
} from './choices';
import { styles } from './closet-styles';
import { HairColorOptions, PaletteOptions } from './ColourOptions';
import {
  CatalogueEmpty,
  CatalogueError,
  CatalogueLoading,
  ItemOptions,
  ItemPreview,
} from './ItemOptions';
import { ItemUnlockSheet } from './ItemUnlockSheet';
import { SceneOptions } from './SceneOptions';

export { HAIR_COLOR_NAMES } from './ColourOptions';
export { ItemPreview } from './ItemOptions';
export { TileChip } from './tiles';

/**
 * The mode decides the heading and the tab shown first; both modes draw the same tabs and use the
 * same unlock sheet.
 */
export type CustomizerMode = 'closet' | 'shop';

export interface TiravakCustomizerProps {
  open: boolean;
  /**
   * The first tab is taken from this once, when the component mounts, while the heading follows
   * the prop on each render. Changing it on a mounted closet therefore renames the sheet but
   * leaves the tab where it was.
   */
  initialMode?: CustomizerMode;
  onClose(): void;
}

/**
 * Left-to-right meaning aside, this array is the order in which the strip is drawn. The palette
 * comes first and matches the closet's default tab.
 */
const TABS: readonly ShownTab[] = [
  'palette',
  'hair',
  'face',
  'head',
  'outfit',
  'hand',
  'background',
];
/**
 * The palette is a closet tab with no entry of its own in the shop's category tables, so its label
 * is given here and the others are looked up.
 */
const TAB_LABEL = (tab: ShownTab) => (tab === 'palette' ? 'رنگ' : CATEGORY_LABELS[tab]);
const TAB_ICON = (tab: ShownTab) => (tab === 'palette' ? 'palette' : CATEGORY_ICONS[tab]);

// A tab is drawn 40 tall; its touch box reaches 44 without moving the row.
const TAB_HIT = hitAreaStyle(44, 40);

/**
 * Ties the look, the economy and the closet steps together. Children report a pick, the functions
 * in choices.ts decide what it means, and their effects come back through the hooks or the local
 * state below, which redraws the preview and the shelves.
 */
export function TiravakCustomizer({
  open,
  initialMode = 'closet',
  onClose,
}: TiravakCustomizerProps) {
  const view = useTiravakCustomization();
  const { economy, palette, hairColor, setPalette, setHairColor, equippedItemIds } = view;
  // The scene has its own hook and is not part of deps, so choosing an open scene calls setScene
  // directly, without the toast and haptic that a palette change gets.
  const scenes = useMiniAppScene();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const { toast, showToast } = useToast();
  // Shop mode opens on the scenes, where most of what is for sale waits.
  const [tab, setTab] = useState<ShownTab>(initialMode === 'shop' ? 'background' : 'palette');
  // The id last picked on an item shelf. It is separate from what is worn: picking an unowned item
  // selects it without equipping it.
  const [selected, setSelected] = useState<number | null>(null);
  // The locked item on offer. Any non-null value opens the unlock sheet, and null closes it, so
  // dismissing the sheet and finishing a purchase both just clear this.
  const [target, setTarget] = useState<ShopItemView | null>(null);
  // True while a purchase is awaited; purchaseUnlockTarget switches it on and off, and the unlock
  // sheet receives it.
  const [busy, setBusy] = useState(false);
  // The shown tab is scrolled into the strip, so the shop's scenes tab (the last) is seen chosen.
  const strip = useRef<ScrollView>(null);
  const shownTab = useRef<View>(null);
  // On the web the tab's own DOM node scrolls itself into view, moving no further than needed.
  // Elsewhere the strip scrolls to 16 before the tab, never below zero: a tab at 300 scrolls to
  // 284, one at 8 scrolls to 0.
  const bringIntoView = (x: number) => {
    const node = shownTab.current as unknown as { scrollIntoView?: (o: object) => void } | null;
    if (Platform.OS === 'web') node?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    else strip.current?.scrollTo({ x: Math.max(0, x - 16), animated: false });
  };

  // Rebuilt on each render, so a press works with the palette, items and offers that are on screen
  // at that moment.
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

  // Three tiles share the width left after 80 for spacing, with the sheet counted as at most 480
  // wide. A 390 screen gives 310 / 3, floored to 103; anything from 480 up gives 133. Rounding
  // down keeps three tiles from outgrowing the row.
  const cell = Math.floor((Math.min(width, 480) - 80) / 3);
  // Hair and garments both derive from the equipped ids, so the preview figure changes as soon as
  // an item is put on or taken off.
  const hair = hairStyleForItems(equippedItemIds);
  const garments = garmentsForItems(equippedItemIds);
  // Backdrop items are left out because the scenes tab builds its shelf from the scene catalogue
  // and only looks up their locks. The memo spares the filter and sort on renders where neither
  // the items nor the tab changed.
  const tabItems = useMemo(
    () =>
      shelfOrder(
        economy.items.filter(
          (item) => item.category !== 'background' && closetTab(item.category) === tab,
        ),
        (item) => item,
      ),
    [economy.items, tab],
  );

  // The order of the body's branches matters. Palette and background come before the loading and
  // error checks, so they stay usable while the catalogue is being fetched. An error replaces the
  // shelf only if nothing was ever hydrated. The empty note needs a hydrated catalogue with
  // nothing outside the backdrops; a single empty tab goes on to ItemOptions with an empty list.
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
        <MiniAppScene
          fixed={false}
          overlay={false}
          fit="cover"
          style={{ borderRadius: radii.card }}
        />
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
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.tabs}
      >
        {TABS.map((id) => {
          // Only the shown tab gets the ref and the layout handler, so bringIntoView has one tab
          // to act on.
          const on = id === tab;
          return (
            <Pressable
              key={id}
              onLayout={on ? (event) => bringIntoView(event.nativeEvent.layout.x) : undefined}
              ref={on ? shownTab : undefined}
              testID={`closet-tab-${id}`}
              accessibilityRole="tab"
              accessibilityLabel={TAB_LABEL(id)}
              {...a11yState({ selected: on }, 'tab')}
              onPress={() => {
                setTab(id);
                // The selection belongs to the shelf being left, so it is dropped along with the
                // tab change.
                setSelected(null);
              }}
              style={TAB_HIT}
            >
              <View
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
              </View>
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
              lockedFor={(id) => colourOfferFor(economy.colours, id)}
              onChange={(id) => choosePalette(deps, id)}
            />
            <HairColorOptions value={hairColor} palette={palette} onChange={setHairColor} />
          </>
        ) : tab === 'background' ? (
          <SceneOptions
            value={scenes.sceneId}
            cell={cell}
            lockedItemFor={(scene) => {
              // Matches on category as well as id, so an item of another kind can't lock a scene.
              const item = economy.items.find(
                (entry) => entry.id === scene.shopItemId && entry.category === 'background',
              );
              // An owned item and no matching item both give undefined, which the scene shelf
              // draws as open.
              return item && !item.owned ? item : undefined;
            }}
            onChoose={(id) => scenes.setScene(id)}
            onSelectLocked={(item) => setTarget(item)}
          />
        ) : economy.loading ? (
          <CatalogueLoading />
        ) : economy.error && !economy.hydrated ? (
          <CatalogueError onRetry={economy.retry} />
        ) : economy.hydrated && !economy.items.some((item) => item.category !== 'background') ? (
          <CatalogueEmpty />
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

// Black at 0.2 in the middle, most of it gone by the middle stop, none at the rim: a soft
// contact under the feet rather than a band behind the legs.
const BLOB_STOPS = [
  [0, 0.2],
  [0.4, 0.07],
  [1, 0],
] as const;

/**
 * Draws the shadow under the preview figure. The ellipse fills its 208 by 80 canvas exactly:
 * centre 104, 40 and radii of the same size. It is hidden from screen readers and lets touches
 * through, being decoration only.
 */
export function GroundBlob() {
  // The gradient is sized by the ellipse's box, so it fades as an ellipse too: the 0.4 stop falls
  // about 42 from the centre sideways but 16 up and down.
  return (
    <View {...hiddenFromA11y()} pointerEvents="none" style={styles.blob} testID="closet-ground">
      <Svg width={208} height={80}>
        <Defs>
          <RadialGradient id="closet-ground" cx="50%" cy="50%" r="50%">
            {BLOB_STOPS.map(([offset, opacity]) => (
              <Stop key={offset} offset={offset} stopColor="#000000" stopOpacity={opacity} />
            ))}
          </RadialGradient>
        </Defs>
        <Ellipse cx={104} cy={40} rx={104} ry={40} fill="url(#closet-ground)" />
      </Svg>
    </View>
  );
}
