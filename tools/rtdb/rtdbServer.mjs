// The local realtime database: firebase-server (the realtime wire protocol over
// WebSocket) on 127.0.0.1, plus a small HTTP door for publishing the config record.
// A guard in front of it refuses pages of other origins and messages the emulator would
// choke on, closing that one connection while the server goes on serving the rest.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';

import { createFrameReader, LIMITS, originAllowed } from './frameGuard.mjs';

const require = createRequire(import.meta.url);
const FirebaseServer = require('firebase-server');

export const CONFIG_PATH = 'configSumlark';
export const HOST = '127.0.0.1';
/** What a first run sees: banners on, version 1 (a phone's first record only stores it). */
export const SEED = { [CONFIG_PATH]: { version: 1, isBannerAdmod: 1 } };

/** The security rules deployed to production (firebase.json), enforced here for clients too. */
export const RULES = JSON.parse(
  readFileSync(new URL('../../database.rules.json', import.meta.url), 'utf8'),
);

const MAX_BODY = 64 * 1024;
/** The realtime database's own limits on a value's keys and depth. */
const MAX_DEPTH = 32;
const MAX_KEY_BYTES = 768;
const BAD_KEY = /[.#$/[\]\u0000-\u001f\u007f]/;

/** Why the database would refuse `value` as a record, or null when it takes it. */
export function recordProblem(value) {
  const walk = (node, path, depth) => {
    if (node === null || typeof node !== 'object') return null;
    for (const [key, child] of Object.entries(node)) {
      // `depth` counts the path from the database root: the record itself is 1.
      if (depth + 1 > MAX_DEPTH) return `nested deeper than ${MAX_DEPTH} levels at ${path}`;
      if (key === '' || BAD_KEY.test(key)) {
        return `invalid key ${JSON.stringify(key)} at ${path}: keys must be non-empty and contain none of . # $ / [ ]`;
      }
      if (new TextEncoder().encode(key).length > MAX_KEY_BYTES)
        return `key longer than ${MAX_KEY_BYTES} bytes at ${path}`;
      const found = walk(child, `${path}/${key}`, depth + 1);
      if (found) return found;
    }
    return null;
  };
  return walk(value, CONFIG_PATH, 1);
}

/** WebSocket close codes the guard uses. */
const POLICY = 1008;
const TOO_BIG = 1009;
const TRY_LATER = 1013;
const UNSUPPORTED = 1003;

/** The origins of the app's own pages: a list, or a function asked at each connection. */
const originList = (origins) => (typeof origins === 'function' ? origins() : origins);

/**
 * Starts a server on HOST:port (0 picks a free port). `PUT /configSumlark.json` with a
 * JSON body replaces the record (`null` removes it); `GET /configSumlark.json` reads it.
 * A record the database would refuse is answered with 400 and the reason, one over 64 KB
 * with 413. Browser pages may connect only from `origins` (the pages that serve the app);
 * tools, which send no Origin, always may.
 */
export async function startRtdb({
  port = 9000,
  data = SEED,
  rules = RULES,
  quiet = true,
  origins = [],
} = {}) {
  const log = (line) => {
    if (!quiet) console.log(`rtdb: ${line}`);
  };
  const web = http.createServer();
  await new Promise((resolve, reject) => {
    web.once('error', reject);
    web.listen(port, HOST, () => {
      web.off('error', reject);
      resolve();
    });
  });
  const actualPort = web.address().port;
  // The namespace host is the server's own address, so clients reconnect to it after a restart.
  const fb = new FirebaseServer(
    {
      server: web,
      maxPayload: LIMITS.maxMessageBytes,
      verifyClient: ({ origin }, answer) => {
        if (!originAllowed(origin, originList(origins))) {
          log(`refused a page from ${origin}`);
          answer(false, 403, 'Forbidden origin');
        } else if (fb.wss.clients.size >= LIMITS.maxConnections) {
          answer(false, 503, 'Too many connections');
        } else answer(true);
      },
    },
    `${HOST}:${actualPort}`,
    data,
  );
  // Clients meet the production rules; the publish door below writes as the server.
  fb.setRules(rules);
  const db = fb.app.database();
  guardConnections(fb, log);

  web.on('request', (req, res) => {
    // A page of another origin may not reach the door either (tools send no Origin).
    if (!originAllowed(req.headers.origin, originList(origins))) {
      res.writeHead(403).end();
      return;
    }
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    if (url.pathname !== `/${CONFIG_PATH}.json`) {
      res.writeHead(404).end();
      return;
    }
    if (req.method === 'GET') {
      fb.getValue(db.ref(CONFIG_PATH)).then((v) => {
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(v ?? null));
      });
      return;
    }
    if (req.method !== 'PUT') {
      res.writeHead(405).end();
      return;
    }
    const tooLarge = () =>
      res
        .writeHead(413, { 'content-type': 'text/plain', connection: 'close' })
        .end(`a record over ${MAX_BODY} bytes\n`);
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) {
      tooLarge();
      req.resume();
      return;
    }
    let body = '';
    let bytes = 0;
    req.setEncoding('utf8');
    req.on('data', (chunk) => {
      bytes += Buffer.byteLength(chunk);
      if (bytes > MAX_BODY) {
        // Answer at once and drop the rest of what is sent.
        req.removeAllListeners('data');
        req.removeAllListeners('end');
        req.resume();
        tooLarge();
        return;
      }
      body += chunk;
    });
    req.on('end', () => {
      let value;
      try {
        value = JSON.parse(body);
      } catch {
        res.writeHead(400, { 'content-type': 'text/plain' }).end('body is not JSON\n');
        return;
      }
      const problem = recordProblem(value);
      if (problem) {
        res.writeHead(400, { 'content-type': 'text/plain' }).end(`${problem}\n`);
        return;
      }
      try {
        // A server-side write never resolves its promise here: do not wait for it.
        db.ref(CONFIG_PATH)
          .set(value)
          .catch(() => {});
      } catch (e) {
        // The SDK refuses some values at once (it throws rather than rejects).
        res.writeHead(400, { 'content-type': 'text/plain' }).end(`${e.message}\n`);
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(value));
      log(`${CONFIG_PATH} = ${JSON.stringify(value)}`);
    });
  });

  let closed = false;
  return {
    port: actualPort,
    url: `http://${HOST}:${actualPort}`,
    /** Replaces the config record, as the publish command does. */
    publish: (value) => publishConfig(actualPort, value),
    async close() {
      if (closed) return;
      closed = true;
      for (const client of fb.wss.clients) client.terminate();
      await new Promise((resolve) => fb.wss.close(() => resolve()));
      web.closeAllConnections?.();
      await new Promise((resolve) => web.close(() => resolve()));
      await fb.app.delete().catch(() => {});
    },
  };
}

/**
 * Puts the frame guard between each connection and the emulator's own message handler:
 * only whole, well-formed messages reach it, and anything else closes that connection.
 */
function guardConnections(fb, log) {
  fb.wss.removeAllListeners('connection');
  fb.wss.on('connection', (ws) => {
    // Without a listener a bad frame's error event would end the process.
    ws.on('error', () => {});
    if (fb.wss.clients.size > LIMITS.maxConnections) {
      ws.close(TRY_LATER, 'Too many connections');
      return;
    }
    const read = createFrameReader();
    const refuse = (code, why) => {
      log(`closed a connection: ${why}`);
      ws.close(code, why.slice(0, 100));
    };
    const on = ws.on.bind(ws);
    ws.on = (event, handler) => {
      if (event !== 'message') return on(event, handler);
      return on('message', (data, isBinary) => {
        if (ws.readyState !== ws.OPEN) return;
        if (isBinary || typeof data !== 'string') return refuse(UNSUPPORTED, 'a binary frame');
        const verdict = read(data);
        if (verdict.problem) {
          return refuse(verdict.problem.includes('bytes') ? TOO_BIG : POLICY, verdict.problem);
        }
        if (verdict.wait) return;
        try {
          handler(verdict.message);
        } catch (e) {
          refuse(POLICY, `the emulator refused a message: ${e.message}`);
        }
      });
    };
    fb.handleConnection(ws);
  });
}

/** Writes `value` (any JSON, or null) as the config record on the server at `port`. */
export async function publishConfig(port, value) {
  const body = JSON.stringify(value);
  const res = await fetch(`http://${HOST}:${port}/${CONFIG_PATH}.json`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body,
  });
  if (!res.ok) throw new Error(`publish failed: HTTP ${res.status} ${await res.text()}`);
}
