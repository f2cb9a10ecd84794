// The web's answer and next buttons and the runner's texts: the very elements
// react-native-web's Pressable and Text draw, a click that presses once and goes no further,
// and keys left to the browser's own click.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { PlainText } from './plainText.web';
import { PressTarget } from './pressTarget.web';

// react-native-web's own, as in the web build: styles compiled into the same classes.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/** The element as the page gets it: tag, attributes, classes, inline style and text. */
const drawn = (el: React.ReactElement) => {
  const json = JSON.stringify(render(el).toJSON(), (_, v) => (v === null ? undefined : v));
  screen.unmount();
  return JSON.parse(json);
};

it.each([
  ['idle', { height: 48, width: 201.5 }, false],
  ['chosen', [{ height: 48 }, { backgroundColor: 'red' }], true],
])('the %s button is the element a Pressable draws', (_, style, selected) => {
  const own = drawn(
    <PressTarget
      accessibilityLabel="12"
      aria-selected={selected}
      style={style}
      onPress={jest.fn()}
    />,
  );
  const pressable = drawn(
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="12"
      aria-selected={selected}
      style={style}
      onPress={jest.fn()}
    />,
  );
  expect(own).toEqual(pressable);
  expect(own).toMatchObject({ type: 'button', props: { role: 'button', tabIndex: 0 } });
});

it.each<[string, StyleProp<TextStyle>, string | number]>([
  ['a label', { fontSize: 35, color: 'white', textAlign: 'center' }, ' 12 '],
  ['a number', [{ fontSize: 25 }, { fontWeight: 'bold' }], 7],
])('%s is the element a Text draws', (_, style, children) => {
  expect(drawn(<PlainText style={style}>{children}</PlainText>)).toEqual(
    drawn(<Text style={style}>{children}</Text>),
  );
});

it('a click presses once and goes no further; a click with Alt held does nothing', () => {
  const onPress = jest.fn();
  render(<PressTarget accessibilityLabel="12" onPress={onPress} />);
  const stopPropagation = jest.fn();
  fireEvent(screen.getByLabelText('12'), 'click', { altKey: false, stopPropagation });
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(stopPropagation).toHaveBeenCalledTimes(1);
  fireEvent(screen.getByLabelText('12'), 'click', { altKey: true, stopPropagation });
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  ['Enter', true],
  [' ', true],
  ['a', false],
])('key %j presses nothing itself (a <button> clicks); kept from the page: %s', (key, kept) => {
  const onPress = jest.fn();
  render(<PressTarget accessibilityLabel="12" onPress={onPress} />);
  const stopPropagation = jest.fn();
  fireEvent(screen.getByLabelText('12'), 'keyDown', { key, stopPropagation });
  expect(onPress).not.toHaveBeenCalled();
  expect(stopPropagation).toHaveBeenCalledTimes(kept ? 1 : 0);
});
