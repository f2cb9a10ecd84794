import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { QuestionRecord } from '../../content/types';
import { setUserAns } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { stopSpeech, VoiceNoticeContext } from '../../readAloud/readAloud';
import { useVoiceNote, VoiceNote } from '../../readAloud/VoiceNote';
import { LiveTimerBadge } from './TimerBadge';
import { createExternalStore } from '../../lib/externalStore';
import { startWindow } from '../../ui/startWindow';
import {
  Controls,
  Options,
  QuestionBoxContent,
  QuestionHeading,
  QuestionNumber,
  RunnerBanner,
  RunnerHint,
} from './runnerParts';
import { HINT_QUOTA, runnerReducer, startRunner, type RunnerAction } from './runnerState';

export { HINT_QUOTA };

export interface QuestionRunnerProps {
  questionnaire: readonly QuestionRecord[];
  /** Receives the number of correct answers, once, when the test ends. */
  updateUsersScore: (correct: number) => void;
  /** A semester paper: it gets an exam's time whatever its length. */
  exam?: boolean;
}

/** Seconds for a test: 300 up to ten questions, 600 for more or for a semester paper. */
export const durationFor = (questionCount: number, exam = false) =>
  exam || questionCount > 10 ? 600 : 300;

/** One question at a time against the clock; only confirmed answers count. */
export function QuestionRunner(props: QuestionRunnerProps) {
  if (props.questionnaire.length === 0) return <RunnerBody {...props} />;
  // The fade-in's animated view stays as it is drawn: moving on redraws what is inside it.
  return (
    <Animatable.View animation="fadeIn" style={styles.panel}>
      <RunnerBody {...props} />
    </Animatable.View>
  );
}

function RunnerBody({ questionnaire, updateUsersScore, exam }: QuestionRunnerProps) {
  const dispatch = useAppDispatch();
  const duration = durationFor(questionnaire.length, exam);
  const { width } = startWindow;

  // The runner's state lives outside React: the frame around the question is drawn once,
  // and each part of it (the number, the options, the controls…) redraws on its own slice.
  // It is also the state as of the last action, not the last render: two presses in one
  // frame and the clock's interval must each see what the one before did.
  const [runner] = useState(() => createExternalStore(startRunner()));
  // The badge reads the clock itself: a tick redraws the badge, not the question.
  const [clock] = useState(() => createExternalStore(duration));
  // The clock runs on: a missing voice is told in the page, never by a dialog over the test.
  const voiceNote = useVoiceNote();

  const timerId = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set by the effect's cleanup too: nothing is reported once the runner has gone.
  const handedOver = useRef(false);
  const onFinish = useRef(updateUsersScore);
  useEffect(() => {
    onFinish.current = updateUsersScore;
  }, [updateUsersScore]);

  // The single way out: stops the clock and reports once, never after the runner has gone.
  const handOver = useCallback((correct: number) => {
    if (handedOver.current) return;
    handedOver.current = true;
    if (timerId.current) clearInterval(timerId.current);
    onFinish.current(correct);
  }, []);

  /** Applies an action now and hands back the state before and after it. */
  const act = useCallback(
    (action: RunnerAction) => {
      const before = runner.get();
      const after = runnerReducer(before, action);
      runner.set(after);
      return { before, after };
    },
    [runner],
  );

  useEffect(() => {
    handedOver.current = false;
    dispatch(setUserAns([]));
    let left = duration;
    const id = setInterval(() => {
      // 0 stays on the badge for one whole tick; the test ends on the next.
      if (left !== 0) {
        left -= 1;
        clock.set(left);
        return;
      }
      clearInterval(id);
      handOver(act({ type: 'timeUp' }).after.score);
    }, 1000);
    timerId.current = id;
    return () => {
      clearInterval(id);
      handedOver.current = true;
    };
  }, [dispatch, duration, handOver, clock, act]);

  /** "Tiếp tục" or "Xong" on question `index`: writes the choice into the answer list; the last one ends the test. */
  const confirm = useCallback(
    (index: number) => {
      const { before, after } = act({ type: 'confirm', index, count: questionnaire.length });
      if (after.answers !== before.answers) dispatch(setUserAns(after.answers));
      if (after.finished && !before.finished) handOver(after.score);
    },
    [act, dispatch, handOver, questionnaire.length],
  );

  // Stable, so an answer button draws again only when its own label or choice changes.
  const choose = useCallback(
    (name: string, correct: boolean) => {
      act({ type: 'choose', name, correct });
    },
    [act],
  );

  const showHint = useCallback(() => {
    stopSpeech();
    act({ type: 'openHint' });
  }, [act]);

  const hideModal = useCallback(() => {
    if (!act({ type: 'closeHint' }).before.hintOpen) return;
    stopSpeech();
  }, [act]);

  if (questionnaire.length === 0) return <View style={styles.panel} testID="runner-empty" />;

  const parts = { runner, questionnaire };
  return (
    <VoiceNoticeContext.Provider value={voiceNote.show}>
      <View style={styles.questionArea}>
        <View style={styles.nameRow}>
          <View style={styles.numberDisc}>
            <QuestionNumber {...parts} />
          </View>
          <QuestionHeading {...parts} />
        </View>
        {voiceNote.note ? <VoiceNote notice={voiceNote.note} onClose={voiceNote.close} /> : null}
        <View style={[styles.questionBox, { width }]}>
          <QuestionBoxContent {...parts} />
        </View>
        <View style={[styles.grid, { width: width - 6 }]}>
          <Options {...parts} choose={choose} />
        </View>
      </View>
      <View style={[styles.controlRow, { width }]}>
        <LiveTimerBadge clock={clock} />
        <Controls {...parts} confirm={confirm} showHint={showHint} />
      </View>
      <RunnerBanner />
      <RunnerHint {...parts} hideModal={hideModal} />
    </VoiceNoticeContext.Provider>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  questionArea: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 6 },
  numberDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.questionGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  questionBox: {
    flex: 1,
    borderWidth: 2,
    borderColor: colors.questionGreen,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  grid: {
    marginHorizontal: 3,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  controlRow: {
    height: 60,
    marginTop: 20,
    // Room for the 95-high hint animation that stands out of the 60-high row.
    marginBottom: 18,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
});
