import type { CatalogueId } from '../../content/catalogues';
import type { ChapterId, ChapterRecord, TestRecord } from '../../content/types';
import {
  isScoreText,
  readBest,
  readLatest,
  readSittings,
  scoreKeys,
  type Sitting,
} from '../../scores';
import { colors } from '../../theme/colors';

/** Below this latest score a test is offered for more practice. */
export const PRACTISE_BELOW = 8;
export const NEEDS_PRACTICE_COUNT = 5;
export const CHART_DAYS = 14;

export interface ChapterProgress {
  chapter: ChapterRecord;
  total: number;
  done: number;
  /** Mean of the latest scores of the tests done; null while none is done. */
  average: number | null;
}

export interface TestToPractise {
  chapter: ChapterId;
  test: TestRecord;
  latest: string;
  /** Best score so far, never below the latest. */
  best: string;
}

export interface DayCount {
  /** Local midnight of the day, ms. */
  day: number;
  count: number;
}

export interface Progress {
  chapters: ChapterProgress[];
  days: DayCount[];
  toPractise: TestToPractise[];
  /** Nothing finished yet: the page shows how to start instead. */
  empty: boolean;
}

export interface ChapterTests {
  chapter: ChapterRecord;
  tests: readonly TestRecord[];
}

/**
 * The latest score of a test done, 0 included: the test list reads a stored 0 as "not done
 * yet", but a parent must see the sitting that got nothing right, and see it first.
 */
function doneScore(value: string | null | undefined): number | null {
  if (value == null || !isScoreText(value)) return null;
  return Number(value);
}

/** Midnight, local time, of the day that holds `at`. */
export function dayStart(at: number): number {
  const d = new Date(at);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Sittings per local day over the last `CHART_DAYS` days, oldest first, today last. */
export function sittingsPerDay(sittings: readonly Sitting[], now: number): DayCount[] {
  const days: DayCount[] = [];
  const today = new Date(dayStart(now));
  for (let i = CHART_DAYS - 1; i >= 0; i--) {
    // Calendar steps, not 24-hour ones, so a clock change never skips or repeats a day.
    const d = new Date(today);
    d.setDate(today.getDate() - i);
    days.push({ day: d.getTime(), count: 0 });
  }
  const index = new Map(days.map((d, i) => [d.day, i]));
  for (const s of sittings) {
    const at = index.get(dayStart(s.at));
    if (at !== undefined) days[at].count += 1;
  }
  return days;
}

/** The page's figures from what is stored: latest scores by key, best scores by key, the log. */
export function summarise(
  catalogue: readonly ChapterTests[],
  latest: ReadonlyMap<string, string | null>,
  sittings: readonly Sitting[],
  now: number,
): Omit<Progress, 'toPractise'> & { toPractise: Omit<TestToPractise, 'best'>[] } {
  const candidates: Omit<TestToPractise, 'best'>[] = [];
  const chapters = catalogue.map(({ chapter, tests }) => {
    let done = 0;
    let sum = 0;
    for (const test of tests) {
      const raw = latest.get(scoreKeys.latest(chapter.id, test.id));
      const score = doneScore(raw);
      if (score === null || raw == null) continue;
      done += 1;
      sum += score;
      if (score < PRACTISE_BELOW) candidates.push({ chapter: chapter.id, test, latest: raw });
    }
    return { chapter, total: tests.length, done, average: done > 0 ? sum / done : null };
  });
  const toPractise = candidates
    // Lowest first; the stable sort keeps book order among equal scores.
    .sort((a, b) => Number(a.latest) - Number(b.latest))
    .slice(0, NEEDS_PRACTICE_COUNT);
  const anyDone = chapters.some((c) => c.done > 0);
  return {
    chapters,
    days: sittingsPerDay(sittings, now),
    toPractise,
    empty: !anyDone && sittings.length === 0,
  };
}

/** Reads every latest score, the log and the best scores the page shows; never rejects. */
export async function loadProgress(
  catalogue: readonly ChapterTests[],
  now: number = Date.now(),
  which: CatalogueId = 'classic',
): Promise<Progress> {
  const all = catalogue.flatMap(({ chapter, tests }) =>
    tests.map((t) => [chapter.id, t.id] as const),
  );
  const keys = all.map(([chapter, test]) => scoreKeys.latest(chapter, test));
  const [values, sittings] = await Promise.all([
    Promise.all(all.map(([chapter, test]) => readLatest(chapter, test))),
    readSittings(which),
  ]);
  const latest = new Map(keys.map((k, i) => [k, values[i]]));
  const summary = summarise(catalogue, latest, sittings, now);
  const toPractise = await Promise.all(
    summary.toPractise.map(async (t) => {
      const best = await readBest(t.chapter, t.test.id);
      // The best is never below the latest: an older phone may have scores from before the history.
      const shown = best !== null && Number(best) >= Number(t.latest);
      return { ...t, best: shown ? best : t.latest };
    }),
  );
  return { ...summary, toPractise };
}

/** An average or score as a child reads it: whole, or one decimal. */
export function formatScore(value: number): string {
  const tenths = Math.round(value * 10) / 10;
  return Number.isInteger(tenths) ? String(tenths) : tenths.toFixed(1);
}

/** Bar colour by score band, from the test list's own colours: greener as the score rises. */
export function bandColor(value: number): string {
  if (value >= 8) return colors.accentGreen;
  if (value >= 6.5) return colors.rowLightGreen;
  if (value >= 5) return colors.rowYellow;
  return colors.rowSand;
}
