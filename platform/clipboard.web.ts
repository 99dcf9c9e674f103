import type { ClipboardSeam } from './clipboard.types';

// Browsers allow clipboard writes only from a page in focus after a user gesture; a refusal is
// reported as false rather than thrown.
export const clipboard = {
  copyText: async (text) => {
    try {
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardSeam;
