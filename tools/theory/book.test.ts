/**
 * @jest-environment node
 */
// The book a child reads: every page fits, every sum in it is right, the text follows the
// content rules, a missing glyph fails, and the committed pictures match the book.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildBook, checkText, loadBook, PAGE_COUNT } from './book';
import type { PageSpec } from './pages';
import type { Probe, ProbeResult } from './probe';
import { pageSpeech, speechFile, speechJson } from './speech';

const root = path.resolve(__dirname, '../..');
const book = loadBook();
const pageFile = (i: number) => `trang${String(i).padStart(3, '0')}.jpg`;

/** The renderer's own checks, run in Node by tsx (the font library is an ES module Jest cannot load). */
function probe(...probes: Probe[]): ProbeResult[] {
  const out = execFileSync(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(__dirname, 'probe.ts'), JSON.stringify(probes)],
    {
      encoding: 'utf8',
      maxBuffer: 1 << 24,
    },
  );
  return JSON.parse(out) as ProbeResult[];
}

/** Every text of a page, picture texts included. */
function textsOf(p: PageSpec): string[] {
  const out = [
    p.title,
    ...(p.idea ?? []),
    ...(p.remember ?? []),
    ...(p.example?.text ?? []),
    ...(p.example?.steps ?? []),
    ...(p.tries ?? []).flatMap((t) => [t.q, t.a]),
  ];
  for (const pic of [
    ...(p.example?.pictures ?? []),
    ...(p.example?.picture ? [p.example.picture] : []),
  ]) {
    for (const key of ['lines', 'items', 'rows']) {
      for (const v of (pic[key] as unknown[] | undefined) ?? []) {
        if (typeof v === 'string') out.push(v);
        else if (Array.isArray(v)) out.push(...v.map(String));
        else if (v && typeof (v as { label?: unknown }).label === 'string')
          out.push((v as { label: string }).label);
      }
    }
    if (typeof pic.label === 'string') out.push(pic.label);
  }
  return out.map((t) => t.replace(/\*\*/g, ''));
}

/** Evaluates "a op b op c" with × and : before + and −. */
function evaluate(expr: string): number {
  const tokens = expr.split(' ');
  const terms: number[] = [Number(tokens[0])];
  const signs: string[] = [];
  for (let i = 1; i < tokens.length; i += 2) {
    const op = tokens[i];
    const n = Number(tokens[i + 1]);
    if (op === '×') terms[terms.length - 1] *= n;
    else if (op === ':') terms[terms.length - 1] /= n;
    else {
      signs.push(op);
      terms.push(n);
    }
  }
  return terms.reduce((acc, t, i) => (i === 0 ? t : signs[i - 1] === '+' ? acc + t : acc - t), 0);
}

const EXPR = String.raw`\d+(?: [+−×:] \d+)*`;
const CHAIN = new RegExp(String.raw`(?<![\d+−×:=] ?)${EXPR}(?: = ${EXPR})+(?! ?[+−×:\d])`, 'g');
const rightChain = (chain: string) => {
  const values = chain.split(' = ').map(evaluate);
  return values.every((v) => v === values[0]);
};

/**
 * A try-it item with its answer put in the blank ("?" or x), when the answer is a number;
 * whether that reads as a right calculation, or null when the item is not a calculation.
 */
function tryIsRight(q: string, a: string): boolean | null {
  const n = /^(?:x = )?(\d+)$/.exec(a)?.[1];
  if (n === undefined) return null;
  const filled = q.includes('?') ? q.replace('?', n) : q.replace(/\bx\b/g, n);
  if (filled === q || !/^[\d +−×:=]+$/.test(filled)) return null;
  const whole = [...filled.matchAll(CHAIN)].map((m) => m[0]);
  return whole.length === 1 && whole[0] === filled && rightChain(filled);
}

describe('the theory book', () => {
  it('has its pages in reading order: cover, guide, seven chapters, summary, last page', () => {
    expect(book).toHaveLength(PAGE_COUNT);
    expect(book[0].kind).toBe('cover');
    expect(book.filter((p) => p.kind === 'chapter').map((p) => p.band)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `Chương ${n}`),
    );
    book.forEach((p, i) => expect(p.index).toBe(i));
    // A chapter page lists its lessons in order, each line at the page where it starts; a
    // line for several lessons ends on the page before the next line.
    for (const ch of book.filter((p) => p.kind === 'chapter')) {
      const items = ch.contents ?? [];
      expect(items[0].page).toBe(ch.index + 1);
      items.forEach((item, k) => {
        expect(book[item.page].band).toMatch(new RegExp(`^${ch.band} · `));
        expect(book[item.page].title).not.toMatch(/tiếp theo/);
        const next = items[k + 1]?.page;
        if (next !== undefined) expect(next).toBeGreaterThan(item.last ?? item.page);
        if (item.last !== undefined && next !== undefined) expect(item.last).toBe(next - 1);
      });
    }
    expect(book[PAGE_COUNT - 1].title).toBe('Chúc mừng em!');
  });

  it('gets every calculation it writes right', () => {
    const checked: string[] = [];
    for (const p of book) {
      for (const text of textsOf(p)) {
        for (const [chain] of text.matchAll(CHAIN)) {
          const values = chain.split(' = ').map(evaluate);
          expect({ page: p.index, chain, ok: values.every((v) => v === values[0]) }).toEqual({
            page: p.index,
            chain,
            ok: true,
          });
          checked.push(chain);
        }
      }
    }
    // The check must really look at the book's sums and tables.
    expect(checked).toEqual(
      expect.arrayContaining([
        '49 + 25 = 74',
        '100 − 36 = 64',
        '4 × 7 = 24 + 4 = 28',
        '28 : 4 = 7',
      ]),
    );
  });

  it('gives right answers to the try-it items that are calculations', () => {
    const checked: string[] = [];
    for (const p of book) {
      for (const t of p.tries ?? []) {
        const right = tryIsRight(t.q, t.a);
        if (right === null) continue;
        expect({ page: p.index, item: t, right }).toEqual({ page: p.index, item: t, right: true });
        checked.push(t.q);
      }
    }
    // The check must really reach the items.
    expect(checked).toEqual(expect.arrayContaining(['7 + ? = 10', 'x + 5 = 17', '45 − x = 20']));
  });

  it.each([
    ['36 + 24 = ?', '60', true],
    ['36 + 24 = ?', '50', false],
    ['? + 45 = 100', '55', true],
    ['x + 5 = 17', 'x = 12', true],
    ['x − 16 = 29', 'x = 13', false],
    ['Số liền sau của 69 là số nào?', '70', null],
  ])('the try-it check reads %j with answer %j as right: %s', (q, a, right) => {
    expect(tryIsRight(q, a)).toBe(right);
  });

  it.each([
    ['2 + 2 + 2 + 2 = 2 × 4 = 8', true],
    ['5 × 8 − 17 = 23', true],
    ['51 − 15 = 46', false],
    ['9 + 7 = 15', false],
  ])('the calculation check reads %j as right: %s', (chain, right) => {
    const values = chain.split(' = ').map(evaluate);
    expect(values.every((v) => v === values[0])).toBe(right);
  });

  it('draws every page within the page and the fonts, from the committed pictures of this very book', () => {
    const [result] = probe({ kind: 'book' });
    expect(result.failing).toEqual([]);
    // No page is left mostly empty.
    const tooBlank = result.blank!.flatMap((b, i) => (b > 0.3 ? [{ page: i, blank: b }] : []));
    expect(tooBlank).toEqual([]);
    // A stale page means the book was edited without rendering: run npm run theory:render.
    expect(result.stale).toEqual([]);
    const manifest = JSON.parse(readFileSync(path.join(__dirname, 'rendered.json'), 'utf8')) as {
      pages: { file: string }[];
    };
    expect(manifest.pages.map((m) => m.file)).toEqual(book.map((p) => pageFile(p.index)));
    for (const p of book)
      expect(existsSync(path.join(root, 'src/assets/lythuyet', pageFile(p.index)))).toBe(true);
    const list = readFileSync(path.join(root, 'src/content/theoryPages.ts'), 'utf8');
    expect([...list.matchAll(/lythuyet\/(trang\d+\.jpg)/g)].map((m) => m[1])).toEqual(
      book.map((p) => pageFile(p.index)),
    );
  }, 60000);
});

describe('what every lesson page gives a child reading alone', () => {
  const lessons = book.filter((p) => p.kind === 'page' && /^Chương \d/.test(p.band));
  const sentences = (texts: string[]) =>
    texts
      .join(' ')
      .split(/[.!?](?:\s|$)/)
      .filter((t) => t.trim()).length;

  it('the idea in two or three sentences, worked steps, a picture, a "Ghi nhớ" and two or three things to try', () => {
    const short = lessons.flatMap((p) => {
      const pics = p.example?.pictures ?? (p.example?.picture ? [p.example.picture] : []);
      const missing = [
        ...(sentences(p.idea ?? []) < 2 || sentences(p.idea ?? []) > 3 ? ['idea'] : []),
        ...(p.example?.steps?.length ? [] : ['steps']),
        ...(pics.length ? [] : ['picture']),
        ...(p.remember?.length ? [] : ['remember']),
        ...((p.tries?.length ?? 0) >= 2 && (p.tries?.length ?? 0) <= 3 ? [] : ['tries']),
      ];
      return missing.length ? [{ page: p.index, title: p.title, missing }] : [];
    });
    expect(short).toEqual([]);
    expect(lessons.length).toBeGreaterThan(150);
  });

  it('says each idea once: no two lessons open with the same sentence', () => {
    const seen = new Map<string, number>();
    const repeated: string[] = [];
    for (const p of lessons) {
      const first = (p.idea ?? [])[0]?.split(/[.!?](?:\s|$)/)[0];
      if (first === undefined) continue;
      if (seen.has(first)) repeated.push(`${seen.get(first)} and ${p.index}: ${first}`);
      else seen.set(first, p.index);
    }
    expect(repeated).toEqual([]);
  });

  it('prints no answer of a try-it item in the question itself', () => {
    for (const p of lessons)
      for (const t of p.tries ?? [])
        expect({ page: p.index, q: t.q, shows: t.q.includes(`= ${t.a}`) }).toMatchObject({
          shows: false,
        });
  });
});

describe('text rules', () => {
  it.each([
    ['Tie\u0302\u0301ng Việt', /not NFC/],
    ['hai  dấu cách', /white space/],
    [' đầu dòng', /white space/],
  ])('rejects %j', (text, error) => {
    expect(() => checkText({ idea: [text] }, 'page')).toThrow(error);
  });

  it('rejects a line that YAML read as a key and a value', () => {
    const part = { colour: '#000', lessons: [{ title: 'Bài', idea: [{ 'Tìm x': 'y' }] }] };
    expect(() => buildBook([part as never])).toThrow(/list of texts/);
  });

  it('fails on a missing glyph, a page taller than the page, faint or too small text, instead of drawing it', () => {
    const tooLong: PageSpec = {
      kind: 'page',
      band: 'Chương 1',
      colour: '#f47715',
      title: 'Quá dài',
      idea: Array.from(
        { length: 30 },
        () => 'Một câu khá dài để lấp đầy trang sách này cho đến khi tràn ra ngoài.',
      ),
      index: 9,
    };
    const faint: PageSpec = { ...tooLong, title: 'Nhạt', colour: '#ffc93c', idea: ['Một câu.'] };
    const tinyRuler: PageSpec = {
      ...tooLong,
      colour: '#b6590f',
      title: 'Nhỏ',
      idea: ['Một câu.'],
      example: { picture: { kind: 'big', size: 60, lines: ['1 + 1 = 2'], scale: 0.5 } },
    };
    const [arrow, vietnamese, tall, pale, tiny] = probe(
      { kind: 'glyphs', text: 'Đọc → Làm', font: 'bold' },
      {
        kind: 'glyphs',
        text: 'ĂÂĐÊÔƠƯ ăâđêôơư ằắẳẵặ ềếểễệ ồốổỗộ ờớởỡợ ừứửữự ỳýỷỹỵ × − :',
        font: 'script',
      },
      { kind: 'page', spec: tooLong },
      { kind: 'page', spec: faint },
      { kind: 'page', spec: tinyRuler },
    );
    expect(arrow.error).toMatch(/MissingGlyphError: .*U\+2192/);
    expect(vietnamese.error).toBeUndefined();
    expect(tall.error).toMatch(/taller than the page/);
    // White on a pale band cannot be read; a picture drawn at half size has text below the floor.
    expect(pale.error).toMatch(/contrast 1\.\d+, below/);
    expect(tiny.error).toMatch(/below the 40\.5 px floor/);
  }, 30000);
});

describe('line breaking', () => {
  it('keeps lines within the width and a calculation on one line; a too-wide word is an error', () => {
    const text =
      'Đặt tính thẳng cột rồi cộng: 2 cộng 5 bằng 7, viết 7. Vậy 32 + 45 = 77 và 51 − 15 = 36.';
    const widths = [300, 420, 600];
    const results = probe(
      ...widths.map((width): Probe => ({ kind: 'wrap', text, size: 46, width })),
      { kind: 'wrap', text: 'Ki-lô-mét-ki-lô-mét-ki-lô-mét-ki-lô-mét', size: 60, width: 200 },
    );
    widths.forEach((width, i) => {
      const lines = results[i].lines!;
      for (const line of lines) expect(line.width).toBeLessThanOrEqual(width);
      expect(lines.some((l) => l.text.replace(/\|/g, '').includes('32 + 45 = 77'))).toBe(true);
    });
    expect(results[3].error).toMatch(/wider than the line/);
  }, 30000);
});

describe('the words exported for reading aloud', () => {
  it('are those of the book as it stands (run `npm run theory:render -- --text` after editing it)', () => {
    expect(readFileSync(speechFile, 'utf8')).toBe(speechJson(book));
  });

  it('give a lesson page its title, idea, example and what to remember, without the bold marks', () => {
    const page: PageSpec = {
      kind: 'page',
      band: 'Chương 1 · Ôn tập',
      colour: '#000000',
      title: 'Số tròn chục',
      idea: ['Số tròn chục có chữ số hàng đơn vị là **0**.'],
      example: {
        text: ['Tính nhẩm: 40 + 30.'],
        picture: { kind: 'big', lines: ['40 + 30 = 70'] },
        steps: ['4 chục + 3 chục = 7 chục.'],
      },
      remember: ['10, 20, …, 90 là các số tròn chục.'],
      index: 7,
    };
    expect(pageSpeech(page).split('\n')).toEqual([
      'Số tròn chục',
      'Số tròn chục có chữ số hàng đơn vị là 0.',
      'Ví dụ',
      'Tính nhẩm: 40 + 30.',
      '40 + 30 = 70',
      '4 chục + 3 chục = 7 chục.',
      'Ghi nhớ',
      '10, 20, …, 90 là các số tròn chục.',
    ]);
  });
});
