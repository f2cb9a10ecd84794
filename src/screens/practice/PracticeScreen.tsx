/*
 * Plays the questions from the route's params as a practice round and hands each first try the
 * round reports to the outcome log under the 'practice' label. The log's code is imported when a
 * try comes in, and a failed import drops that try quietly. When the round is done, control goes
 * back one screen or to the work list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { returnTo } from '../../navigation/navigate';
import type { MainStackParamList } from '../../navigation/navigationTypes';
import { routeNames } from '../../store/constants';
import { colors } from '../../theme/colors';
import { PracticeRound } from './PracticeRound';

export type PracticeScreenProps = StackScreenProps<MainStackParamList, typeof routeNames.PRACTICE>;

/**
 * A practice round of the questions a sitting missed. Only each solved question's first try
 * is kept (for the review); leaving mid-question stores nothing.
 */
export function PracticeScreen({ navigation, route }: PracticeScreenProps) {
  // A null parentId means going back one step from here; any other value leads to the work list.
  const { questions, parentId, title } = route.params;
  return (
    <View style={styles.screen}>
      <PracticeRound
        questions={questions}
        onAnswered={(q, first) =>
          void import('../../outcomes').then(
            (o) => o.recordOutcomes([o.outcomeOf(q, first, 'practice')]),
            () => {},
          )
        }
        title={title}
        onDone={() =>
          parentId === null ? navigation.goBack() : returnTo(navigation, routeNames.WORK_LIST)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
