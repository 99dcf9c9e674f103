import Busboy from 'busboy';

/** One file of a multipart form, as it arrived. */
export type UploadedFile = { data: Buffer; type: string; name: string };

/**
 * The file sent under `field` in a multipart body that has already been read whole (its size is
 * checked before); undefined when the body holds no such file or cannot be read.
 */
export function fileOfForm(body: Buffer, contentType: string, field: string): Promise<UploadedFile | undefined> {
  return new Promise((resolve) => {
    let found: UploadedFile | undefined;
    let parser: Busboy.Busboy;
    try {
      parser = Busboy({ headers: { 'content-type': contentType } });
    } catch {
      resolve(undefined);
      return;
    }
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => {
        if (name === field) chunks.push(chunk);
      });
      stream.on('end', () => {
        if (name === field && !found) found = { data: Buffer.concat(chunks), type: info.mimeType, name: info.filename ?? '' };
      });
    });
    parser.on('close', () => resolve(found));
    parser.on('error', () => resolve(undefined));
    parser.end(body);
  });
}
