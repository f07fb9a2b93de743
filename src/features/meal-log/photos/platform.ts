import {
  dropRegistryEntry,
  newMediaId,
  nutritionMediaId,
  registryEntry,
  writeRegistryEntry,
  type MediaStore,
} from './registry';

// Phones: photos are copied into <documents>/nutrition-media/ with expo-file-system.

type FileSystemModule = typeof import('expo-file-system');

// Loaded on first use, so plain imports of this area never load the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberate lazy load, see above
const fileSystem = () => require('expo-file-system') as FileSystemModule;

export const MEDIA_FOLDER = 'nutrition-media';
/** Links kept by pruning on this platform. */
export const PLATFORM_MEAL_PHOTOS_KEPT = 40;

function mediaFolder() {
  const { Directory, Paths } = fileSystem();
  return new Directory(Paths.document, MEDIA_FOLDER);
}

function folderUri(): string {
  const uri = mediaFolder().uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/**
 * The extension of a photo address, kept only when it is 1 to 5 letters or digits: whatever else
 * follows the last dot ("a.b/../x") must never reach the copy's file name.
 */
export function extensionOf(address: string): string | null {
  const path = address.split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  if (dot === -1) return null;
  const extension = path.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(extension) ? extension : null;
}

/** A file this area made: one plain name directly inside the media folder. */
export function isOwnMediaFile(address: string, folder: string): boolean {
  if (!address.startsWith(folder)) return false;
  return /^[A-Za-z0-9-]+(\.[A-Za-z0-9]{1,5})?$/.test(address.slice(folder.length));
}

function deleteOwnFile(address: string): void {
  try {
    if (!isOwnMediaFile(address, folderUri())) return;
    const { File } = fileSystem();
    const file = new File(address);
    if (file.exists) file.delete();
  } catch {
    // a file left behind is only space
  }
}

export const platformMediaStore: MediaStore = {
  put: async (address) => {
    const id = newMediaId();
    let stored = address;
    try {
      const { File } = fileSystem();
      const folder = mediaFolder();
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      const extension = extensionOf(address);
      const target = new File(folder, extension ? `${id}.${extension}` : id);
      new File(address).copy(target);
      stored = target.uri;
    } catch {
      // no copy: the entry points at the given photo, which is never ours to delete
    }
    writeRegistryEntry(id, stored);
    return id;
  },
  get: async (id) => registryEntry(id),
  remove: async (id) => {
    const address = registryEntry(id);
    dropRegistryEntry(id);
    if (address) deleteOwnFile(address);
  },
};

/** A local file that was checked and is missing; an unknown reference keeps its place. */
export function platformPhotoIsGone(address: string): boolean {
  const id = nutritionMediaId(address);
  const target = id === null ? address : registryEntry(id);
  if (!target?.startsWith('file:')) return false;
  const { File } = fileSystem();
  return !new File(target).exists;
}

/** Web only; inert here. */
export function markBlobLive(_address: string): void {}
export const isDeadBlob = (_address: string) => false;

/** Deletes every filed photo; the caller has wiped the registry already. */
export async function deleteAllMedia(): Promise<void> {
  try {
    const folder = mediaFolder();
    if (folder.exists) folder.delete();
  } catch {
    // as above
  }
}
