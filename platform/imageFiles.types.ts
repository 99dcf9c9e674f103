export type ImageFormat = 'png' | 'jpeg';

export type ResizeOptions = { width: number; height: number; compress: number; format: ImageFormat };

/** A local file sent as one part of a multipart form. */
export type FilePart = { uri: string; name: string; type: string };

/** Local image files: scaled and recompressed copies, and their upload as form parts. */
export interface ImageFilesSeam {
  /** Scales the picture to exactly the given size and saves it in the format; answers the copy's address. */
  resize(uri: string, options: ResizeOptions): Promise<string>;
  appendFile(form: FormData, field: string, file: FilePart): Promise<void>;
}
