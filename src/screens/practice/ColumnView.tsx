/*
 * Draws a written sum as a grid of equal cells: carry boxes, upper number, sign with lower number,
 * rule, and result boxes. It holds no state: the sum gives the printed digits, the entry gives
 * what the child has filled in, and a press goes back to the parent as a column index. That index
 * counts from the right, 0 being the units, in the digits, the carries, the wrong marks and the
 * cursor alike. Only the drawing order is turned round, so an index must never be read as a
 * position on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { digitsFromRight, type ColumnSum } from './answerKey';
import type { ColumnEntry } from './entry';

/**
 * Names for screen readers, indexed like the columns: 0 is the units, 4 the ten thousands.
 */
const PLACES = ['đơn vị', 'chục', 'trăm', 'nghìn', 'chục nghìn'] as const;
/**
 * Past the named places it falls back to the position counted from one, so index 5 is read as
 * "hàng 6".
 */
const place = (i: number) => `hàng ${PLACES[i] ?? String(i + 1)}`;

/**
 * Shared by the sign cell, the digit cells, the touch areas and the line, so that the rows stay
 * aligned; change it here and not in a single style.
 */
const CELL = 48;

/**
 * The sum set out in columns, as on paper: a small box above each column for the carried 1,
 * the two numbers, the line, and a box for each digit of the result. A wrong box is red.
 */
export function ColumnView({
  sum,
  entry,
  solved,
  onFocusBox,
  onToggleCarry,
}: {
  sum: ColumnSum;
  /**
   * Its arrays are read by column index, so they need a slot for each column of `sum.width`.
   */
  entry: ColumnEntry;
  solved: boolean;
  /**
   * Gets the column index from the right, not the place in the row.
   */
  onFocusBox: (i: number) => void;
  onToggleCarry: (i: number) => void;
}) {
  // For a width of 3 the columns are drawn as 2, 1, 0. Both numbers are split to this same width,
  // which lets one index pick the digits that stand above each other.
  const { width } = sum;
  const top = digitsFromRight(sum.top, width);
  const bottom = digitsFromRight(sum.bottom, width);
  // Left to right on screen: the highest column first.
  const columns = Array.from({ length: width }, (_, k) => width - 1 - k);
  // The units column gets an empty cell in the carry row, since nothing is carried into it. Each
  // row begins with a sign cell, so the line spans one cell more than the width: three columns
  // give 48 × 4 = 192.
  return (
    <View style={styles.sum} accessibilityLabel={`Đặt tính ${sum.top} ${sum.op} ${sum.bottom}`}>
      <View style={styles.row}>
        <View style={styles.signCell} />
        {columns.map((i) =>
          i === 0 ? (
            <View key={i} style={styles.cell} />
          ) : (
            <View key={i} style={styles.cell}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Nhớ 1 sang ${place(i)}`}
                accessibilityState={{ selected: entry.carried[i], disabled: solved }}
                aria-invalid={entry.wrongCarries[i]}
                disabled={solved}
                onPress={() => onToggleCarry(i)}
                testID={entry.wrongCarries[i] ? 'carry-wrong' : undefined}
                style={styles.target}
              >
                <View style={[styles.carry, entry.wrongCarries[i] && styles.wrongBox]}>
                  <Text style={styles.carryText}>{entry.carried[i] ? '1' : ''}</Text>
                </View>
              </Pressable>
            </View>
          ),
        )}
      </View>
      <Digits digits={top} columns={columns} />
      <View style={styles.row}>
        <View style={styles.signCell}>
          <Text style={styles.number}>{sum.op}</Text>
        </View>
        {columns.map((i) => (
          <View key={i} style={styles.cell}>
            <Text style={styles.number}>{bottom[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.line, { width: CELL * (width + 1) }]} />
      <View style={styles.row}>
        <View style={styles.signCell} />
        {columns.map((i) => {
          const wrong = entry.wrongDigits[i];
          // Once solved, no box is shown as focused, even though the cursor keeps its value.
          const focused = !solved && entry.cursor === i;
          // Null means not written yet, and 0 is a real digit. The null checks below keep a
          // written 0 visible and spoken, which a plain truth test would drop.
          const digit = entry.digits[i];
          // The order of the box styles matters: the wrong style comes after the focused one, so a
          // box that is both gets the red border.
          return (
            <View key={i} style={styles.cell}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Chữ số ${place(i)}${digit === null ? '' : `: ${digit}`}`}
                accessibilityState={{ selected: focused, disabled: solved }}
                aria-invalid={wrong}
                disabled={solved}
                onPress={() => onFocusBox(i)}
                testID={wrong ? 'digit-wrong' : undefined}
                style={styles.target}
              >
                <View
                  style={[
                    styles.box,
                    focused && styles.focusedBox,
                    wrong && styles.wrongBox,
                    solved && styles.rightBox,
                  ]}
                >
                  <Text style={[styles.number, wrong && styles.wrongText]}>{digit ?? ''}</Text>
                </View>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A row of printed digits without a sign. A column with no digit still draws its cell, or the
 * digits beside it would slide out of their places.
 */
function Digits({ digits, columns }: { digits: (number | null)[]; columns: number[] }) {
  return (
    <View style={styles.row}>
      <View style={styles.signCell} />
      {columns.map((i) => (
        <View key={i} style={styles.cell}>
          <Text style={styles.number}>{digits[i] ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sum: { alignSelf: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  signCell: { width: CELL, alignItems: 'center', justifyContent: 'center' },
  cell: { width: CELL, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fontFamily.bold, fontSize: 32, color: colors.black },
  line: { height: 3, backgroundColor: colors.black, marginVertical: 4 },
  // A touch area of a whole cell around each box, however small the box looks.
  target: { width: CELL, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  carry: {
    width: 30,
    height: 30,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.textMuted,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  carryText: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.dialogBlue },
  box: {
    width: CELL - 6,
    height: 54,
    borderWidth: 2,
    borderColor: colors.textMuted,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedBox: { borderWidth: 4, borderColor: colors.dialogBlue },
  wrongBox: { borderWidth: 4, borderColor: colors.red, backgroundColor: colors.wrongTint },
  rightBox: { borderColor: colors.questionGreen },
  wrongText: { color: colors.red },
});
