/*
 * Tests the static server over real HTTP: a small site is written to a temporary folder, a child
 * Node process serves it on a free port, and the cases compare raw replies with the bytes written.
 * The site must exist before the child starts, because the server compresses what it finds before
 * it listens. The cases share that one server and its cache of compressed files.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// The server is an ES module: it runs in its own Node process, serving a small export.
const dir = mkdtempSync(path.join(os.tmpdir(), 'sumlark-static-'));
/**
 * One level below the temporary folder, so that secret.txt can sit beside the site, where a
 * climbing path would reach it.
 */
const siteDir = path.join(dir, 'site');
/**
 * 24 ASCII characters repeated 400 times make 9600 bytes, so string positions equal byte offsets
 * in the range cases.
 */
const code = 'var answer = "bai tap"; '.repeat(400);
/**
 * 4000 equal bytes would shrink greatly, so a picture sent whole shows that its extension decided,
 * not a failed attempt to make it smaller.
 */
const picture = Buffer.alloc(4000, 7);
mkdirSync(path.join(siteDir, 'assets'), { recursive: true });
writeFileSync(path.join(siteDir, 'index.html'), '<html><body>trang chủ</body></html>');
writeFileSync(path.join(siteDir, 'app.js'), code);
writeFileSync(path.join(siteDir, 'assets', 'page.jpg'), picture);
writeFileSync(path.join(siteDir, 'assets', 'face.woff2'), picture);
writeFileSync(path.join(dir, 'secret.txt'), 'outside the root');

let server: ChildProcess;
let port = 0;

beforeAll(async () => {
  const main = path.resolve(__dirname, 'static.mjs');
  server = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { serveStatic } = await import(${JSON.stringify(main)});
       const s = await serveStatic(${JSON.stringify(siteDir)}, 0);
       console.log(s.address().port);`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The child prints its port once it is listening, so no request is sent too early. If it exits
  // before that, setup fails at once; an exit after the port has arrived changes nothing, as the
  // promise is already settled.
  port = await new Promise<number>((resolve, reject) => {
    server.stdout!.once('data', (d: Buffer) => resolve(Number(String(d).trim())));
    server.once('exit', () => reject(new Error('the server stopped')));
  });
});

afterAll(() => {
  server.kill();
});

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends the path exactly as given, where a URL parser would fold `/../` away before the server saw
 * it. The body is kept as received, still compressed, so its length can be checked against
 * content-length.
 */
function get(urlPath: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Reply>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: urlPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = (r: Reply) =>
  r.headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(r.body)
      : r.body;

describe('the static server', () => {
  // Weights decide first and the server's order breaks ties: `br;q=0.2, gzip` gives gzip its
  // default 1 against 0.2, while `*` gives both 1 and brotli wins. In the last row gzip is not
  // named, so it takes the 0 of `*`.
  it.each<[string, string | undefined, string | undefined]>([
    ["a browser's usual header", 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['gzip preferred by weight', 'br;q=0.2, gzip', 'gzip'],
    ['any coding', '*', 'br'],
    ['none named', undefined, undefined],
    ['nothing acceptable', 'identity, br;q=0, *;q=0', undefined],
  ])('sends code compressed as the browser accepts it: %s', async (_what, accept, coding) => {
    const r = await get('/app.js', accept === undefined ? {} : { 'accept-encoding': accept });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(coding);
    // Expected on the uncompressed replies too, since a cache must know that the answer depends on
    // the request's header.
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(decode(r).toString()).toBe(code);
    if (coding) expect(r.body.length).toBeLessThan(Buffer.byteLength(code) / 4);
  });

  it.each(['/assets/page.jpg', '/assets/face.woff2'])(
    'sends %s as it is: it is compressed inside',
    async (file) => {
      const r = await get(file, { 'accept-encoding': 'gzip, br' });
      expect(r.headers['content-encoding']).toBeUndefined();
      expect(r.headers.vary).toBeUndefined();
      expect(r.body.equals(picture)).toBe(true);
    },
  );

  it('answers HEAD with the headers a GET gets, and no body', async () => {
    const accept = { 'accept-encoding': 'br' };
    const full = await get('/app.js', accept);
    const head = await get('/app.js', accept, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // Each value is paired with its header's name so that a failure shows which one differs.
    for (const h of ['content-type', 'content-encoding', 'content-length', 'vary', 'cache-control'])
      expect([h, head.headers[h]]).toEqual([h, full.headers[h]]);
  });

  // A range is of the bytes on disk; a header the server may ignore gets the whole file.
  it.each<[string, number, string | undefined, string | undefined, string]>([
    ['bytes=0-9', 206, 'bytes 0-9/9600', undefined, code.slice(0, 10)],
    ['bytes=9590-', 206, 'bytes 9590-9599/9600', undefined, code.slice(9590)],
    ['bytes=-5', 206, 'bytes 9595-9599/9600', undefined, code.slice(-5)],
    ['bytes=9000-99999', 206, 'bytes 9000-9599/9600', undefined, code.slice(9000)],
    ['bytes=99999-', 416, 'bytes */9600', undefined, ''],
    ['bytes=0-1, 5-6', 200, undefined, 'br', code],
    ['bytes=5-2', 200, undefined, 'br', code],
  ])('a range request %s', async (range, status, contentRange, coding, body) => {
    // The table's offsets and totals are written for this size; `bytes=-5`, for example, starts at
    // 9600 - 5 = 9595.
    expect(Buffer.byteLength(code)).toBe(9600);
    // Compression is offered every time: a range that is honoured or refused with 416 must come
    // without a coding, while an ignored one falls back to the whole file in brotli.
    const r = await get('/app.js', { range, 'accept-encoding': 'br, gzip' });
    expect(r.status).toBe(status);
    expect(r.headers['content-range']).toBe(contentRange);
    expect(r.headers['content-encoding']).toBe(coding);
    expect(decode(r).toString()).toBe(body);
  });

  it('a range of a picture with HEAD gives its length and no body', async () => {
    const r = await get('/assets/page.jpg', { range: 'bytes=100-199' }, 'HEAD');
    expect(r.status).toBe(206);
    // Both ends are included: 199 - 100 + 1 = 100.
    expect(r.headers['content-length']).toBe('100');
    expect(r.headers['accept-ranges']).toBe('bytes');
    expect(r.body.length).toBe(0);
  });

  it('compresses a file again once it has changed', async () => {
    writeFileSync(path.join(siteDir, 'changing.js'), 'var a = 1;'.repeat(200));
    await get('/changing.js', { 'accept-encoding': 'br' });
    // The size goes from 2000 to 3300 bytes, so the cached entry is outdated even if both writes
    // get the same modification time.
    writeFileSync(path.join(siteDir, 'changing.js'), 'var b = 22;'.repeat(300));
    const r = await get('/changing.js', { 'accept-encoding': 'br' });
    expect(decode(r).toString()).toBe('var b = 22;'.repeat(300));
  });

  // The climbing paths are normalised to names inside the site that do not exist, and the last one
  // cannot be decoded. Each ends in an extension, so the answer is 404 and not the index page.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%E0%A4%A.js'])(
    'never serves a file outside its folder: %s',
    async (p) => {
      const r = await get(p);
      expect(r.status).toBe(404);
      expect(r.body.toString()).not.toContain('outside the root');
    },
  );

  it('sends the page for an address without an extension, and refuses other methods', async () => {
    const page = await get('/bai-tap', { 'accept-encoding': 'gzip' });
    expect(page.status).toBe(200);
    // decode accepts either form, as the server sends the page uncompressed when gzip does not
    // make it smaller.
    expect(decode(page).toString()).toContain('trang chủ');
    expect((await get('/app.js', {}, 'POST')).status).toBe(405);
  });
});
