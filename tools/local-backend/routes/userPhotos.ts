import type { RoutePlugin } from '../context';
import { sendError } from '../http';
import type { UploadedFile } from '../multipart';
import type { BackendState } from '../state';

type StoredPhoto = UploadedFile & { version: number };

/** Each user's uploaded profile photo, by user id. */
export function userPhotos(state: BackendState): Map<string, StoredPhoto> {
  return state.bucket('user-photos', () => new Map<string, StoredPhoto>());
}

/** Where a stored photo is served; the version changes with every upload, so no cache shows an old one. */
export function userPhotoPath(userId: string, version: number): string {
  return `/user-photos/${encodeURIComponent(userId)}/${version}`;
}

/**
 * Serves the uploaded photos, unsigned like the content store: pictures are loaded by the image
 * view, which cannot sign. Only the current version of a photo is found.
 */
const userPhotoRoutes: RoutePlugin = async (app, { state }) => {
  app.get<{ Params: { userId: string; version: string } }>('/user-photos/:userId/:version', async (request, reply) => {
    const photo = userPhotos(state).get(request.params.userId);
    if (!photo || String(photo.version) !== request.params.version) return sendError(reply, 404, 'Not found.', 'not_found');
    // A restored state may hand the bytes back as a plain byte array.
    return reply
      .header('Content-Type', photo.type)
      .header('Cache-Control', 'private, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .send(Buffer.from(photo.data));
  });
};

export default userPhotoRoutes;
