/*
 * Computes WCAG contrast ratios from the theme's colours and holds each listed text and background
 * pair to at least 4.5:1. A colour passes from its hex channels through luminance to the ratio.
 */
import { Theme } from './Theme';

/** The CSS colour names the theme uses, as the browser and the phones read them. */
const NAMED: { readonly [name: string]: string } = { lightgray: '#D3D3D3', ghostwhite: '#F8F8FF' };

function channels(colour: string): [number, number, number] {
  // A name missing from NAMED would be read as if it were hex digits, so a newly used colour name
  // needs an entry there. Six digits are expected, not the three-digit short form.
  const hex = (NAMED[colour] ?? colour).replace('#', '');
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

/** WCAG's relative luminance of an sRGB colour. */
function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter first, so the argument order does not matter; white and black give
  // 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('every text of the theme stands out from its background by 4.5:1', () => {
  test.each([
    ['error and warning texts', Theme.RED, Theme.WHITE],
    ['numbers on the tab badges', Theme.WHITE, Theme.RED],
    ['footnotes', Theme.LIGHT_PRIMARY, Theme.WHITE],
    ['labels of grey (delete, disabled) buttons', Theme.WHITE, Theme.LIGHT_PRIMARY],
    ['labels of blue buttons and table headers', Theme.WHITE, Theme.PRIMARY],
    ['labels of the other tabs', Theme.SECONDARY_TEXT, Theme.WHITE],
    ['texts of menus and the focused tab', Theme.PRIMARY_TEXT, Theme.WHITE],
    ['table cells at even positions', Theme.PRIMARY_TEXT, Theme.TABLE_DARK],
    ['table cells at odd positions', Theme.PRIMARY_TEXT, Theme.TABLE_LIGHT],
  ])('%s: %s on %s', (_what, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  test('the red is pure red, darkened no further than it takes', () => {
    const [r, g, b] = channels(Theme.RED);
    expect([g, b]).toEqual([0, 0]);
    // One step more red must already miss 4.5. The built colour has six digits only while r + 1
    // lies between 16 and 255.
    expect(contrast(`#${(r + 1).toString(16)}0000`, Theme.WHITE)).toBeLessThan(4.5);
  });
});
