import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { MainStackParamList } from '../../navigation/navigationTypes';
import { readChoice, useCatalogueChoice } from '../../catalogue/choice';
import { chaptersOf } from '../../content/catalogues';
import { loadQuestionBank } from '../../content/questionBank';
import type { ChapterRecord } from '../../content/types';
import type { routeNames } from '../../store/constants';
import { BrowseList } from './BrowseList';
import { CatalogueSwitch } from './CatalogueSwitch';
import { ChapterItem } from './ChapterItem';

type Props = StackScreenProps<MainStackParamList, typeof routeNames.LEARN_LIST>;

const NONE: readonly ChapterRecord[] = [];

// This screen's code runs with the navigator's, before the first press can reach it: read
// the stored choice then too, so the first visit draws its list at once.
void readChoice();

/** The chapter bands of the chosen catalogue, in its order, under the switch between the two. */
export function ChapterListScreen({ navigation }: Props) {
  const { choice, ready, setChoice } = useCatalogueChoice();
  // The 2018 tests come in their own chunk: fetch it while the parent reads the list.
  useEffect(() => {
    if (ready && choice === 'p2018') loadQuestionBank('p2018').catch(() => {});
  }, [ready, choice]);
  return (
    <BrowseList
      // Rows of one catalogue are never reused for the other's.
      listKey={choice}
      short
      // Nothing until the stored choice is known, so the other catalogue never flashes by.
      data={ready ? chaptersOf(choice) : NONE}
      keyOf={(chapter) => String(chapter.id)}
      renderRow={(chapter) => <ChapterItem data={chapter} navigation={navigation} />}
      header={ready ? <CatalogueSwitch choice={choice} onChoose={setChoice} /> : null}
    />
  );
}
