import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '../../navigation/navigationTypes';
import { readChoice } from '../../catalogue/choice';
import { loadQuestionBank } from '../../content/questionBank';
import type { QuestionRecord } from '../../content/types';
import { routeNames } from '../../store/constants';
import { EmptyNote } from '../../ui/EmptyNote';
import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { shuffled } from '../../lib/shuffled';
import { PracticeRound } from './PracticeRound';

export type ReviewTodayScreenProps = StackScreenProps<
  MainStackParamList,
  typeof routeNames.REVIEW_TODAY
>;

export const REVIEW_TITLE = 'Ôn tập hôm nay';
export const NOTHING_DUE_TEXT = 'Hôm nay em không có câu nào cần ôn.';

/** Today's questions, options shuffled; chosen once, when the screen opens. */
export async function todaysQuestions(now: number = Date.now()): Promise<QuestionRecord[]> {
  // The review follows the programme the parent chose.
  const which = await readChoice();
  await loadQuestionBank(which);
  // The log's code comes on first use, not with the app's start.
  const o = await import('../../outcomes');
  const [log, bank] = [await o.readOutcomes(), o.bookIndex(which)];
  return o.dailyReview(log, bank, now).keys.flatMap((k) => {
    const q = bank.byKey.get(k);
    return q ? [{ ...q, multipleChoiceOptions: shuffled(q.multipleChoiceOptions) }] : [];
  });
}

/**
 * The day's review: the questions the schedule brings back, played as a practice round.
 * Each first try is kept, and moves its question up a box or back to the first.
 */
export function ReviewTodayScreen({ navigation }: ReviewTodayScreenProps) {
  const [questions, setQuestions] = useState<QuestionRecord[] | null>(null);
  useEffect(() => {
    let alive = true;
    todaysQuestions().then(
      (qs) => alive && setQuestions(qs),
      // Without its bank (offline, not fetched yet) there is nothing to ask today.
      () => alive && setQuestions([]),
    );
    return () => {
      alive = false;
    };
  }, []);

  if (questions === null) return <View style={styles.screen} />;
  if (questions.length === 0) {
    return (
      <View style={styles.screen}>
        <Text style={styles.title} accessibilityRole="header">
          {REVIEW_TITLE}
        </Text>
        <EmptyNote
          title={NOTHING_DUE_TEXT}
          text="Câu nào em làm sai sẽ quay lại đây vào những ngày sau để em ôn lại nhé!"
          buttonText="Quay lại"
          onPress={() => navigation.goBack()}
          buttonStyle={styles.button}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <PracticeRound
        questions={questions}
        title={REVIEW_TITLE}
        onAnswered={(q, first) =>
          void import('../../outcomes').then(
            (o) => o.recordOutcomes([o.outcomeOf(q, first, 'review')]),
            () => {},
          )
        }
        onDone={() => navigation.goBack()}
        doneText="Quay lại"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: 22,
    color: colors.white,
    backgroundColor: colors.accentGreen,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  button: { minHeight: 48, backgroundColor: colors.buttonGreen },
});
