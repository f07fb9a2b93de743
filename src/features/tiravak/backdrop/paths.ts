// Scene artwork paths: the thumbnail of a packaged scene, and the check that artwork shows.

export const FALLBACK_EDGE = '#a9dded';
export const MAX_RELOADS = 3;

/** "/scenes/park.png" → "/scenes/thumbs/park.jpg". */
export function thumbnailPath(src: string): string {
  const file = src.slice(src.lastIndexOf('/') + 1).replace(/\.png$/, '.jpg');
  return `/scenes/thumbs/${file}`;
}

export interface ScenePicture {
  complete: boolean;
  naturalWidth: number;
  opacity: number;
}

export interface DomScene {
  pictures: ScenePicture[];
}

export function sceneArtworkShows(scene: DomScene): boolean {
  if (scene.pictures.length === 0) return true;
  return scene.pictures.some((p) => p.complete && p.naturalWidth > 0 && p.opacity > 0.5);
}

interface ElementLike {
  querySelectorAll(selector: string): ArrayLike<unknown>;
}

export function domScene(element: ElementLike): DomScene {
  const images = Array.from(element.querySelectorAll('img')) as HTMLImageElement[];
  return {
    pictures: images.map((image) => {
      let opacity = 1;
      for (let node: Element | null = image; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity || '1');
        if (node === (element as unknown)) break;
      }
      return { complete: image.complete, naturalWidth: image.naturalWidth, opacity };
    }),
  };
}

/**
 * The night laid over a scene in the dark scheme, top to bottom: a shade without a hue of its
 * own, so the scene's colours (its artwork, edge colour or painted meadow) keep their hues at
 * 40–52% of their brightness, the sky darker than the ground, and the backdrop no longer glares
 * behind a dark page. Null in light: the scene shows as painted.
 */
export function sceneNight(
  dark: boolean,
): { colors: readonly [string, string, string]; at: readonly [number, number, number] } | null {
  if (!dark) return null;
  return {
    colors: ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0.54)', 'rgba(0,0,0,0.48)'],
    at: [0, 0.45, 1],
  };
}
