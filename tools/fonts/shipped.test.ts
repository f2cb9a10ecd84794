import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface Report {
  faces: Record<string, { lost: string[]; em: number[]; width: number[] }>;
  web: Record<string, { lost: string[]; em: number[]; width: number[] }>;
  probes: { plain: string[]; missing: string[] };
  shipped: string[];
  icons: {
    glyphs: Record<string, Record<'full' | 'shipped', { path: string; advance: number } | null>>;
    em: number[];
    shippedGlyphs: number;
  };
}
// fontkit (which the font modules load) is a Node ES module: the comparison runs in its own script.
const report = JSON.parse(
  execFileSync('npx', ['tsx', path.join(__dirname, 'check.ts')], { cwd: root, encoding: 'utf8' }),
) as Report;

describe('the shipped font files', () => {
  it.each(Object.keys(report.faces))(
    '%s keeps every character of the set its full face has, at the same widths',
    (face) => {
      const { lost, em, width } = report.faces[face];
      expect(lost).toEqual([]);
      // Same metrics and kerning: a text takes the same room as in the full face.
      expect(em[1]).toBe(em[0]);
      expect(width[1]).toBe(width[0]);
    },
  );

  it.each(Object.keys(report.web))(
    "the web's WOFF2 file of %s draws every letter of the phone's file, at the same widths",
    (face) => {
      const { lost, em, width } = report.web[face];
      expect(lost).toEqual([]);
      expect(em[1]).toBe(em[0]);
      expect(width[1]).toBe(width[0]);
    },
  );

  it('are the files the phone builds in', () => {
    const config = JSON.parse(readFileSync(path.join(root, 'app.config.json'), 'utf8')) as {
      expo: { plugins: unknown[] };
    };
    const plugin = config.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as [
      string,
      { android: { fonts: { fontDefinitions: { path: string }[] }[] } },
    ];
    const built = new Set(
      plugin[1].android.fonts.flatMap((f) => f.fontDefinitions.map((d) => d.path)),
    );
    const shipped = report.shipped.map((f) => `./${path.relative(root, f)}`);
    expect(built).toEqual(new Set(shipped));
  });

  it.each(Object.keys(report.icons.glyphs))(
    'the icon font draws "%s" exactly as the full icon font does',
    (name) => {
      const { full, shipped } = report.icons.glyphs[name];
      // A name the full font lacks would draw nothing on either platform.
      expect(full).not.toBeNull();
      expect(shipped).toEqual(full);
      expect(full!.path.length).toBeGreaterThan(20);
    },
  );

  it("the icon font holds the app's icons only, at the full font's scale", () => {
    expect(report.icons.em[1]).toBe(report.icons.em[0]);
    // The icons plus the font's own empty glyph (.notdef).
    expect(report.icons.shippedGlyphs).toBeLessThanOrEqual(
      Object.keys(report.icons.glyphs).length + 1,
    );
  });

  it('the glyph check finds a letter the shipped file lacks', () => {
    expect(report.probes.plain).toEqual([]);
    expect(report.probes.missing).toEqual([expect.stringContaining('no glyph for "∑"')]);
  });
});
