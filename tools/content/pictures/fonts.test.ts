/*
 * Checks that picture text can be drawn in the app's fonts, and that picture descriptions give an
 * SVG of the right width with readable text. The glyph check runs in a child Node process and is
 * judged by its exit status and error output, while draw is called directly inside Jest.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { PictureSpec } from '../model';
import { draw } from './svg';

const root = path.join(__dirname, '../../..');

/** fontkit ships only as an ES module, so the check runs in Node (through tsx), as the renderer does. */
function glyphCheck(texts: { text: string; weight: 400 | 700 }[]): { ok: boolean; stderr: string } {
  // With --eval there is no script path in the arguments, so the JSON list is at argv[1]. The
  // fallback to m.default covers a loader that puts the module's exports under default.
  const script = `import('./tools/content/pictures/fonts.ts').then((m) => (m.checkGlyphs ?? m.default.checkGlyphs)(JSON.parse(process.argv[1])))`;
  // spawnSync returns a failing exit status instead of throwing, which lets the refusal cases read
  // it. When checkGlyphs throws, the unhandled rejection ends Node with a non-zero status and the
  // message on stderr.
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '--eval', script, JSON.stringify(texts)],
    { cwd: root, encoding: 'utf8' },
  );
  return { ok: r.status === 0, stderr: r.stderr };
}

describe('picture text', () => {
  it('accepts Vietnamese in both faces', () => {
    // Stderr must be empty as well, so even a warning printed by the child fails this.
    expect(
      glyphCheck([
        { text: 'Thứ bảy, Chủ nhật, đồng, Gạo, Đường − × :', weight: 700 },
        { text: 'ỹ ữ ặ ở', weight: 400 },
      ]),
    ).toEqual({ ok: true, stderr: '' });
  });

  it.each([
    ['a CJK character', '数'],
    ['an emoji', 'Cam 🍊'],
  ])('refuses %s the font cannot draw', (_label, text) => {
    const r = glyphCheck([{ text, weight: 700 }]);
    expect(r.ok).toBe(false);
    // The message is matched too, because a child that failed to load the module would also give
    // ok false.
    expect(r.stderr).toMatch(/no glyph/);
  });

  // One description of every kind: each draws, at 800 px, and writes nothing under 30 px.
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
  it.each(specs.map((s) => [s.kind, s] as const))('draws %s legibly', (_kind, spec) => {
    const d = draw(spec);
    expect(d.svg).toMatch(/^<svg [^>]*width="800"/);
    // A picture that writes no text gives no matches and passes.
    for (const m of d.svg.matchAll(/font-size="(\d+)"/g))
      expect(Number(m[1])).toBeGreaterThanOrEqual(30);
    expect(d.texts.every((t) => t.text.length > 0)).toBe(true);
  });
});
