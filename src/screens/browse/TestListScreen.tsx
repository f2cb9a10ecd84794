import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigationTypes';
import { QuestionBank } from '../../content';
import type { routeNames } from '../../store/constants';
import { colors } from '../../ui/colors';
import { TestItem } from './TestItem';

type Props = StackScreenProps<MainStackParamList, typeof routeNames.WORK_LIST>;

/** The tests of one chapter with their saved scores; an unknown chapter lists nothing. */
export function TestListScreen({ navigation, route }: Props) {
  const chapterId = route.params?.id ?? 0;
  return (
    <View style={styles.screen}>
      <FlatList
        // A new chapter on this entry builds fresh rows rather than reusing the last chapter's.
        key={String(chapterId)}
        data={QuestionBank(chapterId)}
        keyExtractor={(test) => String(test.id)}
        renderItem={({ item }) => (
          <TestItem data={item} navigation={navigation} parentId={chapterId} />
        )}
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
