import type { AudioStatus } from 'expo-audio';

import { audio } from '../audio';

// The seam itself is under test here, over a stand-in for the native player.
jest.unmock('../audio');

type Listener = (status: Partial<AudioStatus>) => void;

const players: { play: jest.Mock; release: jest.Mock; remove: jest.Mock; emit: Listener; volume: number }[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn(() => {
    let listener: Listener = () => {};
    const remove = jest.fn();
    const player = {
      volume: 1,
      play: jest.fn(),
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
    player.emit({ error: 'Source error' });
    expect(log).toHaveBeenCalledWith('Error playing sound:', 'Source error');
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(player.remove).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
