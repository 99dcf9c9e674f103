/*
 * Checks that createSoundPlayer returns a function that plays its sound through the audio platform
 * on each call, stays silent when muted, and never rejects when playing fails.
 */
import { audio } from '@/platform/audio';
import { createSoundPlayer } from '@/utils/soundPlayer';

/**
 * jest.mocked changes only the type; playOnce has to be a mock function already.
 */
const playOnce = jest.mocked(audio.playOnce);
const SOURCE = 7;

// Clears the recorded calls only, as the tests compare the complete call list.
beforeEach(() => playOnce.mockClear());

describe('createSoundPlayer', () => {
  it('plays a fresh copy of the sound on every call, at half volume unless told otherwise', async () => {
    const play = createSoundPlayer(SOURCE);
    await play();
    await play();
    await createSoundPlayer(SOURCE, { volume: 0.9 })();
    expect(playOnce.mock.calls).toEqual([
      [SOURCE, 0.5],
      [SOURCE, 0.5],
      [SOURCE, 0.9],
    ]);
  });

  it('stays silent on every call when made muted', async () => {
    const play = createSoundPlayer(SOURCE, { isMuted: true });
    await play();
    await play();
    expect(playOnce).not.toHaveBeenCalled();
  });

  it('logs a failure to load or play and resolves anyway', async () => {
    const failure = new Error('cannot decode');
    // Only the next call rejects, so the failure does not carry over to other tests.
    playOnce.mockRejectedValueOnce(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(createSoundPlayer(SOURCE)()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error playing sound:', failure);
    log.mockRestore();
  });
});
