/*
 * Draws the page of a child's results for the catalogue chosen now and leads on to chapter lists,
 * a test's intro, today's review and a lesson's practice. Each load waits for the question bank,
 * then reads two sets of figures side by side: the scores' figures, which decide what the page
 * shows at all, and the parent's figures, whose cards join once they arrive. Loading starts when
 * the catalogue choice is ready and runs again on every focus, so a test just finished counts on
 * return. Chapters and tests open through OnlineGate; review and practice are pushed directly.
 */
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../navigation/navigate';
import type { MainStackParamList } from '../../navigation/navigationTypes';
import { useCatalogueChoice, type CatalogueChoice } from '../../catalogue/choice';
import { chaptersOf, isP2018Chapter, P2018_FIRST } from '../../content/catalogues';
import { loadQuestionBank, QuestionBank } from '../../content/questionBank';
import { examTerm, testTitle } from '../../content/exams';
import type { ChapterId } from '../../content/types';
import { OnlineGate } from '../../platform/onlineGate';
import { routeNames } from '../../store/constants';
import { EmptyNote } from '../../ui/EmptyNote';
import { colors } from '../../theme/colors';
import { useMounted } from '../../lib/useMounted';
import { DayChart } from './DayChart';
import { ParentSections, ReviewCard } from './ParentSections';
import { lessonQuestions, loadParentView, type ParentView } from './parentView';
import { shuffled } from '../../lib/shuffled';
import {
  bandColor,
  CHART_DAYS,
  formatScore,
  loadProgress,
  type ChapterProgress,
  type ChapterTests,
  type Progress,
  type TestToPractise,
} from './progressData';
import { fontFamily } from '../../theme/fonts';

/**
 * The loader takes this by `import type`, which is erased, so the page's code still arrives only
 * through the loader's dynamic import.
 */
export type ProgressScreenProps = StackScreenProps<MainStackParamList, typeof routeNames.PROGRESS>;

export const PROGRESS_TITLE = 'Kết quả học tập';

/**
 * Opens a test's intro with its chapter's list beneath it, as if reached through the list:
 * the result's way back and the practice's end then land on the right chapter.
 */
export function openTestOver(
  navigation: Pick<ProgressScreenProps['navigation'], 'dispatch'>,
  t: TestToPractise,
) {
  // Passing a function gives the reset the present state, so the routes already open stay beneath
  // the two new ones. With 3 routes open, the list lands at position 3 and the intro at 4, and
  // index 3 + 1 = 4 puts the intro on top.
  navigation.dispatch((state) =>
    CommonActions.reset({
      ...state,
      routes: [
        ...state.routes,
        { name: routeNames.WORK_LIST, params: { id: t.chapter } },
        { name: routeNames.WORK_DETAIL, params: { data: t.test, parentId: t.chapter } },
      ],
      index: state.routes.length + 1,
    }),
  );
}

/**
 * QuestionBank answers at once, not by promise, so call this only after loadQuestionBank has
 * resolved for the same catalogue, as `load` does.
 */
const chapterTests = (which: CatalogueChoice): ChapterTests[] =>
  chaptersOf(which).map((chapter) => ({ chapter, tests: QuestionBank(chapter.id) }));

/** Names the catalogue the page's figures are of. */
export const CATALOGUE_NAMES: Record<CatalogueChoice, string> = {
  classic: 'Chương trình cũ',
  p2018: 'Chương trình 2018',
};

/**
 * What the phone holds of the child's work, for a parent: every chapter's share of tests done
 * and their average, the last two weeks of sittings, and the tests most worth another go.
 * It reads storage only, so it needs no connection.
 */
export function ProgressScreen({ navigation }: ProgressScreenProps) {
  // The figures are stored with the catalogue they were read for; without that tag a switch could
  // not tell old figures from new ones.
  const [shown, setShown] = useState<{ of: CatalogueChoice; progress: Progress } | null>(null);
  const { choice, ready } = useCatalogueChoice();
  const mounted = useMounted();
  // The figures of the catalogue chosen now: a switch shows nothing stale meanwhile.
  const progress = shown?.of === choice ? shown.progress : null;

  // Null until its first load ends. The review card and the parent's sections are left out until
  // then, and the rest of the page does not wait for them.
  const [parent, setParent] = useState<ParentView | null>(null);

  useEffect(() => {
    // Before this the choice may not be the final one. `ready` is among the effect's dependencies,
    // so the effect runs again when it turns true.
    if (!ready) return;
    // Each run of the effect has its own flag. The cleanup lowers it, so a read begun for the
    // earlier catalogue, or one that ends after the page is gone, sets no state.
    let active = true;
    const load = () => {
      // The 2018 bank may not have arrived yet; the nine chapters' came with this page.
      const bank = loadQuestionBank(choice);
      // One bank promise feeds two separate chains, so neither set of figures waits for the other
      // and a failure in one leaves the other alone. The empty handlers swallow a failed load: the
      // page keeps what it has, and the next focus calls `load` again.
      bank
        .then(() => loadProgress(chapterTests(choice), Date.now(), choice))
        .then(
          (p) => {
            if (active) setShown({ of: choice, progress: p });
          },
          () => {},
        );
      bank
        .then(() => loadParentView(choice))
        .then(
          (v) => {
            if (active) setParent(v);
          },
          () => {},
        );
    };
    // Called directly as well as on focus: a change of catalogue while the page already has focus
    // brings no focus event.
    load();
    const unsubscribe = navigation.addListener('focus', load);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [navigation, choice, ready]);

  // Handed to OnlineGate as a function, so it answers for the moment it is called, not for the
  // render in which the row was tapped.
  const isHere = () => mounted.current && navigation.isFocused();
  // Pushed, so back comes here again: returning to a test list below would drop this page.
  const openChapter = (id: number) =>
    OnlineGate(() => navigation.push(routeNames.WORK_LIST, { id }), isHere);
  const openTest = (t: TestToPractise) => OnlineGate(() => openTestOver(navigation, t), isHere);
  // The list is empty while the parent's figures are missing, when they came without a bank, or
  // when none of the lesson's keys is found; the tap then does nothing rather than open a practice
  // with no questions. The options are shuffled at the tap, so loading the page fixes no order.
  const practiseLesson = (lesson: string) => {
    const questions = parent ? lessonQuestions(parent, lesson, shuffled) : [];
    if (questions.length > 0)
      navigation.push(routeNames.PRACTICE, { questions, parentId: null, title: 'Luyện tập' });
  };

  // Under the title there are three cases: nothing while the figures are being read, the
  // invitation to start when they are empty, else the sections. The rows to practise join chapter
  // and test id in their key, because a test id alone can recur in another chapter.
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {PROGRESS_TITLE}
      </Text>
      {ready ? <Text style={styles.catalogue}>{CATALOGUE_NAMES[choice]}</Text> : null}
      {progress === null ? null : progress.empty ? (
        <EmptyState onStart={() => navigateTo(navigation, routeNames.LEARN_LIST)} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {parent ? (
            <ReviewCard
              due={parent.dueToday}
              onOpen={() => navigation.push(routeNames.REVIEW_TODAY)}
            />
          ) : null}
          <Section title={`Số lần làm bài trong ${CHART_DAYS} ngày qua`}>
            <DayChart days={progress.days} />
          </Section>
          <Section title="Cần luyện thêm">
            {progress.toPractise.length === 0 ? (
              <Text style={styles.note}>
                Các bài đã làm đều đạt từ 8 điểm trở lên. Em giỏi lắm!
              </Text>
            ) : (
              progress.toPractise.map((t) => (
                <PractiseRow key={`${t.chapter}_${t.test.id}`} item={t} onPress={openTest} />
              ))
            )}
          </Section>
          <Section title={choice === 'p2018' ? 'Theo từng chủ đề' : 'Theo từng chương'}>
            {progress.chapters.map((c) => (
              <ChapterRow key={c.chapter.id} item={c} onPress={() => openChapter(c.chapter.id)} />
            ))}
          </Section>
          {parent ? <ParentSections view={parent} onPractise={practiseLesson} /> : null}
        </ScrollView>
      )}
    </View>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * This text and the average's serve both the row's visible figures and its spoken label, so the
 * two cannot drift apart.
 */
export const doneText = (c: ChapterProgress) => `Đã làm ${c.done}/${c.total} bài`;
/**
 * Null and 0 differ here: null means no test done, while an average of 0 is a real result and is
 * shown as 0.
 */
export const averageText = (c: ChapterProgress) =>
  c.average === null ? 'Chưa có điểm' : `Điểm trung bình: ${formatScore(c.average)}`;

/**
 * The whole card is one button with one label, so a screen reader speaks the chapter and its
 * figures together.
 */
function ChapterRow({ item, onPress }: { item: ChapterProgress; onPress: () => void }) {
  const done = doneText(item);
  const average = averageText(item);
  // Turns the 0 to 10 scale into a percentage of the track: an average of 6.5 fills 65%. The 0 for
  // null is never drawn, as the bar is left out then.
  const fill = item.average === null ? 0 : (item.average / 10) * 100;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.chapter.session}, ${done}, ${average}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.chapterName}>{item.chapter.session}</Text>
      <View style={styles.figures}>
        <Text style={styles.figure}>{done}</Text>
        <Text style={styles.figure}>{average}</Text>
      </View>
      <View style={styles.barTrack}>
        {item.average === null ? null : (
          <View
            style={[
              styles.barFill,
              { width: `${fill}%`, backgroundColor: bandColor(item.average) },
            ]}
          />
        )}
      </View>
      <View style={styles.scale}>
        <Text style={styles.scaleText}>0</Text>
        <Text style={styles.scaleText}>10</Text>
      </View>
    </Pressable>
  );
}

/** Where a test sits, as the chapter list names it: its chapter, or the term of an exam. */
export function testPlace(chapter: ChapterId): string {
  const term = examTerm(chapter);
  // Exams have been told apart by their term already. Ids of this catalogue are counted from
  // P2018_FIRST, so that id itself becomes 1 and the one two above it becomes 3.
  if (term === null && isP2018Chapter(chapter)) return `Chủ đề ${chapter - P2018_FIRST + 1}`;
  if (term === null) return `Chương ${chapter}`;
  return `Học kì ${term === 1 ? 'I' : 'II'}`;
}

/**
 * Scores appear as the stored text, not through formatScore, so a stored "9.0" stays "9.0".
 */
export const practiseScores = (t: TestToPractise) =>
  `Gần nhất: ${t.latest} điểm · Cao nhất: ${t.best} điểm`;

function PractiseRow({
  item,
  onPress,
}: {
  item: TestToPractise;
  onPress: (t: TestToPractise) => void;
}) {
  // Trimmed because the title is joined to a comma or a dot, where a space at its end would show.
  const title = testTitle(item.chapter, item.test.id).trim();
  const scores = practiseScores(item);
  const place = testPlace(item.chapter);
  // The spoken label lowers the first letter of the place, which stands mid-sentence there:
  // "Chương 3" is read as "chương 3". The band's colour needs a number, while `latest` is text; as
  // tests land here only below 8, the top band's colour does not occur.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${place.charAt(0).toLowerCase()}${place.slice(1)}, ${scores}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.practise, pressed && styles.pressed]}
    >
      <View style={[styles.practiseBand, { backgroundColor: bandColor(Number(item.latest)) }]} />
      <View style={styles.practiseText}>
        <Text style={styles.practiseTitle}>{`${title} · ${place}`}</Text>
        <Text style={styles.practiseScores}>{scores}</Text>
      </View>
    </Pressable>
  );
}

function EmptyState({ onStart }: { onStart: () => void }) {
  return (
    <EmptyNote
      title="Em chưa làm bài kiểm tra nào."
      text="Hãy vào Bài tập, chọn một chương rồi làm bài kiểm tra đầu tiên nhé! Điểm của em sẽ hiện ở đây."
      buttonText="Vào Bài tập"
      onPress={onStart}
      buttonStyle={styles.emptyButton}
    />
  );
}

/**
 * `overflow: 'hidden'` on `barTrack` and `practise` clips their children to the rounded corners;
 * the square `practiseBand` would stick out without it. `alignItems: 'stretch'` lets that band,
 * which has a width but no height, run the full height of its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: 26,
    color: colors.white,
    backgroundColor: colors.accentGreen,
    textAlign: 'center',
    paddingVertical: 12,
  },
  catalogue: {
    fontFamily: fontFamily.medium,
    fontSize: 16,
    color: colors.textDark,
    textAlign: 'center',
    paddingVertical: 6,
  },
  content: { paddingHorizontal: 10, paddingBottom: 24 },
  section: { marginTop: 14 },
  sectionTitle: { fontFamily: fontFamily.bold, fontSize: 20, color: colors.red, marginBottom: 6 },
  note: { fontSize: 16, color: colors.black },
  card: {
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    backgroundColor: colors.panelBlueGrey,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  pressed: { opacity: 0.6 },
  chapterName: { fontFamily: fontFamily.bold, fontSize: 16, color: colors.black },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  figure: { fontFamily: fontFamily.medium, fontSize: 15, color: colors.textDark },
  barTrack: { height: 14, borderRadius: 7, backgroundColor: colors.barTrack, overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: 7 },
  scale: { flexDirection: 'row', justifyContent: 'space-between' },
  scaleText: { fontSize: 11, color: colors.textScale },
  practise: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 56,
    borderRadius: 12,
    marginBottom: 8,
    backgroundColor: colors.panelCream,
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  practiseBand: { width: 10 },
  practiseText: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'center' },
  practiseTitle: { fontFamily: fontFamily.bold, fontSize: 17, color: colors.black },
  practiseScores: { fontSize: 15, color: colors.textDark, marginTop: 2 },
  emptyButton: { backgroundColor: colors.chapterOrange },
});
