import { createRealtimeDb } from './rtdbClient';
import { settings } from './settings';

export const realtimeDb = createRealtimeDb({
  mode: settings.rtdbMode,
  port: settings.rtdbPort,
  databaseUrl: settings.databaseUrl,
});
