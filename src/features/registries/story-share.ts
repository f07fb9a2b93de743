// Turning a drawn view into a picture and handing it to the system share sheet. Phones use the
// native capture, cache folder and share sheet; the web captures to a canvas and uses the
// browser's share facility where it offers one; tests install a fake.

export interface CaptureOptions {
  format: 'png' | 'jpg';
  quality: number;
  width: number;
  height: number;
}

export interface ShareSheetOptions {
  mimeType: string;
  UTI: string;
  dialogTitle: string;
  /** The file's name where the platform names it on sharing (the web). */
  fileName?: string;
}

export interface StoryShare {
  /** Draws `view` into a temporary image and gives its address. */
  capture(view: unknown, options: CaptureOptions): Promise<string>;
  /** Moves a file into the cache folder under `name`, replacing one there; gives its address. */
  keepInCache(uri: string, name: string): string;
  canShare(): Promise<boolean>;
  /** Resolves once the sheet has closed. */
  share(uri: string, options: ShareSheetOptions): Promise<void>;
}

let share: StoryShare | null | undefined;
let loader: (() => StoryShare | null) | null = null;

export function setStoryShareLoader(load: (() => StoryShare | null) | null): void {
  loader = load;
  share = undefined;
}

/** Tests install a fake; `undefined` asks the loader again on next use. */
export function setStoryShare(next: StoryShare | null | undefined): void {
  share = next;
}

export function getStoryShare(): StoryShare | null {
  if (share === undefined) {
    try {
      share = loader?.() ?? null;
    } catch {
      share = null;
    }
  }
  return share;
}

/** The camera, picker, image editing and files behind a story's own photo. */
export interface StoryPhotoDevice {
  permission(source: 'camera' | 'library'): Promise<boolean>;
  pick(
    source: 'camera' | 'library',
  ): Promise<{ cancelled: true } | { uri: string; width: number; height: number } | null>;
  cropResizeJpeg(
    uri: string,
    crop: { originX: number; originY: number; width: number; height: number },
    width: number,
    quality: number,
  ): Promise<string>;
  /** The document folder's story folder, made when missing; its address ends with "/". */
  storyFolder(): string;
  copy(from: string, to: string): void;
  exists(uri: string): boolean;
  remove(uri: string): void;
}

let device: StoryPhotoDevice | null | undefined;
let deviceLoader: (() => StoryPhotoDevice | null) | null = null;

export function setStoryPhotoDeviceLoader(load: (() => StoryPhotoDevice | null) | null): void {
  deviceLoader = load;
  device = undefined;
}

export function setStoryPhotoDevice(next: StoryPhotoDevice | null | undefined): void {
  device = next;
}

export function getStoryPhotoDevice(): StoryPhotoDevice | null {
  if (device === undefined) {
    try {
      device = deviceLoader?.() ?? null;
    } catch {
      device = null;
    }
  }
  return device;
}
