import type { StackScreenProps } from '@react-navigation/stack';

import type { MainStackParamList } from '../../app/navigationTypes';
import { catalogue } from '../../content/catalogue';
import type { routeNames } from '../../store/constants';
import { BrowseList } from './BrowseList';
import { ChapterItem } from './ChapterItem';

type Props = StackScreenProps<MainStackParamList, typeof routeNames.LEARN_LIST>;

/** The nine chapter bands of the catalogue, in its order. */
export function ChapterListScreen({ navigation }: Props) {
  return (
    <BrowseList
      data={catalogue}
      keyOf={(chapter) => String(chapter.id)}
      renderRow={(chapter) => <ChapterItem data={chapter} navigation={navigation} />}
    />
  );
}
