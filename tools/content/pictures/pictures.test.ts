/*
 * Draws bank pictures through the probe script in a child Node process and checks the measurements
 * it prints: width, smallest text and number of empty answer boxes. Each test sends its whole list
 * of descriptions in one run, since starting Node for every picture would be slow, and reads the
 * results back by position.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { PictureSpec } from '../model';
import type { BankProbeResult } from './probe';

const root = path.join(__dirname, '../../..');

function probe(...specs: PictureSpec[]): BankProbeResult[] {
  // The probe catches an error from each drawing and returns it in that picture's result, so one
  // bad description does not hide the others. execFileSync throws only when the process itself
  // fails.
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', 'tools/content/pictures/probe.ts', JSON.stringify(specs)],
    { cwd: root, encoding: 'utf8' },
  );
  return JSON.parse(out) as BankProbeResult[];
}

describe('bank pictures', () => {
  // One description of every kind the bank draws, at its most crowded.
  const specs: PictureSpec[] = [
    { kind: 'column', a: 100, b: 36, op: '-', solved: true },
    { kind: 'clock', h: 12, m: 45 },
    { kind: 'sticks', tens: 9, ones: 9 },
    { kind: 'ruler', length: 15, thing: 'brush' },
    {
      kind: 'shapes',
      items: ['tri', 'rect', 'square', 'quad', 'circle', 'tri', 'rect', 'quad', 'circle'],
      mark: 'tri',
      numbered: true,
    },
    { kind: 'choice', items: ['circle', 'quad', 'tri', 'rect'] },
    { kind: 'lineFigures', items: ['line', 'curve', 'segment', 'broken'], ends: 'HK' },
    { kind: 'numberline', start: 950, step: 10, count: 6, missing: 4 },
    {
      kind: 'points',
      pts: [
        { label: 'A', x: 8, y: 10 },
        { label: 'B', x: 92, y: 90 },
      ],
    },
    { kind: 'calendar', year: 2026, month: 2 },
    { kind: 'money', notes: [500, 200, 200, 100] },
    { kind: 'scale', weights: [10, 5, 2], thing: 'melon' },
    { kind: 'jugs', litres: [10, 10, 10] },
    { kind: 'blocks', h: 9, t: 9, u: 9 },
    { kind: 'groups', groups: 5, each: 5, thing: 'flower' },
    { kind: 'broken', labels: 'ABCDE', lengths: [2, 9, 2, 9] },
    { kind: 'polygon', sides: [2, 9, 9, 3], labels: 'ABCD' },
    { kind: 'fraction', shape: 'square', parts: 4 },
    { kind: 'road', towns: 'ABC', km: [450, 11] },
  ];
  it('draws every bank kind 800 px wide with no text under the floor', () => {
    const results = probe(...specs);
    results.forEach((r, i) => {
      // The kind stands on both sides so that a failed comparison shows which picture it was. A
      // width missing from the SVG becomes NaN in the probe and null in the JSON, which is not
      // 800.
      expect({ kind: specs[i].kind, error: r.error, width: r.width }).toEqual({
        kind: specs[i].kind,
        error: undefined,
        width: 800,
      });
      // A picture without text reads back as null.
      expect([specs[i].kind, r.minText === null || r.minText! >= 30]).toEqual([
        specs[i].kind,
        true,
      ]);
    });
  }, 30000);

  it('draws no answer boxes under a column to fill, whatever the length of its answer', () => {
    // The answers run from one digit to three: 92, 2, 13, 3 and 100. Only the pair starting with
    // 45 is a sum, 45 + 55, which makes its answer longer than either number.
    const boxes = probe(
      ...(
        [
          [100, 8],
          [100, 98],
          [16, 3],
          [16, 13],
          [45, 55],
        ] as const
      ).map(([a, b]): PictureSpec => ({
        kind: 'column',
        a,
        b,
        op: a === 45 ? '+' : '-',
        solved: false,
      })),
    ).map((r) => r.boxes);
    // A box is counted by its dash pattern in the SVG. A picture that failed to draw has no count
    // at all, so it cannot pass as zero.
    expect(boxes).toEqual([0, 0, 0, 0, 0]);
  }, 30000);
});
