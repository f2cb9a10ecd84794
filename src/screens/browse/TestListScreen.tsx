import type { StackScreenProps } from '@react-navigation/stack';

import type { MainStackParamList } from '../../app/navigationTypes';
import { QuestionBank } from '../../content';
import type { routeNames } from '../../store/constants';
import { BrowseList } from './BrowseList';
import { TestItem } from './TestItem';

type Props = StackScreenProps<MainStackParamList, typeof routeNames.WORK_LIST>;

/** The tests of one chapter with their saved scores; an unknown chapter lists nothing. */
export function TestListScreen({ navigation, route }: Props) {
  const chapterId = route.params?.id ?? 0;
  return (
    <BrowseList
      // A new chapter on this entry builds fresh rows rather than reusing the last chapter's.
      listKey={String(chapterId)}
      data={QuestionBank(chapterId)}
      keyOf={(test) => String(test.id)}
      renderRow={(test) => <TestItem data={test} navigation={navigation} parentId={chapterId} />}
    />
  );
}
