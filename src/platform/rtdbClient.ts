import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  onValue,
  ref,
  type Database,
} from 'firebase/database';

import type { RealtimeDbApi } from './rtdb.types';

export interface RealtimeDbConfig {
  mode: 'local' | 'production';
  /** Port of the local server on 127.0.0.1; local mode only. */
  port: number;
  databaseUrl: string;
}

/**
 * The realtime database client, opened on first use so nothing connects before the
 * home screen subscribes. Local mode talks to the WebSocket-only server on 127.0.0.1.
 */
export function createRealtimeDb(config: RealtimeDbConfig): RealtimeDbApi {
  let db: Database | null = null;
  const open = (): Database => {
    if (db) return db;
    const local = config.mode === 'local';
    // The local server has no long-polling: WebSocket must be chosen before the first reference.
    if (local) forceWebSockets();
    const app: FirebaseApp = initializeApp({ databaseURL: config.databaseUrl }, 'sumlark-config');
    const opened = getDatabase(app);
    if (local) connectDatabaseEmulator(opened, '127.0.0.1', config.port);
    db = opened;
    return opened;
  };
  return {
    subscribeValue(path, listener) {
      // Only onValue: a one-shot get() never answers on the local server.
      return onValue(
        ref(open(), path),
        (snapshot) => listener(snapshot.val()),
        () => {
          // Read refused: nothing arrives, the app keeps what it has.
        },
      );
    },
  };
}

export { portOr } from './rtdbPort';
