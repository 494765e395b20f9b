import type { StyleProp, ViewStyle } from 'react-native';

import { IconDrawing } from './iconDrawing';
import { iconPaths, type IconName } from './iconPaths';

export type { IconName } from './iconPaths';

export type IconProps = {
  name: IconName;
  /** The font size the glyph was drawn at: the icon takes the room a text of it would. */
  size: number;
  color?: string;
  /**
   * Inside a run of text: the icon's baseline sits on the text's, where the glyph's would, rather
   * than its bottom edge.
   */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * An icon drawn from its outline (src/components/iconPaths.ts). The app used to draw its icons
 * from whole icon fonts, over a megabyte and a half for ten glyphs; the outlines are a few
 * kilobytes, drawn at once, with no font to wait for. A new icon is one line in
 * scripts/glyphOutlines.ts, which writes the outline from the installed icon font. The picture
 * says nothing a person needs: the control around it carries the name.
 */
export function Icon({ name, size, color = '#000000', inline = false, style }: IconProps) {
  const { width, height, baseline, unitsPerEm, d } = iconPaths[name];
  const scale = size / unitsPerEm;
  return (
    <IconDrawing
      testID={`icon-${name}`}
      width={width * scale}
      height={height * scale}
      viewBox={`0 0 ${width} ${height}`}
      d={d}
      color={color}
      style={inline ? [{ marginBottom: (baseline - height) * scale }, style] : style}
    />
  );
}

/** The glyphs of the life-event chooser's buttons, under their names in the Material Community set. */
export type MaterialCommunityIconName = Extract<IconName, 'baby-carriage' | 'cash-multiple' | 'calendar-alert'>;

/** The button icons under the name the kit has always drawn them by. */
export function MaterialCommunityIcons(props: Omit<IconProps, 'name'> & { name: MaterialCommunityIconName }) {
  return <Icon {...props} />;
}
