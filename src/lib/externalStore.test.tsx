/*
 * Exercises the store through a mounted component, where a counter in the render body records
 * redraws, and directly through subscribe with a mock listener.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createExternalStore, useExternalStore } from './externalStore';

describe('external store', () => {
  it('redraws its readers on a change and only then', () => {
    const store = createExternalStore<string[]>([]);
    let draws = 0;
    function First() {
      draws += 1;
      const first = useExternalStore(store, (q) => q[0] ?? 'none');
      return <Text>{first}</Text>;
    }
    render(<First />);
    expect(screen.getByText('none')).toBeTruthy();
    act(() => store.set(['a']));
    expect(screen.getByText('a')).toBeTruthy();
    const before = draws;
    // The same list, and a new list with the same first entry, leave the reader alone.
    act(() => store.set(store.get()));
    // The store does notify here, but the selector still yields 'a', so React finds an equal
    // snapshot and skips the redraw; the set above ends earlier, at the store's own Object.is
    // check.
    act(() => store.set(['a', 'b']));
    expect(draws).toBe(before);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const store = createExternalStore(0);
    const listener = jest.fn();
    const stop = store.subscribe(listener);
    store.set(1);
    stop();
    store.set(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
