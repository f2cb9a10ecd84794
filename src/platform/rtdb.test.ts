import { calls, emitValue, resetFirebaseMock } from '../ads/testing/firebaseMock';
import { createRealtimeDb, portOr } from './rtdbClient';

beforeEach(resetFirebaseMock);

describe('realtime database client', () => {
  it('local mode: WebSocket forced before the first reference, then the server on 127.0.0.1', () => {
    const db = createRealtimeDb({
      mode: 'local',
      port: 9123,
      databaseUrl: 'https://x.firebaseio.com',
    });
    expect(calls).toEqual([]);
    const seen: unknown[] = [];
    db.subscribeValue('configSumlark', (v) => seen.push(v));
    expect(calls).toEqual([
      'forceWebSockets',
      'initializeApp {"databaseURL":"https://x.firebaseio.com"} sumlark-config',
      'getDatabase',
      'emulator 127.0.0.1:9123',
      'ref configSumlark',
      'onValue configSumlark',
    ]);
    emitValue('configSumlark', { version: 3 });
    expect(seen).toEqual([{ version: 3 }]);
  });

  it('production never forces WebSocket nor points at a local server', () => {
    const db = createRealtimeDb({
      mode: 'production',
      port: 9000,
      databaseUrl: 'https://p.firebaseio.com',
    });
    db.subscribeValue('configSumlark', () => {});
    db.subscribeValue('configSumlark', () => {});
    expect(calls.filter((c) => c === 'forceWebSockets' || c.startsWith('emulator'))).toEqual([]);
    expect(calls.filter((c) => c.startsWith('initializeApp'))).toHaveLength(1);
  });

  it.each<[string | null, number]>([
    ['9300', 9300],
    ['65535', 65535],
    [null, 9000],
    ['', 9000],
    ['0', 9000],
    ['70000', 9000],
    ['93a', 9000],
    ['-1', 9000],
    ['1e3', 9000],
  ])('port from the page %j → %i', (text, port) => {
    expect(portOr(text, 9000)).toBe(port);
  });
});
