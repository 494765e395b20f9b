import type { ReactElement } from 'react';
import { FlatList as NativeFlatList, Pressable, View, type ListRenderItem } from 'react-native';

import { Styles } from '../constants/Styles';
import { useFloatingButtonRoom } from './ScreenFrame';
import { Text } from './Text';

export type FlatListRow = { id: string; title?: string };

export type FlatListProps<T extends FlatListRow> = {
  data: readonly T[];
  /** Called with a default row's `id` and `title` when it is tapped. */
  onSelect?: (id: string, title: string) => void;
  /** The caller's own drawing of a row; it then wires the taps itself. */
  renderItem?: ListRenderItem<T>;
  /** What stands in the list while it has no rows. */
  listEmptyComponent?: ReactElement | null;
  testID?: string;
};

function Separator() {
  return <View style={Styles.listSeparator} />;
}

/** A vertical list of rows separated by thin lines; its content fills the list, so empty-list content can centre itself. */
export function FlatList<T extends FlatListRow>({
  data,
  onSelect,
  renderItem,
  listEmptyComponent,
  testID,
}: FlatListProps<T>) {
  // Inside a screen frame with a floating button the last row scrolls clear of it.
  const isUnderFloatingButton = useFloatingButtonRoom();
  const renderDefaultRow: ListRenderItem<T> = ({ item }) => (
    <Pressable
      accessibilityRole="button"
      testID={`row-${item.id}`}
      style={Styles.listRow}
      onPress={() => onSelect?.(item.id, item.title ?? '')}>
      <Text style={Styles.listRowTitle}>{item.title ?? ''}</Text>
    </Pressable>
  );
  return (
    <NativeFlatList
      testID={testID}
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={renderItem ?? renderDefaultRow}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={listEmptyComponent ?? null}
      contentContainerStyle={isUnderFloatingButton ? [Styles.listContent, Styles.clearOfFloatingButton] : Styles.listContent}
    />
  );
}

export default FlatList;
