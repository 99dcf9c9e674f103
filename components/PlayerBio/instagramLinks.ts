import { settings } from '@/utils/settings';

// Handles are letters, digits, dots and underscores; encoding keeps anything else from
// changing the link's shape.
const encode = (handle: string) => encodeURIComponent(handle);

/** The Instagram app's page of a handle. */
export function instagramAppLink(handle: string): string {
  return `instagram://user?username=${encode(handle)}`;
}

/** The handle's page on the Instagram web site, or null when the site's address is not configured. */
export function instagramWebPage(handle: string): string | null {
  const base = settings.instagramWebBaseUrl;
  return base ? `${base}/${encode(handle)}` : null;
}
