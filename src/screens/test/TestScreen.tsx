import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '../../lib/useMounted';
import { returnTo } from '../../navigation/navigate';
import type { MainStackParamList } from '../../navigation/navigationTypes';
import type { QuestionRecord, TestRecord } from '../../content/types';
import { prefetchRoute } from '../../navigation/prefetch';
import { OnlineGate } from '../../platform/onlineGate';
import { routeNames } from '../../store/constants';
import { colors } from '../../theme/colors';
import { screenChanged } from '../../ui/TapShield';
import { isExamChapter } from '../../content/exams';
import { QuestionRunner } from './QuestionRunner';
import { ResultView } from './ResultView';
import { makeQuestionnaire } from './shuffle';
import { TestIntro } from './TestIntro';

export type TestScreenProps = StackScreenProps<MainStackParamList, typeof routeNames.WORK_DETAIL>;

/** Where the sitting is: the intro, the questions, or the mark with the right answers counted. */
export type TestPhase =
  { name: 'intro' } | { name: 'running' } | { name: 'done'; finalScore: number };

/** One sitting of one test: intro, then the questions, then the mark. */
export function TestScreen({ navigation, route }: TestScreenProps) {
  const { data, parentId } = route.params;
  // Made once per opening, on copies, before the first frame: the stored test is never reordered.
  const [currentWork] = useState<TestRecord>(data);
  const [questionnaire] = useState<QuestionRecord[]>(() => makeQuestionnaire(data.question));
  const [phase, setPhase] = useState<TestPhase>({ name: 'intro' });
  const mounted = useMounted();

  // The runner and the result replace the intro in place: a screen change as well.
  const shownPhase = useRef(phase.name);
  useEffect(() => {
    if (shownPhase.current === phase.name) return;
    shownPhase.current = phase.name;
    screenChanged();
  }, [phase.name]);

  const checkInternetAndStart = useCallback(() => {
    OnlineGate(
      () => {
        setPhase((p) => (p.name === 'intro' ? { name: 'running' } : p));
        // Online now: the practice after the mark must open even if the connection goes.
        prefetchRoute(routeNames.PRACTICE);
      },
      () => mounted.current,
    );
  }, [mounted]);

  const updateUsersScore = useCallback((n: number) => {
    setPhase((p) => (p.name === 'running' ? { name: 'done', finalScore: n } : p));
  }, []);

  const goBack = useCallback(() => returnTo(navigation, routeNames.WORK_LIST), [navigation]);
  // Pushed over the result, so the back key from practice comes back to the mark.
  const practise = useCallback(
    (questions: QuestionRecord[]) => navigation.push(routeNames.PRACTICE, { questions, parentId }),
    [navigation, parentId],
  );

  let panel;
  switch (phase.name) {
    case 'intro':
      panel = (
        <TestIntro
          currentWork={currentWork}
          onStartPress={checkInternetAndStart}
          parentId={parentId}
        />
      );
      break;
    case 'running':
      panel = (
        <QuestionRunner
          questionnaire={questionnaire}
          updateUsersScore={updateUsersScore}
          exam={isExamChapter(parentId)}
        />
      );
      break;
    case 'done':
      panel = (
        <ResultView
          questionnaire={questionnaire}
          score={phase.finalScore}
          questionsCount={currentWork.question.length}
          id={currentWork.id}
          parentId={parentId}
          goBack={goBack}
          practise={practise}
        />
      );
      break;
  }

  return <View style={styles.screen}>{panel}</View>;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
