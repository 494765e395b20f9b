/** The colours, opacities and font sizes every screen draws with. */
export const Theme = {
  /** Default button fill, floating button, table header cells, first chart series, switch track when on. */
  PRIMARY: '#2B68B4',
  /** Second series of the stacked bar charts. */
  ACCENT: '#448AFF',
  /**
   * Input borders, disabled and delete buttons, dividers, footnotes, picker frame, switch track when
   * off, legend border. The grey is as light as it can be while grey text on white and white text on
   * it keep a contrast of 4.5:1 (plain "gray", #808080, reaches only 3.9:1).
   */
  LIGHT_PRIMARY: '#767676',
  WHITE: '#FFFFFF',
  /** Label of the focused tab, texts of menu items. */
  PRIMARY_TEXT: '#212121',
  /** Labels of the other tabs. */
  SECONDARY_TEXT: '#757575',
  /** Table cells at even positions. */
  TABLE_DARK: 'lightgray',
  /** Table cells at odd positions. */
  TABLE_LIGHT: 'ghostwhite',
  /**
   * Input error and warning texts: pure red darkened just enough that it reaches a contrast of 4.5:1
   * on white (plain "red", #FF0000, reaches only 4.0:1).
   */
  RED: '#EE0000',
  /** Pie slices, in this order, starting again after the sixth. */
  COLOR_SCALE: ['#303F9F', '#3F51B5', '#1976D2', '#2196F3', '#0288D1', '#2B68B4'],
  OPACITY_FOCUSED: 1,
  OPACITY_UNFOCUSED: 0.3,
  FONT_MINIMUM: 12,
  FONT_SMALL: 16,
  FONT_MEDIUM: 18,
  FONT_LARGE: 24,
} as const;
