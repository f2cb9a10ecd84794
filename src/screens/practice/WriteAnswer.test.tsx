/*
 * Plays whole practice rounds through the rendered PracticeRound, pressing the number pad, the
 * carry boxes and the option buttons by their accessible names. Each test renders its own round
 * from a shared question and reads back the messages, the marks and the onAnswered mock. Two
 * things are followed through the rounds: a typed value is matched to an option by its number, and
 * the first checked try is the one reported even when a later one is right.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { QuestionRecord } from '../../content/types';
import { PracticeRound } from './PracticeRound';

// Jest hoists this call above the imports, so PracticeRound already gets the replaced modal when
// it loads. The factory requires its module itself, as hoisted code cannot lean on imported names.
jest.mock('react-native-modal', () => jest.requireActual('../home/testing/instantModal'));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Goes key by key and ends with the check. The digits are a string so that a leading zero, as in
 * '012', is really pressed.
 */
const write = (digits: string) => {
  for (const d of digits) press(d);
  press('Kiểm tra');
};

const sum: QuestionRecord = {
  name: 'Tính:',
  textQuestion: '38 + 45 = ?',
  multipleChoiceOptions: [
    { name: '83', correct: true },
    {
      name: '73',
      correct: false,
      mistake: 'forgotCarry',
    },
    {
      name: '7',
      correct: false,
      mistake: 'otherOperation',
    },
    { name: '93', correct: false },
  ],
  hint: '8 cộng 5 bằng 13, viết 3, nhớ 1.\n3 cộng 4 bằng 7, thêm 1 bằng 8, viết 8.',
};
/**
 * A shared unit: the option is '12 l', but 12 is what gets typed.
 */
const litres: QuestionRecord = {
  name: 'Giải bài toán:',
  textQuestion: 'Can to có 9 l, can bé có 3 l. Cả hai can có bao nhiêu lít?',
  multipleChoiceOptions: [
    { name: '12 l', correct: true },
    { name: '6 l', correct: false },
    { name: '93 l', correct: false },
    { name: '13 l', correct: false },
  ],
};
/**
 * Keeps the options and hint of sum, but clears its text and describes a picture instead. The
 * column appears because name and description match what columnOf reads, and 38 + 45 gives the
 * right option, 83.
 */
const column: QuestionRecord = {
  ...sum,
  name: 'Đặt tính rồi tính. Kết quả là:',
  textQuestion: undefined,
  imageQuestion: { uri: 'column.png' },
  imageDescription: 'Phép tính 38 + 45 đặt theo cột dọc.',
};

/**
 * Returns the onAnswered mock, so a test can check which try was reported.
 */
function renderRound(questions: QuestionRecord[]) {
  const onAnswered = jest.fn();
  render(<PracticeRound questions={questions} onDone={jest.fn()} onAnswered={onAnswered} />);
  return onAnswered;
}

describe('writing the answer', () => {
  it('a typed value equal to a wrong option gets its mistake line; then the right one is right', () => {
    const onAnswered = renderRound([sum]);
    // No option button at the start: this question opens on the number pad.
    expect(screen.queryByRole('button', { name: '83' })).toBeNull();
    write('73');
    expect(screen.getByText('Chưa đúng, em thử lại nhé!')).toBeTruthy();
    expect(screen.getByText('Hình như em quên nhớ 1 sang hàng bên trái.')).toBeTruthy();
    press('Thoát');
    // The value stays to be mended: rub out the tens and write again.
    press('Xoá');
    // Two presses empty '73'. Without them the new digits would be added behind the old ones,
    // giving '7383'.
    press('Xoá');
    write('83');
    expect(screen.getByText('Đúng rồi!')).toBeTruthy();
    expect(screen.queryByText('Hình như em quên nhớ 1 sang hàng bên trái.')).toBeNull();
    // Two checks were made, 73 and then 83, yet one report goes out and it carries the wrong first
    // try.
    expect(onAnswered).toHaveBeenCalledTimes(1);
    expect(onAnswered).toHaveBeenCalledWith(sum, {
      answer: '73',
      mistake: 'forgotCarry',
      correct: false,
    });
  });

  it('a wrong value that is no option gets no guess at the mistake', () => {
    renderRound([sum]);
    // 84 is not among 83, 73, 7 and 93, so no option can lend it a mistake.
    write('84');
    expect(screen.getByText('Chưa đúng, em thử lại nhé!')).toBeTruthy();
    expect(screen.queryByText(/Hình như|Em xem lại/)).toBeNull();
  });

  it('the unit is shown, not typed; nothing written checks nothing; a leading zero is replaced', () => {
    const onAnswered = renderRound([litres]);
    expect(screen.getByText('l')).toBeTruthy();
    // Checking an empty answer must not count as a try; the report below is still a right first
    // one.
    press('Kiểm tra');
    expect(screen.queryByText('Chưa đúng, em thử lại nhé!')).toBeNull();
    // The 1 replaces the lone 0 and the 2 follows, so 12 is checked. It is reported under the
    // option's full name, '12 l'.
    write('012');
    expect(screen.getByText('Đúng rồi!')).toBeTruthy();
    expect(onAnswered).toHaveBeenCalledWith(litres, {
      answer: '12 l',
      mistake: null,
      correct: true,
    });
  });

  it('the options are one tap away, and a written wrong value is already red there', () => {
    renderRound([sum]);
    write('7');
    press('Thoát');
    expect(screen.getByText('Em xem lại dấu của phép tính nhé.')).toBeTruthy();
    press('Chọn đáp án');
    // The 7 was typed, not tapped, but it equals this option's value and so marks it.
    expect(screen.getByRole('button', { name: '7' }).props['aria-valuetext']).toBe('sai');
    press('93');
    // A wrong option with no named mistake takes the last line away.
    expect(screen.queryByText('Em xem lại dấu của phép tính nhé.')).toBeNull();
    press('Viết đáp án');
    // One erase is enough: the 7 written before the switch to the options is still there.
    press('Xoá');
    write('83');
    expect(screen.getByText('Đúng rồi!')).toBeTruthy();
  });
});

describe('a column sum', () => {
  it('fills from the ones leftwards; a forgotten carry marks the tens and the carry box', () => {
    const onAnswered = renderRound([column]);
    expect(screen.getByLabelText('Đặt tính 38 + 45')).toBeTruthy();
    // The column fills from the right: 3 goes to the ones and 7 to the tens, which reads as 73.
    write('37');
    expect(screen.getByRole('button', { name: 'Chữ số hàng chục: 7' }).props['aria-invalid']).toBe(
      true,
    );
    expect(
      screen.getByRole('button', { name: 'Chữ số hàng đơn vị: 3' }).props['aria-invalid'],
    ).toBe(false);
    expect(screen.getByRole('button', { name: 'Nhớ 1 sang hàng chục' }).props['aria-invalid']).toBe(
      true,
    );
    expect(screen.getByText('Hình như em quên nhớ 1 sang hàng bên trái.')).toBeTruthy();
    press('Thoát');

    // The carry written and the tens box mended: its mark goes as it changes.
    press('Nhớ 1 sang hàng chục');
    // After two digits the cursor has moved on to the hundreds, so the tens box is tapped to bring
    // it back before the 8.
    press('Chữ số hàng chục: 7');
    press('8');
    expect(screen.getByRole('button', { name: 'Chữ số hàng chục: 8' }).props['aria-invalid']).toBe(
      false,
    );
    press('Kiểm tra');
    expect(screen.getByText('Đúng rồi!')).toBeTruthy();
    // The column was mended to 83, but the reported try stays the first, read as 73 and matched to
    // that option's mistake.
    expect(onAnswered).toHaveBeenCalledWith(column, {
      answer: '73',
      mistake: 'forgotCarry',
      correct: false,
    });
  });
});
