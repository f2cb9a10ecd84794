import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { AnswerButton } from '../../quiz/AnswerButton';
import { ModalHint } from '../../quiz/ModalHint';
import { NextButton } from './NextButton';
import { TimerBadge } from './TimerBadge';

const style = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('AnswerButton', () => {
  it.each([
    ['8 letters', 'Tám mươi', 35],
    ['9 letters', 'Chín mươi', 25],
    ['16 letters', 'Mười sáu cái kẹo', 25],
    ['17 letters', 'Mười bảy cái kẹo!', 18],
  ])('label of %s: size %i', (_, name, size) => {
    render(
      <AnswerButton
        name={name}
        activeButton=""
        correctAnswer={false}
        updateActiveButton={jest.fn()}
      />,
    );
    expect(style(screen.getByText(` ${name} `)).fontSize).toBe(size);
  });

  it('is chosen by name: green with black text, and reports its name and flag on every press', () => {
    const update = jest.fn();
    const { rerender } = render(
      <AnswerButton name="12" activeButton="" correctAnswer updateActiveButton={update} />,
    );
    expect(style(screen.getByText(' 12 ')).color).toBe('#ffffff');
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#0364d4',
      '#0132a8',
      '#0243cf',
    ]);
    rerender(
      <AnswerButton name="12" activeButton="12" correctAnswer updateActiveButton={update} />,
    );
    expect(screen.getByRole('button', { name: '12' })).toBeSelected();
    expect(style(screen.getByText(' 12 ')).color).toBe('#000000');
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#4f9e1e',
      '#57a725',
      '#5cbb27',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '12' }));
    fireEvent.press(screen.getByRole('button', { name: '12' }));
    expect(update.mock.calls).toEqual([
      ['12', true],
      ['12', true],
    ]);
  });
});

describe('NextButton', () => {
  it('shows the label upper-cased with its marks, spaced', () => {
    render(<NextButton label="Tiếp tục" active />);
    expect(screen.getByText(' TIẾP TỤC ')).toBeTruthy();
  });

  it('calls nothing while inactive, and calls once it is active', () => {
    const onPress = jest.fn();
    const { rerender } = render(<NextButton label="Xong" onPress={onPress} />);
    const box = () => screen.getByRole('button', { name: 'XONG' });
    expect(style(box()).backgroundColor).toBe('#e74c3c20');
    fireEvent.press(box());
    expect(onPress).not.toHaveBeenCalled();
    rerender(<NextButton label="Xong" onPress={onPress} active />);
    expect(style(box()).backgroundColor).toBe('#e74c3c');
    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TimerBadge', () => {
  it.each([
    [0, '0'],
    [600, '600'],
    [undefined, '0'],
  ])('value %s shows %s', (value, text) => {
    render(<TimerBadge value={value} />);
    expect(screen.getByRole('timer')).toHaveTextContent(text);
  });
});

describe('ModalHint', () => {
  const open = (props: { hint?: string; hintImage?: number }) =>
    render(<ModalHint isModalVisible hideModal={jest.fn()} answer="Đáp án: 7" {...props} />);

  // What the dialog shows for each kind of hint: its text (null: none), and the picture.
  it.each([
    ['a text hint: its text', { hint: 'Đếm tiếp từ 5' }, 'Đếm tiếp từ 5', false],
    ['text and picture: only the picture', { hint: 'Đếm tiếp từ 5', hintImage: 3 }, null, true],
    ['an empty hint: its empty line', { hint: '' }, '', false],
  ] as const)('%s, with the title, the answer line and "Thoát"', (_n, props, text, picture) => {
    open(props);
    expect(screen.getByText('GỢI Ý')).toBeOnTheScreen();
    expect(screen.getByText('Đáp án: 7')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Thoát' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Hình gợi ý') !== null).toBe(picture);
    if (text === null) expect(screen.queryByText('Đếm tiếp từ 5')).toBeNull();
    else expect(screen.getByText(text, { exact: true })).toBeOnTheScreen();
  });
});
