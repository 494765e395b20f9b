import { Theme } from '../constants/Theme';
import type { AlertLook } from '../platform/alerts';

/** Alerts drawn in the page take the kit's colours and text sizes. */
export const alertLook = {
  surface: Theme.WHITE,
  text: Theme.PRIMARY_TEXT,
  button: Theme.PRIMARY,
  destructive: Theme.RED,
  titleSize: Theme.FONT_MEDIUM,
  textSize: Theme.FONT_SMALL,
} as const satisfies AlertLook;
