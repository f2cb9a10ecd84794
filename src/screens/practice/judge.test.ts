/*
 * Checks how one try, a tapped option or a typed number, is judged against a question: whether it
 * is right, which mistake it names and which option it is tied to. The questions cover a bare
 * number, a number with a unit and a choice of signs. The last tests turn a mistake's id into the
 * line shown to the child.
 */
import type { QuestionRecord } from '../../content/types';
import type { MistakeId } from '../../content/mistakes';
import { judge, mistakeLine, type Attempt } from './judge';

// The id is as the bank stores it; an unknown one must name nothing.
const option = (name: string, correct: boolean, mistake?: string) =>
  mistake === undefined ? { name, correct } : { name, correct, mistake: mistake as MistakeId };

/**
 * The right option stands second here, so a judge that trusted the order would fail.
 */
const sum: QuestionRecord = {
  name: 'Tính:',
  textQuestion: '38 + 45 = ?',
  multipleChoiceOptions: [
    option('73', false, 'forgotCarry'),
    option('83', true),
    option('7', false, 'otherOperation'),
    // A mistake the table does not know names nothing.
    option('93', false, 'retired'),
  ],
};
const litres: QuestionRecord = {
  name: 'Giải bài toán:',
  textQuestion: 'Can to có 9 l, can bé có 3 l. Cả hai can có bao nhiêu lít?',
  multipleChoiceOptions: [
    option('12 l', true),
    option('6 l', false, 'otherOperation'),
    option('93 l', false),
    option('13 l', false),
  ],
};
/**
 * Signs cannot be read as numbers, so this question has no number key.
 */
const compare: QuestionRecord = {
  name: 'Điền dấu >, <, = thích hợp vào chỗ chấm:',
  textQuestion: '45 … 54',
  multipleChoiceOptions: [
    option('<', true),
    option('>', false, 'otherOperation'),
    option('=', false),
  ],
};

/**
 * A tap carries the option's name and a typed try its number, which is how 12 can match '12 l'.
 */
const tapped = (name: string): Attempt => ({ kind: 'option', name });
const typed = (value: number): Attempt => ({ kind: 'number', value });

describe('the mistake a try names', () => {
  // The last column is the expected mistake. Null covers a right try, a wrong option without a
  // known mistake, and a try that matches no option.
  it.each<[string, QuestionRecord, Attempt, boolean, string | null]>([
    ['the right option', sum, tapped('83'), true, null],
    ['a wrong option with a known mistake', sum, tapped('73'), false, 'forgotCarry'],
    ['a wrong option whose mistake the table lacks', sum, tapped('93'), false, null],
    ['a wrong option with no mistake', litres, tapped('93 l'), false, null],
    ['the right value typed', sum, typed(83), true, null],
    ['a typed value equal to a wrong option', sum, typed(73), false, 'forgotCarry'],
    [
      'a typed value equal to a wrong option with a unit',
      litres,
      typed(6),
      false,
      'otherOperation',
    ],
    ['a typed value equal to no option', sum, typed(84), false, null],
    ['the right value with its unit left off', litres, typed(12), true, null],
    ['a sign question takes no typed value', compare, typed(0), false, null],
    ['a wrong sign', compare, tapped('>'), false, 'otherOperation'],
    ['an option that is not there', sum, tapped('84'), false, null],
  ])('%s', (_, q, attempt, correct, mistake) => {
    const verdict = judge(q, attempt);
    expect(verdict.correct).toBe(correct);
    expect(verdict.mistake).toBe(mistake);
  });

  it('a typed wrong value is tied to the option it equals, so that option can be marked', () => {
    expect(judge(sum, typed(7)).option?.name).toBe('7');
    // 7 is the value of a wrong option, while 84 belongs to none, so there is nothing to mark.
    expect(judge(sum, typed(84)).option).toBeNull();
  });

  it('gives the child the line of a named mistake and nothing for an unnamed one', () => {
    expect(mistakeLine('forgotCarry')).toBe('Hình như em quên nhớ 1 sang hàng bên trái.');
    expect(mistakeLine(null)).toBeNull();
    // Plain objects inherit a toString property, so a bare lookup by id would find a function here
    // instead of nothing.
    expect(mistakeLine('toString')).toBeNull();
  });
});
