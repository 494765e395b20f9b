import { pie } from 'd3-shape';

import { boxesIntersect, estimateTextWidth, ringLabelLayout, valueAxisLayout, type Box, type RingGeometry } from './chartLayout';

const FONT = 14;
const LABEL_END = 6;

/** The boxes the axis draws: the labels end LABEL_END left of the axis, the rotated title around titleX. */
function axisBoxes(labels: string[], left: number, titleX: number): { title: Box; widest: Box } {
  const widest = Math.max(...labels.map((label) => estimateTextWidth(label, FONT)));
  return {
    title: { left: titleX - 0.95 * FONT, right: titleX + 0.3 * FONT, top: 0, bottom: 100 },
    widest: { left: left - LABEL_END - widest, right: left - LABEL_END, top: 0, bottom: 100 },
  };
}

describe('the value axis title stands beyond the widest tick label', () => {
  test.each([
    ['short labels', ['0', '50', '100'], 60],
    ['four digits with a comma', ['0', '2,000', '4,000', '6,000', '8,000'], 60],
    ['tens of thousands of 万円', ['0', '5,000', '10,000', '15,000'], 60],
    ['millions of dollars', ['-1,500,000', '0', '1,500,000'], 60],
  ])('%s', (_case, labels, minimumLeft) => {
    const layout = valueAxisLayout({ labels, fontSize: FONT, left: 60, titleOffset: 44, labelEnd: LABEL_END });
    expect(layout.left).toBeGreaterThanOrEqual(minimumLeft);
    const { title, widest } = axisBoxes(labels, layout.left, layout.titleX);
    expect(boxesIntersect(title, widest)).toBe(false);
    // The title stays inside the chart.
    expect(title.left).toBeGreaterThanOrEqual(0);
  });

  test('with room to spare the title keeps its usual offset', () => {
    expect(valueAxisLayout({ labels: ['0', '5'], fontSize: FONT, left: 60, titleOffset: 44, labelEnd: LABEL_END })).toEqual({
      left: 60,
      titleX: 16,
    });
  });
});

describe('ring labels', () => {
  const ring: RingGeometry = {
    innerRadius: 40,
    outerRadius: 150,
    labelRadius: 100,
    fontSize: 16,
    lineHeight: 19.2,
    halfWidth: 195,
    halfHeight: 150,
  };
  const slicesOf = (values: number[], labels: string[]) =>
    pie<number>()
      .sort(null)
      .value((value) => value)(values)
      .map((slice) => ({ ...slice, lines: labels[slice.index].split('\r\n') }));

  function drawnBoxes(layout: ReturnType<typeof ringLabelLayout>): Box[] {
    const line = 1.25 * ring.fontSize;
    const inside = layout.inside.map((label) => {
      const width = Math.max(...label.lines.map((text) => estimateTextWidth(text, ring.fontSize)));
      const height = (label.lines.length - 1) * ring.lineHeight + line;
      return { left: label.x - width / 2, right: label.x + width / 2, top: label.y - height / 2, bottom: label.y + height / 2 };
    });
    const outside = layout.outside.map((label) => {
      const width = estimateTextWidth(label.text, ring.fontSize);
      const left = label.side === 'right' ? label.x : label.x - width;
      return { left, right: left + width, top: label.y - line / 2, bottom: label.y + line / 2 };
    });
    return [...inside, ...outside];
  }

  test('four equal slices keep their labels on the slice, at the label radius', () => {
    const layout = ringLabelLayout(slicesOf([1, 1, 1, 1], ['国内債券\r\n25%', '外国債券\r\n25%', '国内株式\r\n25%', '外国株式\r\n25%']), ring);
    expect(layout.inside.map((label) => label.index)).toEqual([0, 1, 2, 3]);
    for (const label of layout.inside) expect(Math.hypot(label.x, label.y)).toBeCloseTo(100);
    expect(layout.outside).toEqual([]);
    expect(layout.legend).toEqual([]);
  });

  test.each([
    ['a 2/3/1/94 split', [2, 3, 1, 94], ['国内債券\r\n2%', '外国債券\r\n3%', '国内株式\r\n1%', '外国株式\r\n94%'], ring],
    ['the same at 320 points', [2, 3, 1, 94], ['国内債券\r\n2%', '外国債券\r\n3%', '国内株式\r\n1%', '外国株式\r\n94%'], { ...ring, outerRadius: 144, halfWidth: 160 }],
    [
      'the default spending categories',
      [6, 4, 1, 1.5, 0.5, 1, 1, 1, 1, 1],
      ['住居費\r\n6', '食費\r\n4', '日用品\r\n1', '水道光熱費\r\n1.5', '医療費\r\n0.5', '通信費\r\n1', '交通費\r\n1', '衣服費\r\n1', '娯楽費\r\n1', '交際費\r\n1'],
      { ...ring, outerRadius: 134, halfWidth: 150 },
    ],
    ['a wide drawing with room beside the ring', [2, 3, 1, 94], ['a\r\n2%', 'b\r\n3%', 'c\r\n1%', 'd\r\n94%'], { ...ring, halfWidth: 300 }],
  ])('%s: every label is placed once and none overlaps another', (_case, values, labels, geometry) => {
    const layout = ringLabelLayout(slicesOf(values, labels), geometry);
    const placed = [...layout.inside.map((label) => label.index), ...layout.outside.map((label) => label.index), ...layout.legend];
    expect([...placed].sort((a, b) => a - b)).toEqual(values.map((_value, index) => index));
    const boxes = drawnBoxes(layout);
    boxes.forEach((box, index) => boxes.slice(index + 1).forEach((other) => expect(boxesIntersect(box, other)).toBe(false)));
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(-geometry.halfWidth);
      expect(box.right).toBeLessThanOrEqual(geometry.halfWidth);
    }
  });

  test('a small slice whose label cannot sit on it goes beside the ring when there is room, else to the legend', () => {
    const labels = ['a\r\n2%', 'b\r\n3%', 'c\r\n1%', 'd\r\n94%'];
    const wide = ringLabelLayout(slicesOf([2, 3, 1, 94], labels), { ...ring, halfWidth: 300 });
    expect(wide.outside.map((label) => label.index)).toEqual([0, 1, 2]);
    expect(wide.outside.every((label) => label.side === 'right' && label.leader.length === 3)).toBe(true);
    const narrow = ringLabelLayout(slicesOf([2, 3, 1, 94], labels), { ...ring, halfWidth: 155 });
    expect(narrow.legend).toEqual([0, 1, 2]);
    expect(narrow.inside.map((label) => label.index)).toEqual([3]);
  });
});
