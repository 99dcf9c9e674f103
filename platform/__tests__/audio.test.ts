/*
 * Drives the audio seam against a fake `expo-audio` and checks what the seam does to the players
 * it asks for. Each fake player is recorded in the shared `players` array, which is emptied before
 * each test, so index 0 is the current test's own player. A test calls the seam, takes that
 * player, and uses `emit` to act as the native side, sending a status to the listener the seam
 * registered.
 */
import type { AudioStatus } from 'expo-audio';

import { audio } from '../audio';

// The seam itself is under test here, over a stand-in for the native player.
jest.unmock('../audio');

type Listener = (status: Partial<AudioStatus>) => void;

type FakePlayer = {
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  release: jest.Mock;
  remove: jest.Mock;
  emit: Listener;
  volume: number;
  loop: boolean;
};
const players: FakePlayer[] = [];

// Jest lifts this call above the imports, yet `players` is touched only inside
// `createAudioPlayer`, which runs when a test calls the seam and the array already exists.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn(() => {
    let listener: Listener = () => {};
    // One spy serves both the player's `remove` and its subscription's, so a test can read the
    // unsubscription off `player.remove`.
    const remove = jest.fn();
    const player = {
      volume: 1,
      loop: false,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => {}),
      release: jest.fn(),
      remove,
      emit: (status: Partial<AudioStatus>) => listener(status),
      addListener: (_event: string, callback: Listener) => {
        listener = callback;
        return { remove };
      },
    };
    players.push(player);
    return player;
  }),
}));

beforeEach(() => {
  players.length = 0;
});

describe('native audio seam', () => {
  it('plays once at the given volume and frees the player when the sound ends', async () => {
    await audio.playOnce(3, 0.4);
    const [player] = players;
    expect(player.volume).toBe(0.4);
    expect(player.play).toHaveBeenCalledTimes(1);
    player.emit({ playing: true, didJustFinish: false });
    expect(player.release).not.toHaveBeenCalled();
    player.emit({ didJustFinish: true });
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('logs a sound that fails to load after the start and frees its player', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await audio.playOnce(4, 0.5);
    const [player] = players;
    // By now `playOnce` has resolved, so the failure can't reject its promise and has to show up
    // in the log.
    player.emit({ error: 'Source error' });
    expect(log).toHaveBeenCalledWith('Error playing sound:', 'Source error');
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(player.remove).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('loads a looping track that its owner plays, mutes by volume, rewinds and releases', async () => {
    const track = await audio.loadTrack(5, { volume: 0.1, loop: true, play: true });
    const [player] = players;
    expect(player).toMatchObject({ volume: 0.1, loop: true });
    expect(player.play).toHaveBeenCalledTimes(1);
    track.setVolume(0);
    expect(player.volume).toBe(0);
    track.stop();
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    track.replay();
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(player.release).not.toHaveBeenCalled();
    track.release();
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it('frees a track whose start fails and passes the failure on', async () => {
    // Replaces the factory for one call only. This player has just the members `loadTrack` touches
    // before its start fails.
    jest.mocked(jest.requireMock<typeof import('expo-audio')>('expo-audio').createAudioPlayer).mockImplementationOnce(() => {
      const player = { release: jest.fn(), play: () => { throw new Error('no output'); } };
      players.push(player as unknown as FakePlayer);
      return player as never;
    });
    await expect(audio.loadTrack(6, { volume: 0.5, loop: false, play: true })).rejects.toThrow('no output');
    expect(players[0]?.release).toHaveBeenCalledTimes(1);
  });
});
