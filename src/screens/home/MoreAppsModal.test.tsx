import { fireEvent, render, screen } from '@testing-library/react-native';

import { promotedApps, type PromotedApp } from '../../content/promotedApps';
import { MoreAppsModal } from './MoreAppsModal';

jest.mock('react-native-modal', () => jest.requireActual('./testing/instantModal'));

const entries = (n: number): PromotedApp[] =>
  Array.from({ length: n }, (_, i) => ({
    key: i + 1,
    text: `App ${i + 1}`,
    link: `market://details?id=com.velkarin.app${i + 1}`,
    images: 1,
  }));

const cells = () =>
  screen.queryAllByRole('button', { name: /^App \d$/ }).map((c) => c.props.accessibilityLabel);

describe('promoted-apps grid', () => {
  it.each([
    { n: 9, shown: 9 },
    { n: 7, shown: 6 }, // a lone seventh entry is never drawn
    { n: 6, shown: 6 },
  ])('$n entries show $shown cells in rows of three', ({ n, shown }) => {
    render(<MoreAppsModal isModalVisible toggleModal={() => {}} apps={entries(n)} />);
    expect(cells()).toEqual(entries(shown).map((e) => e.text));
  });

  it('ships nine entries: eight app pages of the maker and its developer page last', () => {
    expect(promotedApps.map((a) => a.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const app of promotedApps.slice(0, 8)) {
      expect(app.link).toMatch(/^market:\/\/details\?id=com\.velkarin\.[a-z0-9]+$/);
    }
    expect(promotedApps[8].link).toMatch(/^market:\/\/dev\?id=\d+$/);
    expect(new Set(promotedApps.map((a) => a.link)).size).toBe(9);
    expect(new Set(promotedApps.map((a) => a.text)).size).toBe(9);
  });

  it('in exit mode "Thoát" leaves and "Ở Lại" only closes', () => {
    const toggleModal = jest.fn();
    const exitApp = jest.fn();
    render(<MoreAppsModal isModalVisible isClose toggleModal={toggleModal} exitApp={exitApp} />);
    expect(screen.getByText('Bạn có muốn thoát ứng dụng không?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ở Lại' }));
    expect([toggleModal.mock.calls.length, exitApp.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Thoát' }));
    expect([toggleModal.mock.calls.length, exitApp.mock.calls.length]).toEqual([1, 1]);
  });
});
