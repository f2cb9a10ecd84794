// What the local realtime database lets through to the emulator. The emulator throws on
// many malformed client messages, and one throw ends the whole process, so every message
// is checked here against the shape the database's own clients send before it gets there.
import { Buffer } from 'node:buffer';

/** Limits of the local server, in the database's own terms where it has one. */
export const LIMITS = Object.freeze({
  /** One WebSocket frame, and one message put together from several frames. */
  maxMessageBytes: 64 * 1024,
  /** A path plus the value written at it, counted from the database root. */
  maxDepth: 32,
  maxKeyBytes: 768,
  maxPathBytes: 768,
  /** Open connections at once; a page uses one. */
  maxConnections: 64,
  /** Frames one split message may announce (clients split at 16384 characters). */
  maxParts: 8,
});

const BAD_KEY = /[.#$/[\]\u0000-\u001f\u007f]/;
const utf8Length = (text) => Buffer.byteLength(text, 'utf8');

/** The client's actions, each with the parts of its body it may carry. */
const ACTIONS = {
  q: 'listen',
  l: 'listen',
  n: 'listen',
  g: 'listen',
  p: 'put',
  o: 'put',
  m: 'merge',
  om: 'merge',
  oc: 'path',
  s: 'stats',
  auth: 'auth',
  gauth: 'auth',
  unauth: 'none',
};

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isRequestId = (v) => Number.isSafeInteger(v) && v >= 0;

/** The segments of a path, or a reason it is not one. */
function pathSegments(path, { priority = false } = {}) {
  if (typeof path !== 'string') return { problem: 'the path is not text' };
  if (utf8Length(path) > LIMITS.maxPathBytes)
    return { problem: `a path longer than ${LIMITS.maxPathBytes} bytes` };
  const segments = path.split('/').filter((s) => s !== '');
  for (const [i, segment] of segments.entries()) {
    // `.priority` names a node's priority, and only at the end of a write's path.
    if (priority && segment === '.priority' && i === segments.length - 1) continue;
    if (BAD_KEY.test(segment)) return { problem: `the path segment ${JSON.stringify(segment)}` };
  }
  return { segments };
}

/** Why `value` cannot be stored `depth` levels below the root, or null. */
function valueProblem(value, depth) {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? null : 'a number out of range';
  if (typeof value !== 'object') return 'a value that is not JSON';
  const entries = Object.entries(value);
  if (entries.length > 0 && depth + 1 > LIMITS.maxDepth)
    return `a value nested deeper than ${LIMITS.maxDepth} levels`;
  for (const [key, child] of entries) {
    if (key === '.sv') {
      // The only server value the emulator fills in.
      if (child !== 'timestamp' || entries.length !== 1) return 'an unknown server value';
      continue;
    }
    if (key === '.priority') {
      if (child !== null && typeof child !== 'string' && typeof child !== 'number')
        return 'a priority that is not text or a number';
      continue;
    }
    if (key === '.value') {
      if (isRecord(child) || Array.isArray(child)) return 'a .value that is not a leaf';
      continue;
    }
    if (key === '' || BAD_KEY.test(key)) return `the key ${JSON.stringify(key.slice(0, 40))}`;
    if (utf8Length(key) > LIMITS.maxKeyBytes)
      return `a key longer than ${LIMITS.maxKeyBytes} bytes`;
    const found = valueProblem(child, depth + 1);
    if (found) return found;
  }
  return null;
}

/** Why a small side record (a query, stats) is not flat JSON, or null. */
function flatProblem(value, what) {
  if (value === undefined) return null;
  if (!isRecord(value)) return `${what} that is not a record`;
  for (const child of Object.values(value))
    if (isRecord(child) || Array.isArray(child)) return `${what} nested too deep`;
  return null;
}

/** Why the body of a data message with action `a` is not what clients send, or null. */
function bodyProblem(kind, b) {
  if (!isRecord(b)) return 'a request without a body';
  const needsPath = kind === 'listen' || kind === 'put' || kind === 'merge' || kind === 'path';
  let depth = 0;
  if (needsPath) {
    const path = pathSegments(b.p, { priority: kind === 'put' });
    if (path.problem) return path.problem;
    depth = path.segments.length;
    if (depth > LIMITS.maxDepth) return `a path deeper than ${LIMITS.maxDepth} levels`;
  }
  if (b.h !== undefined && typeof b.h !== 'string') return 'a hash that is not text';
  switch (kind) {
    case 'listen':
      if (b.t !== undefined && !isRequestId(b.t)) return 'a tag that is not a whole number';
      return flatProblem(b.q, 'a query');
    case 'put':
      if (!('d' in b)) return 'a write without a value';
      return valueProblem(b.d, depth);
    case 'merge': {
      if (!isRecord(b.d)) return 'an update that is not a record';
      for (const [key, child] of Object.entries(b.d)) {
        const sub = pathSegments(key);
        if (sub.problem) return `an update ${sub.problem}`;
        if (sub.segments.length === 0) return 'an update of an empty path';
        const found = valueProblem(child, depth + sub.segments.length);
        if (found) return found;
      }
      return null;
    }
    case 'stats':
      return flatProblem(b.c, 'stats');
    case 'auth':
      return typeof b.cred === 'string' && b.cred.length <= 8192 ? null : 'a credential';
    default:
      return null;
  }
}

/**
 * Why a whole client message is not one the database's clients send, or null when the
 * emulator may have it. Control messages are null too: the emulator ignores them.
 */
export function messageProblem(message) {
  if (!isRecord(message)) return 'a message that is not a record';
  if (message.t === 'c') return isRecord(message.d) ? null : 'a control message without a body';
  if (message.t !== 'd')
    return `the message type ${JSON.stringify(String(message.t).slice(0, 20))}`;
  const d = message.d;
  if (!isRecord(d)) return 'a data message without a request';
  if (!isRequestId(d.r)) return 'a request without a number';
  const kind = typeof d.a === 'string' && Object.hasOwn(ACTIONS, d.a) ? ACTIONS[d.a] : undefined;
  if (!kind) return `the unknown action ${JSON.stringify(String(d.a).slice(0, 20))}`;
  if (kind === 'none') return null;
  return bodyProblem(kind, d.b);
}

/**
 * Reads one connection's text frames. Clients send a long message as a frame with the
 * number of parts, then the parts. Gives `{ message }` for a whole message to pass on,
 * `{ wait: true }` while parts are due or for a keep-alive, or `{ problem }`.
 */
export function createFrameReader() {
  let due = 0;
  let parts = [];
  let size = 0;
  return (text) => {
    if (due === 0 && /^\d{1,3}$/.test(text)) {
      const count = Number(text);
      if (count === 0) return { wait: true }; // keep-alive
      if (count > LIMITS.maxParts) return { problem: `a message in ${count} parts` };
      if (count > 1) {
        due = count;
        parts = [];
        size = 0;
        return { wait: true };
      }
      // A one-part message announced as such: its part follows.
      due = 1;
      parts = [];
      size = 0;
      return { wait: true };
    }
    let whole = text;
    if (due > 0) {
      size += utf8Length(text);
      if (size > LIMITS.maxMessageBytes)
        return { problem: `a message over ${LIMITS.maxMessageBytes} bytes` };
      parts.push(text);
      due -= 1;
      if (due > 0) return { wait: true };
      whole = parts.join('');
      parts = [];
    }
    let message;
    try {
      message = JSON.parse(whole);
    } catch {
      return { problem: 'a frame that is not JSON' };
    }
    const problem = messageProblem(message);
    return problem ? { problem } : { message: whole };
  };
}

/** Whether a browser page at `origin` may use the server; tools send no Origin at all. */
export function originAllowed(origin, allowed) {
  if (origin === undefined || origin === '') return true;
  return allowed.includes(origin);
}
