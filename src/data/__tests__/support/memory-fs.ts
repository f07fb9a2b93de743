// An in-memory expo-file-system for tests: File, Directory and Paths over one map of paths.
// Contents are kept as given: text (Base64 or plain) or bytes.
//
//   const mockFs = memoryFileSystem();
//   jest.mock('expo-file-system', () => mockFs.module);
//
// A module that loads expo-file-system when it is imported needs the disk before the test's own
// constants exist: `jest.mock('expo-file-system', () => sharedMemoryFileSystem().module)` with the
// same call in the test gives both the one disk.

export type Contents = string | Uint8Array;

export interface MemoryFileSystem {
  files: Map<string, Contents>;
  dirs: Set<string>;
  /** Every directory reads as present, as a platform's own folders do. */
  options: { allDirsExist: boolean; failWrites: boolean };
  module: {
    File: new (...parts: unknown[]) => unknown;
    Directory: new (...parts: unknown[]) => unknown;
    Paths: { document: unknown; cache: unknown };
  };
}

const join = (parts: unknown[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
    .reduce((a, b) => `${a.replace(/\/$/, '')}/${b}`);

export function memoryFileSystem(): MemoryFileSystem {
  const files = new Map<string, Contents>();
  const dirs = new Set<string>();
  const options = { allDirsExist: false, failWrites: false };

  // Each write stamps its file with a later modification time.
  const stamps = new Map<string, number>();
  let clock = 1_700_000_000_000;
  const stamp = (uri: string) => stamps.set(uri, ++clock);

  const read = (uri: string) => {
    const contents = files.get(uri);
    if (contents === undefined) throw new Error(`missing: ${uri}`);
    return contents;
  };

  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `${join(parts).replace(/\/$/, '')}/`;
    }
    get exists() {
      return options.allDirsExist || dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
    delete() {
      dirs.delete(this.uri);
      for (const path of [...files.keys()]) if (path.startsWith(this.uri)) files.delete(path);
    }
  }

  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    create() {
      const folder = this.uri.slice(0, this.uri.lastIndexOf('/') + 1);
      if (!options.allDirsExist && !dirs.has(folder)) throw new Error(`no folder: ${folder}`);
      files.set(this.uri, '');
      stamp(this.uri);
    }
    copy(target: File) {
      files.set(target.uri, read(this.uri));
      stamp(target.uri);
    }
    write(contents: Contents) {
      if (options.failWrites) throw new Error('disk full');
      files.set(this.uri, contents);
      stamp(this.uri);
    }
    get size() {
      const contents = files.get(this.uri);
      if (contents === undefined) return 0;
      return typeof contents === 'string'
        ? new TextEncoder().encode(contents).byteLength
        : contents.byteLength;
    }
    get lastModified() {
      return files.has(this.uri) ? (stamps.get(this.uri) ?? clock) : null;
    }
    async text() {
      const contents = read(this.uri);
      return typeof contents === 'string' ? contents : new TextDecoder().decode(contents);
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`missing: ${this.uri}`);
    }
    async base64() {
      const contents = read(this.uri);
      return typeof contents === 'string' ? contents : Buffer.from(contents).toString('base64');
    }
    async bytes() {
      const contents = read(this.uri);
      return typeof contents === 'string' ? new TextEncoder().encode(contents) : contents;
    }
  }

  return {
    files,
    dirs,
    options,
    module: {
      File,
      Directory,
      Paths: { document: 'file:///docs', cache: new Directory('file:///cache') },
    },
  };
}

let shared: MemoryFileSystem | undefined;

/** One disk per test file, for mock factories that run before the file's own constants. */
export function sharedMemoryFileSystem(): MemoryFileSystem {
  shared ??= memoryFileSystem();
  return shared;
}
