/**
 * @jest-environment node
 */
// The book a child reads: every page fits, every sum in it is right, the text follows the
// content rules, a missing glyph fails, and the committed pictures match the book.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildBook, checkText, loadBook, PAGE_COUNT } from './book';
import { pageFaults, isWordProblem } from './lint';
import type { PageSpec } from './pages';
import type { Probe, ProbeResult } from './probe';
import { pageSpeech, speechFile, speechJson } from './speech';
import { CHAIN, evaluate, tryIsRight } from './sums';

const root = path.resolve(__dirname, '../..');
/**
 * Loaded once while Jest collects the file and shared by every suite below, some of which filter
 * it outside their tests. A YAML part that breaks the text rules makes loadBook throw here, so no
 * test in this file gets to run.
 */
const book = loadBook();
/**
 * The number is the page's zero-based index padded to three digits: index 0 gives trang000.jpg and
 * index 33 gives trang033.jpg.
 */
const pageFile = (i: number) => `trang${String(i).padStart(3, '0')}.jpg`;

/** The renderer's own checks, run in Node by tsx (the font library is an ES module Jest cannot load). */
function probe(...probes: Probe[]): ProbeResult[] {
  // All probes of one call travel as a single JSON argument to one child process, and callers pair
  // the answers with their probes by position. A non-zero exit, or output over 16 MiB (1 << 24
  // bytes), throws and fails the calling test.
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
  // Fields a page leaves out count as empty lists, so cover and chapter pages pass through as
  // well. A try-it item gives two separate texts, its question and its answer.
  const out = [
    p.title,
    ...(p.idea ?? []),
    ...(p.remember ?? []),
    ...(p.example?.text ?? []),
    ...(p.example?.steps ?? []),
    ...(p.tries ?? []).flatMap((t) => [t.q, t.a]),
  ];
  // An example may carry a list in `pictures`, a single `picture`, or both, and both are read.
  for (const pic of [
    ...(p.example?.pictures ?? []),
    ...(p.example?.picture ? [p.example.picture] : []),
  ]) {
    // Under these keys a plain string is taken as it is, an inner array gives one text per cell
    // with numbers turned into strings, and an object gives its `label`. Anything else, such as a
    // bare number in the list, is skipped.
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
  // Bold marks go before the sums are looked for, so 357 + 126 = **483** is read as 357 + 126 =
  // 483.
  return out.map((t) => t.replace(/\*\*/g, ''));
}

describe('the theory book', () => {
  it('has its pages in reading order: cover, guide, seven chapters, summary, last page', () => {
    expect(book).toHaveLength(PAGE_COUNT);
    expect(book[0].kind).toBe('cover');
    expect(book.filter((p) => p.kind === 'chapter').map((p) => p.band)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `Chương ${n}`),
    );
    // Index and position must agree, because the contents checks look pages up as book[item.page]
    // and the picture file names are built from the index.
    book.forEach((p, i) => expect(p.index).toBe(i));
    // A chapter page lists its lessons in order, each line at the page where it starts; a
    // line for several lessons ends on the page before the next line.
    for (const ch of book.filter((p) => p.kind === 'chapter')) {
      const items = ch.contents ?? [];
      // The first lesson starts right after the chapter page, with nothing between them.
      expect(items[0].page).toBe(ch.index + 1);
      items.forEach((item, k) => {
        // Lesson pages carry the chapter's band followed by " · " and its name, so a match proves
        // that the line points into its own chapter.
        expect(book[item.page].band).toMatch(new RegExp(`^${ch.band} · `));
        // lessonPages adds "(tiếp theo)" to the title of a lesson's second and later pages. A line
        // that points at such a page would send the child into the middle of a lesson.
        expect(book[item.page].title).not.toMatch(/tiếp theo/);
        const next = items[k + 1]?.page;
        // `last` is present only on a line that covers more than one page. A line at page 5 with
        // last 6 needs the next line at exactly 7; without `last` this only asks that the next
        // line starts later, and the spans check below finds any gap.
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
        // matchAll throws unless CHAIN has the global flag. The first element of each match is the
        // whole chain of sums.
        for (const [chain] of text.matchAll(CHAIN)) {
          // Every side of the chain must have the value of the first: "4 × 7 = 24 + 4 = 28" splits
          // into three sides that each come to 28. The page and chain stand in both compared
          // objects so that a failure shows where the wrong sum is.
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
        // null means that the question is not a calculation the check can read, such as one asked
        // in words. It is skipped rather than counted as right or wrong.
        const right = tryIsRight(t.q, t.a);
        if (right === null) continue;
        expect({ page: p.index, item: t, right }).toEqual({ page: p.index, item: t, right: true });
        checked.push(t.q);
      }
    }
    // The check must really reach the items.
    expect(checked).toEqual(expect.arrayContaining(['7 + ? = 10', 'x + 5 = 17', '45 − x = 20']));
  });

  // Besides right and wrong answers, the table fixes the third outcome, null, for a question in
  // words. In "x − 16 = 29" the answer 13 fails because x has to be 45.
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

  // The wrong rows are near misses: 51 − 15 is 36, not 46, and 9 + 7 is 16, not 15. "5 × 8 − 17 =
  // 23" also needs the product taken before the subtraction, 40 − 17.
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
    // One probe covers the whole book, because each call starts a new process. That work is also
    // the reason for the 60-second limit on this test.
    const [result] = probe({ kind: 'book' });
    expect(result.failing).toEqual([]);
    // No page is left mostly empty.
    const tooBlank = result.blank!.flatMap((b, i) => (b > 0.3 ? [{ page: i, blank: b }] : []));
    // `blank` has one value per page in book order, so its position is the page number. A value of
    // exactly 0.3 still passes.
    expect(tooBlank).toEqual([]);
    // A stale page means the book was edited without rendering: run npm run theory:render.
    expect(result.stale).toEqual([]);
    const manifest = JSON.parse(readFileSync(path.join(__dirname, 'rendered.json'), 'utf8')) as {
      pages: { file: string }[];
    };
    // The whole list is compared, so a missing, extra or misplaced picture fails as well as a
    // wrongly named one.
    expect(manifest.pages.map((m) => m.file)).toEqual(book.map((p) => pageFile(p.index)));
    for (const p of book)
      expect(existsSync(path.join(root, 'src/assets/lythuyet', pageFile(p.index)))).toBe(true);
    const list = readFileSync(path.join(root, 'src/content/theoryPages.ts'), 'utf8');
    // The file names are read from the app's source text in the order they appear there. A page
    // left out, repeated or out of order breaks the match with the book.
    expect([...list.matchAll(/lythuyet\/(trang\d+\.jpg)/g)].map((m) => m[1])).toEqual(
      book.map((p) => pageFile(p.index)),
    );
  }, 60000);
});

describe('vessels a page compares', () => {
  // Only jug pictures with more than one vessel are kept, as a single vessel has nothing to be
  // compared with. The page index travels along for the failure message.
  const compared = book.flatMap((p) =>
    [...(p.example?.pictures ?? []), ...(p.example?.picture ? [p.example.picture] : [])]
      .filter((pic) => pic.kind === 'jugs' && (pic.items as unknown[]).length > 1)
      .map((pic) => ({ page: p.index, pic })),
  );

  it('are drawn by area in proportion to the litres each holds', () => {
    // The "Lít" lessons set a small jug beside a big can.
    expect(compared.length).toBeGreaterThanOrEqual(2);
    // One picture probe per entry, in the same order, so drawn[k] is the drawing of compared[k].
    const drawn = probe(...compared.map(({ pic }) => ({ kind: 'picture' as const, spec: pic })));
    compared.forEach(({ page, pic }, k) => {
      const litres = (pic.items as { litres: number }[]).map((it) => it.litres);
      // Each vessel's body is the first light-blue box drawn for it.
      const bodies = [
        ...drawn[k].svg!.matchAll(
          /<rect [^>]*width="([\d.]+)" height="([\d.]+)"[^>]*fill="#cfe6fb"/g,
        ),
      ].map((m) => Number(m[1]) * Number(m[2]));
      // Areas and litres are paired by position, so there must be exactly one box per vessel. The
      // pattern depends on the fill colour and on the order of the attributes; if the renderer
      // changes either, the count fails here instead of the ratio being worked out from nothing.
      expect(bodies).toHaveLength(litres.length);
      const perLitre = bodies.map((a, i) => a / litres[i]);
      // The largest area per litre over the smallest. Areas of 1000 for 1 litre and 10500 for 10
      // litres give 1000 and 1050, a spread of 1.05, which passes; 12000 for 10 litres would give
      // 1.2 and fail.
      const spread = Math.max(...perLitre) / Math.min(...perLitre);
      expect({ page, spread: spread < 1.1 }).toEqual({ page, spread: true });
    });
  });
});

describe('the contents list of a chapter', () => {
  /** The pages each line stands for, from the pages themselves: up to the next line, or the chapter's end. */
  function spans(ch: PageSpec, pages: PageSpec[]) {
    // The chapter's end is found from the bands alone, not from the contents list, so the two can
    // be checked against each other. For a chapter page at 0 with lesson pages 1 to 3, `end`
    // starts at 1 and stops at 3, where no further page carries the chapter's band.
    const items = ch.contents ?? [];
    let end = ch.index + 1;
    while (pages[end + 1]?.band.startsWith(`${ch.band} · `)) end++;
    // `shown` is what the printed line says and `pages` is what it ought to say: up to the page
    // before the next line, or up to `end` for the final line. A two-page lesson that had lost its
    // `last` would give [5, 5] against [5, 6].
    return items.map((item, k) => ({
      title: item.title,
      shown: [item.page, item.last ?? item.page],
      pages: [item.page, (items[k + 1]?.page ?? end + 1) - 1],
    }));
  }

  it('gives every line the whole run of pages it stands for', () => {
    for (const ch of book.filter((p) => p.kind === 'chapter'))
      for (const s of spans(ch, book))
        expect({ title: s.title, pages: s.shown }).toEqual({ title: s.title, pages: s.pages });
  });

  it('shows both pages of a lesson that runs onto a second page', () => {
    // The part has no cover, so its chapter page is page 0, the two-page lesson takes pages 1 and
    // 2, and the next lesson takes page 3.
    const part = {
      colour: '#000000',
      chapter: 1,
      name: 'Thử',
      lessons: [
        { title: 'Xem đồng hồ', pages: [{ idea: ['Một.'] }, { idea: ['Hai.'] }] },
        { title: 'Ngày, tháng', idea: ['Ba.'] },
      ],
    };
    const pages = buildBook([part]);
    expect(pages[0].contents).toEqual([
      { title: 'Xem đồng hồ', page: 1, last: 2 },
      { title: 'Ngày, tháng', page: 3 },
    ]);
    expect(spans(pages[0], pages).map((s) => s.shown)).toEqual([
      [1, 2],
      [3, 3],
    ]);
  });

  it('lists the subtraction chapter in the order its lessons are taught', () => {
    const ch3 = book.find((p) => p.band === 'Chương 3')!;
    const titles = (ch3.contents ?? []).map((c) => c.title);
    const order = [
      'Tìm một số hạng',
      'Số tròn chục trừ',
      '11 trừ',
      '12 trừ',
      '15, 16, 17, 18',
      'Bảng trừ',
      '100 trừ',
    ];
    // Titles are found by how they begin, so the rest of a title may change freely. The sort needs
    // its numeric comparator, since the default one would put 10 before 9.
    const at = order.map((o) => titles.findIndex((t) => t.startsWith(o)));
    expect(at).toEqual([...at].sort((a, b) => a - b));
    // A title that is not found gives -1, and a -1 in front would still count as sorted, so the
    // order check alone could miss it.
    expect(at).not.toContain(-1);
  });
});

describe('what a teacher checks on a lesson page', () => {
  // A page without faults. Each case below replaces whole top-level fields of it, which is why
  // cases that change only the steps or the pictures spread `ex` to keep the rest of the example.
  const base: PageSpec = {
    kind: 'page',
    band: 'Chương 2 · Phép cộng',
    colour: '#000000',
    title: 'Bài toán về nhiều hơn',
    idea: ['Một câu.', 'Hai câu.'],
    example: {
      text: ['Hoa có 16 bông hoa, Lan có nhiều hơn Hoa 7 bông. Hỏi Lan có bao nhiêu bông hoa?'],
      picture: { kind: 'bars' },
      steps: [
        '**Bài giải**',
        'Số bông hoa Lan có là:',
        '16 + 7 = 23 (bông)',
        'Đáp số: 23 bông hoa.',
      ],
    },
    remember: ['Tìm số lớn hơn: lấy số bé cộng phần hơn.'],
    tries: [{ q: '8 + 2 = ?', a: '10' }],
    index: 33,
  };
  const ex = base.example!;

  it.each([
    ['a keyword rule in "Ghi nhớ"', { remember: ['"Tất cả" thì làm phép cộng.'] }, /keyword rule/],
    [
      'a keyword rule for "nhiều hơn"',
      { remember: ['"Nhiều hơn" thì làm phép cộng.'] },
      /keyword rule/,
    ],
    [
      'a "Ghi nhớ" that checks the example',
      { remember: ['Thử lại: 26 + 5 = 31, đúng.'] },
      /about the example/,
    ],
    [
      'a worked word problem without "Bài giải"',
      {
        example: {
          ...ex,
          steps: ['Số bông hoa Lan có là: 16 + 7 = 23 (bông)', 'Đáp số: 23 bông hoa.'],
        },
      },
      /no "Bài giải"/,
    ],
    [
      'a worked word problem without "Đáp số"',
      { example: { ...ex, steps: ['**Bài giải**', '16 + 7 = 23 (bông)'] } },
      /no "Đáp số:"/,
    ],
    [
      'a try-it counting shapes it only describes',
      {
        tries: [
          {
            q: 'Một hình chữ nhật được chia làm 3 hình chữ nhật nhỏ. Có tất cả mấy hình chữ nhật?',
            a: '6',
          },
        ],
      },
      /without pointing to a picture/,
    ],
    [
      'a try-it about a second picture the page lacks',
      { tries: [{ q: 'Hình thứ hai có mấy hình chữ nhật?', a: '6' }] },
      /picture 2; the page has 1/,
    ],
  ] as [string, Partial<PageSpec>, RegExp][])('catches %s', (_, change, fault) => {
    // The faults are joined into one text and the pattern may match any of them, so a changed page
    // may show other faults too without failing its case.
    expect(pageFaults({ ...base, ...change }).join('\n')).toMatch(fault);
  });

  it('passes the page written as a teacher would', () => {
    // The unchanged page must be clean, or the cases above would prove nothing. The second page
    // asks the very question rejected above, but now has two pictures for it to point to.
    expect(pageFaults(base)).toEqual([]);
    expect(
      pageFaults({
        ...base,
        example: { ...ex, pictures: [{ kind: 'split' }, { kind: 'split' }] },
        tries: [{ q: 'Hình thứ hai có mấy hình chữ nhật?', a: '6' }],
      }),
    ).toEqual([]);
  });

  it('finds none of these faults in the book, and does look at its word problems', () => {
    const faults = book.flatMap((p) => pageFaults(p).map((f) => `page ${p.index}: ${f}`));
    expect(faults).toEqual([]);
    // An empty list of faults would also come from a detector that recognises no word problem, so
    // some known ones must be among those it finds.
    const problems = book.filter(isWordProblem).map((p) => p.title);
    expect(problems).toEqual(
      expect.arrayContaining([
        'Bài toán về nhiều hơn',
        'Luyện tập: Ki-lô-gam',
        'Giải toán với các số có ba chữ số',
      ]),
    );
  });
});

describe('what every lesson page gives a child reading alone', () => {
  // Pages from parts without a chapter number are left out by their band, and the cover and
  // chapter pages by their kind.
  const lessons = book.filter((p) => p.kind === 'page' && /^Chương \d/.test(p.band));
  // A sentence ends at a full stop, question mark or exclamation mark followed by a space or the
  // end, so a point inside a number does not split it. "Một câu. Hai câu." gives two pieces and an
  // empty rest, which is dropped. A text without an end mark runs on into the next one.
  const sentences = (texts: string[]) =>
    texts
      .join(' ')
      .split(/[.!?](?:\s|$)/)
      .filter((t) => t.trim()).length;

  it('the idea in two or three sentences, worked steps, a picture, a "Ghi nhớ" and two or three things to try', () => {
    // Collects the names of the missing parts for each page, so one run reports every incomplete
    // page with what it lacks.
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
    // Guards the filter above: if the bands changed and no page matched, the list of incomplete
    // pages would be empty for the wrong reason.
    expect(lessons.length).toBeGreaterThan(150);
  });

  it('says each idea once: no two lessons open with the same sentence', () => {
    // Maps each opening sentence to the first page that used it, and later repeats are reported
    // against that page. The end mark is cut off by the split, so it does not count as a
    // difference.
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
    // For the answer 60 the question may not contain "= 60", while "36 + 24 = ?" is fine. Only
    // `shows` is compared; the page and question are there for the failure message.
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
    // The text sits in a list inside an object, so the check must walk down through both to reach
    // it.
    expect(() => checkText({ idea: [text] }, 'page')).toThrow(error);
  });

  it('rejects a line that YAML read as a key and a value', () => {
    // This is what YAML makes of an unquoted list line with a colon and a space in it: an object
    // where a text belongs. The cast gets it past the types so that the check at run time is what
    // rejects it.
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
    // This page and the next cut the idea to one sentence, so that they fit the page and fail for
    // their own fault rather than for their height.
    const faint: PageSpec = { ...tooLong, title: 'Nhạt', colour: '#ffc93c', idea: ['Một câu.'] };
    // Size 60 at scale 0.5 comes to 30, under the floor of 40.5.
    const tinyRuler: PageSpec = {
      ...tooLong,
      colour: '#b6590f',
      title: 'Nhỏ',
      idea: ['Một câu.'],
      example: { picture: { kind: 'big', size: 60, lines: ['1 + 1 = 2'], scale: 0.5 } },
    };
    // The results come back in the order of the probes, so the names on the left must follow the
    // list on the right.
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
    // The first three results belong to the three widths; the fourth, at index 3, is the word
    // without spaces that cannot fit into 200.
    widths.forEach((width, i) => {
      const lines = results[i].lines!;
      for (const line of lines) expect(line.width).toBeLessThanOrEqual(width);
      // The | marks are taken out of a line before the search. The whole sum must then stand in
      // one line, at the narrowest width too.
      expect(lines.some((l) => l.text.replace(/\|/g, '').includes('32 + 45 = 77'))).toBe(true);
    });
    expect(results[3].error).toMatch(/wider than the line/);
  }, 30000);
});

describe('the words exported for reading aloud', () => {
  it('are those of the book as it stands (run `npm run theory:render -- --text` after editing it)', () => {
    // The committed file is compared character for character, so any edit to the book's spoken
    // words fails here until the file is exported again.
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
    // The order of the lines is the order of reading, with the headings "Ví dụ" and "Ghi nhớ" put
    // in before their parts. The band is not read out, and the picture's line is read between the
    // example's text and its steps.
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
