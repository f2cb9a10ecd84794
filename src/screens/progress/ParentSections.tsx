/*
 * Shows a parent what needs practice: a card for today's review, then the weak lessons and the
 * repeated mistakes. The components hold no state; figures come in through props, and taps go out
 * through the callbacks. Lesson and mistake lines both lead to practice through onPractise, and a
 * mistake line borrows its lesson's title from the lesson rows when it can.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import {
  accuracyText,
  mistakeText,
  type LessonRow,
  type MistakeRow,
  type ParentView,
} from './parentView';

/**
 * Both the visible caption and the accessibility label. The privacy notice quotes these words in
 * its stored items, so a change here needs one there.
 */
export const REVIEW_BUTTON = 'Ôn tập hôm nay';

/**
 * Zero gets a sentence of its own; other counts are put in as they are, so 3 gives "Hôm nay có 3
 * câu cần ôn."
 */
export const dueText = (n: number) =>
  n === 0 ? 'Hôm nay không có câu nào cần ôn.' : `Hôm nay có ${n} câu cần ôn.`;

/** Today's review: how many questions wait, and the way in. */
export function ReviewCard({ due, onOpen }: { due: number; onOpen: () => void }) {
  // The button stays active when nothing is due, so onOpen must cope with an empty review.
  return (
    <View style={styles.review}>
      <Text style={styles.reviewText}>{dueText(due)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={REVIEW_BUTTON}
        onPress={onOpen}
        style={({ pressed }) => [styles.reviewButton, pressed && styles.pressed]}
      >
        <Text style={styles.reviewCaption}>{REVIEW_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

/** What the answers of the last two weeks say: the weakest lessons and the usual mistakes. */
export function ParentSections({
  view,
  onPractise,
}: {
  view: ParentView;
  /**
   * Takes the lesson's key and the title to show for it.
   */
  onPractise: (lesson: string, title: string) => void;
}) {
  return (
    <>
      <View style={styles.section}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {`Bài em hay sai (${view.lookBackDays} ngày qua)`}
        </Text>
        {view.lessons.length === 0 ? (
          <Text style={styles.note}>Chưa có bài nào em làm sai trong hai tuần qua.</Text>
        ) : (
          view.lessons.map((l) => (
            <LessonLine key={l.lesson} row={l} onPress={() => onPractise(l.lesson, l.title)} />
          ))
        )}
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          Lỗi em hay mắc
        </Text>
        {view.mistakes.length === 0 ? (
          <Text style={styles.note}>Chưa thấy lỗi nào lặp lại.</Text>
        ) : (
          view.mistakes.map((m) => (
            <MistakeLine key={m.mistake} row={m} onPractise={onPractise} lessons={view.lessons} />
          ))
        )}
      </View>
    </>
  );
}

function LessonLine({ row, onPress }: { row: LessonRow; onPress: () => void }) {
  // A rounded percentage: 7 right of 9 gives 78. total must be above 0, since 0 / 0 would print
  // "NaN%". The share is only shown; the accessibility label leaves it out.
  const share = Math.round((row.right / row.total) * 100);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.title}, ${accuracyText(row)}, luyện tập`}
      onPress={onPress}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <View style={styles.lineText}>
        <Text style={styles.lineTitle}>{row.title}</Text>
        <Text style={styles.lineFigure}>{`${accuracyText(row)} (${share}%)`}</Text>
      </View>
      <Text style={styles.go}>Luyện tập ›</Text>
    </Pressable>
  );
}

/**
 * One repeated mistake, drawn as a button when it is tied to a lesson and as plain text when it is
 * not.
 */
function MistakeLine({
  row,
  onPractise,
  lessons,
}: {
  row: MistakeRow;
  onPractise: (lesson: string, title: string) => void;
  /**
   * Needed only to find the title of the mistake's lesson.
   */
  lessons: readonly LessonRow[];
}) {
  const text = mistakeText(row);
  // Held in a const so that the null check below still counts inside the onPress closure;
  // TypeScript would not carry the narrowing of row.lesson into it.
  const lesson = row.lesson;
  if (lesson === null) {
    // There is no lesson to open, so the line is a plain View without a button role or the "Luyện
    // tập ›" mark.
    return (
      <View style={styles.line}>
        <Text style={styles.lineTitle}>{text}</Text>
      </View>
    );
  }
  // The mistake's lesson need not be among the weak lessons listed above. The title is then
  // undefined, and the mistake's own label is passed on in its place.
  const title = lessons.find((l) => l.lesson === lesson)?.title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text}, luyện tập`}
      onPress={() => onPractise(lesson, title ?? row.label)}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text style={[styles.lineTitle, styles.lineText]}>{text}</Text>
      <Text style={styles.go}>Luyện tập ›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 14 },
  sectionTitle: { fontFamily: fontFamily.bold, fontSize: 20, color: colors.red, marginBottom: 6 },
  note: { fontSize: 16, color: colors.black },
  pressed: { opacity: 0.6 },
  review: {
    marginTop: 12,
    borderRadius: 12,
    padding: 12,
    backgroundColor: colors.panelCream,
    alignItems: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  reviewText: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.textStrong },
  reviewButton: {
    marginTop: 8,
    minHeight: 48,
    minWidth: 200,
    borderRadius: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.chapterOrange,
  },
  reviewCaption: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
    backgroundColor: colors.panelBlueGrey,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  lineText: { flex: 1 },
  lineTitle: { fontFamily: fontFamily.bold, fontSize: 16, color: colors.black },
  lineFigure: { fontSize: 15, color: colors.textDark, marginTop: 2 },
  go: { fontFamily: fontFamily.medium, fontSize: 15, color: colors.linkGreen, marginLeft: 8 },
});
