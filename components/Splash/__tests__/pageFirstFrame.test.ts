/*
 * Reads the web page's HTML as text and compares it with the app's own images, colour and column
 * width, so a change made on only one side fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandColors } from '@/components/ui/theme/colors';
import { PHONE_COLUMN_MAX_WIDTH } from '@/hooks/useAppWindowDimensions';

/**
 * Three levels up from this folder is the project root, which holds both `public` and `assets`.
 */
const ROOT = join(__dirname, '..', '..', '..');
const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

// The web page paints the splash's first frame itself; it must not drift from what the splash draws.
describe("the web page's first frame", () => {
  it.each([
    ['/first-frame/wordmark.png', 'assets/images/quovel-text-logo-white.png'],
    ['/first-frame/partner.png', 'assets/images/powered-by-corvath-white-v2.png'],
  ])('shows %s, the same picture as the splash (%s)', (address, asset) => {
    expect(page).toContain(`src="${address}"`);
    // Compares bytes, so even the same picture saved again with other compression fails. `join`
    // keeps the address under `public` despite its leading slash.
    expect(readFileSync(join(ROOT, 'public', address)).equals(readFileSync(join(ROOT, asset)))).toBe(true);
  });

  it("paints the splash's background from the first byte, in the app's column width", () => {
    // `[^}]*` keeps the match inside a single CSS rule, and the `i` flag accepts the hex colour in
    // either case.
    expect(page).toMatch(new RegExp(`html,\\s*body\\s*{[^}]*background-color: ${brandColors.space};`, 'i'));
    expect(page).toContain(`max-width: ${PHONE_COLUMN_MAX_WIDTH}px;`);
    expect(page).toContain('id="first-frame"');
  });
});
