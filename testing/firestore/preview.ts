/**
 * The preview build's `firebase/firestore`: the in-memory database, seeded with the shared
 * collections and kept in the browser's localStorage so that a reload keeps the documents.
 */
import { SAMPLE_CONTENT_BASE } from '../../api/mocks/sampleAddresses';
import { installPersistentDatabase } from './previewDatabase';
import { previewSeedRecords } from './previewRecords';
import { sharedCollectionsSeed, withContentOrigin } from './previewSeed';

// The preview serves the content store beside the app, so the samples' files come from the page's own origin.
const contentBase = typeof location === 'undefined' ? SAMPLE_CONTENT_BASE : `${location.origin}/content`;

installPersistentDatabase(typeof localStorage === 'undefined' ? undefined : localStorage, () =>
  withContentOrigin(sharedCollectionsSeed(previewSeedRecords()), SAMPLE_CONTENT_BASE, contentBase),
);

export * from './index';
