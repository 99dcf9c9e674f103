import type { FirstFrameSeam } from './firstFrame.types';

/** The element public/index.html paints the splash's first frame in. */
export const FIRST_FRAME_ID = 'first-frame';

export const firstFrame = {
  remove: () => {
    document.getElementById(FIRST_FRAME_ID)?.remove();
  },
} satisfies FirstFrameSeam;
