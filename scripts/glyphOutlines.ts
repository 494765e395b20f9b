/**
 * Reads the outline of a glyph from a TrueType font file as SVG path data, so that the app can
 * draw the few icons it uses as shapes instead of loading whole icon fonts. Only what icon fonts
 * use is read: the `cmap` subtables of format 4 and 12, simple and composite `glyf` outlines.
 *
 *   npx tsx scripts/glyphOutlines.ts   prints src/components/iconPaths.ts for the glyphs it lists
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** A glyph as the app draws it: its outline in a box as wide as its advance and as high as a line. */
export type GlyphOutline = {
  /** SVG path data in font units, y downwards from the top of the line (the font's ascender). */
  d: string;
  /** The box: the advance width and the line height (ascender to descender), in font units. */
  width: number;
  height: number;
  /** Where the font's baseline crosses the box, from its top (the ascender), in font units. */
  baseline: number;
  /** Font units per em: a glyph drawn at font size s is this many units per s. */
  unitsPerEm: number;
};

type Tables = { [tag: string]: { offset: number; length: number } };

function tablesOf(font: Buffer): Tables {
  const count = font.readUInt16BE(4);
  const tables: Tables = {};
  for (let i = 0; i < count; i += 1) {
    const record = 12 + 16 * i;
    tables[font.toString('latin1', record, record + 4)] = { offset: font.readUInt32BE(record + 8), length: font.readUInt32BE(record + 12) };
  }
  return tables;
}

function table(tables: Tables, tag: string): number {
  const entry = tables[tag];
  if (entry === undefined) throw new Error(`the font has no ${tag} table`);
  return entry.offset;
}

/** The glyph index of a code point, from the first Unicode subtable that maps it. */
function glyphIndexOf(font: Buffer, tables: Tables, codePoint: number): number {
  const cmap = table(tables, 'cmap');
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(subtable);
    if (format === 12) {
      const groups = font.readUInt32BE(subtable + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = subtable + 16 + 12 * g;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        if (codePoint >= start && codePoint <= end) return font.readUInt32BE(group + 8) + codePoint - start;
      }
    } else if (format === 4 && codePoint <= 0xffff) {
      const segments = font.readUInt16BE(subtable + 6) / 2;
      const ends = subtable + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + 2 * s);
        const start = font.readUInt16BE(starts + 2 * s);
        if (codePoint < start || codePoint > end) continue;
        const delta = font.readInt16BE(deltas + 2 * s);
        const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        const glyph = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (codePoint - start));
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
    }
  }
  throw new Error(`the font has no glyph for U+${codePoint.toString(16)}`);
}

type Point = { x: number; y: number; onCurve: boolean };

/** The contours of a glyph in font units (y upwards), composite glyphs resolved. */
function contoursOf(font: Buffer, tables: Tables, glyphIndex: number): Point[][] {
  const head = table(tables, 'head');
  const longOffsets = font.readInt16BE(head + 50) === 1;
  const loca = table(tables, 'loca');
  const glyf = table(tables, 'glyf');
  const offsetAt = (index: number) => (longOffsets ? font.readUInt32BE(loca + 4 * index) : 2 * font.readUInt16BE(loca + 2 * index));
  const start = glyf + offsetAt(glyphIndex);
  if (offsetAt(glyphIndex + 1) === offsetAt(glyphIndex)) return [];
  const contourCount = font.readInt16BE(start);
  if (contourCount < 0) return compositeContours(font, tables, start + 10);

  const endPoints: number[] = [];
  for (let c = 0; c < contourCount; c += 1) endPoints.push(font.readUInt16BE(start + 10 + 2 * c));
  const pointCount = endPoints.length === 0 ? 0 : endPoints[endPoints.length - 1] + 1;
  let at = start + 10 + 2 * contourCount;
  at += 2 + font.readUInt16BE(at);
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = font.readUInt8(at++);
    flags.push(flag);
    if (flag & 8) {
      const repeats = font.readUInt8(at++);
      for (let r = 0; r < repeats; r += 1) flags.push(flag);
    }
  }
  const readCoordinates = (shortBit: number, sameOrPositiveBit: number): number[] => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const delta = font.readUInt8(at++);
        value += flag & sameOrPositiveBit ? delta : -delta;
      } else if (!(flag & sameOrPositiveBit)) {
        value += font.readInt16BE(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = readCoordinates(2, 16);
  const ys = readCoordinates(4, 32);
  const contours: Point[][] = [];
  let first = 0;
  for (const last of endPoints) {
    const contour: Point[] = [];
    for (let p = first; p <= last; p += 1) contour.push({ x: xs[p], y: ys[p], onCurve: (flags[p] & 1) === 1 });
    contours.push(contour);
    first = last + 1;
  }
  return contours;
}

function compositeContours(font: Buffer, tables: Tables, componentsAt: number): Point[][] {
  const contours: Point[][] = [];
  let at = componentsAt;
  for (;;) {
    const flags = font.readUInt16BE(at);
    const component = font.readUInt16BE(at + 2);
    at += 4;
    if (!(flags & 2)) throw new Error('composite glyphs that place components by point are not supported');
    const dx = flags & 1 ? font.readInt16BE(at) : font.readInt8(at);
    const dy = flags & 1 ? font.readInt16BE(at + 2) : font.readInt8(at + 1);
    at += flags & 1 ? 4 : 2;
    let [a, b, c, d] = [1, 0, 0, 1];
    const f2dot14 = (offset: number) => font.readInt16BE(offset) / 16384;
    if (flags & 8) {
      a = d = f2dot14(at);
      at += 2;
    } else if (flags & 0x40) {
      [a, d] = [f2dot14(at), f2dot14(at + 2)];
      at += 4;
    } else if (flags & 0x80) {
      [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
      at += 8;
    }
    for (const contour of contoursOf(font, tables, component)) {
      contours.push(contour.map((p) => ({ x: a * p.x + c * p.y + dx, y: b * p.x + d * p.y + dy, onCurve: p.onCurve })));
    }
    if (!(flags & 0x20)) return contours;
  }
}

const round = (value: number) => String(Math.round(value));

/** One closed contour as path data: lines between points on the curve, quadratic curves through the others. */
function contourPath(points: Point[], toSvg: (p: Point) => Point): string {
  if (points.length === 0) return '';
  const svg = points.map(toSvg);
  const midpoint = (p: Point, q: Point): Point => ({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2, onCurve: true });
  // Start on a point on the curve; a contour of control points only starts between its first two.
  const startIndex = svg.findIndex((p) => p.onCurve);
  const ordered = startIndex === -1 ? svg : [...svg.slice(startIndex), ...svg.slice(0, startIndex)];
  const start = startIndex === -1 ? midpoint(svg[0], svg[1 % svg.length]) : ordered[0];
  const rest = startIndex === -1 ? [...ordered.slice(1), ordered[0]] : ordered.slice(1);
  let d = `M${round(start.x)} ${round(start.y)}`;
  let control: Point | undefined;
  for (const point of [...rest, start]) {
    if (point.onCurve) {
      d += control === undefined ? `L${round(point.x)} ${round(point.y)}` : `Q${round(control.x)} ${round(control.y)} ${round(point.x)} ${round(point.y)}`;
      control = undefined;
    } else {
      if (control !== undefined) {
        const between = midpoint(control, point);
        d += `Q${round(control.x)} ${round(control.y)} ${round(between.x)} ${round(between.y)}`;
      }
      control = point;
    }
  }
  return `${d}Z`;
}

/** The outline of the glyph the font maps `codePoint` to, in the box a text of it would take. */
export function glyphOutline(font: Buffer, codePoint: number): GlyphOutline {
  const tables = tablesOf(font);
  const head = table(tables, 'head');
  const hhea = table(tables, 'hhea');
  const hmtx = table(tables, 'hmtx');
  const unitsPerEm = font.readUInt16BE(head + 18);
  const ascender = font.readInt16BE(hhea + 4);
  const descender = font.readInt16BE(hhea + 6);
  const metricsCount = font.readUInt16BE(hhea + 34);
  const glyphIndex = glyphIndexOf(font, tables, codePoint);
  const width = font.readUInt16BE(hmtx + 4 * Math.min(glyphIndex, metricsCount - 1));
  const toSvg = (p: Point): Point => ({ x: p.x, y: ascender - p.y, onCurve: p.onCurve });
  const d = contoursOf(font, tables, glyphIndex)
    .map((contour) => contourPath(contour, toSvg))
    .join('');
  return { d, width, height: ascender - descender, baseline: ascender, unitsPerEm };
}

const iconFonts = path.join(__dirname, '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

/** The icon sets the app draws from: their font files and glyph maps as installed. */
export const iconSets = {
  FontAwesome: { font: path.join(iconFonts, 'Fonts', 'FontAwesome.ttf'), glyphMap: path.join(iconFonts, 'glyphmaps', 'FontAwesome.json') },
  MaterialCommunityIcons: {
    font: path.join(iconFonts, 'Fonts', 'MaterialCommunityIcons.ttf'),
    glyphMap: path.join(iconFonts, 'glyphmaps', 'MaterialCommunityIcons.json'),
  },
} as const;

export type IconSetName = keyof typeof iconSets;

/** The outline of the glyph named `name` in the installed icon set. */
export function iconOutline(set: IconSetName, name: string): GlyphOutline {
  const glyphMap = JSON.parse(readFileSync(iconSets[set].glyphMap, 'utf8')) as { [name: string]: number };
  const codePoint = glyphMap[name];
  if (codePoint === undefined) throw new Error(`${set} has no glyph named ${name}`);
  return glyphOutline(readFileSync(iconSets[set].font), codePoint);
}

/** The glyphs the app draws, under its own names, with the set and glyph each comes from. */
export const appIcons: { [name: string]: { set: IconSetName; glyph: string } } = {
  home: { set: 'FontAwesome', glyph: 'home' },
  book: { set: 'FontAwesome', glyph: 'book' },
  signal: { set: 'FontAwesome', glyph: 'signal' },
  gear: { set: 'FontAwesome', glyph: 'gear' },
  plus: { set: 'FontAwesome', glyph: 'plus' },
  pencil: { set: 'FontAwesome', glyph: 'pencil' },
  'question-circle': { set: 'FontAwesome', glyph: 'question-circle' },
  'baby-carriage': { set: 'MaterialCommunityIcons', glyph: 'baby-carriage' },
  'cash-multiple': { set: 'MaterialCommunityIcons', glyph: 'cash-multiple' },
  'calendar-alert': { set: 'MaterialCommunityIcons', glyph: 'calendar-alert' },
};

/** The source of src/components/iconPaths.ts for `appIcons`. */
export function iconPathsModule(): string {
  const entries = Object.entries(appIcons).map(([name, { set, glyph }]) => {
    const { d, width, height, baseline, unitsPerEm } = iconOutline(set, glyph);
    return `  // ${set} "${glyph}"\n  '${name}': { width: ${width}, height: ${height}, baseline: ${baseline}, unitsPerEm: ${unitsPerEm}, d: '${d}' },`;
  });
  return `// Generated by \`npx tsx scripts/glyphOutlines.ts > src/components/iconPaths.ts\` from the icon fonts
// installed with @expo/vector-icons; scripts/glyphOutlines.test.ts checks that it still matches them.

/**
 * The outline of each icon the app draws, in font units: \`d\` is SVG path data in a box
 * \`width\` wide (the glyph's advance) and \`height\` high (a line of its font, y downwards from
 * its top, the baseline \`baseline\` down), so an icon at font size s takes the room a text of the
 * glyph would.
 */
export type IconPath = { width: number; height: number; baseline: number; unitsPerEm: number; d: string };

export const iconPaths = {
${entries.join('\n')}
} as const satisfies { [name: string]: IconPath };

export type IconName = keyof typeof iconPaths;
`;
}

if (require.main === module) process.stdout.write(iconPathsModule());
