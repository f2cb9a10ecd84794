/*
 * Checks the toolkit's rules on glyphs, text size, clock hands and label spacing by running it in
 * a separate Node process and judging the JSON it prints. Each test sends its cases as one batch,
 * and results come back in the same order, so destructuring pairs each answer with its case. A
 * rule that throws over there arrives as an error string, which is why refusals are matched as
 * text and not caught.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Probe, ProbeResult } from './probe';

const root = path.join(__dirname, '../..');

function probe(...probes: Probe[]): ProbeResult[] {
  // Both the relative script path and the lookup of tsx depend on cwd being the root. The call
  // blocks until the child exits and throws on a non-zero status, so a crash outside a probe's own
  // catch fails the test.
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', 'tools/pictures/probe.ts', JSON.stringify(probes)],
    { cwd: root, encoding: 'utf8' },
  );
  return JSON.parse(out) as ProbeResult[];
}

describe('picture toolkit', () => {
  it('draws Vietnamese in every face and refuses a character a font lacks', () => {
    const [bold, regular, script, cjk, emoji] = probe(
      { kind: 'glyphs', text: 'Thứ bảy, Chủ nhật, đồng, Gạo, Đường − × :', font: 'bold' },
      { kind: 'glyphs', text: 'ỹ ữ ặ ở', font: 'regular' },
      { kind: 'glyphs', text: 'Lý thuyết', font: 'script' },
      { kind: 'glyphs', text: '数', font: 'bold' },
      { kind: 'glyphs', text: 'Cam 🍊', font: 'medium' },
    );
    // A probe that passes returns an empty object, so its error reads as undefined.
    expect([bold.error, regular.error, script.error]).toEqual([undefined, undefined, undefined]);
    expect(cjk.error).toMatch(/MissingGlyphError: .*no glyph/);
    expect(emoji.error).toMatch(/no glyph/);
  }, 30000);

  it('holds one text floor: 30 px at 800 px wide, the same share of 1080', () => {
    // At 1080 wide the floor is 30 × 1080 / 800 = 40.5. Size 36 shown at 1.1 gives 39.6 and is
    // refused; at 1.15 it gives 41.4 and passes.
    const [bankOk, bankSmall, bookSmall, bookOk] = probe(
      { kind: 'floor', size: 30, scale: 1, width: 800 },
      { kind: 'floor', size: 29, scale: 1, width: 800 },
      { kind: 'floor', size: 36, scale: 1.1, width: 1080 },
      { kind: 'floor', size: 36, scale: 1.15, width: 1080 },
    );
    expect(bankOk.error).toBeUndefined();
    expect(bankSmall.error).toMatch(/below the 30.0 px floor/);
    expect(bookSmall.error).toMatch(/below the 40.5 px floor/);
    expect(bookOk.error).toBeUndefined();
  }, 30000);

  it('never lets a clock hand touch a numeral, at any minute of the day', () => {
    const [drawn, tooLong] = probe(
      { kind: 'clockRoom' },
      // The hand that used to run out to the numerals, as a fixture the check must catch.
      { kind: 'clockRoom', minuteHand: 158 },
    );
    // Room is the distance to a numeral's box less half the hand's width, so a negative value
    // means overlap.
    expect(drawn.room).toBeGreaterThan(6);
    expect(tooLong.room).toBeLessThan(0);
  }, 30000);

  it('refuses labels that run together: "10" and "11" closer than a third of their size', () => {
    const [crowded, overlapping, clear] = probe(
      // The ruler numbers of a 16 cm ruler drawn a centimetre apart, as they used to be.
      { kind: 'apart', texts: ['10', '11'], size: 38, dx: 45 },
      { kind: 'apart', texts: ['100', '200'], size: 46, dx: 30 },
      { kind: 'apart', texts: ['10', '12'], size: 38, dx: 90 },
    );
    expect(crowded.error).toMatch(/labels run together: "10" and "11" are \d+\.\d apart/);
    expect(overlapping.error).toMatch(/"100" and "200" overlap/);
    expect(clear.error).toBeUndefined();
  }, 30000);

  it.each([
    ['a 10 cm ruler', { ruler: { cm: 10, length: 0 } }, ['0', '1', '9', '10', 'cm']],
    ['a 15 cm ruler', { ruler: { cm: 15, length: 14 } }, ['0', '2', '14']],
    ['a 16 cm ruler', { ruler: { cm: 16, length: 15 } }, ['0', '8', '16', 'cm']],
    ['a 20 cm ruler', { ruler: { cm: 20, length: 0 } }, ['0', '10', '20', 'cm']],
    ['a line 0 to 20', { numberline: { from: 0, to: 20, labels: 'all' } }, ['0', '20']],
    ['a line 100 to 1000', { numberline: { from: 100, to: 1000, step: 100 } }, ['100', '1000']],
    [
      'a line with marks',
      { numberline: { from: 20, to: 45, labels: 'marks', marks: [24, 29, 40, 42] } },
      ['20', '24', '29', '40', '42', '45'],
    ],
  ] as const)(
    'keeps every label of %s apart, still numbering its ends',
    (_, drawing, shown) => {
      const [r] = probe({ kind: 'labels', ...drawing } as Probe);
      expect(r.touching).toEqual([]);
      // Extra labels and their order are ignored here; only the listed ones must be present.
      expect(r.labels).toEqual(expect.arrayContaining([...shown]));
    },
    30000,
  );
});
