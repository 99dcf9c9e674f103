/*
 * Runs the reaction video cache hook against a local content backend and a fake file system, and
 * compares what the hook reports with the files that really exist. Each test mounts the hook,
 * normally waits until its status load has finished, then preloads, downloads or clears inside act
 * and reads the newest render. The fake's files, the settings override and the console spy are
 * shared state, set up before each test and undone or reset around it. A second mount in the same
 * test stands for the next watch: it shares nothing with the first but the files.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as fileSystemSeam from '@/platform/fileSystem';
import { setUpApiBackend } from '@/testing/apiBackend';
import type { createFakeFileSystem } from '@/testing/fakeFileSystem';
import { overrideSettings } from '@/testing/mutableSettings';
import { installNodeFetch } from '@/testing/nodeFetch';

import { usePlayerReactionVideoCache, type ReactionVideoCacheOptions } from '../usePlayerReactionVideoCache';

// Jest lifts this call above the imports, so the factory has to require its module itself; an
// imported binding would not be ready yet.
jest.mock('@/utils/settings', () => require('@/testing/mutableSettings').mutableSettingsModule());

installNodeFetch();
const backend = setUpApiBackend();
/**
 * The import is typed as the real platform module, so the cast is what gives access to the fake's
 * controls. The tests steer and inspect the disk through fakeFileSystem, and spy on downloads
 * through fileSystem.
 */
const { fakeFileSystem, fileSystem } = fileSystemSeam as unknown as ReturnType<typeof createFakeFileSystem>;

// Sample players whose two videos the content store holds; the third has none.
const MIRRA = '01jdvth11x44d8bbnvrkkf6xby';
const JONAS = '01jdvth122eydxpjsnf4ac7bdt';
/**
 * Letters and digits alone, so this id passes the id check and fails later, at the missing video.
 * That is a different path from the malformed ids further down.
 */
const NO_VIDEOS = '01nosuchplayer0000000000';
/**
 * The trailing slash matters: file names are appended directly, and the same string is looked up
 * among the fake's folders.
 */
const FOLDER = 'file:///documents/video-cache/player-reactions/';

let restoreSettings: () => void;
let warn: jest.SpyInstance;
beforeEach(() => {
  fakeFileSystem.reset();
  restoreSettings = overrideSettings({ s3BucketBaseUrl: `${backend.url}/content` });
  // Silences the warnings of expected download failures and keeps them for assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  restoreSettings();
  // Also puts back the spies that single tests set on fetch and on the file system's download.
  jest.restoreAllMocks();
});

/**
 * Passing the options as initialProps keeps the same object, and so the same playerIds array, over
 * all re-renders. A literal inside the callback would hand the hook a new array each time.
 */
async function renderCache(options: ReactionVideoCacheOptions) {
  const view = renderHook((props: ReactionVideoCacheOptions) => usePlayerReactionVideoCache(props), { initialProps: options });
  return view;
}
const loaded = async (view: Awaited<ReturnType<typeof renderCache>>) => waitFor(() => expect(view.result.current.isInitialising).toBe(false));

describe('the reaction video cache of a match', () => {
  it('downloads the players’ videos once, plays them from files, keeps them for the next watch and deletes them on clear', async () => {
    const view = await renderCache({ playerIds: [MIRRA, NO_VIDEOS] });
    await loaded(view);
    // Two players with two videos each, set_win and match_win, make the total of 4 before anything
    // is fetched.
    expect(view.result.current.getReactionVideoCacheStats()).toEqual({ total: 4, downloaded: 0, downloading: 0, errors: 0, progress: 0 });

    await act(() => view.result.current.preloadPlayerReactionVideos());
    // Taken after the preload, because result.current is replaced at each render and an earlier
    // copy would still show the old status.
    const cache = view.result.current;
    expect(cache.getCachedReactionVideoUri(MIRRA, 'set_win')).toBe(`${FOLDER}${MIRRA}_set_win.mp4`);
    expect(cache.getCachedReactionVideoUri(NO_VIDEOS, 'set_win')).toBeUndefined();
    expect(cache.cacheStatus[`${NO_VIDEOS}_set_win`].error).toBe(
      `Player reaction video not found: ${backend.url}/content/reaction-videos/${NO_VIDEOS}_set_win.mp4`,
    );
    // Progress is downloaded over total, 2 / 4 = 0.5. Failed videos stay in the total, so a player
    // without videos keeps it below 1.
    expect(cache.getReactionVideoCacheStats()).toEqual({ total: 4, downloaded: 2, downloading: 0, errors: 2, progress: 0.5 });
    expect([...fakeFileSystem.files.keys()].sort()).toEqual([`${FOLDER}${MIRRA}_match_win.mp4`, `${FOLDER}${MIRRA}_set_win.mp4`]);

    // A second preload starts only what is neither downloaded nor downloading: the missing ones.
    const download = jest.spyOn(fileSystem, 'download');
    await act(() => view.result.current.preloadPlayerReactionVideos());
    expect(download).not.toHaveBeenCalled();

    // Files left by a watch that ended otherwise count as downloaded at the next status load.
    const next = await renderCache({ playerIds: [JONAS, MIRRA] });
    await loaded(next);
    expect(next.result.current.getCachedReactionVideoUri(MIRRA, 'match_win')).toBe(`${FOLDER}${MIRRA}_match_win.mp4`);
    expect(next.result.current.getCachedReactionVideoUri(JONAS, 'match_win')).toBeUndefined();

    // Clearing works on the folder and not on this mount's own downloads: the files were fetched
    // by the first mount and still go.
    await act(() => next.result.current.clearReactionVideoCache());
    expect(fakeFileSystem.files.size).toBe(0);
    expect(fakeFileSystem.folders.has(FOLDER)).toBe(true);
    // The total drops to 0 although two players are still passed in, so it counts the entries of
    // the status map, which the clear has emptied.
    expect(next.result.current.getReactionVideoCacheStats()).toEqual({ total: 0, downloaded: 0, downloading: 0, errors: 0, progress: 0 });
  });

  it('names no file or address with a player id that is not letters and digits', async () => {
    // No replacement is given, so the spy merely records requests and lets them through.
    const head = jest.spyOn(globalThis, 'fetch');
    const view = await renderCache({ playerIds: ['../../secrets', 'a/b', MIRRA] });
    await loaded(view);
    // Bad ids are dropped one by one: the valid player in the same list still gets both entries.
    expect(Object.keys(view.result.current.cacheStatus)).toEqual([`${MIRRA}_match_win`, `${MIRRA}_set_win`]);
    await act(async () => {
      expect(await view.result.current.downloadReactionVideo('../../secrets', 'set_win')).toBeUndefined();
    });
    expect(head).not.toHaveBeenCalled();
    expect(view.result.current.getCachedReactionVideoUri('../../secrets', 'set_win')).toBeUndefined();
    expect(fakeFileSystem.files.size).toBe(0);
  });

  it('never counts a cut-off download as a video, and gets it whole the next time', async () => {
    const view = await renderCache({ playerIds: [MIRRA] });
    await loaded(view);
    // Set after the status load and right before the download it has to hit.
    fakeFileSystem.cutNextDownload();
    await act(async () => {
      expect(await view.result.current.downloadReactionVideo(MIRRA, 'match_win')).toBeUndefined();
    });
    // The comparison covers the whole entry, so a file address left behind by the broken download
    // would fail it.
    expect(view.result.current.cacheStatus[`${MIRRA}_match_win`]).toEqual({
      playerId: MIRRA,
      videoType: 'match_win',
      isDownloaded: false,
      isDownloading: false,
      error: 'The connection was lost',
    });
    expect(warn).toHaveBeenCalledWith(`[PlayerReactionVideoCache] Failed to download player reaction video for ${MIRRA}_match_win: The connection was lost`);
    // The partial file must be gone, because a later status load takes a file it finds in the
    // folder for a finished video.
    expect(fakeFileSystem.files.size).toBe(0);

    // Nor at the next watch's status load.
    const next = await renderCache({ playerIds: [MIRRA] });
    await loaded(next);
    expect(next.result.current.getCachedReactionVideoUri(MIRRA, 'match_win')).toBeUndefined();
    await act(() => next.result.current.preloadPlayerReactionVideos());
    expect(fakeFileSystem.files.get(`${FOLDER}${MIRRA}_match_win.mp4`)).toBeGreaterThan(0);
  });

  // Each row gives a name, the options and a step that prepares the surroundings.
  it.each<[string, ReactionVideoCacheOptions, () => void]>([
    ['no player ids', { playerIds: [] }, () => undefined],
    ['a cache that is not enabled yet', { playerIds: [MIRRA], enabled: false }, () => undefined],
    ['an empty content address', { playerIds: [MIRRA] }, () => overrideSettings({ s3BucketBaseUrl: '' })],
    ['a build that keeps no files', { playerIds: [MIRRA] }, () => fakeFileSystem.withoutDocuments(true)],
  ])('with %s loads and downloads nothing', async (_name, options, arrange) => {
    // Has to run before the mount, since the status load starts with it.
    arrange();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const view = await renderCache(options);
    // There is no wait for the load here: isInitialising stays true in these four cases, so
    // waiting for false would time out.
    await act(() => view.result.current.preloadPlayerReactionVideos());
    expect(view.result.current.isInitialising).toBe(true);
    expect(view.result.current.cacheStatus).toEqual({});
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(fakeFileSystem.folders.size).toBe(0);
  });

  it('leaves the map as it was when there is no folder to clear', async () => {
    const view = await renderCache({ playerIds: [MIRRA] });
    await loaded(view);
    // Takes away the folder after the status load, so the clear finds nothing to delete.
    fakeFileSystem.reset();
    const before = view.result.current.cacheStatus;
    await act(() => view.result.current.clearReactionVideoCache());
    // Compares identity and not content: a new map with equal entries would fail as well.
    expect(view.result.current.cacheStatus).toBe(before);
  });
});
