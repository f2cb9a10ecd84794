import type { ExclusiveApi } from './exclusive.types';

// Tabs of the app share one localStorage, and each runs its own code: a tab's read, change
// and write of a record must not overlap another tab's, or one of the two writes is lost.
// The browser's Web Locks make the tasks of every tab under one name take turns. A browser
// without them runs the task at once, as a single tab would.
export const runExclusive: ExclusiveApi['runExclusive'] = (name, task) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return task();
  return locks.request(name, () => task());
};
