/**
 * Addresses that the sample records carry. Content files sit under the local content store's
 * address (the local stand-in rewrites it to its own origin when it serves the samples); other
 * pictures point at a reserved placeholder host.
 */
export const SAMPLE_CONTENT_BASE = 'http://127.0.0.1:8787/content';
export const PLACEHOLDER_IMAGE_BASE = 'https://images.example.com';

export const SAMPLE_PLAYER_PICTURE = `${SAMPLE_CONTENT_BASE}/players/sample-player.png`;
