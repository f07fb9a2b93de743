import { POSE_RUNTIME_FILES, POSE_RUNTIME_VERSION, type PoseRuntimeFile } from '@tirav/contracts';
import { Asset } from 'expo-asset';
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { SHIPPED_POSE_ASSETS } from './shipped-files';

// The phones run the detector page from a folder of the app's cache that holds the shipped
// runtime files under their own names, each checked against its recorded digest once per run of
// the app (the page checks them again as it reads them).

export class ShippedFileRefused extends Error {
  override name = 'ShippedFileRefused';
}

const checked = new Set<string>();

const hex = (buffer: ArrayBuffer) =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

async function matches(file: File, entry: PoseRuntimeFile): Promise<boolean> {
  if (!file.exists) return false;
  const bytes = await file.bytes();
  if (bytes.byteLength !== entry.sizeBytes) return false;
  return hex(await digest(CryptoDigestAlgorithm.SHA256, bytes)) === entry.sha256;
}

async function place(folder: Directory, entry: PoseRuntimeFile): Promise<void> {
  const target = new File(folder, entry.file);
  if (checked.has(target.uri) && target.exists) return;
  if (!(await matches(target, entry))) {
    const module = SHIPPED_POSE_ASSETS[entry.file];
    if (module === undefined) throw new ShippedFileRefused(`${entry.file} is not shipped`);
    const asset = Asset.fromModule(module);
    await asset.downloadAsync();
    if (!asset.localUri) throw new ShippedFileRefused(`${entry.file} has no local copy`);
    if (target.exists) target.delete();
    await new File(asset.localUri).copy(target);
    if (!(await matches(target, entry))) {
      target.delete();
      throw new ShippedFileRefused(`${entry.file} differs from its recorded digest`);
    }
  }
  checked.add(target.uri);
}

export interface ShippedPage {
  /** The page's own file address. */
  uri: string;
  /** The folder the page may read. */
  folder: string;
}

/**
 * Places the shipped files and writes `html` beside them as `name`; rejects when any file is
 * refused. A page's text depends on its name alone, so two pages in flight never swap texts.
 */
export async function prepareShippedPage(
  name: string,
  html: string,
  files: readonly PoseRuntimeFile[] = POSE_RUNTIME_FILES,
): Promise<ShippedPage> {
  const folder = new Directory(Paths.cache, 'pose-runtime', POSE_RUNTIME_VERSION);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  for (const entry of files) await place(folder, entry);
  const page = new File(folder, name);
  page.write(html);
  return { uri: page.uri, folder: folder.uri };
}

/** Forgets which files were checked, so the next page checks them again. */
export function forgetCheckedShippedFiles(): void {
  checked.clear();
}
