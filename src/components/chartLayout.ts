/**
 * Where the texts of the charts go, so that none runs into another: the room the value axis's tick
 * labels take and where its title stands, and which ring labels stay on their slice, which move
 * outside with a leader line and which are left to the legend. Plain geometry, no drawing.
 */

/**
 * Widths of characters as a fraction of the font size, on the wide side of common sans fonts
 * (DejaVu Sans draws digits 0.64 wide), so an estimate never comes out shorter than the text.
 */
const NARROW = /[.,:;'!|il1]/;
const WIDE_LATIN = /[MWmw%@]/;
// Kana, kanji and full-width forms are one em wide.
const FULL_WIDTH = /[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFF00-\uFF60\uFFE0-\uFFE6]/;

/** About how wide `text` is drawn at `fontSize`, in points; never less than the real width for sans fonts. */
export function estimateTextWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const character of text) {
    if (FULL_WIDTH.test(character)) ems += 1;
    else if (character === ' ') ems += 0.32;
    else if (NARROW.test(character)) ems += 0.36;
    else if (WIDE_LATIN.test(character)) ems += 0.95;
    else ems += 0.66;
  }
  return ems * fontSize;
}

export type Box = { left: number; top: number; right: number; bottom: number };

/** Whether two boxes share any area (touching edges do not count). */
export function boxesIntersect(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Fractions of the font size above and below the baseline that a drawn line of text takes. */
const ASCENT = 0.95;
const DESCENT = 0.3;
/** Room between the tick labels and the axis title beside them. */
const TITLE_GAP = 6;
/** Room kept between the title and the left edge of the chart. */
const EDGE_GAP = 2;

export type ValueAxisLayout = {
  /** The left inset of the plot area: the given one, or more when the labels need it. */
  left: number;
  /** Where the rotated title's baseline stands. */
  titleX: number;
};

/**
 * Places the value axis's title beyond its widest tick label. The title stands `titleOffset`
 * points left of the axis when that clears the labels, further left when it does not, and the
 * plot moves right (a larger `left`) when the labels and the title would not fit beside it
 * otherwise. `labelEnd` is how far left of the axis the labels end (the tick and its gap).
 */
export function valueAxisLayout(options: {
  labels: readonly string[];
  fontSize: number;
  left: number;
  titleOffset: number;
  labelEnd: number;
}): ValueAxisLayout {
  const { labels, fontSize, titleOffset, labelEnd } = options;
  const widest = labels.reduce((max, label) => Math.max(max, estimateTextWidth(label, fontSize)), 0);
  // The title is drawn turned a quarter to the left: its ascent lies left of its baseline.
  const titleWidth = (ASCENT + DESCENT) * fontSize;
  const needed = EDGE_GAP + titleWidth + TITLE_GAP + widest + labelEnd;
  const left = Math.max(options.left, Math.ceil(needed));
  const clearOfLabels = left - labelEnd - widest - TITLE_GAP - DESCENT * fontSize;
  return { left, titleX: Math.min(left - titleOffset, clearOfLabels) };
}

/** The box of a ring label of `lines` centred at (x, y). */
function centredBox(x: number, y: number, lines: readonly string[], fontSize: number, lineHeight: number): Box {
  const width = Math.max(...lines.map((line) => estimateTextWidth(line, fontSize)));
  const height = (lines.length - 1) * lineHeight + (ASCENT + DESCENT) * fontSize;
  return { left: x - width / 2, right: x + width / 2, top: y - height / 2, bottom: y + height / 2 };
}

export type RingSlice = { index: number; startAngle: number; endAngle: number; lines: readonly string[] };

export type RingGeometry = {
  innerRadius: number;
  outerRadius: number;
  /** Where labels that fit on their slice stand, from the centre. */
  labelRadius: number;
  fontSize: number;
  lineHeight: number;
  /** The drawing's size around the centre: it reaches `halfWidth` left and right, `halfHeight` up and down. */
  halfWidth: number;
  halfHeight: number;
};

/** A label on its slice, centred at (x, y) from the centre, its lines as given. */
export type InsideLabel = { kind: 'inside'; index: number; x: number; y: number; lines: readonly string[] };
/**
 * A label beside the ring on one line, its text starting (right side) or ending (left side) at
 * `x`; the leader runs through its three points: the slice's edge, a bend just outside the ring,
 * and the end beside the text.
 */
export type OutsideLabel = {
  kind: 'outside';
  index: number;
  x: number;
  y: number;
  side: 'left' | 'right';
  text: string;
  leader: [number, number][];
};
export type RingLabelLayout = { inside: InsideLabel[]; outside: OutsideLabel[]; legend: number[] };

/** d3's angles run clockwise from twelve o'clock. */
function pointAt(angle: number, radius: number): [number, number] {
  return [Math.sin(angle) * radius, -Math.cos(angle) * radius];
}

function angleOf(x: number, y: number): number {
  const angle = Math.atan2(x, -y);
  return angle < 0 ? angle + 2 * Math.PI : angle;
}

/** How far the box's nearest point lies from the centre; 0 when the box holds the centre. */
function nearestDistance(box: Box): number {
  const dx = box.left > 0 ? box.left : box.right < 0 ? -box.right : 0;
  const dy = box.top > 0 ? box.top : box.bottom < 0 ? -box.bottom : 0;
  return Math.hypot(dx, dy);
}

/** Whether every point of the box lies on the slice: between the radii and between its angles. */
function boxOnSlice(box: Box, slice: RingSlice, ring: RingGeometry): boolean {
  const corners: [number, number][] = [
    [box.left, box.top],
    [box.right, box.top],
    [box.left, box.bottom],
    [box.right, box.bottom],
  ];
  // The edges' middles too: a box can straddle the inner circle with all four corners outside it.
  const middles: [number, number][] = [
    [(box.left + box.right) / 2, box.top],
    [(box.left + box.right) / 2, box.bottom],
    [box.left, (box.top + box.bottom) / 2],
    [box.right, (box.top + box.bottom) / 2],
  ];
  const inner = corners.concat(middles);
  if (nearestDistance(box) < ring.innerRadius) return false;
  return inner.every(([x, y]) => {
    if (Math.hypot(x, y) > ring.outerRadius) return false;
    const angle = angleOf(x, y);
    return angle >= slice.startAngle && angle <= slice.endAngle;
  });
}

const LEADER_OUT = 10;
const LEADER_RUN = 8;
const TEXT_GAP = 3;

/**
 * Decides where each ring label goes. A label whose box lies wholly on its slice at the label
 * radius, and clear of those already placed, stays there; one that does not may stand nearer the
 * middle of the ring where it fits. Any other moves beside the ring on one
 * line, on the side of its slice, with a leader line; labels on one side are pushed down until
 * they clear each other. A label that would leave the drawing even so is left to the legend.
 */
export function ringLabelLayout(slices: readonly RingSlice[], ring: RingGeometry): RingLabelLayout {
  const inside: InsideLabel[] = [];
  const placed: Box[] = [];
  const leftOver: RingSlice[] = [];
  // The label radius first; a label that does not fit there may still fit nearer the ring's middle.
  const radii = [ring.labelRadius, (ring.innerRadius + ring.outerRadius) / 2, ring.labelRadius - 10, ring.labelRadius - 20];
  for (const slice of slices) {
    const middle = (slice.startAngle + slice.endAngle) / 2;
    const spot = radii
      .map((radius) => {
        const [x, y] = pointAt(middle, radius);
        return { x, y, box: centredBox(x, y, slice.lines, ring.fontSize, ring.lineHeight) };
      })
      .find(({ box }) => boxOnSlice(box, slice, ring) && !placed.some((other) => boxesIntersect(other, box)));
    if (spot !== undefined) {
      inside.push({ kind: 'inside', index: slice.index, x: spot.x, y: spot.y, lines: slice.lines });
      placed.push(spot.box);
    } else {
      leftOver.push(slice);
    }
  }

  const outside: OutsideLabel[] = [];
  const legend: number[] = [];
  const lineBox = (ASCENT + DESCENT) * ring.fontSize;
  for (const side of ['right', 'left'] as const) {
    const sideSlices = leftOver
      .filter((slice) => ((slice.startAngle + slice.endAngle) / 2 <= Math.PI ? 'right' : 'left') === side)
      .map((slice) => {
        const middle = (slice.startAngle + slice.endAngle) / 2;
        return { slice, middle, elbow: pointAt(middle, ring.outerRadius + LEADER_OUT) };
      })
      .sort((a, b) => a.elbow[1] - b.elbow[1]);
    let lowestBottom = -Infinity;
    for (const { slice, middle, elbow } of sideSlices) {
      const text = slice.lines.join(' ');
      const width = estimateTextWidth(text, ring.fontSize);
      // Labels stand in a column beside the ring, as near their slice's height as the drawing and
      // the labels above them allow.
      const highest = -ring.halfHeight + lineBox / 2;
      const centreY = Math.max(elbow[1], highest, lowestBottom + lineBox / 2 + 1);
      const runEnd = side === 'right' ? ring.outerRadius + LEADER_OUT + LEADER_RUN : -(ring.outerRadius + LEADER_OUT + LEADER_RUN);
      const x = side === 'right' ? runEnd + TEXT_GAP : runEnd - TEXT_GAP;
      const box: Box =
        side === 'right'
          ? { left: x, right: x + width, top: centreY - lineBox / 2, bottom: centreY + lineBox / 2 }
          : { left: x - width, right: x, top: centreY - lineBox / 2, bottom: centreY + lineBox / 2 };
      const fitsDrawing =
        box.left >= -ring.halfWidth && box.right <= ring.halfWidth && box.top >= -ring.halfHeight && box.bottom <= ring.halfHeight;
      // Beside the ring the label must not lie over any slice.
      const clearOfRing = nearestDistance(box) >= ring.outerRadius;
      if (!fitsDrawing || !clearOfRing || placed.some((other) => boxesIntersect(other, box))) {
        legend.push(slice.index);
        continue;
      }
      outside.push({
        kind: 'outside',
        index: slice.index,
        x,
        y: centreY,
        side,
        text,
        leader: [pointAt(middle, ring.outerRadius), elbow, [runEnd, centreY]],
      });
      placed.push(box);
      lowestBottom = box.bottom;
    }
  }
  legend.sort((a, b) => a - b);
  return { inside, outside, legend };
}
