import type { ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

export interface BrowseListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  /** A new value builds fresh rows rather than reusing the ones shown before. */
  listKey?: string;
  /** Shown above the rows. */
  header?: ReactElement | null;
  /**
   * A list of a few rows known in advance (the chapters): drawn at once in a plain scroll
   * view, without the virtualised list's per-row measuring, which at a phone's speed makes
   * the first frame after a press wait.
   */
  short?: boolean;
}

/** The white screen with one centred column of rows that the chapter and test lists share. */
export function BrowseList<T>({
  data,
  keyOf,
  renderRow,
  listKey,
  header,
  short = false,
}: BrowseListProps<T>) {
  return (
    <View style={styles.screen}>
      {short ? (
        // The same boxes as the virtualised list draws: a box for the header and one per row.
        <ScrollView key={listKey} style={styles.list} contentContainerStyle={styles.content}>
          {header ? <View>{header}</View> : null}
          {data.map((item) => (
            <View key={keyOf(item)}>{renderRow(item)}</View>
          ))}
        </ScrollView>
      ) : (
        <FlatList
          key={listKey}
          data={data}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderRow(item)}
          ListHeaderComponent={header}
          style={styles.list}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, marginTop: 10 },
  content: { alignItems: 'center' },
});
