// The look as screens read and set it: the customization joined with the economy's worn items,
// and the backdrop scene resolved against the scenes the economy registered.

import { useEffect, useMemo } from 'react';

import { getMiniAppScene, type MiniAppSceneEntry } from './catalog/scenes';
import { useTiravakEconomy, useTiravakEconomyStore, type TiravakEconomyView } from './economy';
import {
  useMiniAppSceneStore,
  useTiravakCustomizationStore,
  type TiravakCustomizationState,
} from './look-stores';
import { installTiravakCustomizationSync } from './sync';

/**
 * The unpushed mark and its setter are left out: they belong to the sync, not to screens.
 */
export interface TiravakCustomizationView
  extends Pick<
    TiravakCustomizationState,
    'palette' | 'expression' | 'hairColor' | 'setPalette' | 'setExpression' | 'setHairColor'
  > {
  economy: TiravakEconomyView;
  equippedItemIds: number[];
}

export function useTiravakCustomization(): TiravakCustomizationView {
  const economy = useTiravakEconomy();
  // One selector per field, so that a new unpushed mark, which changes with every scheduled push,
  // does not by itself re-render the screen.
  const palette = useTiravakCustomizationStore((state) => state.palette);
  const expression = useTiravakCustomizationStore((state) => state.expression);
  const hairColor = useTiravakCustomizationStore((state) => state.hairColor);
  const setPalette = useTiravakCustomizationStore((state) => state.setPalette);
  const setExpression = useTiravakCustomizationStore((state) => state.setExpression);
  const setHairColor = useTiravakCustomizationStore((state) => state.setHairColor);

  useEffect(() => {
    void useTiravakCustomizationStore.persist.rehydrate();
  }, []);

  const { hydrated } = economy;
  // The sync is installed only once the economy is hydrated, because its first read may go on to
  // buy and equip starter items. The returned disposer is the effect's cleanup; the sync counts
  // its holders, so several mounted screens share one subscription.
  useEffect(() => {
    if (!hydrated) return undefined;
    return installTiravakCustomizationSync();
  }, [hydrated]);

  const { items } = economy;
  // Memoized to keep the same array until the items change. With items 3 and 9 worn and 5 not, it
  // is [3, 9], in the order of the items.
  const equippedItemIds = useMemo(
    () => items.filter((item) => item.equipped).map((item) => item.id),
    [items],
  );

  return {
    economy,
    palette,
    expression,
    hairColor,
    setPalette,
    setExpression,
    setHairColor,
    equippedItemIds,
  };
}

export interface MiniAppSceneView {
  sceneId: string;
  /**
   * Can change while `sceneId` stays the same, once the economy registers the server scene behind
   * that id.
   */
  scene: MiniAppSceneEntry;
  setScene(id: string): void;
}

/**
 * This hook does not install the sync. A scene set here is pushed only while something else, such
 * as a mounted `useTiravakCustomization`, holds it.
 */
export function useMiniAppScene(): MiniAppSceneView {
  const sceneId = useMiniAppSceneStore((state) => state.sceneId);
  const setScene = useMiniAppSceneStore((state) => state.setScene);
  // Server scenes are registered whenever the economy's items change: resolve again then.
  const items = useTiravakEconomyStore((state) => state.items);

  useEffect(() => {
    void useMiniAppSceneStore.persist.rehydrate();
  }, []);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- `items` stands for the remote scene set
  const scene = useMemo(() => getMiniAppScene(sceneId), [sceneId, items]);
  return { sceneId, scene, setScene };
}
