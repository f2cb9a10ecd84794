import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../navigation/navigate';
import { prefetchRoute } from '../../navigation/prefetch';
import type { MainStackParamList } from '../../navigation/navigationTypes';
import { useChapterTests } from '../../catalogue/useChapterTests';
import type { TestRecord } from '../../content/types';
import { routeNames } from '../../store/constants';
import { colors } from '../../theme/colors';
import { BrowseList } from './BrowseList';
import { TestItem } from './TestItem';
import { fontFamily } from '../../theme/fonts';

// A picture, not an icon font: a font loaded on this screen would refetch the others.
const progressIcon = require('../../assets/icons/progress.png');

type Props = StackScreenProps<MainStackParamList, typeof routeNames.WORK_LIST>;

const NONE: readonly TestRecord[] = [];

/** The tests of one chapter with their saved scores; an unknown chapter lists nothing. */
export function TestListScreen({ navigation, route }: Props) {
  const chapterId = route.params?.id ?? 0;
  const tests = useChapterTests(chapterId) ?? NONE;
  // The list is reached online; its link to the progress page must work offline too.
  useEffect(() => prefetchRoute(routeNames.PROGRESS), []);
  return (
    <BrowseList
      // A new chapter on this entry builds fresh rows rather than reusing the last chapter's.
      listKey={String(chapterId)}
      data={tests}
      keyOf={(test) => String(test.id)}
      renderRow={(test) => <TestItem data={test} navigation={navigation} parentId={chapterId} />}
      // An unknown chapter's list stays empty, with no way on from it.
      header={
        tests.length > 0 ? (
          <ProgressLink onPress={() => navigateTo(navigation, routeNames.PROGRESS)} />
        ) : null
      }
    />
  );
}

/** The way to the progress page, at the head of the list; it needs no connection. */
function ProgressLink({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kết quả học tập"
        onPress={onPress}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Image source={progressIcon} style={styles.linkIcon} />
        <Text style={styles.linkText}>Kết quả học tập</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 10 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    backgroundColor: colors.chapterGreen,
  },
  linkIcon: { width: 28, height: 28 },
  linkText: { fontFamily: fontFamily.bold, fontSize: 16, color: colors.white, marginLeft: 8 },
  pressed: { opacity: 0.6 },
});
