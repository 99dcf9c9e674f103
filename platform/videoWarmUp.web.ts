import type { VideoWarmUpSeam } from './videoWarmUp.types';

let prepared = false;

/**
 * The browser loads its built-in styles for media elements when the page styles its first
 * <video>, one long task that would otherwise fall in the middle of a replay's animations. A
 * hidden element styled once, ahead of time, takes that cost while nothing moves.
 */
export const videoWarmUp = {
  prepare: () => {
    if (prepared || typeof document === 'undefined') return;
    prepared = true;
    const element = document.createElement('video');
    element.muted = true;
    element.setAttribute('aria-hidden', 'true');
    element.style.cssText = 'position:absolute;width:0;height:0;visibility:hidden;pointer-events:none';
    document.body.appendChild(element);
    // Reading a computed value styles the element now.
    void getComputedStyle(element).width;
    element.remove();
  },
} satisfies VideoWarmUpSeam;
