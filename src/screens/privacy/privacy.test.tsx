/*
 * Checks that the privacy notice agrees with the rest of the app: its written copies, the drawer
 * item, the screen, the contact taken from the environment and the storage keys. Most checks use
 * the notice as imported at the top, but the contact tests load a fresh module for each value,
 * because the contact is fixed at load time. The storage tests match the app's keys against
 * STORED_ITEMS, so a new entry in storageKeys without a row fails here.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DrawerMenu } from '../../app/DrawerMenu';
import { scoreKeys } from '../../scores';
import { storageKeys } from '../../platform/storageKeys';
import { routeNames } from '../../store/constants';
import { noticeFiles } from '../../../tools/privacy/renderNotice';
import { privacyNoticeEn, privacyNoticeVi, STORED_ITEMS } from './privacyNotice';
import { PrivacyScreen } from './PrivacyScreen';

const root = path.resolve(__dirname, '../../..');

describe('privacy notice', () => {
  it.each(Object.entries(noticeFiles))('%s holds the notice the app shows', (file, rendered) => {
    // The comparison is exact, so after a change of wording the files must be rendered again
    // before this passes.
    expect(readFileSync(path.join(root, file), 'utf8')).toBe(rendered());
  });

  it('the two languages have the same sections', () => {
    // Reduces a section to two counts: the stored-data section gives [1, 6], and one without
    // bullets gives [1, 0]. Wording is not compared, only how much text each section holds and in
    // what order.
    const shape = (n: typeof privacyNoticeVi) =>
      n.sections.map((s) => [s.paragraphs.length, s.items?.length ?? 0]);
    expect(shape(privacyNoticeEn)).toEqual(shape(privacyNoticeVi));
  });

  it('is the third drawer item and opens the notice screen', () => {
    const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
    render(
      <DrawerStatusContext.Provider value="open">
        <DrawerMenu navigation={navigation} />
      </DrawerStatusContext.Provider>,
    );
    // Buttons hidden from accessibility are left out by default, so the option is needed to list
    // them whatever state the drawer is in.
    const items = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .map((b) => b.props.accessibilityLabel as string);
    expect(items.slice(0, 3)).toEqual(['LÝ THUYẾT', 'BÀI TẬP', 'CHÍNH SÁCH BẢO MẬT']);
    fireEvent.press(screen.getByLabelText('CHÍNH SÁCH BẢO MẬT', { includeHiddenElements: true }));
    expect(navigation.navigate).toHaveBeenCalledWith('Main', {
      screen: routeNames.PRIVACY,
      merge: true,
      pop: true,
    });
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  it('the screen shows the notice in Vietnamese, then in English', () => {
    render(<PrivacyScreen />);
    const vi = screen.getByText('Chính sách bảo mật');
    const en = screen.getByText('Privacy notice');
    expect(vi).toBeOnTheScreen();
    expect(en).toBeOnTheScreen();
    for (const s of [...privacyNoticeVi.sections, ...privacyNoticeEn.sections]) {
      // getByText throws when two elements match, so a heading must be unique across both
      // languages, not just within one.
      expect(screen.getByText(s.heading)).toBeOnTheScreen();
    }
  });
});

describe('the notice names the publisher and how to reach it', () => {
  const contactOf = (contact: string | undefined) => {
    const before = process.env.EXPO_PUBLIC_PUBLISHER_CONTACT;
    // Node turns an assigned undefined into the text "undefined", so the variable has to be
    // deleted to stand for a build without a contact.
    if (contact === undefined) delete process.env.EXPO_PUBLIC_PUBLISHER_CONTACT;
    else process.env.EXPO_PUBLIC_PUBLISHER_CONTACT = contact;
    try {
      let notices: (typeof import('./privacyNotice'))['privacyNotices'] | undefined;
      // The contact is read from the build's settings when the module loads.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        notices = require('./privacyNotice').privacyNotices;
      });
      // The contact is looked for in the last section, so that section must stay last in both
      // notices. The non-null mark holds because isolateModules runs its callback before it
      // returns.
      return notices!.map((n) => n.sections.at(-1)!.paragraphs.join(' '));
    } finally {
      // Restored even when loading throws, so one case can't leak its contact into the next.
      if (before === undefined) delete process.env.EXPO_PUBLIC_PUBLISHER_CONTACT;
      else process.env.EXPO_PUBLIC_PUBLISHER_CONTACT = before;
    }
  };

  it.each([
    ['an e-mail address', 'hotro@velkarin.vn'],
    ['a web address', 'https://velkarin.vn/lien-he'],
  ])('in both languages, with the contact the build names (%s)', (_name, contact) => {
    for (const text of contactOf(contact)) {
      expect(text).toContain('Trung tâm VELKARIN');
      expect(text).toContain(contact);
    }
  });

  it('a build without one points at the app’s store page', () => {
    for (const text of contactOf(undefined)) {
      expect(text).toContain('Trung tâm VELKARIN');
      expect(text).toContain('https://play.google.com/store/apps/details?id=com.velkarin.sumlark');
    }
  });
});

describe('the notice names everything the app stores', () => {
  // Score keys are built from two numbers, so one sample pair stands for each family.
  const appKeys: string[] = [
    ...Object.values(storageKeys),
    scoreKeys.latest(2, 5),
    scoreKeys.best(2, 5),
    scoreKeys.SITTINGS,
  ];

  it.each(appKeys)('the storage key %s has its line in both languages', (key) => {
    // A listed key ending in "_" is a prefix, so WORK_ matches WORK_2_5, while version matches
    // only itself.
    const item = STORED_ITEMS.find((i) =>
      i.keys.some((k) => (k.endsWith('_') ? key.startsWith(k) : key === k)),
    );
    expect(item).toBeDefined();
    // The stored-data section is found by position, so a section put in before it would make these
    // lines fail.
    expect(privacyNoticeVi.sections[1].items).toContain(item!.vi);
    expect(privacyNoticeEn.sections[1].items).toContain(item!.en);
  });

  it('on the web, the database library’s own records in the browser', () => {
    // Only paragraphs are joined, so the word must stand in a paragraph; a bullet item would not
    // count.
    const texts = [privacyNoticeVi, privacyNoticeEn].map((n) =>
      n.sections.flatMap((s) => s.paragraphs).join(' '),
    );
    for (const text of texts) expect(text).toMatch(/IndexedDB/);
  });
});
