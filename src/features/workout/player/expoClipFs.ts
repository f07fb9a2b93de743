// The clip cache on phones through expo-file-system; the web build streams and has none.

import { Platform } from 'react-native';

import { CLIP_FOLDER, type ClipFs } from './clip-files';

type FsModule = typeof import('expo-file-system');

export function loadClipFs(): ClipFs | null {
  if (Platform.OS === 'web') return null;
  // Loaded inside the function so that a build without the native module gets null here instead of
  // failing when the file is imported.
  let mod: FsModule;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    mod = require('expo-file-system') as FsModule;
  } catch {
    return null;
  }
  // The folder sits in the system's cache directory, which the platform may empty at any time, so
  // it is looked up on each call.
  const folder = () => new mod.Directory(mod.Paths.cache, CLIP_FOLDER);
  const file = (name: string) => new mod.File(folder(), name);
  return {
    ensureFolder: () => {
      const dir = folder();
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    },
    size: (name) => {
      // Null means no such file; an empty file gives 0.
      const f = file(name);
      return f.exists ? f.size : null;
    },
    uri: (name) => file(name).uri,
    download: async (url, name, { signal, onProgress }) => {
      await mod.File.downloadFileAsync(url, file(name), {
        idempotent: true,
        signal,
        onProgress: ({ bytesWritten, totalBytes }) => onProgress?.(bytesWritten, totalBytes),
      });
    },
    move: (from, to) => {
      const target = file(to);
      // An earlier file of that name gives way first; if the move then fails, the old one is
      // already gone.
      if (target.exists) target.delete();
      file(from).move(target);
    },
    remove: (name) => {
      const f = file(name);
      if (f.exists) f.delete();
    },
  };
}
