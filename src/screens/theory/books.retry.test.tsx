import { act, renderHook } from '@testing-library/react-native';

import { resetChoiceForTests, setChoice } from '../../catalogue/choice';
import { BOOK_RETRY_MS, useBook } from './books';

// The 2018 page list is its own chunk on the web: offline its fetch fails until the
// connection is back.
let mockOffline = true;
jest.mock('../../content/generated/theoryPages2018', () => {
  if (mockOffline) throw new Error('chunk failed to load');
  return { theoryPages2018: [{ image: 1 }, { image: 2 }] };
});

afterEach(() => {
  resetChoiceForTests();
  jest.useRealTimers();
});

it('a 2018 page list that could not be fetched is fetched again, and the book comes once it is in', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await act(async () => {
    await setChoice('p2018');
  });
  const { result } = renderHook(() => useBook());
  await act(async () => {});
  // Never the nine-chapter book in its place.
  expect(result.current).toBeNull();
  expect(warn).toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(BOOK_RETRY_MS);
  });
  expect(result.current).toBeNull();
  mockOffline = false;
  await act(async () => {
    jest.advanceTimersByTime(BOOK_RETRY_MS);
  });
  expect(result.current?.id).toBe('p2018');
  expect(result.current?.pages).toHaveLength(2);
  warn.mockRestore();
});
