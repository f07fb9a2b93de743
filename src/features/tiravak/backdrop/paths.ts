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
