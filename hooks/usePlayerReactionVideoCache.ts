/*
 * Tracks reaction video files on disk in a status map with one entry per player and video type. An
 * effect first scans the folder to build the map; `preloadPlayerReactionVideos` then picks the
 * entries still due and hands them to `downloadReactionVideo`, which records its start, success or
 * failure in the same map. The map lives both in a ref, read by running operations, and in React
 * state, read by the lookup and the statistics. Writes to it go through `change`, which keeps the
 * two equal.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fileSystem } from '@/platform/fileSystem';
import {
  isSafeReactionPlayerId,
  REACTION_VIDEO_TYPES,
  reactionVideoKey,
  reactionVideoUrl,
  type ReactionVideoType,
} from '@/utils/reactionVideos';
import { settings } from '@/utils/settings';

export type ReactionVideoCacheEntry = {
  playerId: string;
  videoType: ReactionVideoType;
  /** Present only when the video is downloaded. */
  localUri?: string;
  isDownloaded: boolean;
  isDownloading: boolean;
  /** The message of the last failed download. */
  error?: string;
};

export type ReactionVideoCacheStatus = Readonly<Record<string, ReactionVideoCacheEntry>>;

export type ReactionVideoCacheStats = { total: number; downloaded: number; downloading: number; errors: number; progress: number };

const LOG = '[PlayerReactionVideoCache]';
/** Where a download is written until it is complete, beside its final name. */
const PARTIAL_SUFFIX = '.part';

/**
 * Gives null where there is no document directory, which callers take as having no cache. The path
 * is joined without a separator, so the directory must end in a slash.
 */
function folders() {
  const documents = fileSystem.documentDirectory();
  if (!documents) return null;
  const base = `${documents}video-cache/`;
  return { base, videos: `${base}player-reactions/` };
}

const localPath = (videos: string, playerId: string, videoType: ReactionVideoType) => `${videos}${reactionVideoKey(playerId, videoType)}.mp4`;

/**
 * Creates the outer folder before the inner one. A failure is only logged, so callers carry on:
 * the scan then finds no complete files, and a download reports its own error.
 */
async function setUpFolders(): Promise<void> {
  const where = folders();
  if (!where) return;
  try {
    if (!(await fileSystem.getInfo(where.base)).exists) await fileSystem.makeDirectory(where.base);
    if (!(await fileSystem.getInfo(where.videos)).exists) await fileSystem.makeDirectory(where.videos);
  } catch (error) {
    console.error(`${LOG} Failed to initialise cache directory:`, error);
  }
}

/** A complete local file: it exists and is not empty; a failed query counts as none. */
async function isCompleteFile(path: string): Promise<boolean> {
  try {
    const info = await fileSystem.getInfo(path);
    return info.exists && info.size > 0;
  } catch {
    return false;
  }
}

/**
 * Always gives a non-empty text, even for a thrown value that is not an Error or has an empty
 * message.
 */
const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : 'Unknown player reaction video download error');

export type ReactionVideoCacheOptions = { playerIds: readonly string[]; enabled?: boolean };

/**
 * The winner reaction videos of one watched match's players, downloaded into the app's
 * document folder so the winner overlays can play local files. Where the build keeps no files
 * (the web build) it holds nothing and the overlays stream. Only letters-and-digits player ids
 * name files or addresses; a download is written under a temporary name and moved into place
 * only when complete, so a cut-off download never counts as a video.
 */
export function usePlayerReactionVideoCache({ playerIds, enabled = true }: ReactionVideoCacheOptions) {
  const [cacheStatus, setCacheStatus] = useState<ReactionVideoCacheStatus>({});
  const [isInitialising, setIsInitialising] = useState(true);
  // The map as the latest change left it, for operations that run between drawings.
  const current = useRef<ReactionVideoCacheStatus>({});
  // The ref is updated at once and the state follows with the next render. Updates that come in
  // quick succession, as in parallel downloads, therefore each build on the one before instead of
  // on an outdated map.
  const change = useCallback((update: (status: ReactionVideoCacheStatus) => ReactionVideoCacheStatus) => {
    current.current = update(current.current);
    setCacheStatus(current.current);
  }, []);

  // A caller may pass a new array with the same ids on every render. Joined to a string they
  // compare by value, so `ids` keeps its identity and the scan below does not restart. For
  // example, ['a1', 'b2'] becomes 'a1\nb2' and is split back into the same two ids.
  const idsKey = playerIds.join('\n');
  // Splitting an empty string would give one empty id, hence the separate case for it.
  const ids = useMemo(() => (idsKey === '' ? [] : idsKey.split('\n')).filter(isSafeReactionPlayerId), [idsKey]);
  const baseUrl = settings.s3BucketBaseUrl;

  const setEntry = useCallback(
    (entry: ReactionVideoCacheEntry) => change((status) => ({ ...status, [reactionVideoKey(entry.playerId, entry.videoType)]: entry })),
    [change],
  );

  useEffect(() => {
    if (!enabled || ids.length === 0 || !baseUrl) return;
    const where = folders();
    if (!where) return;
    let active = true;
    void (async () => {
      setIsInitialising(true);
      await setUpFolders();
      const next: Record<string, ReactionVideoCacheEntry> = {};
      for (const playerId of ids) {
        for (const videoType of REACTION_VIDEO_TYPES) {
          const path = localPath(where.videos, playerId, videoType);
          const isDownloaded = await isCompleteFile(path);
          next[reactionVideoKey(playerId, videoType)] = {
            playerId,
            videoType,
            ...(isDownloaded ? { localUri: path } : {}),
            isDownloaded,
            isDownloading: false,
          };
        }
      }
      // The ids may have changed or the screen gone during the file queries; the result of an
      // outdated scan is dropped here.
      if (!active) return;
      change(() => next);
      setIsInitialising(false);
    })();
    return () => {
      active = false;
    };
  }, [baseUrl, change, enabled, ids]);

  // Resolves to the local path, or to undefined on failure; the errors caught here end up in the
  // entry's `error` rather than reaching the caller.
  const downloadReactionVideo = useCallback(
    async (playerId: string, videoType: ReactionVideoType): Promise<string | undefined> => {
      const url = reactionVideoUrl(baseUrl, playerId, videoType);
      const where = folders();
      if (!url || !where) {
        console.warn(`${LOG} Not downloading a reaction video for the player id ${JSON.stringify(playerId)}`);
        return undefined;
      }
      const path = localPath(where.videos, playerId, videoType);
      const partial = `${path}${PARTIAL_SUFFIX}`;
      // Set before the first await, so a preload that starts right afterwards already sees this
      // video as downloading and skips it. Replacing the whole entry also clears an earlier error.
      setEntry({ playerId, videoType, isDownloaded: false, isDownloading: true });
      try {
        // `fetch` resolves for a 404 as well, so the status has to be checked by hand. Asking for
        // the headers first avoids saving an error page as a video.
        const head = await fetch(url, { method: 'HEAD' });
        if (head.status < 200 || head.status > 299) throw new Error(`Player reaction video not found: ${url}`);
        // Clears what an interrupted earlier run may have left under the temporary name.
        await fileSystem.remove(partial);
        const { status } = await fileSystem.download(url, partial);
        // Stricter than the check above: any other status, even a 206 with only part of the
        // content, counts as a failure.
        if (status !== 200) throw new Error(`Player reaction video download failed with status: ${status}`);
        if (!(await isCompleteFile(partial))) throw new Error('Downloaded player reaction video is empty or corrupt');
        // Only now does the final name exist, and that name is the one the scan looks for at the
        // next start.
        await fileSystem.move(partial, path);
        setEntry({ playerId, videoType, localUri: path, isDownloaded: true, isDownloading: false });
        return path;
      } catch (error) {
        const message = messageOf(error);
        console.warn(`${LOG} Failed to download player reaction video for ${reactionVideoKey(playerId, videoType)}: ${message}`);
        // What a failed or cut-off download left must not pass for a video later.
        await fileSystem.remove(partial).catch(() => undefined);
        setEntry({ playerId, videoType, isDownloaded: false, isDownloading: false, error: message });
        return undefined;
      }
    },
    [baseUrl, setEntry],
  );

  const preloadPlayerReactionVideos = useCallback(async (): Promise<void> => {
    if (!enabled || !baseUrl || ids.length === 0 || !folders()) return;
    // Read from the ref rather than from `cacheStatus`, so this callback does not change with
    // every download and an effect depending on it is not rerun by its own results.
    const status = current.current;
    const due = ids.flatMap((playerId) =>
      REACTION_VIDEO_TYPES.filter((videoType) => {
        // A video without an entry is due, and so is one that failed, since both of its flags are
        // false; each new preload thus retries earlier failures.
        const entry = status[reactionVideoKey(playerId, videoType)];
        return !entry?.isDownloaded && !entry?.isDownloading;
      }).map((videoType) => ({ playerId, videoType })),
    );
    if (due.length === 0) return;
    // At most eight small files (a doubles match): all at once.
    await Promise.allSettled(due.map(({ playerId, videoType }) => downloadReactionVideo(playerId, videoType)));
  }, [baseUrl, downloadReactionVideo, enabled, ids]);

  // Depends on the state, not the ref, so it gets a new identity when the map changes and
  // components using it look again.
  const getCachedReactionVideoUri = useCallback(
    (playerId: string | null | undefined, videoType: ReactionVideoType): string | undefined => {
      if (!isSafeReactionPlayerId(playerId)) return undefined;
      const entry = cacheStatus[reactionVideoKey(playerId, videoType)];
      return entry?.isDownloaded ? entry.localUri : undefined;
    },
    [cacheStatus],
  );

  const clearReactionVideoCache = useCallback(async (): Promise<void> => {
    const where = folders();
    if (!where) return;
    try {
      if (!(await fileSystem.getInfo(where.videos)).exists) return;
      // Removes the folder with everything in it, so it is created again straight away for later
      // downloads.
      await fileSystem.remove(where.videos);
      await setUpFolders();
      // Reached only when the steps before it did not throw; otherwise the entries stay as they
      // were. With the map empty, the next preload treats every video as due.
      change(() => ({}));
    } catch (error) {
      console.error(`${LOG} Failed to clear player reaction video cache:`, error);
    }
  }, [change]);

  // Failed videos stay in `total`, so they hold `progress` below 1: with 4 entries, 3 downloaded
  // and 1 failed, it is 3 / 4 = 0.75. An empty map gives 0, as 0 / 0 would be NaN.
  const getReactionVideoCacheStats = useCallback((): ReactionVideoCacheStats => {
    const entries = Object.values(cacheStatus);
    const downloaded = entries.filter((entry) => entry.isDownloaded).length;
    return {
      total: entries.length,
      downloaded,
      downloading: entries.filter((entry) => entry.isDownloading).length,
      errors: entries.filter((entry) => entry.error !== undefined).length,
      progress: entries.length === 0 ? 0 : downloaded / entries.length,
    };
  }, [cacheStatus]);

  return {
    cacheStatus,
    isInitialising,
    getCachedReactionVideoUri,
    preloadPlayerReactionVideos,
    downloadReactionVideo,
    clearReactionVideoCache,
    getReactionVideoCacheStats,
  };
}
