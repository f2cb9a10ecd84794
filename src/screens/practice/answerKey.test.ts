/*
 * Checks the pure functions that decide how a question can be answered in writing and how a filled
 * column is marked. The cases run from reading a key out of the options, through reading a column
 * from the picture's description, to working out its carries and comparing the boxes with them.
 * Arrays of digits, carries and marks run from the ones leftwards, so index 0 is the rightmost
 * column.
 */
import type { QuestionRecord } from '../../content/types';
import { carries, checkColumn, columnOf, numberKey } from './answerKey';

/**
 * The first name is the right option, so each case must list its answer first.
 */
const q = (names: string[], extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
  name: 'Tính:',
  textQuestion: '? ',
  multipleChoiceOptions: names.map((name, i) => ({ name, correct: i === 0 })),
  ...extra,
});

describe('which keys are written on the number pad', () => {
  it.each<[string[], { unit: string | null; right: number } | null]>([
    [['83', '73', '7', '93'], { unit: null, right: 83 }],
    [['12 l', '6 l', '93 l', '13 l'], { unit: 'l', right: 12 }],
    [['4 giờ chiều', '5 giờ chiều', '3 giờ chiều', '6 giờ chiều'], { unit: 'giờ chiều', right: 4 }],
    // Units that differ between options are part of the choice: it stays a choice.
    [['4 giờ chiều', '4 giờ sáng', '5 giờ chiều', '3 giờ chiều'], null],
    [['9 giờ 30 phút', '9 giờ', '10 giờ 30 phút', '8 giờ'], null],
    [['1/2', '1/3', '1/4', '2/3'], null],
    [['60 + 2', '6 + 2', '60 + 20', '2 + 60'], null],
    [['93, 57, 45, 19', '19, 45, 57, 93', '57, 93, 45, 19', '45, 19, 93, 57'], null],
    [['Ngày 16', 'Ngày 17', 'Ngày 15', 'Ngày 9'], null],
    [['<', '>', '=', '+'], null],
    // Two options with one value could not be told apart by what is typed.
    [['07', '7', '70', '17'], null],
  ])('%j', (names, want) => {
    const key = numberKey(q(names));
    // toMatchObject compares the unit and the right number and leaves the values map out.
    if (want === null) expect(key).toBeNull();
    else expect(key).toMatchObject(want);
  });
});

/**
 * Gives columnOf a name it accepts and no text, so the description and the options decide the
 * outcome.
 */
const column = (description: string, names: string[]) =>
  columnOf(
    q(names, {
      name: 'Đặt tính rồi tính. Kết quả là:',
      textQuestion: undefined,
      imageQuestion: { uri: 'column.png' },
      imageDescription: description,
    }),
  );

describe('column questions', () => {
  it('reads the sum from the picture description and refuses one that disagrees with the key', () => {
    // The width is 3 although 83 has two digits: a sum gets one box more than its longer number,
    // for a carry out of the tens. The difference below gets none.
    expect(column('Phép tính 38 + 45 đặt theo cột dọc.', ['83', '73', '713', '82'])).toEqual({
      top: 38,
      bottom: 45,
      op: '+',
      result: 83,
      width: 3,
    });
    // The minus here is the sign '−', not a hyphen; the description pattern and ColumnOp both use
    // it.
    expect(column('Phép tính 52 − 17 đặt theo cột dọc.', ['35', '45', '25', '36'])).toMatchObject({
      op: '−',
      result: 35,
      width: 2,
    });
    // 38 + 45 is 83 but the key says 84, so no column is offered.
    expect(column('Phép tính 38 + 45 đặt theo cột dọc.', ['84', '73', '713', '82'])).toBeNull();
    expect(column('Hình vẽ ba que tính.', ['3', '4', '5', '6'])).toBeNull();
  });

  // In 300 − 1 the ones borrow because 0 < 1. The carried 1 makes the tens 0 < 1 too, so both the
  // tens and the hundreds take a 1: [false, true, true].
  it.each<[string, number, number, '+' | '−', number, boolean[]]>([
    ['no carry', 42, 35, '+', 3, [false, false, false]],
    ['a carry into the tens', 38, 45, '+', 3, [false, true, false]],
    ['a carry into the hundreds', 75, 41, '+', 3, [false, false, true]],
    ['carries all the way', 99, 1, '+', 3, [false, true, true]],
    ['a borrowed 1 onto the tens', 52, 17, '−', 2, [false, true]],
    ['a borrow across a zero', 300, 1, '−', 3, [false, true, true]],
    ['no borrow', 49, 2, '−', 2, [false, false]],
  ])('%s: %i %s %i', (_, top, bottom, op, width, want) => {
    const result = op === '+' ? top + bottom : top - bottom;
    expect(carries({ top, bottom, op, result, width })).toEqual(want);
  });

  const sum = { top: 38, bottom: 45, op: '+' as const, result: 83, width: 3 };
  // After the name come the digits and carries as filled in, then the value read from them, the
  // wrong digits and the wrong carries. Digits and carries are judged apart, so 83 with no carry
  // written has the right value and still marks the tens carry.
  it.each<[string, (number | null)[], boolean[], number | null, boolean[], boolean[]]>([
    [
      'right, carry written',
      [3, 8, null],
      [false, true, false],
      83,
      [false, false, false],
      [false, false, false],
    ],
    [
      'right, carry kept in the head',
      [3, 8, null],
      [false, false, false],
      83,
      [false, false, false],
      [false, true, false],
    ],
    [
      'carry forgotten: the tens marked',
      [3, 7, null],
      [false, false, false],
      73,
      [false, true, false],
      [false, true, false],
    ],
    [
      'a wrong ones digit',
      [2, 8, null],
      [false, true, false],
      82,
      [true, false, false],
      [false, false, false],
    ],
    [
      'a digit where the answer has none',
      [3, 8, 0],
      [false, true, false],
      83,
      [false, false, true],
      [false, false, false],
    ],
    [
      'a gap between digits',
      [3, null, 1],
      [false, true, false],
      null,
      [false, true, true],
      [false, false, false],
    ],
    [
      'nothing written',
      [null, null, null],
      [false, false, false],
      null,
      [true, true, false],
      [false, true, false],
    ],
  ])('%s', (_, digits, carried, value, wrongDigits, wrongCarries) => {
    // With [3, null, 1] the gap makes the value null. The tens are wrong for being empty and the
    // hundreds for being filled, since 83 has no third digit.
    expect(checkColumn(sum, digits, carried)).toEqual({ value, wrongDigits, wrongCarries });
  });
});
