// Connects as an app would (the firebase client, no sign-in) to a local database that
// enforces database.rules.json, tries reads and writes, and prints what was allowed
// as one JSON line. `open` as the argument uses rules that allow everything instead.
import { initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  goOffline,
  onValue,
  push,
  ref,
  set,
  update,
} from 'firebase/database';

import { startRtdb } from './rtdbServer.mjs';

const WAIT_MS = 5000;

const OPEN = { rules: { '.read': true, '.write': true } };
const server = await startRtdb({ port: 0, ...(process.argv[2] === 'open' ? { rules: OPEN } : {}) });
forceWebSockets();
const app = initializeApp({ databaseURL: `http://127.0.0.1:${server.port}?ns=probe` }, 'probe');
const db = getDatabase(app);
connectDatabaseEmulator(db, '127.0.0.1', server.port);

const within = (promise) =>
  Promise.race([
    promise,
    new Promise((resolve) => setTimeout(() => resolve('no answer'), WAIT_MS)),
  ]);

const read = (path) =>
  within(
    new Promise((resolve) => {
      const stop = onValue(
        ref(db, path),
        (snap) => {
          stop();
          resolve({ allowed: true, value: snap.val() });
        },
        (error) => resolve({ allowed: false, error: error.code ?? error.message }),
      );
    }),
  );

const outcome = (promise) =>
  within(
    Promise.resolve(promise).then(
      () => ({ allowed: true }),
      (error) => ({ allowed: false, error: error.code ?? error.message }),
    ),
  );
const write = (path, value) => outcome(set(ref(db, path), value));
const patch = (path, fields) => outcome(update(ref(db, path), fields));
const add = (path, value) => outcome(push(ref(db, path), value));

const result = {
  readConfig: await read('configSumlark'),
  readRoot: await read('/'),
  readOther: await read('players'),
  writeConfig: await write('configSumlark', { version: 99, isBannerAdmod: 0 }),
  writeConfigField: await write('configSumlark/isBannerAdmod', 0),
  writeRoot: await write('/', { hacked: true }),
  writeOther: await write('players/1', { name: 'x' }),
  updateConfig: await patch('configSumlark', { isBannerAdmod: 0 }),
  updateRoot: await patch('/', { 'configSumlark/version': 99, 'players/1': { name: 'x' } }),
  pushOther: await add('players', { name: 'x' }),
  pushConfig: await add('configSumlark', { version: 99 }),
};
// What the record holds after every write was tried.
result.configAfter = await read('configSumlark');
console.log(JSON.stringify(result));
goOffline(db);
await server.close();
process.exit(0);
