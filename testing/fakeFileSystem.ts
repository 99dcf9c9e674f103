import type { FileSystemSeam, PathInfo } from '../platform/fileSystem.types';

const DOCUMENTS = 'file:///documents/';

/**
 * The app's document folder in memory. Downloads go over real HTTP with the global fetch (the
 * test installs Node's) and keep the bytes' count; `cutNextDownload()` makes the next one stop
 * half-way with an error, leaving the half-written file behind as a lost connection does.
 */
export function createFakeFileSystem() {
  const files = new Map<string, number>();
  const folders = new Set<string>();
  let cutNext = false;
  let documents: string | null = DOCUMENTS;

  const inFolder = (path: string, folder: string) => path.startsWith(folder.endsWith('/') ? folder : `${folder}/`);

  const fileSystem = {
    documentDirectory: () => documents,
    async getInfo(path): Promise<PathInfo> {
      if (files.has(path)) return { exists: true, size: files.get(path) ?? 0 };
      return { exists: folders.has(path), size: 0 };
    },
    async makeDirectory(path) {
      folders.add(path);
    },
    async download(url, path) {
      const response = await fetch(url);
      const bytes = (await response.arrayBuffer()).byteLength;
      if (cutNext) {
        cutNext = false;
        files.set(path, Math.floor(bytes / 2));
        throw new Error('The connection was lost');
      }
      files.set(path, bytes);
      return { status: response.status };
    },
    async move(from, to) {
      if (!files.has(from)) throw new Error(`No file at ${from}`);
      files.set(to, files.get(from) ?? 0);
      files.delete(from);
    },
    async remove(path) {
      files.delete(path);
      folders.delete(path);
      for (const name of [...files.keys()]) if (inFolder(name, path)) files.delete(name);
      for (const name of [...folders]) if (inFolder(name, path)) folders.delete(name);
    },
  } satisfies FileSystemSeam;

  const control = {
    files,
    folders,
    cutNextDownload: () => {
      cutNext = true;
    },
    /** A build that keeps no files, as the web build. */
    withoutDocuments: (without: boolean) => {
      documents = without ? null : DOCUMENTS;
    },
    reset: () => {
      files.clear();
      folders.clear();
      cutNext = false;
      documents = DOCUMENTS;
    },
  };
  return { fileSystem, fakeFileSystem: control };
}
