import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigationTypes';
import { catalogue } from '../../content';
import type { routeNames } from '../../store/constants';
import { colors } from '../../ui/colors';
import { ChapterItem } from './ChapterItem';

type Props = StackScreenProps<MainStackParamList, typeof routeNames.LEARN_LIST>;

/** The nine chapter bands of the catalogue, in its order. */
export function ChapterListScreen({ navigation }: Props) {
  return (
    <View style={styles.screen}>
      <FlatList
        data={catalogue}
        keyExtractor={(chapter) => String(chapter.id)}
        renderItem={({ item }) => <ChapterItem data={item} navigation={navigation} />}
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
