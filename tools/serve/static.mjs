// A small static file server for the web export: 127.0.0.1 only, paths confined to the root.
// Code, pages and data go out compressed when the browser accepts it, as any web host sends
// them; pictures and WOFF2 fonts are compressed already and go out as they are.
import { createReadStream, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import { compressedFiles, pickEncoding } from './encoding.mjs';
import { byteRange } from './range.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing: text and TTF (JPEG, PNG, WebP and WOFF2 are compressed inside). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.svg',
  '.ttf',
  '.wasm',
  '.ico',
  '.map',
  '.txt',
]);

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const st = statSync(full);
    if (st.isFile()) return { file: full, stat: st };
    if (st.isDirectory()) {
      const index = path.join(full, 'index.html');
      const indexStat = statSync(index);
      if (indexStat.isFile()) return { file: index, stat: indexStat };
    }
  } catch {
    // fall through
  }
  return null;
}

// Exported files whose names carry their content hash never change: the browser may keep
// them, so a font or picture first used after the network went still shows.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Every compressible file under `dir`. */
function compressibleFiles(dir) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return compressibleFiles(full);
    return entry.isFile() && COMPRESSIBLE.has(path.extname(full).toLowerCase()) ? [full] : [];
  });
}

function sendStream(res, file, options) {
  const stream = createReadStream(file, options);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** Serves `root`; unknown paths without an extension get index.html (one-page app). */
export function serveStatic(root, port = 0, host = '127.0.0.1') {
  const absRoot = path.resolve(root);
  const compressed = compressedFiles();
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let found = fileFor(absRoot, req.url ?? '/');
    if (!found && !path.extname((req.url ?? '/').split('?')[0]))
      found = fileFor(absRoot, '/index.html');
    if (!found) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const { file, stat } = found;
    const ext = path.extname(file).toLowerCase();
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const head = req.method === 'HEAD';
    // A range is of the file as it is (its bytes on disk), so it is served uncompressed;
    // `If-Range` names a validator this server never gives, so such a request gets it all.
    const range = req.headers['if-range'] ? null : byteRange(req.headers.range, stat.size);
    const compressible = COMPRESSIBLE.has(ext);
    if (compressible) headers.vary = 'Accept-Encoding';
    const coding = compressible && !range ? pickEncoding(req.headers['accept-encoding']) : null;
    if (coding) {
      let bytes;
      try {
        bytes = await compressed.get(file, stat, coding);
      } catch {
        res.writeHead(500, { 'content-type': 'text/plain' }).end('cannot read');
        return;
      }
      if (bytes) {
        res.writeHead(200, {
          ...headers,
          'content-encoding': coding,
          'content-length': bytes.length,
        });
        res.end(head ? undefined : bytes);
        return;
      }
    }
    headers['accept-ranges'] = 'bytes';
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${stat.size}` }).end();
      return;
    }
    if (range) {
      res.writeHead(206, {
        ...headers,
        'content-range': `bytes ${range.start}-${range.end}/${stat.size}`,
        'content-length': range.end - range.start + 1,
      });
      if (head) res.end();
      else sendStream(res, file, range);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': stat.size });
    if (head) res.end();
    else sendStream(res, file);
  });
  // The export is compressed (as browsers ask, brotli) before the first request, so no page
  // waits for it and the first visit's timings are those of every later one.
  const warm = compressibleFiles(absRoot).map(async (file) => {
    try {
      await compressed.get(file, statSync(file), 'br');
    } catch {
      // gone or unreadable: its request says so
    }
  });
  return Promise.all(warm).then(
    () =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve(server));
      }),
  );
}
