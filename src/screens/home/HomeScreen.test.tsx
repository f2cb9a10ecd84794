import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { AppNavigator } from '../../app/AppNavigator';
import { navigateTo } from '../../navigation/navigate';
import type { DrawerParamList } from '../../navigation/navigationTypes';
import { drawerOpen, settleDrawer } from '../../app/testing/drawer';
import { exitApp } from '../../platform/exitApp';
import { openUrl } from '../../platform/openUrl';
import { share } from '../../platform/share';
import { setTimeAds } from '../../store/actions';
import { createAppStore } from '../../store/AppStore';
import { routeNames } from '../../store/constants';
import { EXIT_QUESTION, MORE_APPS_TITLE } from './MoreAppsModal';
import { RATE_TITLE } from './ModalRate';

jest.mock('react-native-modal', () => jest.requireActual('./testing/instantModal'));

// What the start-up touches, in the order it touches it.
const mockCalls: string[] = [];
const mockBack: { handler: (() => void) | null } = { handler: null };
const mockConfig: { onFlip: (() => void) | null; stop: jest.Mock } = {
  onFlip: null,
  stop: jest.fn(),
};
const mockGate = { pass: true };

jest.mock('../../platform/backKey', () => {
  const { closeTopLayer } = jest.requireActual('../../platform/backLayers');
  return {
    addBackHandler: (h: () => void) => {
      mockCalls.push('back key handler');
      // As the platform does: the newest open layer first, then the handler.
      mockBack.handler = () => {
        if (!closeTopLayer()) h();
      };
    },
    removeBackHandler: () => {
      mockBack.handler = null;
    },
    modalBackPress: () => mockBack.handler?.(),
  };
});
jest.mock('../../platform/exitApp', () => ({ exitApp: jest.fn() }));
jest.mock('../../platform/share', () => ({ share: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn() }));
jest.mock('../../ads', () => ({
  ...jest.requireActual('../../ads'),
  // A gate that either lets the action through or holds it, as a shown ad would.
  useInterstitialGate: () => (action: () => void) => {
    mockCalls.push('gate');
    if (mockGate.pass) action();
  },
  prepareInterstitial: jest.fn(() => mockCalls.push('prepareInterstitial')),
  subscribeRemoteConfig: jest.fn((opts: { onFlip: () => void }) => {
    mockCalls.push('subscribeRemoteConfig');
    mockConfig.onFlip = opts.onFlip;
    return mockConfig.stop;
  }),
}));

type Ref = NavigationContainerRef<DrawerParamList>;

let store: ReturnType<typeof createAppStore>;

async function renderApp() {
  const ref = createRef<Ref>();
  render(
    <Provider store={store}>
      <AppNavigator navRef={ref} />
    </Provider>,
  );
  await act(async () => {});
  return ref;
}

function stack(ref: React.RefObject<Ref | null>) {
  const root = ref.current!.getRootState() as NavigationState;
  const main = root.routes[0]?.state as NavigationState | undefined;
  return (main?.routes ?? [{ name: routeNames.HOME }]).map((r) => r.name);
}

function stackNav(ref: React.RefObject<Ref | null>) {
  return {
    navigate: (name: string, params?: object, opts?: { merge?: boolean; pop?: boolean }) =>
      ref.current!.navigate('Main', {
        screen: name,
        params,
        merge: opts?.merge,
        pop: opts?.pop,
      } as never),
  };
}

async function pressBack() {
  await act(async () => mockBack.handler!());
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

async function tapBackdrop() {
  fireEvent.press(screen.getByLabelText('Nền hộp thoại'));
  await act(async () => {});
}

/** What the promoted-apps dialog shows: closed, browse or exit. */
function promotedApps(): 'closed' | 'browse' | 'exit' {
  if (!screen.queryByText(MORE_APPS_TITLE)) return 'closed';
  return screen.queryByText(EXIT_QUESTION) ? 'exit' : 'browse';
}

beforeEach(() => {
  mockCalls.length = 0;
  mockBack.handler = null;
  mockConfig.onFlip = null;
  mockGate.pass = true;
  jest.clearAllMocks();
  store = createAppStore();
});

describe('start-up', () => {
  it('registers the back key, sets timeAds to 0, prepares the ad, then follows the config', async () => {
    store.dispatch(setTimeAds()); // a stale close time must not survive the start
    const dispatch = store.dispatch;
    store.dispatch = ((action: { type: string; payload?: unknown }) => {
      mockCalls.push(`${action.type}(${String(action.payload)})`);
      return dispatch(action);
    }) as typeof store.dispatch;
    const { prepareInterstitial } = jest.requireMock('../../ads');
    (prepareInterstitial as jest.Mock).mockImplementation(() => {
      mockCalls.push('prepareInterstitial');
      expect(store.getState().setTimeAds.timeAds).toBe(0);
    });

    await renderApp();

    const startUp = ['back key handler', 'prepareInterstitial', 'subscribeRemoteConfig'];
    expect(mockCalls.filter((c) => startUp.includes(c) || c.startsWith('setTimeAds'))).toEqual([
      'back key handler',
      'setTimeAds(0)',
      'prepareInterstitial',
      'subscribeRemoteConfig',
    ]);
    expect(store.getState().setTimeAds.timeAds).toBe(0);
  });

  it('shows no dialog right after start', async () => {
    await renderApp();
    expect(promotedApps()).toBe('closed');
    expect(screen.queryByText(RATE_TITLE)).toBeNull();
    expect(screen.queryByText('Cập nhật ứng dụng!')).toBeNull();
  });
});

describe('promoted-apps dialog, every transition', () => {
  type Event = 'icon' | 'back' | 'Thoát' | 'Ở Lại' | 'backdrop';
  const run: Record<Event, () => Promise<void>> = {
    icon: () => press('Ứng dụng khác'),
    back: pressBack,
    Thoát: () => press('Thoát'),
    'Ở Lại': () => press('Ở Lại'),
    backdrop: tapBackdrop,
  };
  // From (reached by the events in `via`), event, To.
  const rows: { from: string; via: Event[]; event: Event; to: 'closed' | 'browse' | 'exit' }[] = [
    { from: 'closed', via: [], event: 'icon', to: 'browse' },
    { from: 'closed', via: [], event: 'back', to: 'exit' },
    { from: 'browse', via: ['icon'], event: 'Thoát', to: 'closed' },
    { from: 'browse', via: ['icon'], event: 'backdrop', to: 'closed' },
    { from: 'browse', via: ['icon'], event: 'back', to: 'closed' },
    { from: 'exit', via: ['back'], event: 'Ở Lại', to: 'closed' },
    { from: 'exit', via: ['back'], event: 'backdrop', to: 'closed' },
    { from: 'exit', via: ['back'], event: 'back', to: 'closed' },
  ];

  it.each(rows)('$from --$event--> $to', async ({ from, via, event, to }) => {
    await renderApp();
    for (const e of via) await run[e]();
    expect(promotedApps()).toBe(from);
    await run[event]();
    expect(promotedApps()).toBe(to);
    expect(exitApp).not.toHaveBeenCalled();
    // Whatever closed it, the icon opens browse mode next and the back key exit mode.
    if (to === 'closed') {
      await run.icon();
      expect(promotedApps()).toBe('browse');
      await run.Thoát();
      await pressBack();
      expect(promotedApps()).toBe('exit');
    }
  });

  it('exit --Thoát--> the app ends', async () => {
    await renderApp();
    await pressBack();
    expect(promotedApps()).toBe('exit');
    await press('Thoát');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('browse mode has no control that leaves the app', async () => {
    await renderApp();
    await press('Ứng dụng khác');
    await press('Thoát');
    await press('Ứng dụng khác');
    await tapBackdrop();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Ở Lại' })).toBeNull();
  });
});

describe('the back key away from Home', () => {
  it('goes back exactly one screen and leaves the dialog alone', async () => {
    const ref = await renderApp();
    act(() => navigateTo(stackNav(ref), routeNames.LEARN_LIST));
    act(() => navigateTo(stackNav(ref), routeNames.WORK_LIST, { id: 2 }));
    expect(stack(ref)).toEqual(['Home', 'LearnList', 'WorkList']);

    await pressBack();
    expect(stack(ref)).toEqual(['Home', 'LearnList']);
    await pressBack();
    expect(stack(ref)).toEqual(['Home']);
    expect(promotedApps()).toBe('closed');

    // Home on top again: now the back key asks before leaving.
    await pressBack();
    expect(promotedApps()).toBe('exit');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes an open drawer before going back', async () => {
    const ref = await renderApp();
    act(() => navigateTo(stackNav(ref), routeNames.LEARN_LIST));
    act(() => navigateTo(stackNav(ref), routeNames.THEORY));
    await press('Mở menu');
    await settleDrawer();
    expect(drawerOpen(ref)).toBe(true);

    await pressBack();
    await settleDrawer();
    expect(drawerOpen(ref)).toBe(false);
    expect(stack(ref)).toEqual(['Home', 'LearnList', 'Theory']);

    await pressBack();
    expect(stack(ref)).toEqual(['Home', 'LearnList']);
  });
});

describe('home controls', () => {
  it('"Bài tập" goes to the chapter list at once, without the interstitial gate', async () => {
    const ref = await renderApp();
    mockGate.pass = false;
    await press('Bài tập');
    expect(stack(ref)).toEqual(['Home', 'LearnList']);
    expect(mockCalls).not.toContain('gate');
  });

  it('"Lý thuyết" reaches Theory only through the gate', async () => {
    const ref = await renderApp();
    mockGate.pass = false; // an ad is showing: the action waits for its close
    await press('Lý thuyết');
    expect(mockCalls).toContain('gate');
    expect(stack(ref)).toEqual(['Home']);
    mockGate.pass = true;
    await press('Lý thuyết');
    expect(stack(ref)).toEqual(['Home', 'Theory']);
  });

  it('the share icon hands the share sheet the app name, its store page and the file name', async () => {
    await renderApp();
    await press('Chia sẻ');
    expect(share).toHaveBeenCalledWith({
      title: 'Numbrook',
      message: 'Numbrook',
      url: 'https://play.google.com/store/apps/details?id=com.velkarin.sumlark',
      filename: 'test',
    });
  });

  it('the star opens the rate dialog; the back key closes it without asking to leave', async () => {
    await renderApp();
    await press('Đánh giá');
    expect(screen.getByText(RATE_TITLE)).toBeTruthy();
    await pressBack();
    expect(screen.queryByText(RATE_TITLE)).toBeNull();
    expect(promotedApps()).toBe('closed');
  });

  it('the update notice follows the config flips; the back key closes it first', async () => {
    await renderApp();
    await act(async () => mockConfig.onFlip!());
    expect(screen.getByText('Cập nhật ứng dụng!')).toBeTruthy();
    await act(async () => mockConfig.onFlip!());
    expect(screen.queryByText('Cập nhật ứng dụng!')).toBeNull();
    await act(async () => mockConfig.onFlip!());
    await pressBack();
    expect(screen.queryByText('Cập nhật ứng dụng!')).toBeNull();
    expect(promotedApps()).toBe('closed');
    await press('Ứng dụng khác');
    expect(promotedApps()).toBe('browse');
  });

  it('"Đánh giá!" opens the app\'s store page and leaves the rate dialog open', async () => {
    await renderApp();
    await press('Đánh giá');
    await press('Đánh giá!');
    expect(openUrl).toHaveBeenCalledWith('market://details?id=com.velkarin.sumlark');
    expect(screen.getByText(RATE_TITLE)).toBeTruthy();
    await press('Để sau!');
    expect(screen.queryByText(RATE_TITLE)).toBeNull();
    await press('Đánh giá');
    await tapBackdrop();
    expect(screen.queryByText(RATE_TITLE)).toBeNull();
  });

  it.each([
    { mode: 'browse' as const, open: () => press('Ứng dụng khác') },
    { mode: 'exit' as const, open: pressBack },
  ])(
    'a tapped app cell opens its store page and keeps the dialog in $mode mode',
    async ({ mode, open }) => {
      await renderApp();
      await open();
      await press('Bé tập đọc');
      expect(openUrl).toHaveBeenCalledWith('market://details?id=com.velkarin.betapdoc');
      await press('Tất cả ứng dụng');
      expect(openUrl).toHaveBeenLastCalledWith(expect.stringMatching(/^market:\/\/dev\?id=\d+$/));
      expect(promotedApps()).toBe(mode);
      expect(exitApp).not.toHaveBeenCalled();
    },
  );

  it('with two dialogs open the back key closes the newer first, then the older, then asks to leave', async () => {
    await renderApp();
    await press('Đánh giá');
    await act(async () => mockConfig.onFlip!()); // a new version arrives over the rate dialog
    await pressBack();
    expect(screen.queryByText('Cập nhật ứng dụng!')).toBeNull();
    expect(screen.getByText(RATE_TITLE)).toBeTruthy();
    await pressBack();
    expect(screen.queryByText(RATE_TITLE)).toBeNull();
    expect(promotedApps()).toBe('closed');
    await pressBack();
    expect(promotedApps()).toBe('exit');
  });
});
