import { render, screen } from '@testing-library/react-native';

import { Icon, MaterialCommunityIcons } from './icons';
import { iconPaths } from './iconPaths';

describe('Icon', () => {
  test.each([
    // FontAwesome: 1792 units an em, the line as high as the em; "home" is 1664 wide.
    ['home', 30, { width: (1664 / 1792) * 30, height: 30 }],
    // Material Community: 512 units an em, square glyphs.
    ['baby-carriage', 24, { width: 24, height: 24 }],
  ] as const)('%s at font size %s takes the room of its glyph: %j', (name, size, box) => {
    render(<Icon name={name} size={size} color="#123456" />);
    const icon = screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
    expect(icon.props.width).toBeCloseTo(box.width);
    expect(icon.props.height).toBeCloseTo(box.height);
  });

  test('the button icons draw the glyph they are named by', () => {
    render(<MaterialCommunityIcons name="cash-multiple" size={24} />);
    expect(screen.getByTestId('icon-cash-multiple', { includeHiddenElements: true })).toBeTruthy();
  });

  test('every outline is closed path data in its box', () => {
    for (const [name, { d, width, height }] of Object.entries(iconPaths)) {
      expect([name, d]).toEqual([name, expect.stringMatching(/^M[-\d ]+([LQ][-\d ]+)*Z(M[-\d ]+([LQ][-\d ]+)*Z)*$/)]);
      const numbers = d.match(/-?\d+/g)?.map(Number) ?? [];
      const xs = numbers.filter((_, index) => index % 2 === 0);
      const ys = numbers.filter((_, index) => index % 2 === 1);
      // Glyphs may overshoot their advance by a little, as the font draws them.
      expect(Math.min(...xs)).toBeGreaterThan(-0.05 * width);
      expect(Math.max(...xs)).toBeLessThan(1.05 * width);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...ys)).toBeLessThanOrEqual(height);
    }
  });
});
