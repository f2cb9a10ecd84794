import { realtimeDb } from '../platform/rtdb';
import type { RealtimeDbApi } from '../platform/rtdb.types';
import { storage, type StorageApi } from '../platform/storage';
import { setDataConfig } from '../store/actions';
import type { AppDispatch } from '../store/AppStore';
import { storageKeys } from '../platform/storageKeys';
import type { RemoteConfig } from '../store/types';

export const CONFIG_PATH = 'configSumlark';

/** A remote version usable for the check: a text or a finite number; anything else is none. */
export type Version = string | number;

/** Longest version text the app stores or compares; a longer one is not a version. */
export const MAX_VERSION_LENGTH = 64;

function asVersion(value: unknown): Version | null {
  if (typeof value === 'string') return value.length <= MAX_VERSION_LENGTH ? value : null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** A text for a console line: an oversized one cut to the bound, with its length. */
export function logText(text: string | null): string | null {
  if (text === null || text.length <= MAX_VERSION_LENGTH) return text;
  return `${text.slice(0, MAX_VERSION_LENGTH)}… (${text.length} chars)`;
}

/** The stored form: a text as it is, a number in its shortest decimal form. */
export function versionText(version: Version): string {
  return typeof version === 'number' ? String(version) : version;
}

/** Same text, or a remote number that the stored text reads as. */
export function sameVersion(remote: Version, stored: string): boolean {
  if (versionText(remote) === stored) return true;
  return typeof remote === 'number' && stored.trim() !== '' && Number(stored) === remote;
}

/** Sets "version" to the version as text; a failed write is ignored. */
export function _storeData(version: Version, io: StorageApi = storage): Promise<void> {
  let write: Promise<void>;
  try {
    write = io.setItem(storageKeys.VERSION, versionText(version));
  } catch {
    return Promise.resolve();
  }
  return write.catch(() => {});
}

/**
 * Compares the remote version with the stored one: console lines, the flip when a
 * stored text differs, then the write, not waited for. Resolves once the decision is
 * made, with the pending write boxed so a caller may wait for it; null when the read
 * failed and nothing was done.
 */
export async function _retrieveData(
  version: Version,
  onFlip: () => void,
  io: StorageApi = storage,
): Promise<{ written: Promise<void> } | null> {
  let stored: string | null;
  try {
    stored = await io.getItem(storageKeys.VERSION);
  } catch {
    return null;
  }
  console.log('firebase:' + logText(versionText(version)));
  // A text stored by an older build may be of any length.
  console.log('store:' + logText(stored));
  if (stored !== null && !sameVersion(version, stored)) onFlip();
  return { written: _storeData(version, io) };
}

/** A record as the app holds it: a keyed object; anything else counts as a record without fields. */
function asRecord(value: unknown): RemoteConfig {
  if (typeof value === 'object' && value !== null && !Array.isArray(value))
    return value as RemoteConfig;
  return {};
}

export interface RemoteConfigDeps {
  db?: RealtimeDbApi;
  io?: StorageApi;
}

/**
 * Follows the config record: each record goes to the store at once, then its version
 * is checked. Checks run one after the other, each after the previous one's write, so
 * records arriving close together each meet the version the one before stored.
 * Returns the stop function.
 */
export function subscribeRemoteConfig(
  { dispatch, onFlip }: { dispatch: AppDispatch; onFlip: () => void },
  { db = realtimeDb, io = storage }: RemoteConfigDeps = {},
): () => void {
  let active = true;
  let checks: Promise<unknown> = Promise.resolve();
  const flip = () => {
    if (active) onFlip();
  };
  let stop: () => void = () => {};
  try {
    stop = db.subscribeValue(CONFIG_PATH, onRecord);
  } catch {
    // A client that cannot start (a malformed database address): no record, no banners.
  }
  function onRecord(value: unknown) {
    if (value === null || value === undefined) return;
    const record = asRecord(value);
    dispatch(setDataConfig(record));
    // A record without a usable version changes the banners only: no flip, nothing stored.
    const version = asVersion(record.version);
    if (version === null) {
      if (typeof record.version === 'string') {
        console.log('firebase:' + logText(record.version) + ' ignored: too long');
      }
      return;
    }
    checks = checks
      .then(() => (active ? _retrieveData(version, flip, io) : null))
      .then((done) => done?.written)
      .catch(() => {});
  }
  return () => {
    active = false;
    stop();
  };
}
