/**
 * @jest-environment node
 */
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';

import WebSocket from 'ws';

const run = promisify(execFile);
const here = __dirname;
const root = path.resolve(here, '../..');

interface Outcome {
  allowed: boolean;
  value?: unknown;
  error?: string;
}

/**
 * Runs the probe in its own process; a non-zero exit or the 60-second timeout rejects and fails
 * the test.
 */
async function probe(...args: string[]): Promise<Record<string, Outcome>> {
  const { stdout } = await run('node', [path.join(here, 'rulesProbe.mjs'), ...args], {
    cwd: root,
    timeout: 60000,
  });
  // Only the last line of output is parsed, so anything logged before it does no harm.
  return JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}');
}

describe('deployed database rules', () => {
  it('firebase.json deploys database.rules.json', () => {
    // Ties the deployment to the same rules file that `rtdbServer.mjs` loads as `RULES`, so the
    // local server enforces what is deployed.
    const config = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8'));
    expect(config.database.rules).toBe('database.rules.json');
  });

  it('a client reads configSumlark and can write nothing anywhere', async () => {
    const r = await probe();
    expect(r.readConfig).toEqual({ allowed: true, value: { version: 1, isBannerAdmod: 1 } });
    expect(r.readRoot.allowed).toBe(false);
    expect(r.readOther.allowed).toBe(false);
    for (const w of [
      'writeConfig',
      'writeConfigField',
      'writeRoot',
      'writeOther',
      'updateConfig',
      'updateRoot',
      'pushOther',
      'pushConfig',
    ]) {
      // Comparing the name together with the outcome makes a failure show which write it was. The
      // exact error matters: a write that failed for some other reason would not prove that the
      // rules refused it.
      expect([w, r[w]]).toEqual([w, { allowed: false, error: 'PERMISSION_DENIED' }]);
    }
    expect(r.configAfter.value).toEqual({ version: 1, isBannerAdmod: 1 });
  }, 60000);

  // The control for the test above: if the probe's writes failed whatever the rules were, that
  // test would pass without proving anything.
  it('the same probe sees writes go through under open rules', async () => {
    const r = await probe('open');
    expect(r.writeConfig.allowed).toBe(true);
    expect(r.writeRoot.allowed).toBe(true);
    expect(r.writeOther.allowed).toBe(true);
    expect(r.updateRoot.allowed).toBe(true);
    expect(r.pushOther.allowed).toBe(true);
  }, 60000);
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    // Port 0 lets the system pick a free port. It is handed on only after this socket has closed,
    // because the server process must bind it next.
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/**
 * Runs the real command and turns a non-zero exit into a result instead of a rejection, so tests
 * can check both the code and the text. `out` is stdout on success and stderr on failure, where
 * `publish.mjs` prints the server's reason.
 */
async function publish(port: number, text: string) {
  try {
    const { stdout } = await run('node', [path.join(here, 'publish.mjs'), text], {
      env: { ...process.env, RTDB_PORT: String(port) },
      timeout: 20000,
    });
    return { code: 0, out: stdout };
  } catch (e) {
    const failure = e as { code: number; stderr: string };
    return { code: failure.code, out: failure.stderr };
  }
}

/** The record as the server's HTTP door gives it (Jest's fetch is the app's polyfill). */
function readRecord(port: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    http
      .get(`http://127.0.0.1:${port}/configSumlark.json`, (res) => {
        let body = '';
        // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => resolve(JSON.parse(body)));
      })
      .on('error', reject);
  });
}

describe('local database publish', () => {
  let server: ChildProcess;
  let port: number;
  let exited = false;

  beforeAll(async () => {
    port = await freePort();
    server = spawn('node', [path.join(here, 'server.mjs')], {
      env: { ...process.env, RTDB_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // The server is a separate process, so a crash there does not fail a test by itself; this flag
    // lets each test check for one.
    server.on('exit', () => (exited = true));
    // Waits for the server's own line, since connecting earlier would be refused. The exit
    // listener fails the setup at once if the server dies first; after the line has been seen, its
    // reject has no effect.
    await new Promise<void>((resolve, reject) => {
      server.stdout?.on('data', (d: Buffer) => {
        if (String(d).includes('realtime database on')) resolve();
      });
      server.on('exit', () => reject(new Error('server ended before it listened')));
    });
  }, 30000);

  afterAll(() => {
    server.kill('SIGTERM');
  });

  // Wraps 1 in 40 objects. `recordProblem` counts the record itself as level 1 and refuses entries
  // once the level plus one passes 32, so the 32nd nested object is already too deep.
  let deep: unknown = 1;
  for (let i = 0; i < 40; i++) deep = { a: deep };

  it.each([
    ['a forbidden key', '{"a.b":1}', /invalid key "a\.b"/],
    ['a key with a slash', '{"version":2,"x/y":1}', /invalid key "x\/y"/],
    ['a record nested deeper than 32 levels', JSON.stringify(deep), /deeper than 32 levels/],
  ])(
    '%s is refused with HTTP 400 and the reason; the server keeps serving',
    async (_n, text, why) => {
      const refused = await publish(port, text);
      expect(refused.code).toBe(1);
      expect(refused.out).toMatch(/HTTP 400/);
      expect(refused.out).toMatch(why);

      // A good record is published and read back after each refusal, which shows that the server
      // still both writes and reads.
      const next = await publish(port, '{"version":3,"isBannerAdmod":0}');
      expect(next.code).toBe(0);
      expect(await readRecord(port)).toEqual({ version: 3, isBannerAdmod: 0 });
      expect(exited).toBe(false);
    },
    30000,
  );

  it('answers a record over 64 KB with HTTP 413 and keeps serving', async () => {
    // The body is a little over 70,000 bytes against a limit of 65,536.
    const refused = await publish(port, JSON.stringify({ version: 4, note: 'x'.repeat(70000) }));
    expect(refused.code).toBe(1);
    expect(refused.out).toMatch(/HTTP 413/);
    expect((await publish(port, '{"version":5,"isBannerAdmod":1}')).code).toBe(0);
    expect(await readRecord(port)).toEqual({ version: 5, isBannerAdmod: 1 });
    expect(exited).toBe(false);
  }, 30000);
});

const APP_ORIGIN = 'http://127.0.0.1:8181';

/** A raw client of the database's wire protocol: what it was sent back, and how it closed. */
function connect(port: number, origin?: string) {
  // Without `origin` no Origin header is sent, which is how the server recognises a tool.
  const ws = new WebSocket(`ws://127.0.0.1:${port}/.ws?v=5&ns=probe`, origin ? { origin } : {});
  const messages: {
    t?: string;
    d?: { a?: string; r?: number; b?: { p?: string; d?: unknown } };
  }[] = [];
  ws.on('message', (data) => {
    const text = String(data);
    // A frame of digits alone is framing, not a JSON message, so it is left out of `messages`.
    if (!/^\d+$/.test(text)) messages.push(JSON.parse(text));
  });
  // Gives one number for each way a handshake can end: 101 when upgraded, the HTTP status when the
  // server answers otherwise, 0 when the connection fails. The first to settle wins. The error
  // listener is needed in any case, because an `error` event without one throws.
  const opened = new Promise<number>((resolve) => {
    ws.once('open', () => resolve(101));
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.once('error', () => resolve(0));
  });
  // Listens from the start, so a close that comes before the test awaits it is not missed.
  const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
  return { ws, messages, opened, closed };
}

/** Whether the server still serves the config record to a new client. */
async function stillAnswers(port: number): Promise<unknown> {
  const c = connect(port);
  expect(await c.opened).toBe(101);
  c.ws.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'q', b: { p: '/configSumlark', h: '' } } }));
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    // The push names the path without the leading slash that the request had.
    const push = c.messages.find((m) => m.d?.a === 'd' && m.d.b?.p === 'configSumlark');
    if (push) {
      c.ws.close();
      return push.d?.b?.d;
    }
    await new Promise((r) => setTimeout(r, 20));
  }
  c.ws.terminate();
  // Returning text instead of throwing makes the caller's comparison fail with a readable value.
  return 'no answer';
}

/**
 * The parameters are `unknown` so that the tests can also build messages no real client would
 * send.
 */
const put = (p: unknown, d: unknown) =>
  JSON.stringify({ t: 'd', d: { r: 2, a: 'p', b: { p, d } } });
const request = (a: unknown, b: unknown) => JSON.stringify({ t: 'd', d: { r: 2, a, b } });
/** A put of `{"a":{"a":…1}}` written as text (too deep for JSON.stringify). */
const putNested = (levels: number) =>
  `{"t":"d","d":{"r":2,"a":"p","b":{"p":"/x","d":${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}}}}`;

describe('local database guard', () => {
  let server: ChildProcess;
  let port: number;
  let exited = false;

  beforeAll(async () => {
    port = await freePort();
    // This server gets one page origin through `RTDB_ORIGINS`, which the origin tests below depend
    // on.
    server = spawn('node', [path.join(here, 'server.mjs')], {
      env: { ...process.env, RTDB_PORT: String(port), RTDB_ORIGINS: APP_ORIGIN },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    server.on('exit', () => (exited = true));
    await new Promise<void>((resolve, reject) => {
      server.stdout?.on('data', (d: Buffer) => {
        if (String(d).includes('realtime database on')) resolve();
      });
      server.on('exit', () => reject(new Error('server ended before it listened')));
    });
  }, 30000);

  afterAll(() => {
    server.kill('SIGTERM');
  });

  // The guard picks the code from its reason: `TOO_BIG` if the text contains "bytes", `POLICY`
  // otherwise. Rewording a reason in `frameGuard.mjs` can therefore change the code expected here.
  const POLICY = 1008;
  const TOO_BIG = 1009;
  // Sizes decide the code. 20,000 levels take 6 characters each, about 120,000 bytes, so the
  // WebSocket layer's payload limit of 65,536 stops the frame before its depth is looked at; 40
  // levels fit and fail on depth. Three parts of 30,000 each fit alone, but the running total
  // reaches 90,000 at the third. `500` matches the part-count pattern and exceeds the limit of 8.
  it.each<[string, (string | Buffer)[], number]>([
    ['a data message without a request', ['{"t":"d"}'], POLICY],
    ['a request without a body', ['{"t":"d","d":{}}'], POLICY],
    ['a request without a number', ['{"t":"d","d":{"a":"q","b":{"p":"/x"}}}'], POLICY],
    ['an unknown action', [request('zz', { p: '/configSumlark' })], POLICY],
    ['a listen on a path with a dot', [request('q', { p: '/a.b', h: '' })], POLICY],
    ['a listen climbing out of the root', [request('q', { p: '/../../etc', h: '' })], POLICY],
    ['a listen on a path that is not text', [request('q', { p: { x: 1 }, h: '' })], POLICY],
    ['a put 40 levels deep', [putNested(40)], POLICY],
    ['a put 20,000 levels deep', [putNested(20000)], TOO_BIG],
    ['a put under a path 33 levels deep', [put('/a'.repeat(33), 1)], POLICY],
    ['a put with a forbidden key', [put('/x', { 'a#b': 1 })], POLICY],
    ['a put with a server value the emulator cannot fill', [put('/x', { '.sv': 'now' })], POLICY],
    ['an update that is not a record', [request('m', { p: '/x', d: 5 })], POLICY],
    ['an update of a key with a dot', [request('m', { p: '/x', d: { 'a.b': 1 } })], POLICY],
    ['a text that is not JSON', ['hello'], POLICY],
    ['a message that is a list', ['[1,2]'], POLICY],
    ['a frame over 64 KB', [put('/x', 'y'.repeat(70000))], TOO_BIG],
    ['a split message over 64 KB', ['3', ...Array(3).fill('y'.repeat(30000))], TOO_BIG],
    ['a message announced in 500 parts', ['500'], POLICY],
    ['a split message that is not JSON', ['2', '{"t":', 'oops'], POLICY],
    ['a binary frame', [Buffer.from('{"t":"c","d":{}}')], 1003],
  ])(
    '%s closes that connection; the server still answers',
    async (_name, frames, code) => {
      const c = connect(port);
      expect(await c.opened).toBe(101);
      // The flag is set explicitly so that only the Buffer goes out as a binary frame. Its bytes
      // would pass as a control message in a text frame, so 1003 comes from the frame type alone.
      for (const f of frames) c.ws.send(f, { binary: Buffer.isBuffer(f) });
      expect(await c.closed).toBe(code);
      // No case here writes the config record, so a new client must still get the starting value.
      expect(await stillAnswers(port)).toEqual({ version: 1, isBannerAdmod: 1 });
      expect(exited).toBe(false);
    },
    20000,
  );

  it('survives a text frame that is not UTF-8', async () => {
    const c = connect(port);
    expect(await c.opened).toBe(101);
    // 0xff never occurs in UTF-8, yet the frame is marked as text. The WebSocket library closes
    // with 1007 itself and raises an error event on the server's socket, which the empty listener
    // in `guardConnections` absorbs.
    c.ws.send(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), { binary: false });
    expect(await c.closed).toBe(1007);
    expect(await stillAnswers(port)).toEqual({ version: 1, isBannerAdmod: 1 });
    expect(exited).toBe(false);
  }, 20000);

  it('passes the messages clients send: a split one, a keep-alive, an unlisten', async () => {
    const c = connect(port);
    expect(await c.opened).toBe(101);
    const listen = JSON.stringify({
      t: 'd',
      d: { r: 7, a: 'q', b: { p: '/configSumlark', h: '', q: { sp: 'a'.repeat(20) } } },
    });
    // `0` is a keep-alive and leaves the reader's state alone. `2` makes it expect two parts,
    // which it joins before parsing; the unlisten then arrives as an ordinary whole frame.
    c.ws.send('0');
    c.ws.send('2');
    c.ws.send(listen.slice(0, 30));
    c.ws.send(listen.slice(30));
    c.ws.send(request('n', { p: '/configSumlark' }));
    const deadline = Date.now() + 5000;
    // Number 7 tells the reply to the listen from the reply to the unlisten, which `request`
    // numbers 2.
    while (Date.now() < deadline && !c.messages.some((m) => m.d?.r === 7)) {
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(c.messages.find((m) => m.d?.r === 7)?.d?.b).toEqual({ s: 'ok', d: {} });
    expect(c.ws.readyState).toBe(WebSocket.OPEN);
    c.ws.close();
  }, 20000);

  // Origins are compared as whole strings, so a different port or host name is enough for a
  // refusal, and the text `null` is refused like any other unlisted origin.
  it.each([
    ["the app's own origin", APP_ORIGIN, 101],
    ['a tool, which sends no origin', undefined, 101],
    ['a page on another local port', 'http://127.0.0.1:8182', 403],
    ['the same port under another name', 'http://evil.test:8181', 403],
    ['a sandboxed page', 'null', 403],
  ])('a connection from %s (origin %s) is answered %i', async (_name, origin, status) => {
    const c = connect(port, origin);
    expect(await c.opened).toBe(status);
    c.ws.terminate();
  });

  // The WebSocket check runs only on upgrades, so the HTTP handler has its own and needs its own
  // test.
  it('the publish door refuses a page of another origin', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      http
        .get(
          `http://127.0.0.1:${port}/configSumlark.json`,
          { headers: { origin: 'http://127.0.0.1:8182' } },
          (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        )
        .on('error', reject);
    });
    expect(status).toBe(403);
  });

  it('refuses connections past 64 at once and takes new ones when they close', async () => {
    const open = [];
    for (let i = 0; i < 64; i++) {
      const c = connect(port);
      open.push(c);
      // Each connection is awaited so that the server has counted it before the next one asks.
      // Sockets left open by an earlier test would count towards the 64 too, so every test has to
      // end its own.
      expect(await c.opened).toBe(101);
    }
    const extra = connect(port);
    expect(await extra.opened).toBe(503);
    for (const c of open) c.ws.close();
    // `stillAnswers` needs a free place, so all the closes must finish first.
    await Promise.all(open.map((c) => c.closed));
    expect(await stillAnswers(port)).toEqual({ version: 1, isBannerAdmod: 1 });
  }, 30000);
});
