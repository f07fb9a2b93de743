// The backdrop tab: the mini-app scenes, locked ones veiled with their price.

import { Pressable, View } from 'react-native';

import {
  a11yState,
  DisciplineCoinIcon,
  faNumber,
  Icon,
  palette as tokens,
  Text,
  useTheme,
} from '@/design';

import { SceneThumbnail } from '../backdrop/MiniAppScene';
import { pickableScenes, type MiniAppSceneEntry } from '../catalog/scenes';
import type { ShopItemView } from '../catalog/shop';
import { closetShelfOrder } from './choices';
import { styles } from './closet-styles';

export function SceneOptions({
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
                  <View style={styles.priceChip}>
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
