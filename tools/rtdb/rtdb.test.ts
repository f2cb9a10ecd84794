/**
 * @jest-environment node
 */
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const here = __dirname;
const root = path.resolve(here, '../..');

interface Outcome {
  allowed: boolean;
  value?: unknown;
  error?: string;
}

async function probe(...args: string[]): Promise<Record<string, Outcome>> {
  const { stdout } = await run('node', [path.join(here, 'rulesProbe.mjs'), ...args], {
    cwd: root,
    timeout: 60000,
  });
  return JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}');
}

describe('deployed database rules', () => {
  it('firebase.json deploys database.rules.json', () => {
    const config = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8'));
    expect(config.database.rules).toBe('database.rules.json');
  });

  it('a client reads configSumlark and can write nothing anywhere', async () => {
    const r = await probe();
    expect(r.readConfig).toEqual({ allowed: true, value: { version: 1, isBannerAdmod: 1 } });
    expect(r.readRoot.allowed).toBe(false);
    expect(r.readOther.allowed).toBe(false);
    for (const w of ['writeConfig', 'writeConfigField', 'writeRoot', 'writeOther']) {
      expect([w, r[w]]).toEqual([w, { allowed: false, error: 'PERMISSION_DENIED' }]);
    }
    expect(r.configAfter.value).toEqual({ version: 1, isBannerAdmod: 1 });
  }, 60000);

  it('the same probe sees writes go through under open rules', async () => {
    const r = await probe('open');
    expect(r.writeConfig.allowed).toBe(true);
    expect(r.writeRoot.allowed).toBe(true);
    expect(r.writeOther.allowed).toBe(true);
  }, 60000);
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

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

      const next = await publish(port, '{"version":3,"isBannerAdmod":0}');
      expect(next.code).toBe(0);
      expect(await readRecord(port)).toEqual({ version: 3, isBannerAdmod: 0 });
      expect(exited).toBe(false);
    },
    30000,
  );
});
