import { SectionList as NativeSectionList, Pressable, View } from 'react-native';

import { Styles } from '../constants/Styles';
import { Text } from './Text';

export type MenuSection = { title: string; data: readonly string[] };

export type SectionListProps = {
  sections: readonly MenuSection[];
  /** Called with the item's text and its position within its section. */
  onSelect: (text: string, index: number) => void;
  testID?: string;
};

function Separator() {
  return <View style={Styles.menuSeparator} />;
}

/** A menu in sections: a grey header per section, then its items as touchable rows. */
export function SectionList({ sections, onSelect, testID }: SectionListProps) {
  // A menu is short: every header and row is drawn at once, so no row appears late and a screen
  // reader finds them all.
  // (The list counts a header and a footer for every section.)
  const entryCount = sections.reduce((count, section) => count + 2 + section.data.length, 0);
  return (
    <NativeSectionList<string, MenuSection>
      testID={testID}
      sections={sections}
      initialNumToRender={entryCount}
      keyExtractor={(item, index) => `${item}${index}`}
      renderSectionHeader={({ section }) => (
        <Text accessibilityRole="header" style={Styles.sectionHeader}>
          {section.title}
        </Text>
      )}
      renderItem={({ item, index }) => (
        <Pressable accessibilityRole="button" style={Styles.containerMenuWrap} onPress={() => onSelect(item, index)}>
          <Text style={Styles.menuTitle}>{item}</Text>
        </Pressable>
      )}
      ItemSeparatorComponent={Separator}
      stickySectionHeadersEnabled={false}
    />
  );
}

export default SectionList;
