// In-memory stand-ins for `firebase/app` and `firebase/database` in Jest: nothing
// connects; a test drives the value listeners with `emitValue`.
type Listener = (snapshot: { val(): unknown }) => void;

/**
 * Log of the mocked calls in the order they were made, as text such as `ref some/path`. getApps,
 * getApp and unsubscribing leave no entry.
 */
export const calls: string[] = [];
const listeners = new Map<string, Set<Listener>>();

export function emitValue(path: string, value: unknown) {
  // The set is copied first, so a listener that unsubscribes or adds another while it runs does
  // not change who gets this value.
  for (const l of [...(listeners.get(path) ?? [])]) l({ val: () => value });
}
export function listenerCount(path: string) {
  return listeners.get(path)?.size ?? 0;
}
export function resetFirebaseMock() {
  // Emptied in place, because tests that imported the array hold this same object.
  calls.length = 0;
  listeners.clear();
}

export const appModule = {
  initializeApp: (options: unknown, name?: string) => {
    calls.push(`initializeApp ${JSON.stringify(options)} ${name}`);
    return { name, options };
  },
  getApps: () => [],
  getApp: () => ({}),
};

export const databaseModule = {
  forceWebSockets: () => calls.push('forceWebSockets'),
  getDatabase: () => {
    calls.push('getDatabase');
    return { kind: 'db' };
  },
  connectDatabaseEmulator: (_db: unknown, host: string, port: number) =>
    calls.push(`emulator ${host}:${port}`),
  ref: (_db: unknown, path: string) => {
    calls.push(`ref ${path}`);
    return { path };
  },
  onValue: (r: { path: string }, cb: Listener) => {
    calls.push(`onValue ${r.path}`);
    const set = listeners.get(r.path) ?? new Set<Listener>();
    // A set holds a callback once per path: adding it twice still gives one delivery, and one
    // unsubscribe ends it.
    set.add(cb);
    listeners.set(r.path, set);
    return () => {
      set.delete(cb);
    };
  },
};
