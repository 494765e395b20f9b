import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material Community glyphs the app draws (the life-event chooser's buttons), in the set's own
 * font and under the set's own names. The library's full set carries a glyph map of several
 * thousand names that every start would have to read; this one holds only what is used. A new
 * icon is one more line here, with its code point from the library's MaterialCommunityIcons.json.
 */
const materialCommunityGlyphs = {
  'baby-carriage': 0xf068f,
  'calendar-alert': 0xf0a31,
  'cash-multiple': 0xf0116,
} as const;

export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  // The library's family name, so a font loaded for either set serves both.
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type MaterialCommunityIconName = keyof typeof materialCommunityGlyphs;
