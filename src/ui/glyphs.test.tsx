import type { NavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { createRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Provider } from 'react-redux';

import type { FontName } from '../../tools/pictures/fonts';
import { ModalUpdateApp } from '../ads/ModalUpdateApp';
import { AppNavigator } from '../app/AppNavigator';
import { navigateTo } from '../navigation/navigate';
import type { DrawerParamList } from '../navigation/navigationTypes';
import { preloadAllScreens } from '../app/routes';
import { catalogue } from '../content/catalogue';
import { loadQuestionBank, QuestionBank } from '../content/questionBank';
import { OFFLINE_BUTTON, OFFLINE_MESSAGE, OFFLINE_TITLE } from '../platform/onlineGate';
import { ModalRate } from '../screens/home/ModalRate';
import { MoreAppsModal } from '../screens/home/MoreAppsModal';
import { PrivacyScreen } from '../screens/privacy/PrivacyScreen';
import { ModalHint } from '../quiz/ModalHint';
import { ModalResult } from '../screens/test/ModalResult';
import { QuestionRunner } from '../screens/test/QuestionRunner';
import { theoryPages } from '../content/theoryPages';
import { createAppStore } from '../store/AppStore';
import { routeNames } from '../store/constants';
import { appFonts, type AppFontName } from '../theme/fonts';

// Every text the app shows must have all its glyphs in the font it is set in: a missing
// letter falls back to another face mid-word. The faces are the shipped TTF files, read
// with the picture toolkit's glyph check; a family no text may use maps to null.
const FACE: Record<AppFontName, FontName | null> = {
  Roboto: 'regular',
  'Roboto-Regular': 'regular',
  'Roboto-Light': 'light',
  'Roboto-Medium': 'medium',
  'Roboto-Bold': 'bold',
  'Roboto-BoldItalic': 'boldItalic',
  Rochester: 'rochester',
  'DancingScript-Bold': 'script',
};

/** Icon fonts draw their own glyph map's code points, nothing else. */
const ICON_FAMILIES = new Set(['FontAwesome']);

type Shown = Map<string, Set<string>>;

/** Each drawn text with the family it is set in (a nested text inherits its parent's). */
function collect(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null, into: Shown) {
  const walk = (n: ReactTestRendererJSON | string, family: string | undefined) => {
    if (typeof n === 'string') {
      if (family !== undefined && !ICON_FAMILIES.has(family) && n.trim() !== '') {
        if (!into.has(family)) into.set(family, new Set());
        into.get(family)!.add(n);
      }
      return;
    }
    const own =
      n.type === 'Text' || n.type === 'TextInput'
        ? StyleSheet.flatten(n.props.style)?.fontFamily
        : undefined;
    // A field's text is drawn in the field's own face.
    if (n.type === 'TextInput' && typeof n.props.value === 'string') walk(n.props.value, own);
    for (const child of n.children ?? []) walk(child, own ?? family);
  };
  for (const n of Array.isArray(node) ? node : node ? [node] : []) walk(n, undefined);
}

/** The toolkit's glyph check, run by its own script (fontkit is a Node ES module). */
function glyphProblems(byFace: Record<string, string[]>): string[] {
  const out = execFileSync('npx', ['tsx', path.join(root, 'tools/pictures/checkTexts.ts')], {
    cwd: root,
    input: JSON.stringify(byFace),
    encoding: 'utf8',
  });
  return JSON.parse(out);
}
const root = path.resolve(__dirname, '../..');

function check(shown: Shown) {
  const problems: string[] = [];
  const byFace: Record<string, string[]> = {};
  for (const [family, texts] of shown) {
    const face = family in FACE ? FACE[family as AppFontName] : undefined;
    for (const text of texts) {
      if (face === undefined)
        problems.push(`"${text}" is set in ${family}, which the app does not ship`);
      else if (face === null) problems.push(`"${text}" is set in ${family}, which no text may use`);
      else (byFace[face] ??= []).push(text);
    }
  }
  return [...problems, ...glyphProblems(byFace)];
}

const shownBy = (ui: ReactElement) => {
  const shown: Shown = new Map();
  const view = render(ui);
  collect(view.toJSON(), shown);
  view.unmount();
  return shown;
};

const merge = (all: Shown, more: Shown) => {
  for (const [f, texts] of more) {
    if (!all.has(f)) all.set(f, new Set());
    for (const t of texts) all.get(f)!.add(t);
  }
};

describe('glyphs of every shown text', () => {
  // The bank and the lazy screens' code in, as the app has them by the first press.
  beforeAll(() => Promise.all([loadQuestionBank(), preloadAllScreens()]));

  it('the font table binds every family the check knows', () => {
    expect(Object.keys(FACE).sort()).toEqual(Object.keys(appFonts).sort());
  });

  it('a text with a letter its font lacks is found', () => {
    expect(check(new Map([['Rochester', new Set(['Cập nhật'])]]))).toHaveLength(1);
    expect(glyphProblems({ script: ['Cập nhật ứng dụng!', 'Bình chọn ứng dụng hay!'] })).toEqual(
      [],
    );
    expect(glyphProblems({ script: ['x ∑ y'] })).toEqual([
      expect.stringContaining('no glyph for "∑"'),
    ]);
  });

  it('the dialogs: rate, update notice, more apps, hint, review', () => {
    const all: Shown = new Map();
    const first = QuestionBank(1)[0];
    merge(all, shownBy(<ModalRate isModalVisible hideModal={() => {}} />));
    merge(all, shownBy(<ModalUpdateApp isModalVisible hideModal={() => {}} />));
    merge(all, shownBy(<MoreAppsModal isModalVisible toggleModal={() => {}} isClose />));
    merge(
      all,
      shownBy(<ModalHint isModalVisible hideModal={() => {}} hint="Đếm thêm" answer="5" />),
    );
    merge(
      all,
      shownBy(
        <Provider store={createAppStore()}>
          <ModalResult
            isModalVisible
            hideModal={() => {}}
            questionnaire={first.question}
            userAns={[]}
          />
        </Provider>,
      ),
    );
    expect(all.get('DancingScript-Bold')).toContain('Cập nhật ứng dụng!');
    expect(check(all)).toEqual([]);
  });

  it('the screens: Home, the chapter list, every test list, the book, an intro, the runner', async () => {
    const all: Shown = new Map();
    const ref = createRef<NavigationContainerRef<DrawerParamList>>();
    const view = render(
      <Provider store={createAppStore()}>
        <AppNavigator navRef={ref} />
      </Provider>,
    );
    await act(async () => {});
    const nav = {
      navigate: (name: string, params?: object) =>
        ref.current!.navigate('Main', { screen: name, params } as never),
    };
    const look = async () => {
      await act(async () => {});
      collect(view.toJSON(), all);
    };
    await look();
    act(() => navigateTo(nav, routeNames.LEARN_LIST));
    await look();
    for (const chapter of catalogue) {
      act(() => navigateTo(nav, routeNames.WORK_LIST, { id: chapter.id }));
      await look();
    }
    act(() => navigateTo(nav, routeNames.THEORY));
    await look();
    const test = QuestionBank(1)[0];
    act(() => navigateTo(nav, routeNames.WORK_DETAIL, { data: test, parentId: 1 }));
    await look();
    view.unmount();
    merge(
      all,
      shownBy(
        <Provider store={createAppStore()}>
          <QuestionRunner questionnaire={test.question} updateUsersScore={() => {}} />
        </Provider>,
      ),
    );
    merge(all, shownBy(<PrivacyScreen />));
    // The book's "Trang " and its page field keep the face they were drawn for.
    expect(all.get('Rochester')).toEqual(new Set(['Trang ', '0']));
    expect(check(all)).toEqual([]);
  });

  it('the page field can show every page number in its face', () => {
    const numbers = Array.from({ length: theoryPages.length }, (_, i) => String(i));
    expect(glyphProblems({ rochester: numbers })).toEqual([]);
  });

  it('the content in every face the screens set it in: questions, options, hints, chapters, the alert', () => {
    const texts = new Set<string>([OFFLINE_TITLE, OFFLINE_MESSAGE, OFFLINE_BUTTON]);
    for (const chapter of catalogue) {
      texts.add(chapter.session);
      for (const t of QuestionBank(chapter.id)) {
        texts.add(t.name);
        for (const q of t.question) {
          texts.add(q.name);
          if (q.textQuestion) texts.add(q.textQuestion);
          if (q.hint) texts.add(q.hint);
          for (const o of q.multipleChoiceOptions) texts.add(o.name);
        }
      }
    }
    const roboto = Object.keys(FACE).filter((f) => f.startsWith('Roboto'));
    expect(check(new Map(roboto.map((f) => [f, texts])))).toEqual([]);
  });
});
