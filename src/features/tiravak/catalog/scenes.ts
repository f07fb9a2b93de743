// The backdrops behind the mascot: the scenes built into the app and the ones that exist only on
// the server, which arrive as background items with an artwork address.

import { remoteSceneIdOf, remoteSceneItemId } from '@tirav/contracts';

export type SceneRarity = 'common' | 'rare' | 'epic' | 'legendary';

/**
 * Optional fields are left out when they do not apply, so a check against undefined tells the
 * cases apart.
 */
export interface MiniAppSceneEntry {
  id: string;
  name: string;
  /**
   * An 'image' scene has a src; a 'painted' one has none.
   */
  kind: 'image' | 'painted';
  src?: string;
  /**
   * Built-in scenes carry one; scenes registered from the server do not, so readers must cope
   * without it.
   */
  edgeColor?: string;
  /**
   * Absent on scenes that are not tied to a shop item, such as 'park'.
   */
  shopItemId?: number;
  rarity?: SceneRarity;
  /**
   * A retired scene can still be looked up by id but is no longer offered.
   */
  retired?: boolean;
  remote?: boolean;
}

/**
 * Values are matched by position. A row that sets retired without an item or a rarity has to write
 * undefined in those places, as 'kitchen' does.
 */
type Row = [
  id: string,
  name: string,
  src: string | null,
  edge: string,
  item?: number,
  rarity?: SceneRarity,
  retired?: true,
];

/**
 * Row order is the order in which the picker lists the scenes. Ids must be unique, because the
 * lookup map keeps only the last row of a repeated id.
 */
const ROWS: readonly Row[] = [
  ['park', 'پارک', '/scenes/park.png', '#8ac161'],
  ['persian-garden', 'باغ ایرانی', '/scenes/persian-garden.png', '#efd4b6'],
  ['zurkhaneh', 'زورخانه', '/scenes/zurkhaneh.png', '#db9e58', 301, 'rare'],
  ['cheat-day-street', 'خیابان چیت‌دی', '/scenes/cheat-day-street.png', '#3c2020', 302, 'rare'],
  ['chelo-kabab-island', 'جزیره چلوکباب', '/scenes/chelo-kabab-island.png', '#f0ead8', 303, 'epic'],
  ['desert-sunset', 'غروب کویر', '/scenes/desert-sunset.png', '#e5a964', 304, 'rare'],
  ['olympus-terrace', 'کوه المپ', '/scenes/olympus-terrace.png', '#f7ebd8', 305, 'legendary'],
  ['olympia-stadium', 'استادیوم المپیا', '/scenes/olympia-stadium.png', '#f3d3a1', 306, 'rare'],
  ['hercules-yard', 'باشگاه هرکول', '/scenes/hercules-yard.png', '#f1d3ad', 307, 'rare'],
  [
    'minotaur-labyrinth',
    'هزارتوی مینوتور',
    '/scenes/minotaur-labyrinth.png',
    '#efd4b4',
    308,
    'epic',
  ],
  ['santorini', 'سانتورینی', '/scenes/santorini.png', '#f3ebd7', 309, 'rare'],
  ['cyber-gym', 'باشگاه سایبری', '/scenes/cyber-gym.png', '#3f394b', 310, 'epic'],
  ['neon-rain-alley', 'کوچه نئونی بارانی', '/scenes/neon-rain-alley.png', '#51294b', 311, 'rare'],
  ['arcade', 'آرکید نئونی', '/scenes/arcade.png', '#61314e', 312, 'rare'],
  ['candy-land', 'دنیای شیرینی', '/scenes/candy-land.png', '#fddcda', 313, 'epic'],
  ['funfair', 'شهربازی', '/scenes/funfair.png', '#f3bd91', 314, 'epic'],
  ['couch-kingdom', 'قلعه تنبلی', '/scenes/couch-kingdom.png', '#c4a186', 315, 'epic'],
  ['midnight-fridge', 'یخچال نیمه‌شب', '/scenes/midnight-fridge.png', '#d3dbcf', 316, 'rare'],
  ['misty-fridge', 'یخچال مه‌آلود', '/scenes/misty-fridge.png', '#e6f2e9', 317, 'rare'],
  ['toy-room', 'اتاق اسباب‌بازی', '/scenes/toy-room.png', '#e4cf8e', 318, 'common'],
  ['space-gym', 'باشگاه فضایی', '/scenes/space-gym.png', '#c5b39e', 319, 'epic'],
  ['mars-colony', 'کلنی مریخ', '/scenes/mars-colony.png', '#ce7044', 320, 'rare'],
  ['coral-reef', 'ریف مرجانی', '/scenes/coral-reef.png', '#edba72', 321, 'rare'],
  ['pirate-cove', 'خلیج دزدان دریایی', '/scenes/pirate-cove.png', '#c17a3d', 322, 'rare'],
  ['treasure-cave', 'غار گنج', '/scenes/treasure-cave.png', '#a67458', 323, 'rare'],
  ['bamboo-dojo', 'دوجوی بامبو', '/scenes/bamboo-dojo.png', '#e4c5ae', 324, 'rare'],
  ['starry-camp', 'کمپ ستاره‌ها', '/scenes/starry-camp.png', '#707030', 325, 'common'],
  ['winter-cabin', 'کلبه زمستانی', '/scenes/winter-cabin.png', '#d8884a', 326, 'common'],
  ['pumpkin-patch', 'مزرعه کدو', '/scenes/pumpkin-patch.png', '#9f5938', 327, 'common'],
  ['cloud-heaven', 'بهشت ابری', '/scenes/cloud-heaven.png', '#f4ecda', 328, 'legendary'],
  ['champions-stage', 'صحنه قهرمانان', '/scenes/champions-stage.png', '#f7e3c0', 329, 'legendary'],
  ['beach', 'ساحل', '/scenes/beach.png', '#f5c688'],
  ['mountain', 'کوهستان', '/scenes/mountain.png', '#a1c680'],
  ['rooftop', 'پشت‌بام', '/scenes/rooftop.png', '#bd7265'],
  ['bedroom', 'اتاق شب', '/scenes/bedroom.png', '#b39194'],
  ['kitchen', 'آشپزخانه', '/kitchen2.png', '#fcc127', undefined, undefined, true],
  [
    'pastel-studio',
    'استودیوی پاستلی',
    '/scenes/pastel-studio.png',
    '#f6f8f9',
    undefined,
    undefined,
    true,
  ],
  ['meadow', 'چمنزار', null, '#84bfaa', undefined, undefined, true],
  ['gym', 'باشگاه', '/gymbg3.png', '#f2af1a', 8, undefined, true],
];

/**
 * A null src makes the scene 'painted', as with 'meadow'; a path makes it an 'image'.
 */
function toEntry([id, name, src, edgeColor, shopItemId, rarity, retired]: Row): MiniAppSceneEntry {
  const scene: MiniAppSceneEntry = {
    id,
    name,
    kind: src === null ? 'painted' : 'image',
    edgeColor,
  };
  // Optional values are added one by one, so that an absent one leaves no key with undefined
  // behind.
  if (src !== null) scene.src = src;
  if (shopItemId !== undefined) scene.shopItemId = shopItemId;
  if (rarity !== undefined) scene.rarity = rarity;
  if (retired) scene.retired = true;
  // Frozen last, since the assignments above would throw on a frozen object.
  return Object.freeze(scene);
}

/**
 * Includes the retired scenes; use PICKABLE_SCENES for what may be offered.
 */
export const MINI_APP_SCENES: readonly MiniAppSceneEntry[] = Object.freeze(ROWS.map(toEntry));
export const PICKABLE_SCENES: readonly MiniAppSceneEntry[] = Object.freeze(
  MINI_APP_SCENES.filter((scene) => !scene.retired),
);
export const DEFAULT_SCENE_ID = 'park';

/**
 * Built from the full list, so an id saved before its scene was retired still finds its backdrop.
 */
const BUILT_IN = new Map(MINI_APP_SCENES.map((scene) => [scene.id, scene]));
/**
 * Retired scenes count too: item 8 of 'gym' stays reserved and cannot come back as a server scene.
 * The empty array drops scenes without an item.
 */
const BUILT_IN_ITEM_IDS: ReadonlySet<number> = new Set(
  MINI_APP_SCENES.flatMap((scene) => (scene.shopItemId === undefined ? [] : [scene.shopItemId])),
);
/**
 * The cast holds only while ROWS has a row whose id is DEFAULT_SCENE_ID; without it the final
 * fallback would be undefined.
 */
const DEFAULT_SCENE = BUILT_IN.get(DEFAULT_SCENE_ID) as MiniAppSceneEntry;

/**
 * Shared by the whole module and empty until registerRemoteScenes runs. Replacing it notifies
 * nobody, so a component has to read again after a registration.
 */
let remote = new Map<string, MiniAppSceneEntry>();

/** Only https addresses without blanks load as server artwork. */
export function isArtworkUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https:\/\/\S+$/.test(value);
}

export interface RemoteSceneSource {
  id: number;
  name: string;
  category: string;
  rarity: SceneRarity;
  overlayImage?: string;
}

/** Rebuilds the server's own scenes from the background items of an economy answer. */
export function registerRemoteScenes(items: readonly RemoteSceneSource[]): void {
  // Filled aside and swapped in at the end, so an error half way leaves the former scenes in
  // place.
  const next = new Map<string, MiniAppSceneEntry>();
  for (const item of items) {
    // An item that belongs to a built-in scene is skipped, otherwise the picker would list that
    // scene twice.
    if (item.category !== 'background' || BUILT_IN_ITEM_IDS.has(item.id)) continue;
    // A background without usable artwork is dropped, not shown blank. The check also narrows
    // overlayImage to a string for src.
    if (!isArtworkUrl(item.overlayImage)) continue;
    const id = remoteSceneIdOf(item.id);
    // Deleting first puts a repeated id at its latest place.
    next.delete(id);
    // For items a, b, a the map ends as b, a, with the name and artwork of the last a.
    next.set(
      id,
      Object.freeze({
        id,
        name: item.name,
        kind: 'image',
        src: item.overlayImage,
        shopItemId: item.id,
        rarity: item.rarity,
        remote: true,
      }),
    );
  }
  // Replaces the former set and does not merge with it: scenes missing from this answer disappear,
  // and an empty list clears them all.
  remote = next;
}

/**
 * A fresh array on each call, so a caller may sort it without touching the map; the entries
 * themselves are frozen.
 */
export function remoteSceneList(): MiniAppSceneEntry[] {
  return [...remote.values()];
}

/**
 * Built-in scenes come first, then the server's in the order of its answer. Retired scenes are
 * left out.
 */
export function pickableScenes(): MiniAppSceneEntry[] {
  return [...PICKABLE_SCENES, ...remote.values()];
}

/**
 * Retired ids count as known. A server scene counts only after it has been registered.
 */
export function isKnownScene(value: unknown): value is string {
  return typeof value === 'string' && (BUILT_IN.has(value) || remote.has(value));
}

/**
 * Judges the id alone and does not look into the registered scenes, so it can be true where
 * isKnownScene is still false.
 */
export function isRemoteSceneId(value: unknown): value is string {
  return remoteSceneItemId(value) !== null;
}

/**
 * Always returns a scene. A built-in one wins over a server one with the same id, and an unknown
 * id gives 'park', as does a server scene's id before its registration.
 */
export function getMiniAppScene(id: string): MiniAppSceneEntry {
  return BUILT_IN.get(id) ?? remote.get(id) ?? DEFAULT_SCENE;
}
