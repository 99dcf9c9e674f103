/*
 * Checks the chat bubble's layout, the video player's control timing and the voice note's address
 * check and playback. Components are rendered for real, while sound and video go to fakes whose
 * recorded calls are read and whose status the tests push in with emit. Address checks run against
 * small local servers that answer with a chosen status and content type. The fakes are shared by
 * the whole file, so each test takes the newest one after rendering. Fake timers are used only by
 * the video test, because the voice note tests wait on real requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { audio } from '@/platform/audio';
import { closedAddress, startRawServer } from '@/testing/cannedServer';
import { fakeMedia } from '@/testing/fakeMedia';
import { installNodeFetch } from '@/testing/nodeFetch';
import { formatClockTime } from '@/utils/dateFormat';

import { ChatBubble } from '../ChatBubble';
import type { ChatMessage } from '../chatMessages';
import { CustomVideoPlayer } from '../CustomVideoPlayer';
import { formatTime, isValidAudioUrl } from '../voiceNote';
import { VoiceNotePlayer } from '../VoiceNotePlayer';

installNodeFetch();

// Only useFocusEffect is replaced, since the real hook needs a navigator around the component. The
// mock never calls the effect it is given, so nothing here may depend on focus work.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useFocusEffect: jest.fn() }));

/**
 * The default time is built from local parts, so it reads 1:07 PM in any time zone. The given
 * fields are spread last and replace the defaults.
 */
const message = (fields: Partial<ChatMessage>): ChatMessage => ({
  _id: 'm1',
  text: '',
  createdAt: new Date(2025, 2, 5, 13, 7),
  user: { _id: 'p1', name: 'Mira' },
  ...fields,
});

/** What the bubble draws, top to bottom. */
function contents(): string[] {
  // Exactly one bubble must be on screen: the query throws on none and on more than one.
  const bubble = screen.getByTestId(/^chat-bubble-(left|right)$/);
  const order: string[] = [];
  // Walks depth first, so the collected order is the drawing order. A media element ends the
  // descent, which keeps its own inner text, such as a voice note's time, out of the list.
  const walk = (node: unknown) => {
    if (typeof node === 'string') {
      order.push(node);
      return;
    }
    const element = node as { props?: { testID?: string }; children?: unknown[] } | null;
    if (!element) return;
    // An element without a test id is looked up under the empty key, finds nothing and is walked
    // as a plain container.
    const media = { 'chat-bubble-image': '[image]', 'video-player': '[video]', 'voice-note': '[voice note]' }[element.props?.testID ?? ''];
    if (media) {
      order.push(media);
      return;
    }
    element.children?.forEach(walk);
  };
  walk(bubble);
  return order;
}

describe('the bubble', () => {
  it.each([
    ['text and an image', { text: 'look at this', image: 'https://img/court.png' }, ['[image]', 'look at this', '1:07 PM']],
    ['a video without text', { video: 'https://v/welcome.mp4' }, ['[video]', '1:07 PM']],
    // Nothing listens on the loopback's port 9: the voice note's check fails at once, without a name lookup.
    ['a voice note with text', { audio: 'http://127.0.0.1:9/note.wav', text: 'listen' }, ['[voice note]', 'listen', '1:07 PM']],
  ])('draws %s: media above the text, then the time', async (_case, fields, expected) => {
    // The sample addresses serve nothing here; the voice note says so in the log.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<ChatBubble currentMessage={message(fields)} position="left" />);
    // Lets promises that are already settled apply their state updates before the tree is read.
    await act(async () => {});
    expect(contents()).toEqual(expected);
    // The voice note's check ends inside this test, so its log cannot spill into the next one.
    if ('audio' in fields) await waitFor(() => expect(logged).toHaveBeenCalledWith('Invalid audio URL or content type'));
    logged.mockRestore();
  });

  // Covers the two hours a 12-hour clock renames: hour 0 is shown as 12 AM and hour 12 as 12 PM.
  // Minutes keep two digits, so 0:05 gives 12:05 AM.
  it.each([
    [new Date(2025, 0, 1, 0, 5), '12:05 AM'],
    [new Date(2025, 0, 1, 13, 7), '1:07 PM'],
    [new Date(2025, 0, 1, 12, 0), '12:00 PM'],
  ])('shows %s as %s', (date, label) => {
    expect(formatClockTime(date)).toBe(label);
  });
});

describe('the video player', () => {
  // Read anew on each call and from the end of the list, because the bubble tests above render a
  // video as well.
  const lastVideo = () => fakeMedia.videos.at(-1)!;
  // The play button stands for the whole set of controls.
  const controlsShown = () => screen.queryByTestId('video-play') !== null;

  it('hides its controls 1500 ms after playback starts, keeps them while paused, and replays from the end', async () => {
    // Must come before the render, so that timers the player starts are already under the test's
    // control.
    jest.useFakeTimers();
    render(<CustomVideoPlayer videoUri="https://v/welcome.mp4" />);
    await act(async () => {});
    expect(controlsShown()).toBe(true);

    // Muting while paused starts no hide timer.
    fireEvent.press(screen.getByTestId('video-mute'));
    expect(lastVideo().calls).toEqual(['mute']);
    // Twice the hide delay: a timer started by the mute press would have fired by now.
    act(() => jest.advanceTimersByTime(3000));
    expect(controlsShown()).toBe(true);

    fireEvent.press(screen.getByTestId('video-play'));
    // The press and the state change are separate steps: the test itself reports that playback has
    // started.
    act(() => lastVideo().emit({ isPlaying: true }));
    // 1499 ms and then 1 ms more pin the delay to exactly 1500 ms; a shorter or longer one fails
    // one of the two checks.
    act(() => jest.advanceTimersByTime(1499));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);

    // A tap shows them again; pausing keeps them.
    fireEvent.press(screen.getByTestId('video-surface'));
    fireEvent.press(screen.getByTestId('video-play'));
    act(() => lastVideo().emit({ isPlaying: false }));
    act(() => jest.advanceTimersByTime(3000));
    expect(controlsShown()).toBe(true);

    // After the end the same button is labelled as a refresh, and its next press must arrive as
    // 'replay' instead of 'play'.
    act(() => lastVideo().emit({ didJustFinish: true }));
    expect(screen.getByTestId('video-play').props.accessibilityLabel).toBe('refresh');
    fireEvent.press(screen.getByTestId('video-play'));
    // The list covers the whole test in order, so it also proves that the surface tap sent no
    // command to the player.
    expect(lastVideo().calls).toEqual(['mute', 'play', 'pause', 'replay']);
    // The voice note tests below wait for real network answers, which needs real timers again.
    jest.useRealTimers();
  });
});

describe('the voice note', () => {
  const servers: { close(): Promise<void> }[] = [];
  // Servers stay open until the last test, since a rendered player may still hold an address;
  // closing them lets the run end.
  afterAll(() => Promise.all(servers.map((server) => server.close())));
  // Starts a separate server for each call and returns its base address, to which the caller adds
  // a path.
  async function served(status: number, contentType: string) {
    const server = await startRawServer(status, '', contentType);
    servers.push(server);
    return server.url;
  }

  // The status decides first: a 404 is refused although both its type and its extension say audio.
  // With a 200, an audio type, "application/octet-stream" or a known extension is enough, and the
  // extension's case does not matter, so /NOTE.M4A passes as plain text while /page.html does not.
  it.each([
    ['a 404, even for ".mp3"', 404, 'audio/mpeg', '/note.mp3', false],
    ['audio served as audio', 200, 'audio/wav', '/note', true],
    ['an upper-case .M4A served as text', 200, 'text/plain', '/NOTE.M4A', true],
    ['"application/octet-stream" for any address', 200, 'application/octet-stream', '/blob', true],
    ['plain text without an audio extension', 200, 'text/plain', '/page.html', false],
  ])('checks %s', async (_case, status, contentType, path, accepted) => {
    expect(await isValidAudioUrl(`${await served(status, contentType)}${path}`)).toBe(accepted);
  });

  it('says no, and logs why, when nothing answers', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The refused connection must come back as false, not as a rejected promise that callers would
    // have to catch.
    expect(await isValidAudioUrl(`${await closedAddress()}/note.mp3`)).toBe(false);
    expect(logged).toHaveBeenCalledWith('Error checking audio URL:', expect.anything());
    logged.mockRestore();
  });

  it('shows a duration of 65.4 s as 1:05', () => {
    // Input is in milliseconds and part seconds are dropped, not rounded: 65,400 becomes 65 s,
    // hence 1:05, and 5,999 stays at 0:05.
    expect([formatTime(65_400), formatTime(0), formatTime(5_999)]).toEqual(['1:05', '0:00', '0:05']);
  });

  it('skips within the note, disables the skip at its limit, and plays again from 0 after the end', async () => {
    const url = `${await served(200, 'audio/wav')}/note.wav`;
    render(<VoiceNotePlayer audioUri={url} />);
    // The play button stays disabled until the address has passed its check, so the fake sound is
    // taken only after this wait.
    await waitFor(() => expect(screen.getByTestId('voice-note-play').props.accessibilityState).toMatchObject({ disabled: false }));
    const sound = fakeMedia.sounds.at(-1)!;
    expect(audio.setAudioMode).toHaveBeenCalledWith(expect.objectContaining({ playsInSilentMode: true }));

    // Puts the note at its middle, 3000 of 6000 ms. The label checked next shows the full length,
    // 0:06, not the position.
    act(() => sound.emit({ isLoaded: true, isPlaying: false, durationMillis: 6000, positionMillis: 3000, didJustFinish: false }));
    expect(screen.getByTestId('voice-note-time')).toHaveTextContent('0:06');
    fireEvent.press(screen.getByTestId('voice-note-forward'));
    expect(sound.calls.at(-1)).toBe('seek 6000');
    // The button is disabled right after the skip, before the test reports any new position.
    expect(screen.getByTestId('voice-note-forward').props.accessibilityState).toMatchObject({ disabled: true });

    // Reports the middle position again, so that the backward skip starts from 3000 ms and has to
    // stop at 0.
    act(() => sound.emit({ isLoaded: true, isPlaying: false, durationMillis: 6000, positionMillis: 3000, didJustFinish: false }));
    fireEvent.press(screen.getByTestId('voice-note-back'));
    expect(sound.calls.at(-1)).toBe('seek 0');
    expect(screen.getByTestId('voice-note-back').props.accessibilityState).toMatchObject({ disabled: true });

    act(() => sound.emit({ isLoaded: true, isPlaying: false, durationMillis: 6000, positionMillis: 6000, didJustFinish: true }));
    expect(screen.getByTestId('voice-note-play').props.accessibilityLabel).toBe('reload');
    fireEvent.press(screen.getByTestId('voice-note-play'));
    // The order matters: the position has to return to 0 before play, or playback would start at
    // the end of the note.
    expect(sound.calls.slice(-2)).toEqual(['seek 0', 'play']);
  });

  it('shows "Audio unavailable" with its buttons disabled when the address fails the check', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<VoiceNotePlayer audioUri={`${await served(404, 'audio/mpeg')}/note.mp3`} />);
    await screen.findByText('Audio unavailable');
    expect(screen.getByTestId('voice-note-play').props.accessibilityState).toMatchObject({ disabled: true });
    expect(logged).toHaveBeenCalledWith('Invalid audio URL or content type');
    logged.mockRestore();
  });
});
