import { createRealtimeDb, portOr } from './rtdbClient';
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

export const realtimeDb = createRealtimeDb({
  mode: settings.rtdbMode,
  port: settings.rtdbMode === 'local' ? localPort() : settings.rtdbPort,
  databaseUrl: settings.databaseUrl,
});
