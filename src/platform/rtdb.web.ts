import { cachedLoad } from '../lib/cachedLoad';
import type { RealtimeDbApi } from './rtdb.types';
import { portOr } from './rtdbPort';
import { settings } from './settings';

// One web build serves many local databases (one per browser test file): in local
// mode the page's `?rtdb=PORT` picks the port. Production ignores it.
function localPort(): number {
  try {
    return portOr(new URLSearchParams(window.location.search).get('rtdb'), settings.rtdbPort);
  } catch {
    return settings.rtdbPort;
  }
}

const RETRY_MS = 3000;
// The database library is its own chunk, fetched by the first subscription (Home's, once
// it is drawn) rather than evaluated before Home.
const open = cachedLoad(() =>
  import('./rtdbClient').then(({ createRealtimeDb }) =>
    createRealtimeDb({
      mode: settings.rtdbMode,
      port: settings.rtdbMode === 'local' ? localPort() : settings.rtdbPort,
      databaseUrl: settings.databaseUrl,
    }),
  ),
);

export const realtimeDb: RealtimeDbApi = {
  subscribeValue(path, listener) {
    let stopped = false;
    let stop: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      open().then(
        (db) => {
          if (!stopped) stop = db.subscribeValue(path, listener);
        },
        // Offline at start: tried again until the code comes, as the client itself would.
        () => {
          if (!stopped) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    void attempt();
    return () => {
      stopped = true;
      clearTimeout(timer);
      stop?.();
    };
  },
};
