import type { FileSystemSeam } from './fileSystem.types';

const unavailable = () => Promise.reject(new Error('Files are not kept in the web build'));

/** The browser keeps no files: callers see no document folder and stream instead. */
export const fileSystem = {
  documentDirectory: () => null,
  getInfo: unavailable,
  makeDirectory: unavailable,
  download: unavailable,
  move: unavailable,
  remove: unavailable,
} satisfies FileSystemSeam;
