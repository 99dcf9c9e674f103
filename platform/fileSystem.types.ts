/** What the app learns about one path. */
export type PathInfo = { exists: boolean; size: number };

/** Files in the app's own document folder, as the caches that keep downloads use them. */
export interface FileSystemSeam {
  /** The document folder as an address ending in "/", or null where the build keeps no files. */
  documentDirectory(): string | null;
  getInfo(path: string): Promise<PathInfo>;
  /** Creates the folder and every missing folder above it. */
  makeDirectory(path: string): Promise<void>;
  /** Downloads an address into a file and answers the HTTP status. */
  download(url: string, path: string): Promise<{ status: number }>;
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with its contents; a missing path is no failure. */
  remove(path: string): Promise<void>;
}
