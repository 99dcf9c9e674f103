/**
 * The preview build's `firebase/firestore`: the in-memory database, seeded with the shared
 * collections and kept in the browser's localStorage so that a reload keeps the documents.
 */
import { installPersistentDatabase } from './previewDatabase';
import { previewSeedRecords } from './previewRecords';
import { sharedCollectionsSeed } from './previewSeed';

installPersistentDatabase(typeof localStorage === 'undefined' ? undefined : localStorage, () =>
  sharedCollectionsSeed(previewSeedRecords()),
);

export * from './index';
