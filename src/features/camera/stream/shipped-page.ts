import { POSE_RUNTIME_VERSION, type PoseRuntimeFile } from '@tirav/contracts';
import * as Application from 'expo-application';
import { Asset } from 'expo-asset';
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { SHIPPED_PAGE_FILES } from './detector-page';
import { SHIPPED_POSE_ASSETS } from './shipped-files';

// The phones run the detector page from a folder of the app's cache that holds the shipped
// runtime files the page reads, under their own names. Each is checked against its recorded
// digest once per installed build: a marker beside the files records the build and, per file,
// the pinned digest and the size and modification time it had when it last matched; a file that
// still has all of them is not read again. The page is written only once every file matched, so
// it trusts that verdict and checks sizes alone (15.8 MB hashed at every camera start otherwise).

const MARKER = 'checked.json';

type Verdicts = Record<string, { sha256: string; size: number; lastModified: number }>;
type Marker = { build: string; files: Verdicts };

/** The installed build: a new one checks its copies afresh, even where the pins stayed. */
export function installedBuild(): string {
  return `${Application.nativeApplicationVersion ?? ''}+${Application.nativeBuildVersion ?? ''}`;
}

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

async function readMarker(folder: Directory, build: string): Promise<Marker> {
  const file = new File(folder, MARKER);
  const empty: Marker = { build, files: {} };
  if (!file.exists) return empty;
  try {
    const parsed = JSON.parse(await file.text()) as Partial<Marker> | null;
    // Another build's verdicts, or a marker of the older flat shape, count for nothing.
    if (parsed?.build !== build || typeof parsed.files !== 'object' || parsed.files === null) {
      return empty;
    }
    return { build, files: parsed.files };
  } catch {
    return empty;
  }
}

function unchangedSinceChecked(target: File, entry: PoseRuntimeFile, marker: Verdicts): boolean {
  const seen = marker[entry.file];
  return (
    seen !== undefined &&
    seen.sha256 === entry.sha256 &&
    target.exists &&
    target.size === entry.sizeBytes &&
    seen.size === entry.sizeBytes &&
    typeof target.lastModified === 'number' &&
    target.lastModified === seen.lastModified
  );
}

/** Places one file; answers whether the marker changed. */
async function place(
  folder: Directory,
  entry: PoseRuntimeFile,
  marker: Verdicts,
): Promise<boolean> {
  const target = new File(folder, entry.file);
  if (checked.has(target.uri) && target.exists) return false;
  if (unchangedSinceChecked(target, entry, marker)) {
    checked.add(target.uri);
    return false;
  }
  delete marker[entry.file];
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
  if (typeof target.lastModified === 'number') {
    marker[entry.file] = {
      sha256: entry.sha256,
      size: entry.sizeBytes,
      lastModified: target.lastModified,
    };
  }
  return true;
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
  files: readonly PoseRuntimeFile[] = SHIPPED_PAGE_FILES,
): Promise<ShippedPage> {
  const folder = new Directory(Paths.cache, 'pose-runtime', POSE_RUNTIME_VERSION);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const build = installedBuild();
  const marker = await readMarker(folder, build);
  let changed = false;
  try {
    for (const entry of files) changed = (await place(folder, entry, marker.files)) || changed;
  } finally {
    // Written after a refusal too: it then holds the files that did match, and not the refused one.
    if (changed) new File(folder, MARKER).write(JSON.stringify(marker));
  }
  const page = new File(folder, name);
  page.write(html);
  return { uri: page.uri, folder: folder.uri };
}

/** Forgets which files were checked in this run, so the next page checks them again. */
export function forgetCheckedShippedFiles(): void {
  checked.clear();
}
