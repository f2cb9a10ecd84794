/*
 * Leads a child through a list of questions, each staying until it is answered right, and ends on
 * a closing screen. Progress, misses and the hint live in `roundReducer`; what is being written is
 * kept apart in an `Entry` tied to the question's index. Option taps go through `choose`, pad keys
 * through `onPadKey` and then `check`, and both paths end in `report`, which tells the caller of a
 * solved question and dispatches the action. Moving on, switching between pad and options, and the
 * hint's steps are dispatched directly, since they answer nothing.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { OptionRecord, QuestionRecord } from '../../content/types';
import { AnimationView, type AnimationSource } from '../../platform/animation';
import { AppButton } from '../../ui/AppButton';
import { colors } from '../../theme/colors';
import { stopSpeech } from '../../readAloud/readAloud';
import { SpeakerButton } from '../../readAloud/SpeakerButton';
import { QuestionPrompt } from '../../quiz/QuestionPrompt';
import { hasHint, questionSpeech } from '../../quiz/questions';
import { answerLabelSize, questionNameSize } from '../../quiz/tiers';
import type { PadKey } from '../../platform/padKeys.types';
import { checkColumn, columnOf, numberKey, type ColumnCheck } from './answerKey';
import { ColumnView } from './ColumnView';
import { columnKey, focusBox, startColumn, toggleCarry, typeKey, type ColumnEntry } from './entry';
import { hintSteps } from './hintSteps';
import { judge, mistakeLine } from './judge';
import { NumberPad } from './NumberPad';
import { roundReducer, startRound, type FirstTry, type RoundAction } from './practiceRound';
import { StepHint } from './StepHint';
import { WrittenAnswer } from './WrittenAnswer';
import { fontFamily } from '../../theme/fonts';

/**
 * Played both beside the praise for a right answer and on the closing screen.
 */
const cheerAnimation: AnimationSource = require('../../assets/animations/topScore.json');

/**
 * The tests look for these texts letter by letter, so a new wording here needs the same change
 * there.
 */
export const RIGHT_TEXT = 'Đúng rồi!';
export const TRY_AGAIN_TEXT = 'Chưa đúng, em thử lại nhé!';
export const ALL_RIGHT_TEXT = 'Em đã làm đúng hết các câu!';
export const BACK_TO_LIST = 'Về danh sách bài';
export const PRACTICE_TITLE = 'Luyện lại câu sai';
export const CHOOSE_TEXT = 'Chọn đáp án';
export const WRITE_TEXT = 'Viết đáp án';

export interface PracticeRoundProps {
  /**
   * The round is set up from the list's length at first mount only. To begin again with another
   * list, mount the component anew, for example with a different key.
   */
  questions: readonly QuestionRecord[];
  /** The way out once every question is right. */
  onDone: () => void;
  /** Told once per question, when it is solved, how the first try went. */
  onAnswered?: (question: QuestionRecord, first: FirstTry) => void;
  /** The header's title. */
  title?: string;
  /** The caption of the way out at the end. */
  doneText?: string;
}

/**
 * How an option is shown: 'wrong' once it has been tried, 'right' only after the question is
 * solved.
 */
type Mark = 'idle' | 'right' | 'wrong';

interface Entry {
  /** The question it was written for. */
  at: number;
  /**
   * Kept as text, so that an empty answer can be told from a written 0.
   */
  typed: string;
  /**
   * Null when the question is not set out in columns; then `typed` holds the answer.
   */
  column: ColumnEntry | null;
}

/**
 * `columns` is the width of the sum, or null for a question without one.
 */
const freshEntry = (at: number, columns: number | null): Entry => ({
  at,
  typed: '',
  column: columns === null ? null : startColumn(columns),
});

/**
 * The questions again, no clock and no score. A number is written on the pad (a column sum
 * digit by digit), with the four options a tap away; a wrong try says which mistake it looks
 * like, when it is a known one, and the hint comes a step at a time.
 */
export function PracticeRound({
  questions,
  onDone,
  onAnswered,
  title = PRACTICE_TITLE,
  doneText = BACK_TO_LIST,
}: PracticeRoundProps) {
  // `startRound` is the initializer, so it runs with the length on the first render and not again.
  const [state, dispatch] = useReducer(roundReducer, questions.length, startRound);
  // Undefined for an empty list or an index past the end; the early return further down covers
  // both.
  const question = questions[state.index];
  // What is written belongs to the question on screen; a new one starts with nothing.
  const [entry, setEntry] = useState<Entry>(() => freshEntry(-1, null));
  // Works out whether the answer can be written as a number and whether it is a column sum, again
  // only when the question object changes. Both null means that only the options are offered.
  const shape = useMemo(() => {
    if (!question) return { key: null, sum: null };
    return { key: numberKey(question), sum: columnOf(question) };
  }, [question]);

  // An entry left from another question is ignored here instead of being reset by an effect, so no
  // render shows old digits. With "12" stored for question 0, question 1 starts from an empty
  // entry, and the first key stores a new one with `at` 1. The initial -1 matches no question.
  const current =
    entry.at === state.index ? entry : freshEntry(state.index, shape.sum?.width ?? null);
  const { typed, column } = current;
  // Both setters build on the entry of this render, not on React's latest state. Call them at most
  // once per event: a second call would overwrite what the first one wrote.
  const setTyped = (f: (t: string) => string) => setEntry({ ...current, typed: f(typed) });
  const setColumn = (f: (c: ColumnEntry) => ColumnEntry) =>
    setEntry(column ? { ...current, column: f(column) } : current);

  // The hint comes up over the question: its reading stops, as in the test.
  useEffect(() => {
    if (state.hintOpen) stopSpeech();
  }, [state.hintOpen]);

  // This return must stay below all the hooks, because React needs them to run in the same order
  // on every render. An empty list lands here at once.
  if (state.finished || !question) {
    return (
      <View style={styles.done}>
        <AnimationView source={cheerAnimation} autoPlay width={220} height={220} />
        <Animatable.Text animation="bounceIn" style={styles.doneText}>
          {ALL_RIGHT_TEXT}
        </Animatable.Text>
        <AppButton
          text={doneText}
          onPress={onDone}
          btnStyle={styles.doneButton}
          textStyle={styles.caption}
        />
      </View>
    );
  }

  const isText = question.textQuestion != null;
  const withHint = hasHint(question);
  const steps = hintSteps(question);
  const isLast = state.index === questions.length - 1;
  // The pad is shown for a number answer unless the child has switched to the options. Switching
  // does not touch the entry, so digits already written are there again on the way back.
  const writing = shape.key !== null && !state.choosing;
  // Null while the options are shown, which also brings the ordinary question prompt back in place
  // of the columns.
  const sum = writing ? shape.sum : null;
  // The solved check comes first, so the correct option turns green whatever has been tried. Tried
  // options are matched by name, so names must be unique within a question; they are the React
  // keys too.
  const markOf = (o: OptionRecord): Mark => {
    if (state.solved && o.correct) return 'right';
    return state.tried.includes(o.name) ? 'wrong' : 'idle';
  };

  // Runs the reducer once by hand to see whether this action solves the question, and then
  // dispatches it. The callback thus fires from the event, only on the change from unsolved to
  // solved. The reducer must stay free of side effects, since it runs for the preview as well as
  // for the dispatch.
  const report = (action: RoundAction) => {
    const next = roundReducer(state, action);
    if (!state.solved && next.solved && next.first) onAnswered?.(question, next.first);
    dispatch(action);
  };

  const choose = (o: OptionRecord) => {
    // Only the kind of mistake is taken from the verdict; whether the tap is right comes from the
    // option itself.
    const verdict = judge(question, { kind: 'option', name: o.name });
    report({
      type: 'choose',
      name: o.name,
      correct: o.correct,
      hasHint: withHint,
      mistake: verdict.mistake,
    });
  };

  // Judges a written number. `answer` is the text as the child wrote it, and `marks` is passed
  // only for a column sum.
  const check = (value: number, answer: string, marks?: ColumnCheck) => {
    const verdict = judge(question, { kind: 'number', value });
    // For a column sum the right value is not enough: every digit box must be right as well. A
    // wrong carry alone does not fail the try, and as marks are stored only for a failed one, it
    // then stays unmarked.
    const correct = verdict.correct && (marks === undefined || !marks.wrongDigits.some(Boolean));
    if (marks && !correct)
      setColumn((c) => ({
        ...c,
        wrongDigits: marks.wrongDigits,
        wrongCarries: marks.wrongCarries,
      }));
    // A wrong number that matches one of the options is reported with that option's name,
    // otherwise with null. A right one carries neither option nor mistake.
    report({
      type: 'write',
      answer,
      option: correct ? null : (verdict.option?.name ?? null),
      correct,
      hasHint: withHint,
      mistake: correct ? null : verdict.mistake,
    });
  };

  // Takes keys from the pad and the keyboard alike. Every key but 'check' only edits the entry;
  // 'check' hands it over to be judged.
  const onPadKey = (k: PadKey) => {
    if (state.solved) return;
    if (sum && column) {
      if (k !== 'check') return setColumn((c) => columnKey(c, k));
      // The digits are stored units first, so they are reversed for reading, with a space for each
      // gap: [2, null, 4] becomes "4 2", while [5, 3, null] is trimmed to "35". A missing value is
      // passed on as -1, which cannot be written on a pad without a minus key.
      const marks = checkColumn(sum, column.digits, column.carried);
      // Checking an untouched sum does nothing and costs no try.
      if (column.digits.every((d) => d === null)) return;
      // A gap between written digits is marked, and the try counts as a wrong one.
      check(
        marks.value ?? -1,
        column.digits
          .map((d) => d ?? ' ')
          .reverse()
          .join('')
          .trim(),
        marks,
      );
      // Stops here so that a column sum never reaches the code for a typed number below.
      return;
    }
    if (k !== 'check') return setTyped((t) => typeKey(t, k));
    // `Number('')` is 0, so without this guard an empty answer would be judged as a written zero.
    if (typed === '' || !shape.key) return;
    // The unit is added only to the reported text: a typed "12" with the unit "cm" is judged as 12
    // and reported as "12 cm".
    check(Number(typed), shape.key.unit ? `${typed} ${shape.key.unit}` : typed);
  };

  // The pad stops listening to the keyboard while the hint is open. The hint button needs at least
  // one tried answer and goes away once the question is solved, when the button to move on takes
  // its place.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.count}>{`Câu ${state.index + 1}/${questions.length}`}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.nameRow}>
          <Text style={[styles.name, { fontSize: questionNameSize(question.name, isText) }]}>
            {question.name}
          </Text>
          {/* Keyed by question, so moving on stops a reading of the last one. */}
          <SpeakerButton key={state.index} text={questionSpeech(question)} />
        </View>
        <View style={[styles.questionBox, sum && styles.columnBox]}>
          {sum && column ? (
            <ColumnView
              sum={sum}
              entry={column}
              solved={state.solved}
              onFocusBox={(i) => setColumn((c) => focusBox(c, i))}
              onToggleCarry={(i) => setColumn((c) => toggleCarry(c, i))}
            />
          ) : (
            <QuestionPrompt question={question} pictureStyle={styles.questionPicture} />
          )}
        </View>
        {writing ? (
          <>
            {sum ? null : (
              <WrittenAnswer text={typed} unit={shape.key?.unit ?? null} solved={state.solved} />
            )}
            <NumberPad onKey={onPadKey} listening={!state.hintOpen} disabled={state.solved} />
          </>
        ) : (
          <View style={styles.grid}>
            {question.multipleChoiceOptions.map((o) => (
              <PracticeOption
                key={o.name}
                name={o.name}
                mark={markOf(o)}
                onPress={() => choose(o)}
              />
            ))}
          </View>
        )}
        {shape.key !== null && !state.solved ? (
          <AppButton
            text={writing ? CHOOSE_TEXT : WRITE_TEXT}
            onPress={() => dispatch({ type: writing ? 'showOptions' : 'showPad' })}
            btnStyle={styles.switchButton}
            textStyle={styles.switchCaption}
          />
        ) : null}
        <Feedback
          solved={state.solved}
          tried={state.misses > 0}
          line={mistakeLine(state.mistake)}
        />
      </ScrollView>
      <View style={styles.controls}>
        {withHint && state.tried.length > 0 && !state.solved ? (
          <AppButton
            text="Gợi ý"
            onPress={() => dispatch({ type: 'openHint' })}
            btnStyle={[styles.control, styles.hintButton]}
            textStyle={styles.caption}
          />
        ) : null}
        {state.solved ? (
          <AppButton
            text={isLast ? 'Xong' : 'Câu tiếp theo'}
            onPress={() => dispatch({ type: 'next', count: questions.length })}
            btnStyle={[styles.control, styles.nextButton]}
            textStyle={styles.caption}
          />
        ) : null}
      </View>
      <StepHint
        isVisible={state.hintOpen}
        onClose={() => dispatch({ type: 'closeHint' })}
        steps={steps}
        shown={state.hintStep}
        onNextStep={() => dispatch({ type: 'nextHintStep', steps: steps.length })}
        hintImage={question.hintImage}
      />
    </View>
  );
}

/**
 * Shows the praise, the request to try again, or an empty space.
 */
function Feedback({
  solved,
  tried,
  line,
}: {
  solved: boolean;
  tried: boolean;
  /**
   * A sentence about the likely mistake, or null when there is none to tell.
   */
  line: string | null;
}) {
  // Tested before `tried`, since a question solved after a miss has both set and must show the
  // praise alone.
  if (solved) {
    return (
      <View style={styles.feedback} accessibilityLiveRegion="polite">
        <Animatable.Text animation="bounceIn" style={[styles.feedbackText, styles.rightText]}>
          {RIGHT_TEXT}
        </Animatable.Text>
        <AnimationView
          source={cheerAnimation}
          autoPlay
          speed={1.2}
          width={120}
          height={120}
          testID="cheer"
        />
      </View>
    );
  }
  // The empty box keeps its minimum height of 140, so a first short message does not push the
  // content about.
  if (!tried) return <View style={styles.feedback} />;
  // The line is the key of both the speaker button and the text: a different mistake mounts them
  // anew, which replays the fade and gives the button a fresh start. The same mistake twice leaves
  // them as they are.
  return (
    <View style={styles.feedback} accessibilityLiveRegion="polite">
      <View style={styles.feedbackRow}>
        <Animatable.Text animation="fadeIn" style={[styles.feedbackText, styles.wrongText]}>
          {TRY_AGAIN_TEXT}
        </Animatable.Text>
        <SpeakerButton
          key={line ?? ''}
          text={line ? `${TRY_AGAIN_TEXT}\n${line}` : TRY_AGAIN_TEXT}
        />
      </View>
      {line ? (
        <Animatable.Text key={line} animation="fadeIn" style={styles.mistakeLine}>
          {line}
        </Animatable.Text>
      ) : null}
    </View>
  );
}

/**
 * Typed as a full record, so a new mark does not compile until it has a colour.
 */
const markColours: Record<Mark, string> = {
  idle: colors.answerBlue3,
  right: colors.questionGreen,
  wrong: colors.red,
};

/**
 * One option of the grid. It is not disabled once the question is solved; presses still go to
 * `onPress`, and ignoring them is left to the round's state.
 */
function PracticeOption({
  name,
  mark,
  onPress,
}: {
  name: string;
  mark: Mark;
  onPress: () => void;
}) {
  // Colour alone would not reach a screen reader, so the mark is also given as a word. The tests
  // read that same value, and an unmarked option must leave it undefined.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: mark !== 'idle' }}
      aria-valuetext={mark === 'idle' ? undefined : mark === 'right' ? 'đúng' : 'sai'}
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [
        styles.option,
        { backgroundColor: markColours[mark] },
        pressed && styles.pressed,
      ]}
      testID={`option-${mark}`}
    >
      <Text style={[styles.optionLabel, { fontSize: answerLabelSize(name) }]}>{` ${name} `}</Text>
    </Pressable>
  );
}

/**
 * `columnBox` is applied after `questionBox` to lift its minimum height of 160 for column sums.
 * `controls` keeps 72 even with no button in it, so the scroll area does not change size when one
 * appears.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.accentGreen,
  },
  title: { fontFamily: fontFamily.bold, fontSize: 22, color: colors.white },
  count: { fontFamily: fontFamily.medium, fontSize: 18, color: colors.white },
  body: { paddingHorizontal: 8, paddingBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  name: { flex: 1, fontFamily: fontFamily.medium, color: colors.black },
  questionBox: {
    minHeight: 160,
    borderWidth: 2,
    borderColor: colors.questionGreen,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  questionPicture: { width: '100%', height: 240 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: {
    width: '49%',
    minHeight: 56,
    marginTop: 12,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionLabel: { fontFamily: fontFamily.medium, color: colors.white, textAlign: 'center' },
  pressed: { opacity: 0.7 },
  feedback: { minHeight: 140, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  feedbackRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mistakeLine: {
    fontFamily: fontFamily.medium,
    fontSize: 20,
    color: colors.textStrong,
    textAlign: 'center',
    marginTop: 6,
    paddingHorizontal: 8,
  },
  switchButton: {
    alignSelf: 'center',
    marginTop: 4,
    minHeight: 48,
    minWidth: 180,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.dialogBlue,
    backgroundColor: colors.white,
  },
  switchCaption: { color: colors.dialogBlue, fontFamily: fontFamily.bold, fontSize: 18 },
  columnBox: { minHeight: 0 },
  feedbackText: { fontFamily: fontFamily.bold, fontSize: 26, textAlign: 'center' },
  rightText: { color: colors.questionGreen },
  wrongText: { color: colors.red },
  controls: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 12,
    minHeight: 72,
  },
  control: { borderRadius: 5, minWidth: 140, paddingHorizontal: 16, marginHorizontal: 8 },
  hintButton: { backgroundColor: colors.dialogBlue },
  nextButton: { backgroundColor: colors.red },
  caption: { color: colors.white },
  done: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  doneText: {
    fontFamily: fontFamily.boldItalic,
    fontSize: 30,
    color: colors.questionGreen,
    textAlign: 'center',
    marginVertical: 16,
  },
  doneButton: {
    minHeight: 48,
    borderRadius: 5,
    paddingHorizontal: 20,
    backgroundColor: colors.buttonGreen,
    minWidth: 200,
  },
});
