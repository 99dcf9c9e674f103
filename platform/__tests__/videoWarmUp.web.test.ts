/** @jest-environment jsdom */
import type { VideoWarmUpSeam } from '../videoWarmUp.types';
import { videoWarmUp as webWarmUp } from '../videoWarmUp.web';

const videoWarmUp: VideoWarmUpSeam = webWarmUp;

describe('platform/videoWarmUp on the web', () => {
  it('styles one hidden video once, whatever the number of calls, and leaves nothing in the page', () => {
    const styled = jest.spyOn(window, 'getComputedStyle');
    const inserted: Node[] = [];
    // Records each inserted node and still inserts it. The spy sits on `document.body` itself, so
    // calling the prototype's method reaches the real one without coming back here.
    const append = jest.spyOn(document.body, 'appendChild').mockImplementation(function (this: HTMLElement, node) {
      inserted.push(node);
      return HTMLElement.prototype.appendChild.call(this, node);
    });

    videoWarmUp.prepare();
    // The second call must add nothing, as the single inserted node below shows.
    videoWarmUp.prepare();

    expect(inserted).toHaveLength(1);
    // The recorded node is the only way to reach the video, since it has left the page by the time
    // `prepare` returns.
    const [video] = inserted as HTMLVideoElement[];
    expect(video.tagName).toBe('VIDEO');
    expect(video.muted).toBe(true);
    expect(video.getAttribute('aria-hidden')).toBe('true');
    expect(video.style.visibility).toBe('hidden');
    // Styled while it was in the page, then taken out again.
    expect(styled.mock.calls.map(([element]) => element)).toEqual([video]);
    expect(video.isConnected).toBe(false);
    expect(document.body.querySelector('video')).toBeNull();
    append.mockRestore();
    styled.mockRestore();
  });
});
