import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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

interface TestState {
  startTest: boolean;
  testDone: boolean;
  finalScore: number;
  currentWork?: TestRecord;
  questionnaire: QuestionRecord[];
}

const initialState: TestState = {
  startTest: false,
  testDone: false,
  finalScore: 0,
  questionnaire: [],
};

/** One sitting of one test: intro, then the questions, then the mark. */
export function TestScreen({ navigation, route }: TestScreenProps) {
  const { data, parentId } = route.params;
  // Made once per opening, on copies, before the first frame: the stored test is never reordered.
  const [state, setState] = useState<TestState>(() => ({
    ...initialState,
    currentWork: data,
    questionnaire: makeQuestionnaire(data.question),
  }));
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The runner and the result replace the intro in place: a screen change as well.
  const phase = state.testDone ? 'done' : state.startTest ? 'running' : 'intro';
  const shownPhase = useRef(phase);
  useEffect(() => {
    if (shownPhase.current === phase) return;
    shownPhase.current = phase;
    screenChanged();
  }, [phase]);

  const checkInternetAndStart = useCallback(() => {
    OnlineGate(
      () => {
        setState((s) => (s.testDone || s.startTest ? s : { ...s, startTest: true }));
        // Online now: the practice after the mark must open even if the connection goes.
        prefetchRoute(routeNames.PRACTICE);
      },
      () => alive.current,
    );
  }, []);

  const updateUsersScore = useCallback((n: number) => {
    setState((s) => ({ ...s, finalScore: n, testDone: true, startTest: false }));
  }, []);

  const goBack = useCallback(() => returnTo(navigation, routeNames.WORK_LIST), [navigation]);
  // Pushed over the result, so the back key from practice comes back to the mark.
  const practise = useCallback(
    (questions: QuestionRecord[]) => navigation.push(routeNames.PRACTICE, { questions, parentId }),
    [navigation, parentId],
  );

  let panel = (
    <TestIntro
      currentWork={state.currentWork}
      onStartPress={checkInternetAndStart}
      parentId={parentId}
    />
  );
  if (state.testDone) {
    panel = (
      <ResultView
        questionnaire={state.questionnaire}
        score={state.finalScore}
        questionsCount={state.currentWork?.question.length ?? 0}
        id={state.currentWork?.id ?? data.id}
        parentId={parentId}
        goBack={goBack}
        practise={practise}
      />
    );
  } else if (state.startTest) {
    panel = (
      <QuestionRunner
        questionnaire={state.questionnaire}
        updateUsersScore={updateUsersScore}
        exam={isExamChapter(parentId)}
      />
    );
  }

  return <View style={styles.screen}>{panel}</View>;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
