/*
 * Renders the update notice and checks it through what can be found on screen: title, text,
 * buttons, and the effect of each press. The store link is caught by a spy on the openUrl module,
 * so nothing is really opened. Closing shows only as a call of the hideModal mock, because
 * visibility is a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as openUrlModule from '../platform/openUrl';
import { ModalUpdateApp } from './ModalUpdateApp';

describe('ModalUpdateApp', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the title, the three-line text and two buttons while visible', () => {
    render(<ModalUpdateApp isModalVisible hideModal={jest.fn()} />);
    expect(screen.getByText('Cập nhật ứng dụng!')).toBeTruthy();
    // The notice's words as the child reads them: three lines, each broken where it ends.
    const text = screen.getByText(/^Trung tâm VELKARIN/);
    // The text has one string as its child, so splitting at the newline gives the lines, and a
    // lost or added break changes the array.
    expect(String(text.props.children).split('\n')).toEqual([
      'Trung tâm VELKARIN vừa xuất bản phiên bản ứng dụng mới nhất trên play store.',
      'Các bạn cập nhật ứng dụng mới nhất để có thêm nhiều bài tập và nhiều tiện ích tốt hơn nhé.',
      'Cảm ơn các bạn đã sử dụng phần mềm, chúc các bạn học tốt!',
    ]);
    expect(screen.getByRole('button', { name: 'Để sau!' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cập Nhật!' })).toBeTruthy();
  });

  it('"Cập Nhật!" opens the store link and leaves the notice open', () => {
    const open = jest.spyOn(openUrlModule, 'openUrl').mockImplementation(() => {});
    const hide = jest.fn();
    render(<ModalUpdateApp isModalVisible hideModal={hide} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cập Nhật!' }));
    expect(open).toHaveBeenCalledWith('market://details?id=com.velkarin.sumlark');
    expect(hide).not.toHaveBeenCalled();
  });

  // The presses are wrapped in functions because the table is built before anything is rendered;
  // the queries must run inside the test.
  it.each([
    ['"Để sau!"', () => fireEvent.press(screen.getByRole('button', { name: 'Để sau!' }))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('%s closes it', (_n, act) => {
    const hide = jest.fn();
    render(<ModalUpdateApp isModalVisible hideModal={hide} />);
    act();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hidden: nothing of it is on screen', () => {
    render(<ModalUpdateApp isModalVisible={false} hideModal={jest.fn()} />);
    expect(screen.queryByText('Cập nhật ứng dụng!')).toBeNull();
  });
});
