/*
 * Checks that the reduced icon sets match the full ones in glyph codes and font family, since both
 * rely on the same font.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialCommunityGlyphs, MaterialGlyphs } from '@/components/ui/icons/glyphSubsets';

describe('glyph subsets', () => {
  it.each([
    ['MaterialCommunityGlyphs', MaterialCommunityGlyphs, MaterialCommunityIcons],
    ['MaterialGlyphs', MaterialGlyphs, MaterialIcons],
  ])('%s draws each of its glyphs with the code and the font of the full set', (_, subset, full) => {
    const names = Object.keys(subset.getRawGlyphMap());
    // An empty map would skip the loop below and pass unnoticed.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(subset.getRawGlyphMap()[name as never]).toBe(full.getRawGlyphMap()[name as never]);
    expect(subset.getFontFamily()).toBe(full.getFontFamily());
    // Compares the registered font names, not the font assets.
    expect(Object.keys(subset.font)).toEqual(Object.keys(full.font));
  });
});
