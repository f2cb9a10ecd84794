// Content coding for the static server: which coding a request accepts, and each file's
// compressed bytes, made once and kept while the file is unchanged.
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Codings this server makes, best first. */
const CODINGS = ['br', 'gzip'];

/**
 * The coding to send for an `Accept-Encoding` header: `br`, `gzip`, or null for the file as
 * it is. A coding with `q=0` is refused; `*` stands for any coding not named.
 */
export function pickEncoding(header) {
  if (!header) return null;
  const q = new Map();
  for (const part of String(header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    q.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (c) => (q.has(c) ? q.get(c) : (q.get('*') ?? 0));
  let best = null;
  for (const c of CODINGS) if (weightOf(c) > 0 && (!best || weightOf(c) > weightOf(best))) best = c;
  return best;
}

// Brotli's middle quality: within 15 % of its best on this app's code, at gzip's speed,
// so the first request of a file does not wait long for it.
const BROTLI_QUALITY = 5;

function compress(data, coding) {
  return coding === 'br'
    ? brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzip(data, { level: 9 });
}

/**
 * A cache of compressed files. `get` resolves to the file's bytes in `coding`, or null when
 * compressing does not make it smaller (the file is then sent as it is). An entry is made
 * again when the file's size or modification time changes; requests that come together
 * share one compression.
 */
export function compressedFiles() {
  const entries = new Map();
  return {
    get(file, stat, coding) {
      const key = `${coding}:${file}`;
      const hit = entries.get(key);
      if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.bytes;
      const bytes = readFile(file)
        .then((data) =>
          compress(data, coding).then((out) => (out.length < data.length ? out : null)),
        )
        .catch((e) => {
          entries.delete(key);
          throw e;
        });
      entries.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, bytes });
      return bytes;
    },
  };
}
