// Runs the renderer's checks in plain Node for the Jest tests (fontkit is an ES module that
// Jest does not load): `tsx tools/theory/probe.ts '<json list of probes>'` prints one result
// per probe as JSON.
import { readFileSync } from 'node:fs';

import { loadBook } from './book';
import { loadBook2018, newPageFile } from './book2018';
import { pageReport, pageSvg, type PageSpec } from './pages';
import { manifestFile, svgHash } from './render';
import { draw } from './pictures';
import { checkGlyphs, GlyphSheet, lineWidth, parseRich, wrap, type FontName } from './text';

export type Probe =
  | { kind: 'book' }
  /** The pages drawn for the 2018 book, against the committed manifest. */
  | { kind: 'book2018' }
  | { kind: 'page'; spec: PageSpec }
  /** One picture of a page, drawn on its own. */
  | { kind: 'picture'; spec: Record<string, unknown> }
  | { kind: 'glyphs'; text: string; font: FontName }
  | { kind: 'wrap'; text: string; size: number; width: number };

export interface ProbeResult {
  error?: string;
  /** book: pages whose drawing fails, and pages whose committed picture is older than the book. */
  failing?: { page: number; error: string }[];
  stale?: number[];
  /** book: the share of each page that nothing covers. */
  blank?: number[];
  /** picture: its drawing. */
  svg?: string;
  /** wrap: each line's text and width. */
  lines?: { text: string; width: number }[];
}

function run(p: Probe): ProbeResult {
  try {
    if (p.kind === 'book') {
      const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as {
        pages: { svg: string }[];
      };
      const failing: { page: number; error: string }[] = [];
      const stale: number[] = [];
      const blank: number[] = [];
      for (const spec of loadBook()) {
        try {
          blank[spec.index] = pageReport(spec).blank;
          if (manifest.pages[spec.index]?.svg !== svgHash(spec)) stale.push(spec.index);
        } catch (e) {
          failing.push({ page: spec.index, error: (e as Error).message });
        }
      }
      return { failing, stale, blank };
    }
    if (p.kind === 'book2018') {
      const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as {
        p2018?: { file: string; svg: string }[];
      };
      const drawn = new Map((manifest.p2018 ?? []).map((m) => [m.file, m.svg]));
      const failing: { page: number; error: string }[] = [];
      const stale: number[] = [];
      const blank: number[] = [];
      for (const e of loadBook2018(loadBook())) {
        if (e.kind !== 'new') continue;
        try {
          blank[e.spec.index] = pageReport(e.spec).blank;
          if (drawn.get(newPageFile(e.spec.index)) !== svgHash(e.spec)) stale.push(e.spec.index);
        } catch (err) {
          failing.push({ page: e.spec.index, error: (err as Error).message });
        }
      }
      return { failing, stale, blank };
    }
    if (p.kind === 'page') {
      pageSvg(p.spec);
      return {};
    }
    if (p.kind === 'picture') return { svg: draw(p.spec, new GlyphSheet()).svg };
    if (p.kind === 'glyphs') {
      checkGlyphs(p.text, p.font);
      return {};
    }
    const lines = wrap(parseRich(p.text, 'regular'), p.size, p.width);
    return {
      lines: lines.map((l) => ({
        text: l.map((x) => x.text).join('|'),
        width: lineWidth(l, p.size),
      })),
    };
  } catch (e) {
    return { error: `${(e as Error).constructor.name}: ${(e as Error).message}` };
  }
}

if (require.main === module) {
  const probes = JSON.parse(process.argv[2] ?? '[]') as Probe[];
  process.stdout.write(JSON.stringify(probes.map(run)));
}
