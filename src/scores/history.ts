import { catalogueOfChapter, isP2018Chapter, type CatalogueId } from '../content/catalogues';
import type { ChapterId } from '../content/types';
import { runExclusive } from '../platform/exclusive';
import { storedList } from '../lib/storedList';
import { storage } from '../platform/storage';
import { scoreKeys } from './keys';
import { isScoreText } from './scoreText';

/** One finished sitting of one test. */
export interface Sitting {
  /** Wall-clock ms when the mark was shown. */
  at: number;
  chapter: ChapterId;
  test: number;
  /** The mark as the result view shows it ("7", "6.3", "9.0"). */
  score: string;
}

/** The log keeps only the latest sittings. */
export const SITTINGS_CAP = 1000;

const isClassicChapter = (v: unknown): v is ChapterId =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 9;
const isChapterOf =
  (which: CatalogueId) =>
  (v: unknown): v is ChapterId =>
    which === 'p2018' ? typeof v === 'number' && isP2018Chapter(v) : isClassicChapter(v);
const isChapter = (v: unknown): v is ChapterId =>
  isChapterOf('classic')(v) || isChapterOf('p2018')(v);
const isTestId = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1;

const isSittingOf =
  (which: CatalogueId) =>
  (v: unknown): v is Sitting => {
    if (typeof v !== 'object' || v === null) return false;
    const s = v as Record<string, unknown>;
    return (
      typeof s.at === 'number' &&
      Number.isFinite(s.at) &&
      s.at > 0 &&
      isChapterOf(which)(s.chapter) &&
      isTestId(s.test) &&
      isScoreText(s.score)
    );
  };

/**
 * The stored log as a list. Anything that is not a list reads as an empty log; an entry the
 * app would not have written is dropped, so one bad entry does not cost the rest.
 */
export function parseSittings(raw: string | null, which: CatalogueId = 'classic'): Sitting[] {
  return storedList(raw)
    .filter(isSittingOf(which))
    .map(({ at, chapter, test, score }) => ({ at, chapter, test, score }));
}

/** The stored best score of a test, or null when there is none (or it is not a mark). */
export async function readBest(chapter: ChapterId, test: number): Promise<string | null> {
  try {
    const value = await storage.getItem(scoreKeys.best(chapter, test));
    return isScoreText(value) ? value : null;
  } catch {
    return null;
  }
}

/** A catalogue's stored log (the nine chapters' unless told); a failed read gives an empty one. */
export async function readSittings(which: CatalogueId = 'classic'): Promise<Sitting[]> {
  try {
    return parseSittings(await storage.getItem(scoreKeys.sittingsOf(which)), which);
  } catch {
    return [];
  }
}

/**
 * The latest score stored for a test, or null when there is none, it is not a mark, or the
 * read fails. Read it before a new mark replaces it.
 */
export async function readLatest(chapter: ChapterId, test: number): Promise<string | null> {
  try {
    const value = await storage.getItem(scoreKeys.latest(chapter, test));
    return isScoreText(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Saves a finished test's score text as its latest score, replacing any earlier one. Resolves
 * true once stored, false when the write failed (the old value then stays); never rejects.
 */
export function writeLatest(chapter: ChapterId, test: number, score: string): Promise<boolean> {
  return storage.setItem(scoreKeys.latest(chapter, test), score).then(
    () => true,
    () => false,
  );
}

/** The higher of two marks; the first on a tie, so a kept text is not rewritten. */
const higher = (a: string, b: string | null) => (b !== null && Number(b) > Number(a) ? b : a);

/** A read that may fail: its value, or that it failed. */
type Read = { ok: true; value: string | null } | { ok: false };
const read = (key: string): Promise<Read> =>
  storage.getItem(key).then(
    (value) => ({ ok: true, value }),
    () => ({ ok: false }),
  );
const written = (key: string, value: string): Promise<boolean> =>
  storage.setItem(key, value).then(
    () => true,
    () => false,
  );

/** Every tab of the web app writes the history under this one lock. */
const HISTORY_LOCK = 'sumlark-score-history';

/**
 * Makes the history hold one sitting: its entry in the log and a best at least its mark. It
 * writes only what is missing, so running it again changes nothing. The best and the log
 * change together or not at all when a write fails (storage full). A failed read leaves only
 * its own record alone: an unreadable log must not be written over, and says nothing against
 * the best.
 */
async function writeSitting(sitting: Sitting, before: string | null) {
  const bestKey = scoreKeys.best(sitting.chapter, sitting.test);
  // Each catalogue keeps its own log, so neither can push the other's sittings out.
  const which = catalogueOfChapter(sitting.chapter);
  const logKey = scoreKeys.sittingsOf(which);
  const [oldBest, oldLog] = await Promise.all([read(bestKey), read(logKey)]);

  let best: string | null = null;
  if (oldBest.ok) {
    // A phone may hold latest scores from before the best was kept: the one replaced by this
    // sitting was a real mark too, so the best is never below it.
    const next = higher(sitting.score, isScoreText(before) ? before : null);
    const kept = isScoreText(oldBest.value) && Number(oldBest.value) >= Number(next);
    if (!kept) best = next;
  }
  let log: string | null = null;
  if (oldLog.ok) {
    const entries = parseSittings(oldLog.value, which);
    const same = (e: Sitting) =>
      e.at === sitting.at &&
      e.chapter === sitting.chapter &&
      e.test === sitting.test &&
      e.score === sitting.score;
    if (!entries.some(same)) {
      entries.push(sitting);
      // Oldest first, also when another tab's later sitting got in before this one.
      entries.sort((a, b) => a.at - b.at);
      log = JSON.stringify(entries.slice(-SITTINGS_CAP));
    }
  }

  // The log is the record that grows, so it is the write a full storage refuses: it goes
  // first, and is put back as it was when the best cannot follow it.
  if (log !== null && !(await written(logKey, log))) return;
  if (best !== null && !(await written(bestKey, best)) && log !== null && oldLog.ok) {
    await written(logKey, oldLog.value ?? '[]');
  }
}

// Sittings are written one after another, so two quick ones never read the same old log.
let queue: Promise<void> = Promise.resolve();

/**
 * Adds a finished sitting to the history: the best score of its test and the log. `before` is
 * the test's latest score as it was before this sitting's mark was saved (see `readLatest`).
 * Storage failures are quiet and leave what was stored; the returned promise never rejects.
 */
export function recordSitting(
  chapter: ChapterId,
  test: number,
  score: string,
  at: number = Date.now(),
  before: Promise<string | null> | null = null,
): Promise<void> {
  if (!isChapter(chapter) || !isTestId(test) || !isScoreText(score)) return queue;
  const run = async () => {
    const previous = before ? await before.catch(() => null) : null;
    const sitting = { at, chapter, test, score };
    // The whole read, change and write under a lock that every tab of the web app takes in
    // turn: a write made outside it could rest on a log read before another tab's sitting
    // and drop that sitting. On the phone the lock runs the write at once.
    await runExclusive(HISTORY_LOCK, () => writeSitting(sitting, previous)).catch(() => {});
  };
  queue = queue.then(run);
  return queue;
}
