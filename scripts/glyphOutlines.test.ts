import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appIcons, iconOutline, iconPathsModule, iconSets } from './glyphOutlines';

/** The glyph's own bounding box, as the font states it in the glyph's header (y upwards). */
function statedBox(set: keyof typeof iconSets, glyph: string): { xMin: number; yMin: number; xMax: number; yMax: number } {
  const font = readFileSync(iconSets[set].font);
  const glyphMap = JSON.parse(readFileSync(iconSets[set].glyphMap, 'utf8')) as { [name: string]: number };
  const outline = iconOutline(set, glyph);
  // Found through the outline's own numbers would prove nothing: read the header by hand.
  const count = font.readUInt16BE(4);
  const tables: { [tag: string]: number } = {};
  for (let i = 0; i < count; i += 1) tables[font.toString('latin1', 12 + 16 * i, 16 + 16 * i)] = font.readUInt32BE(20 + 16 * i);
  const longOffsets = font.readInt16BE(tables.head + 50) === 1;
  const glyphIndex = glyphIndexByScan(font, tables.cmap, glyphMap[glyph]);
  const offset = longOffsets ? font.readUInt32BE(tables.loca + 4 * glyphIndex) : 2 * font.readUInt16BE(tables.loca + 2 * glyphIndex);
  const header = tables.glyf + offset;
  expect(outline.d).not.toBe('');
  return { xMin: font.readInt16BE(header + 2), yMin: font.readInt16BE(header + 4), xMax: font.readInt16BE(header + 6), yMax: font.readInt16BE(header + 8) };
}

/** The glyph index through the format 12 subtable if there is one, else format 4, scanned plainly. */
function glyphIndexByScan(font: Buffer, cmap: number, codePoint: number): number {
  const subtables = font.readUInt16BE(cmap + 2);
  const formats = Array.from({ length: subtables }, (_, i) => cmap + font.readUInt32BE(cmap + 8 + 8 * i));
  const format12 = formats.find((at) => font.readUInt16BE(at) === 12);
  if (format12 !== undefined) {
    for (let g = 0; g < font.readUInt32BE(format12 + 12); g += 1) {
      const group = format12 + 16 + 12 * g;
      if (codePoint >= font.readUInt32BE(group) && codePoint <= font.readUInt32BE(group + 4)) return font.readUInt32BE(group + 8) + codePoint - font.readUInt32BE(group);
    }
  }
  const format4 = formats.find((at) => font.readUInt16BE(at) === 4) as number;
  const segments = font.readUInt16BE(format4 + 6) / 2;
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(format4 + 14 + 2 * s);
    const start = font.readUInt16BE(format4 + 16 + 2 * segments + 2 * s);
    if (codePoint < start || codePoint > end) continue;
    const delta = font.readInt16BE(format4 + 16 + 4 * segments + 2 * s);
    const rangeAt = format4 + 16 + 6 * segments + 2 * s;
    const rangeOffset = font.readUInt16BE(rangeAt);
    return rangeOffset === 0 ? (codePoint + delta) & 0xffff : (font.readUInt16BE(rangeAt + rangeOffset + 2 * (codePoint - start)) + delta) & 0xffff;
  }
  throw new Error(`no glyph for ${codePoint}`);
}

describe('icon outlines', () => {
  test('src/components/iconPaths.ts holds the outlines of the installed icon fonts', () => {
    const written = readFileSync(path.join(__dirname, '..', 'src', 'components', 'iconPaths.ts'), 'utf8');
    // If this fails, run: npx tsx scripts/glyphOutlines.ts > src/components/iconPaths.ts
    expect(written).toBe(iconPathsModule());
  });

  // The Font Awesome font states each glyph's box from its outline; the Material Community font's
  // boxes are not its outlines' (a drawing beside the font showed the outlines match its glyphs).
  const statedBoxes = Object.entries(appIcons).filter(([, { set }]) => set === 'FontAwesome');

  test.each(statedBoxes)('the outline of %s covers the box its font states for the glyph', (_name, { set, glyph }) => {
    const box = statedBox(set, glyph);
    const { d, baseline, unitsPerEm } = iconOutline(set, glyph);
    const numbers = (d.match(/-?\d+/g) ?? []).map(Number);
    const xs = numbers.filter((_, index) => index % 2 === 0);
    const ys = numbers.filter((_, index) => index % 2 === 1).map((y) => baseline - y);
    // The stated box is the font tool's: it may hold the curves' extremes rather than their control
    // points. A wrong glyph, a flipped or shifted outline misses it by far more.
    const [left, right, bottom, top] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const tolerance = 0.1 * unitsPerEm;
    expect(Math.abs(left - box.xMin)).toBeLessThan(tolerance);
    expect(Math.abs(right - box.xMax)).toBeLessThan(tolerance);
    expect(Math.abs(bottom - box.yMin)).toBeLessThan(tolerance);
    expect(Math.abs(top - box.yMax)).toBeLessThan(tolerance);
  });
});
