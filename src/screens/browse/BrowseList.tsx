import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

export interface BrowseListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  /** A new value builds fresh rows rather than reusing the ones shown before. */
  listKey?: string;
  /** Shown above the rows. */
  header?: ReactElement | null;
}

/** The white screen with one centred column of rows that the chapter and test lists share. */
export function BrowseList<T>({ data, keyOf, renderRow, listKey, header }: BrowseListProps<T>) {
  return (
    <View style={styles.screen}>
      <FlatList
        key={listKey}
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        ListHeaderComponent={header}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, marginTop: 10 },
  content: { alignItems: 'center' },
});
