// The web's answer and next buttons: a click or a focused Enter / Space presses them once,
// with the handler as last drawn; a key released elsewhere or after they have gone does not.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PressTarget } from './pressTarget.web';

type KeyUp = (e: { key: string; target: unknown }) => void;
let keyUps: KeyUp[] = [];
beforeEach(() => {
  keyUps = [];
  // Only the key listeners the button puts on the page.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      addEventListener: (_: string, f: KeyUp) => keyUps.push(f),
      removeEventListener: (_: string, f: KeyUp) => (keyUps = keyUps.filter((g) => g !== f)),
    },
  });
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

const element = (role: string | null) => ({
  tagName: 'DIV',
  getAttribute: (name: string) => (name === 'role' ? role : null),
});
const self = element('button');
const elsewhere = element('button');

function draw(onPress: () => void) {
  const view = render(<PressTarget accessibilityLabel="12" onPress={onPress} />);
  return { view, el: () => screen.getByLabelText('12') };
}

const keyDown = (el: ReturnType<typeof screen.getByLabelText>, key: string) => {
  const e = { key, target: self, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  fireEvent(el, 'keyDown', e);
  return e;
};
const keyUp = (key: string, target: unknown = self) =>
  [...keyUps].forEach((f) => f({ key, target }));

it('a click presses once and goes no further; a click with Alt held does nothing', () => {
  const onPress = jest.fn();
  const { el } = draw(onPress);
  const stopPropagation = jest.fn();
  fireEvent(el(), 'click', { altKey: false, stopPropagation });
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(stopPropagation).toHaveBeenCalled();
  fireEvent(el(), 'click', { altKey: true, stopPropagation });
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  ['Enter', 'Enter', false],
  ['Space', ' ', true],
])('%s pressed and released on it presses once, however long it is held', (_, key, noScroll) => {
  const onPress = jest.fn();
  const { el } = draw(onPress);
  const first = keyDown(el(), key);
  keyDown(el(), key); // the key's repeats while held
  keyDown(el(), key);
  expect(first.preventDefault).toHaveBeenCalledTimes(noScroll ? 1 : 0);
  expect(onPress).not.toHaveBeenCalled(); // a press is its release
  keyUp(key);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(keyUps).toHaveLength(0);
  keyUp(key);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('other keys press nothing; a key released on another control, or after it has gone, neither', () => {
  const onPress = jest.fn();
  const { el, view } = draw(onPress);
  expect(keyDown(el(), 'a').stopPropagation).not.toHaveBeenCalled();
  expect(keyUps).toHaveLength(0);

  keyDown(el(), 'Enter');
  keyUp('a'); // not the press's key: still held
  expect(keyUps).toHaveLength(1);
  keyUp('Enter', elsewhere); // focus moved on while the key was down
  expect(onPress).not.toHaveBeenCalled();
  expect(keyUps).toHaveLength(0);

  keyDown(el(), 'Enter');
  view.unmount();
  expect(keyUps).toHaveLength(0);
  expect(onPress).not.toHaveBeenCalled();
});

it('a key released after a redraw calls the handler drawn last', () => {
  const drawnFirst = jest.fn();
  const drawnLast = jest.fn();
  const { el, view } = draw(drawnFirst);
  keyDown(el(), ' ');
  view.rerender(<PressTarget accessibilityLabel="12" onPress={drawnLast} />);
  keyUp(' ');
  expect(drawnFirst).not.toHaveBeenCalled();
  expect(drawnLast).toHaveBeenCalledTimes(1);
});
