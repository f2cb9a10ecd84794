/**
 * @jest-environment jsdom
 */
// A mouse press whose control is drawn anew while the button is held: the browser clicks
// neither element, so the click goes to the new one when it is the same control.
import './touches.web';

function control(name: string) {
  const el = document.createElement('div');
  el.setAttribute('role', 'button');
  el.setAttribute('aria-label', name);
  el.appendChild(document.createElement('div')).textContent = name;
  document.body.appendChild(el);
  return el;
}

const mouse = (el: Element, type: string, x: number, detail = 1) =>
  el.dispatchEvent(
    new MouseEvent(type, { bubbles: true, button: 0, detail, clientX: x, clientY: 300 }),
  );

beforeEach(() => {
  jest.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => jest.useRealTimers());

/** Presses `first`, draws `next` in its place, releases over it at `upX`. */
function pressAcrossRedraw(next: string, { upX = 102, detail = 1, replace = true } = {}) {
  const first = control('Bài tập');
  mouse(first.firstChild as Element, 'mousedown', 100, detail);
  if (replace) first.remove();
  const now = replace ? control(next) : first;
  const clicks = jest.fn();
  now.addEventListener('click', clicks);
  document.elementFromPoint = () => now.firstChild as Element;
  mouse(now.firstChild as Element, 'mouseup', upX, detail);
  return { now, clicks };
}

it.each([
  ['the same control, released where it was pressed: clicked', 'Bài tập', {}, 1],
  [
    'the same control, the mouse moved away before the release: not clicked',
    'Bài tập',
    { upX: 140 },
    0,
  ],
  ['another control under the release: not clicked', 'Lý thuyết', {}, 0],
  ['the control still in the page: left to the browser', 'Bài tập', { replace: false }, 0],
  ['the second press of a double click: not clicked', 'Bài tập', { detail: 2 }, 0],
] as const)('%s', (_, next, options, expected) => {
  const { clicks } = pressAcrossRedraw(next, options);
  jest.runAllTimers();
  expect(clicks).toHaveBeenCalledTimes(expected);
});

it('gives no second click when the browser sent one after all', () => {
  const { now, clicks } = pressAcrossRedraw('Bài tập');
  now.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  jest.runAllTimers();
  expect(clicks).toHaveBeenCalledTimes(1);
});
