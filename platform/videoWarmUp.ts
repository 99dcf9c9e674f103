import type { VideoWarmUpSeam } from './videoWarmUp.types';

// A phone's video view has no page style to load.
export const videoWarmUp = {
  prepare: () => {},
} satisfies VideoWarmUpSeam;
