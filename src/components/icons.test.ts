import LibraryMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { MaterialCommunityIcons } from './icons';

describe('MaterialCommunityIcons', () => {
  test('draws each of its glyphs in the library font under the library name', () => {
    const libraryGlyphs = LibraryMaterialCommunityIcons.getRawGlyphMap();
    const glyphs = Object.entries(MaterialCommunityIcons.getRawGlyphMap());

    expect(glyphs.length).toBeGreaterThan(0);
    // The name stands on both sides so a failure shows which glyph differs; a name the library
    // lacks yields undefined and fails.
    for (const [name, codePoint] of glyphs) expect([name, codePoint]).toEqual([name, libraryGlyphs[name as keyof typeof libraryGlyphs]]);
    expect(MaterialCommunityIcons.font).toEqual(LibraryMaterialCommunityIcons.font);
  });
});
