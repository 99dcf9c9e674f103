/** Whether a URL serves audio: one plain HEAD request, without the API's headers or signature. */
export async function isValidAudioUrl(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: 'HEAD' });
    const contentType = response.headers.get('content-type') ?? '';
    if (!response.ok) return false;
    if (contentType.includes('audio/') || contentType.includes('application/octet-stream')) return true;
    return /\.(mp3|wav|m4a)$/.test(url.toLowerCase());
  } catch (error) {
    console.error('Error checking audio URL:', error);
    return false;
  }
}

/** Milliseconds as "m:ss" of the whole seconds: 65.4 s is "1:05". */
export function formatTime(millis: number): string {
  const seconds = Math.floor(millis / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export const SKIP_MS = 5000;

/** Where a skip lands, kept inside the note. */
export const skipForwardTarget = (position: number, duration: number) => Math.min(position + SKIP_MS, duration);
export const skipBackwardTarget = (position: number) => Math.max(position - SKIP_MS, 0);

/** How long the progress bar takes to a new value: twice the change in points, 100 to 300 ms. */
export const progressAnimationMs = (from: number, to: number) => Math.min(300, Math.max(100, Math.abs(to - from) * 2));
