// The backdrop tab: the mini-app scenes, locked ones veiled with their price.

import { Pressable, View } from 'react-native';

import {
  a11yState,
  DisciplineCoinIcon,
  faNumber,
  hiddenFromA11y,
  Icon,
  palette as tokens,
  Text,
  useTheme,
} from '@/design';

import { SceneThumbnail } from '../backdrop/MiniAppScene';
import { pickableScenes, type MiniAppSceneEntry } from '../catalog/scenes';
import type { ShopItemView } from '../catalog/shop';
import { shelfOrder } from './choices';
import { styles } from './closet-styles';
import { Ring } from './tiles';

/**
 * Builds a radio group from the scenes in pickableScenes(). It holds no state: the caller passes
 * the chosen id and a lock lookup, and a press goes to onSelectLocked with the shop item or to
 * onChoose with the scene id, depending on that lookup.
 */
export function SceneOptions({
  value,
  cell,
  lockedItemFor,
  onChoose,
  onSelectLocked,
}: {
  value: string;
  /**
   * Tile width. The picture frame is 1.2 times as tall, so a cell of 100 gives a frame 120 high.
   */
  cell: number;
  /**
   * Undefined means the scene is open to choose. A returned item veils the tile, supplies the
   * price that is shown and read aloud, and is what a press hands to onSelectLocked.
   */
  lockedItemFor(scene: MiniAppSceneEntry): ShopItemView | undefined;
  onChoose(id: string): void;
  onSelectLocked(item: ShopItemView): void;
}) {
  const { colors, isDark } = useTheme();
  // Primary reads 4.95:1 on the light sheet but 3.17:1 on the dark one, where the link blue 8.60:1.
  const chosenInk = isDark ? colors.link : colors.primary;
  // A scene without a lock counts as owned, so open scenes keep their catalogue order in front and
  // locked ones follow, dearest first. Locks priced 100 and 300 come out as 300, 100. The fallback
  // price 0 affects nothing, because owned rows are not sorted by price.
  const rows = shelfOrder(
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
        // A locked scene stays unchosen even when its id is the stored value; otherwise one tile
        // would carry both the veil and the check badge.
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
            <View>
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
                    <View style={styles.priceChip}>
                      <Text role="meta" style={{ color: '#ffffff' }}>
                        {faNumber(lock.price)}
                      </Text>
                      <DisciplineCoinIcon size={16} />
                    </View>
                  </View>
                ) : null}
              </View>
              {chosen ? (
                <>
                  <Ring width={3} color="rgba(0,178,255,0.22)" radius={17.6} placement="outside" />
                  <View
                    {...hiddenFromA11y()}
                    testID="closet-scene-check"
                    style={[styles.sceneCheck, { borderColor: colors.surface }]}
                  >
                    <Icon name="check" size={14} color="#ffffff" />
                  </View>
                </>
              ) : null}
            </View>
            <Text
              role="meta"
              numberOfLines={1}
              style={[styles.sceneName, { color: chosen ? chosenInk : colors.contentMuted }]}
            >
              {scene.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
