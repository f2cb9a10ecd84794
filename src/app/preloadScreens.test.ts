import type { RouteName } from '../navigation/prefetch';
import { routeNames } from '../store/constants';

type Lazy = { preload: () => Promise<unknown> };
type Routes = Record<RouteName, { screen: Partial<Lazy> }>;

// The screens a child reaches from Home; the others wait until a screen names them.
const IDLE: RouteName[] = [routeNames.THEORY, routeNames.WORK_LIST, routeNames.WORK_DETAIL];
const AHEAD: RouteName[] = [
  routeNames.PRACTICE,
  routeNames.REVIEW_TODAY,
  routeNames.PRIVACY,
  routeNames.PROGRESS,
];

let idle: (() => void)[] = [];
const realIdle = globalThis.requestIdleCallback;
beforeEach(() => {
  idle = [];
  globalThis.requestIdleCallback = jest.fn((cb: IdleRequestCallback) => {
    idle.push(() => cb({ didTimeout: false, timeRemaining: () => 50 }));
    return idle.length;
  });
});
afterAll(() => {
  globalThis.requestIdleCallback = realIdle;
});

/** A fresh route table, after Home has carried out an early press or not. */
function freshRoutes(pressedEarly: boolean) {
  let loaded!: { routes: Routes; preloadScreens: () => void };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const early = require('../screens/home/earlyPress');
    if (pressedEarly) {
      early.noteEarlyPress('exercises');
      early.takeEarlyPress();
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./routes');
  });
  const fetched = (names: RouteName[]) =>
    names.filter((name) => jest.mocked(loaded.routes[name].screen.preload!).mock.calls.length > 0);
  for (const name of [...IDLE, ...AHEAD]) {
    jest.spyOn(loaded.routes[name].screen as Lazy, 'preload').mockResolvedValue(undefined);
  }
  return { ...loaded, fetched };
}

describe('preloading after Home', () => {
  it("fetches every screen Home leads to at once, the chapter list's code being the navigator's", () => {
    const { routes, preloadScreens, fetched } = freshRoutes(false);
    expect('preload' in routes[routeNames.LEARN_LIST].screen).toBe(false);
    preloadScreens();
    expect(fetched(IDLE)).toEqual(IDLE);
    expect(fetched(AHEAD)).toEqual([]);
    expect(idle).toHaveLength(0);
    // Once only.
    preloadScreens();
    expect(jest.mocked(routes[routeNames.THEORY].screen.preload!)).toHaveBeenCalledTimes(1);
  });

  it('after a press made before Home was ready, waits for an idle moment (the pressed screen first)', () => {
    const { preloadScreens, fetched } = freshRoutes(true);
    preloadScreens();
    expect(fetched(IDLE)).toEqual([]);
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(fetched(IDLE)).toEqual(IDLE);
    expect(fetched(AHEAD)).toEqual([]);
  });
});
