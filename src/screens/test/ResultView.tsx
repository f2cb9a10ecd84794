import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { BannerSlot, useInterstitialGate } from '../../ads';
import type { ChapterId, QuestionRecord } from '../../content/types';
import { AnimationView, type AnimationSource } from '../../platform/animation';
import { isPraise, readLatest, recordSitting, scoreText, writeLatest } from '../../scores';
import { useUserAns } from '../../store/hooks';
import { AppButton } from '../../ui/AppButton';
import { colors } from '../../theme/colors';
import { wrongQuestions } from '../../quiz/missed';
import { ModalResult } from './ModalResult';
import { ENCOURAGE_MESSAGE, PRAISE_MESSAGE } from './messages';
import { fontFamily } from '../../theme/fonts';

const calculatingAnimation: AnimationSource = require('../../assets/animations/calculating.json');
const topScoreAnimation: AnimationSource = require('../../assets/animations/topScore.json');
const averageScoreAnimation: AnimationSource = require('../../assets/animations/averageScore.json');

/** How long "Chấm điểm..." shows before the mark. */
export const CALCULATING_MS = 1500;

export interface ResultViewProps {
  score: number;
  questionsCount: number;
  id: number;
  parentId: ChapterId;
  questionnaire: readonly QuestionRecord[];
  goBack: () => void;
  /** Opens a practice round of the given questions (the ones missed). */
  practise?: (questions: QuestionRecord[]) => void;
}

/**
 * Writes the mark as the test's saved score and adds the sitting to the history; a failed
 * write leaves the old value and says nothing.
 */
function _storeData(
  parentId: ChapterId,
  id: number,
  text: string,
  before: Promise<string | null> | null,
) {
  console.log(`id:${parentId}_${id}`);
  console.log(`da vào: ${text}`);
  const history = recordSitting(parentId, id, text, Date.now(), before);
  // "da save" is said once the sitting is in the history too, so whatever reads the phone's
  // records after it finds them complete.
  void Promise.all([writeLatest(parentId, id, text), history]).then(([saved]) => {
    if (saved) console.log(`da save: ${text}`);
  });
}

/** "Chấm điểm..." for a moment, then the mark out of 10, its message and the way back. */
export function ResultView({
  score,
  questionsCount,
  id,
  parentId,
  questionnaire,
  goBack,
  practise,
}: ResultViewProps) {
  const [showCalculating, setShowCalculating] = useState(true);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const userAns = useUserAns();
  const gate = useInterstitialGate();
  const stored = useRef(false);
  const latestBefore = useRef<Promise<string | null> | null>(null);

  const text = scoreText(score, questionsCount);
  const praise = isPraise(text);
  const missed = useMemo(() => wrongQuestions(questionnaire, userAns), [questionnaire, userAns]);
  const onPractise =
    practise && missed.length > 0
      ? () => {
          setIsModalVisible(false);
          practise(missed);
        }
      : undefined;

  // The answers' log is fetched while "Chấm điểm..." shows, so it is ready with the mark.
  useEffect(() => {
    void import('../../outcomes').catch(() => {});
  }, []);

  // Dropped if the screen goes first: then nothing is shown or stored.
  useEffect(() => {
    const pause = setTimeout(() => setShowCalculating(false), CALCULATING_MS);
    return () => clearTimeout(pause);
  }, []);

  // The latest score as it stands now, long before this mark replaces it: a phone from before
  // the best score was kept has only that to go on.
  useEffect(() => {
    latestBefore.current = readLatest(parentId, id);
  }, [parentId, id]);

  useEffect(() => {
    if (showCalculating || stored.current) return;
    stored.current = true;
    // Each confirmed answer, for the review that comes back to the missed ones.
    // Fetched on first use: the log's code is no part of the start path.
    void import('../../outcomes').then(
      (o) => o.recordOutcomes(o.sittingOutcomes(questionnaire, userAns)),
      () => {},
    );
    // A test without questions has no mark worth keeping.
    if (questionsCount > 0) _storeData(parentId, id, text, latestBefore.current);
  }, [showCalculating, questionsCount, parentId, id, text, questionnaire, userAns]);

  if (showCalculating) {
    return (
      <View style={styles.calculating}>
        <AnimationView source={calculatingAnimation} loop autoPlay width={220} height={220} />
        <Animatable.Text animation="bounceIn" style={styles.calculatingText}>
          Chấm điểm...
        </Animatable.Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {praise ? null : (
        <View style={styles.overlay} pointerEvents="none">
          <AnimationView
            source={averageScoreAnimation}
            loop
            autoPlay
            width={400}
            height={400}
            testID="average-score"
          />
        </View>
      )}
      <View style={styles.column}>
        <Animatable.Text animation="bounceIn" style={styles.score}>
          {`${text} Điểm`}
        </Animatable.Text>
        <Animatable.Text animation="bounceInUp" delay={500} style={styles.message}>
          {praise ? PRAISE_MESSAGE : ENCOURAGE_MESSAGE}
        </Animatable.Text>
        {praise ? (
          <AnimationView
            source={topScoreAnimation}
            autoPlay
            speed={0.8}
            width={240}
            height={240}
            testID="top-score"
          />
        ) : null}
        <Animatable.View animation="bounceIn" delay={700} style={styles.buttons}>
          <AppButton
            text="Trở về"
            onPress={() => gate(goBack)}
            btnStyle={[styles.button, styles.back]}
            textStyle={styles.caption}
          />
          <AppButton
            text="XEM KẾT QUẢ"
            onPress={() => setIsModalVisible(true)}
            btnStyle={[styles.button, styles.review]}
            textStyle={styles.caption}
          />
        </Animatable.View>
      </View>
      <BannerSlot pinned />
      <ModalResult
        isModalVisible={isModalVisible}
        hideModal={() => setIsModalVisible(false)}
        questionnaire={questionnaire}
        userAns={userAns}
        onPractise={onPractise}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  calculating: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calculatingText: { fontFamily: fontFamily.boldItalic, fontSize: 36, color: colors.red },
  screen: { flex: 1, backgroundColor: colors.white },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  score: {
    fontFamily: fontFamily.boldItalic,
    fontSize: 50,
    color: colors.red,
    textAlign: 'center',
  },
  message: {
    fontFamily: fontFamily.light,
    fontSize: 26,
    color: colors.black,
    textAlign: 'center',
    marginVertical: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: { borderRadius: 5 },
  back: { width: 120, backgroundColor: colors.buttonGrey },
  review: { width: 160, backgroundColor: colors.buttonGreen, marginLeft: 20 },
  caption: { color: colors.white },
});
