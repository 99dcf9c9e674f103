import { backend } from './backend';
import { deserialiseDocuments, serialiseDocuments } from './persistence';
import { defaultProjectId } from './projects';
import { type Fields, isPlainObject, toStoredValue } from './values';

/** The localStorage key of the preview's documents; also how a bundle check spots the double. */
export const PREVIEW_STORAGE_KEY = 'quovel-local-document-database';

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** Sample records leave optional members undefined; a stored document simply lacks them. */
function withoutUndefined(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutUndefined);
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([, inner]) => inner !== undefined).map(([key, inner]) => [key, withoutUndefined(inner)]));
}

/** Seed records in stored form (Dates become Timestamps). */
function storedForm(tree: Record<string, Fields>): Record<string, Fields> {
  return Object.fromEntries(Object.entries(tree).map(([path, fields]) => [path, toStoredValue(withoutUndefined(fields), '', false) as Fields]));
}

/**
 * Gives the in-memory database a memory across reloads: it starts from the stored documents,
 * or from the seed when nothing (readable) is stored, and stores every commit.
 */
export function installPersistentDatabase(storage: KeyValueStorage | undefined, seed: () => Record<string, Fields>): void {
  const stored = storage?.getItem(PREVIEW_STORAGE_KEY);
  const documents = (stored ? deserialiseDocuments(stored) : null) ?? storedForm(seed());
  const projectId = defaultProjectId();
  backend.load(projectId, documents);
  if (!storage) return;
  const save = () => {
    const tree = Object.fromEntries([...backend.documentsOf(projectId).entries()].map(([path, document]) => [path, document.fields]));
    try {
      storage.setItem(PREVIEW_STORAGE_KEY, serialiseDocuments(tree));
    } catch (error) {
      // A full storage quota loses persistence, not the session's data.
      console.warn('The local document database could not be saved:', error);
    }
  };
  save();
  backend.onCommit((committed) => {
    if (committed === projectId) save();
  });
}
