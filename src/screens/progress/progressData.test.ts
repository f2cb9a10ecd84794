/*
 * Checks the figures behind the progress page on two levels. The pure functions get a small book,
 * a table of stored scores and a fixed clock, while loadProgress reads the same table back through
 * AsyncStorage. Because that table is shared, a changed entry moves the expected values of several
 * tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ChapterRecord, TestRecord } from '../../content/types';
import { readLatest, recordSitting, type Sitting } from '../../scores';
import { storage } from '../../platform/storage';
import {
  bandColor,
  formatScore,
  loadProgress,
  sittingsPerDay,
  summarise,
  type ChapterTests,
} from './progressData';

/**
 * The figures use only ids and the number of tests, so the other fields are filler. Test ids run
 * from 1, matching the last part of the stored keys.
 */
const chapter = (id: number): ChapterRecord => ({ id, session: `CHƯƠNG ${id}`, thumbnail: 0 });
const tests = (n: number): TestRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Đề ${i + 1}`, question: [] }));

// Three chapters: some tests done, one chapter untouched, one exam chapter.
const book: ChapterTests[] = [
  { chapter: chapter(1), tests: tests(34) },
  { chapter: chapter(2), tests: tests(12) },
  { chapter: chapter(8), tests: tests(5) },
];

// What the phone holds: latest scores, some of them not as the app writes them.
const stored: Record<string, string> = {
  WORK_1_1: '7',
  WORK_1_2: '9.0',
  WORK_1_3: '6.7',
  WORK_1_4: '10',
  WORK_1_5: '5',
  WORK_1_6: '0', // finished with nothing right: done, and the first to practise
  WORK_1_7: 'abc', // not a score
  WORK_1_8: '12', // out of range
  WORK_8_2: '4.4',
  WORK_8_5: '7.9',
  WORK_9_1: '3', // a chapter the book does not list here
};

/**
 * Month 11 is December. Both times are built from local parts, so the expected days hold in any
 * time zone; at(13, 0) is 00:15 on 11 December.
 */
const NOW = new Date(2026, 11, 24, 10, 30).getTime();
const at = (daysAgo: number, hour = 9) => new Date(2026, 11, 24 - daysAgo, hour, 15).getTime();

describe('figures from the stored scores', () => {
  const summary = summarise(book, new Map(Object.entries(stored)), [], NOW);

  it('counts the tests done out of all and averages their latest scores, per chapter', () => {
    // Chapter 1 has eight stored entries, but "abc" and "12" do not count as scores, which leaves
    // six done with a sum of 37.7.
    expect(summary.chapters.map((c) => [c.chapter.id, `${c.done}/${c.total}`, c.average])).toEqual([
      [1, '6/34', (7 + 9 + 6.7 + 10 + 5 + 0) / 6],
      [2, '0/12', null],
      [8, '2/5', (4.4 + 7.9) / 2],
    ]);
    expect(formatScore(summary.chapters[0].average!)).toBe('6.3');
    // The average is 6.15; times ten that is 61.5, which rounds up to 62.
    expect(formatScore(summary.chapters[2].average!)).toBe('6.2');
  });

  it('offers the lowest latest scores under 8, lowest first, five at most', () => {
    // Six tests score under 8, so the cap of five drops the highest of them, 7.9.
    expect(summary.toPractise.map((t) => [t.chapter, t.test.id, t.latest])).toEqual([
      [1, 6, '0'],
      [8, 2, '4.4'],
      [1, 5, '5'],
      [1, 3, '6.7'],
      [1, 1, '7'],
    ]);
    const more = summarise(book, new Map([...Object.entries(stored), ['WORK_2_4', '1']]), [], NOW);
    expect(more.toPractise).toHaveLength(5);
    expect(more.toPractise.map((t) => t.latest)).toEqual(['0', '1', '4.4', '5', '6.7']);
  });

  it('is empty only with nothing done and no sitting logged', () => {
    expect(summary.empty).toBe(false);
    expect(summarise(book, new Map(), [], NOW).empty).toBe(true);
    // A sitting with no right answer is a test done, and one to practise.
    const zero: Sitting = { at: at(0), chapter: 1, test: 6, score: '0' };
    const p = summarise(book, new Map([['WORK_1_6', '0']]), [zero], NOW);
    expect(p.empty).toBe(false);
    expect([p.chapters[0].done, p.chapters[0].average]).toEqual([1, 0]);
    expect(p.toPractise.map((t) => t.latest)).toEqual(['0']);
  });
});

describe('sittings per day', () => {
  it('puts each sitting on its local day over the last 14 days, today last', () => {
    // The sittings sit close to the day edges: the one at 23:15 yesterday is under 12 hours old
    // and must still not count as today.
    const log: Sitting[] = [
      { at: at(0, 7), chapter: 1, test: 1, score: '7' },
      { at: at(0, 10), chapter: 1, test: 2, score: '9' },
      { at: at(1, 23), chapter: 1, test: 2, score: '8' },
      { at: at(13, 0), chapter: 2, test: 1, score: '5' },
      { at: at(14, 12), chapter: 2, test: 1, score: '5' }, // 15 days back: off the chart
    ];
    const days = sittingsPerDay(log, NOW);
    expect(days).toHaveLength(14);
    expect(days.at(-1)).toEqual({ day: new Date(2026, 11, 24).getTime(), count: 2 });
    expect(days.at(-2)!.count).toBe(1);
    expect(days[0]).toEqual({ day: new Date(2026, 11, 11).getTime(), count: 1 });
    expect(days.reduce((n, d) => n + d.count, 0)).toBe(4);
  });
});

it('bar colours follow score bands from the test list palette', () => {
  // The inner values come in pairs on either side of a threshold: 4.9 and 5, 6.4 and 6.5, 7.9 and
  // 8.
  expect([0, 4.9, 5, 6.4, 6.5, 7.9, 8, 10].map(bandColor)).toEqual([
    '#DCC7AA',
    '#DCC7AA',
    '#F7C331',
    '#F7C331',
    '#acdf8a',
    '#acdf8a',
    '#2cd18a',
    '#2cd18a',
  ]);
});

describe('loading from storage', () => {
  // Restoring the mocks takes the failing getItem away again, so the tests can run in any order.
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it('reads the latest scores, the log and the best score of each test to practise', async () => {
    await AsyncStorage.multiSet(Object.entries(stored));
    // The table already holds 4.4 as this test's latest score. These sittings add the history
    // behind it, with a better 6 two days earlier, so best and latest differ.
    await recordSitting(8, 2, '6', at(2));
    await recordSitting(8, 2, '4.4', at(0));
    // A score kept from before the history has no best yet: the latest stands in for it.
    const p = await loadProgress(book, NOW);
    expect(p.toPractise.slice(0, 3).map((t) => [t.test.id, t.latest, t.best])).toEqual([
      [6, '0', '0'],
      [2, '4.4', '6'],
      [5, '5', '5'],
    ]);
    expect(p.days.at(-1)!.count).toBe(1);
    expect(p.days.at(-3)!.count).toBe(1);
  });

  it('a phone with scores from before the history: retakes show the latest and keep the best', async () => {
    await AsyncStorage.multiSet(Object.entries(stored));
    // Each retake as the result view runs it: the old latest read, then replaced.
    for (const [test, score] of [
      [4, '6'],
      [6, '3'],
    ] as const) {
      // The read must begin before the new score is written. Handed to recordSitting, the old
      // score lets test 4 keep its best of 10 after a retake of 6.
      const before = readLatest(1, test);
      await AsyncStorage.setItem(`WORK_1_${test}`, score);
      await recordSitting(1, test, score, at(0), before);
    }
    const p = await loadProgress(book, NOW);
    // Retakes replace a score, so the count stays at six while the sum becomes 36.7.
    expect(p.chapters[0].done).toBe(6);
    expect(p.chapters[0].average).toBeCloseTo((7 + 9 + 6.7 + 6 + 5 + 3) / 6);
    expect(p.toPractise.map((t) => [t.chapter, t.test.id, t.latest, t.best])).toEqual([
      [1, 6, '3', '3'],
      [8, 2, '4.4', '4.4'],
      [1, 5, '5', '5'],
      [1, 4, '6', '10'],
      [1, 3, '6.7', '6.7'],
    ]);
    expect(p.days.at(-1)!.count).toBe(2);
  });

  it('a failing storage reads as nothing stored, never as an error', async () => {
    // loadProgress catches nothing itself, so this holds only while the score readers turn a
    // failed read into no value.
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('gone'));
    const p = await loadProgress(book, NOW);
    expect(p.empty).toBe(true);
    expect(p.chapters.map((c) => c.done)).toEqual([0, 0, 0]);
  });
});
