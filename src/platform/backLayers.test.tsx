import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { closeTopLayer, pushBackLayer } from './backLayers';

describe('back-key layers', () => {
  it('closes the newest layer first and reports when nothing covers the screen', () => {
    const closed: string[] = [];
    const removeDrawer = pushBackLayer(() => closed.push('drawer'));
    const removeDialog = pushBackLayer(() => closed.push('dialog'));
    expect(closeTopLayer()).toBe(true);
    removeDialog(); // a closed dialog takes its layer away
    expect(closeTopLayer()).toBe(true);
    removeDrawer();
    expect(closeTopLayer()).toBe(false);
    expect(closed).toEqual(['dialog', 'drawer']);
  });

  it.each([
    ['a shown dialog closes on the back key', true, true, 1],
    ['a hidden dialog leaves the key alone', false, true, 0],
    ['a dialog whose screen owns the key leaves it alone', true, false, 0],
  ])('%s', (_n, isVisible, closesOnBackKey, calls) => {
    const onClose = jest.fn();
    const { unmount } = render(
      <Dialog
        isVisible={isVisible}
        label="Hộp thoại"
        onClose={onClose}
        closesOnBackKey={closesOnBackKey}
      >
        <Text>inside</Text>
      </Dialog>,
    );
    expect(closeTopLayer()).toBe(calls > 0);
    expect(onClose).toHaveBeenCalledTimes(calls);
    unmount();
    expect(closeTopLayer()).toBe(false);
  });
});
