/**
 * @jest-environment node
 */
// The book in the 2018 programme's order: its pages in that order, the kept ones the very
// files of the nine-chapter book, the new ones held to the book's checks, and nothing the
// 2018 grade 2 no longer learns.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { loadBook } from './book';
import { contrast } from './contrast';
import { buildBook2018, loadBook2018, newPageFile, type Book2018File } from './book2018';
import { outsideProgramme2018, pageFaults, pageTexts } from './lint';
import type { PageSpec } from './pages';
import type { Probe, ProbeResult } from './probe';
import { speech2018File, speechJson } from './speech';
import { CHAIN, rightChain, tryIsRight } from './sums';

const root = path.resolve(__dirname, '../..');
const classic = loadBook();
/**
 * Each entry holds a `spec` and a `kind`: "new" for a page drawn for this book, "shared" for one
 * taken over. A shared entry's `from` is an index into `classic`, so the same loaded book has to
 * be used for building and for comparing.
 */
const book = loadBook2018(classic);
const pages = book.map((e) => e.spec);
/**
 * Not only lesson pages: checks that concern lessons filter these again by the page's own kind.
 */
const own = book.filter((e) => e.kind === 'new').map((e) => e.spec);

function probe(...probes: Probe[]): ProbeResult[] {
  const out = execFileSync(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(__dirname, 'probe.ts'), JSON.stringify(probes)],
    { encoding: 'utf8', maxBuffer: 1 << 24 },
  );
  return JSON.parse(out) as ProbeResult[];
}

/** Every written calculation that is wrong, and every try-it whose answer does not fit. */
function wrongSums(specs: PageSpec[]): string[] {
  // Messages are collected instead of failing at the first, so a test can compare the full list.
  // An empty list means that nothing was found wrong.
  const wrong: string[] = [];
  for (const p of specs) {
    for (const text of pageTexts(p))
      for (const [chain] of text.matchAll(CHAIN))
        if (!rightChain(chain)) wrong.push(`page ${p.index}: ${chain}`);
    // Compared with false on purpose: null stands for a question that is not a calculation and
    // must not be reported.
    for (const t of p.tries ?? [])
      if (tryIsRight(t.q, t.a) === false) wrong.push(`page ${p.index}: ${t.q} → ${t.a}`);
  }
  return wrong;
}

/** A small book of one topic with one new lesson, to show what the checks catch. */
const fixture = (lesson: Record<string, unknown>): Book2018File => ({
  cover: { colour: '#2f8f83', title: 'Thử', subtitle: 'Thử.' },
  topics: [{ name: 'Thử', colour: '#1f5fbf', lessons: [lesson as never] }],
});
/**
 * A correct lesson that the tests below spoil in one place at a time: 357 + 126 = 483, 248 + 135 =
 * 383 and 465 + 218 = 683. Built through `fixture` it is page 2, after the cover at 0 and the
 * topic page at 1.
 */
const carrying = {
  title: 'Phép cộng có nhớ trong phạm vi 1000',
  idea: ['Một câu.', 'Hai câu.'],
  example: {
    picture: { kind: 'column', a: 357, b: 126, op: '+' },
    steps: ['Vậy 357 + 126 = **483**.'],
  },
  remember: ['Có nhớ 1 thì cộng thêm 1 vào hàng bên trái.'],
  try: [
    ['248 + 135 = ?', '383'],
    ['465 + 218 = ?', '683'],
  ],
};

describe('the book in the 2018 programme’s order', () => {
  it('opens with its cover and then the fourteen topics in the programme’s order', () => {
    expect(pages[0].kind).toBe('cover');
    const topics = pages.filter((p) => p.kind === 'chapter');
    expect(topics.map((t) => t.band)).toEqual(
      Array.from({ length: 14 }, (_, i) => `Chủ đề ${i + 1}`),
    );
    expect(topics.map((t) => t.title)).toEqual(
      expect.arrayContaining([
        'Làm quen với hình khối',
        'Làm quen với yếu tố thống kê, xác suất',
        'Phép cộng, phép trừ trong phạm vi 1000',
      ]),
    );
    // Later tests use the index as a position in the generated page list and in the words for
    // reading aloud, so the two must agree.
    pages.forEach((p, i) => expect(p.index).toBe(i));
  });

  it('has a page for every lesson of the programme the nine-chapter book lacks', () => {
    expect(own.map((p) => p.title)).toEqual(
      expect.arrayContaining([
        'Khối trụ, khối cầu',
        'Thu thập, phân loại, kiểm đếm',
        'Biểu đồ tranh',
        'Có thể, chắc chắn, không thể',
        'Phép cộng có nhớ trong phạm vi 1000',
        'Phép trừ có nhớ trong phạm vi 1000',
        'Xem đồng hồ: kim dài chỉ số 3, số 6',
        'Tiền Việt Nam: trả tiền khi mua hàng',
        'Phép nhân: các nhóm bằng nhau',
        'Phép chia: chia đều',
        'Tia số',
        'Ước lượng',
        'Vẽ đoạn thẳng theo độ dài',
        'Nặng hơn, nhẹ hơn',
        'Điểm, đoạn thẳng, đường thẳng, đường cong',
        'Thực hành: Gấp, cắt, ghép hình',
      ]),
    );
    const solids = own.find((p) => p.title === 'Khối trụ, khối cầu')!;
    expect(solids.example?.picture).toMatchObject({
      kind: 'solids',
      items: expect.arrayContaining(['cylinder', 'sphere', 'cube', 'box']),
    });
  });

  it('keeps lessons of the nine-chapter book as the same pages, each once', () => {
    // flatMap rather than filter, so that the type narrows to shared entries and `from` can be
    // read.
    const kept = book.flatMap((e) => (e.kind === 'shared' ? [e] : []));
    expect(kept.length).toBeGreaterThan(90);
    // A kept page may differ from its source in its index only, since it is shown with the picture
    // already drawn for the other book.
    for (const e of kept) expect(e.spec).toEqual({ ...classic[e.from], index: e.spec.index });
    // As many different sources as kept pages means that no page was taken over twice.
    expect(new Set(kept.map((e) => e.from)).size).toBe(kept.length);
    // The page list names the nine-chapter book's own file for a kept page.
    const list = readFileSync(path.join(root, 'src/content/generated/theoryPages2018.ts'), 'utf8');
    const files = [...list.matchAll(/lythuyet\/((?:trang|moi)\d+\.jpg)/g)].map((m) => m[1]);
    // A new page's file is named by its index in this book, a kept page's by its index in the
    // nine-chapter book: `from` 7 gives trang007.jpg wherever the page now stands. The whole order
    // is compared.
    expect(files).toEqual(
      book.map((e) =>
        e.kind === 'new'
          ? newPageFile(e.spec.index)
          : `trang${String(e.from).padStart(3, '0')}.jpg`,
      ),
    );
    for (const f of files) expect(existsSync(path.join(root, 'src/assets/lythuyet', f))).toBe(true);
  });

  it('prints every kept page’s band and number in its topic’s colour, over the old ones', () => {
    // Keeps only the lines of the generated file that name a picture. Below, list[i] is taken as
    // the line of page i, which needs one such line per page, in page order.
    const list = readFileSync(path.join(root, 'src/content/generated/theoryPages2018.ts'), 'utf8')
      .split('\n')
      .filter((l) => l.includes("require('../../assets/lythuyet/"));
    const topics = pages.filter((p) => p.kind === 'chapter');
    // The nearest topic page before page i, found as the last of those with a smaller index. With
    // topics at 2 and 12, page 15 gets the colour of the one at 12. Before the first topic there
    // is no colour.
    const colourAt = (i: number) => topics.filter((t) => t.index < i).pop()?.colour;
    const kept = book.flatMap((e) => (e.kind === 'shared' && e.topic ? [e] : []));
    // Some kept pages come from a chapter of another colour: those are the ones that matter.
    expect(kept.filter((e) => e.spec.colour !== colourAt(e.spec.index)).length).toBeGreaterThan(20);
    for (const e of kept) {
      const line = list[e.spec.index];
      const colour = colourAt(e.spec.index)!;
      // The line must name exactly two colours, and both must be the topic's. They are given as
      // lower-case hex, which the pattern requires.
      expect({
        page: e.spec.index,
        colours: [...line.matchAll(/colour: '(#[0-9a-f]{6})'/g)].map((m) => m[1]),
      }).toEqual({
        page: e.spec.index,
        colours: [colour, colour],
      });
      expect(line).toContain("mask: require('../../assets/lythuyet/dai.png')");
      // White band text and number on the topic's colour.
      expect(contrast('#ffffff', colour)).toBeGreaterThanOrEqual(4.5);
    }
    // The mask is the one the renderer draws now.
    const fresh = execFileSync(
      path.join(root, 'node_modules/.bin/tsx'),
      [
        '-e',
        `require(${JSON.stringify(path.join(__dirname, 'renderPage.ts'))}).bandMaskPng().then((b) => process.stdout.write(b.toString('base64')))`,
      ],
      { encoding: 'utf8' },
    );
    // The freshly drawn mask is written out as base64 because the child's output is read as UTF-8
    // text, which would damage raw PNG bytes. Any byte of difference means that the committed mask
    // is out of date.
    expect(readFileSync(path.join(root, 'src/assets/lythuyet/dai.png')).toString('base64')).toBe(
      fresh,
    );
  });

  it('teaches nothing the 2018 grade 2 no longer has', () => {
    expect(pages.flatMap((p) => outsideProgramme2018(p).map((f) => `${p.index}: ${f}`))).toEqual(
      [],
    );
  });

  it.each([
    ['a table of 3', ['Đếm thêm 3: 3 × 4 = 12.'], /a table past 2 and 5/],
    ['a division by 4', ['Có 12 : 4 = 3.'], /division by a number past 2 and 5/],
    ['finding x', ['Tìm x, biết x + 5 = 9.'], /finding x/],
    ['a fraction', ['Tô màu một phần ba hình.'], /fractions/],
    ['millimetres', ['1 cm = 10 mm.'], /millimetres/],
  ])('would catch %s on a page', (_, idea, fault) => {
    // A real new page with only its idea replaced. The faults are joined, so the expected one is
    // found even if others appear beside it.
    const page = { ...own[1], idea };
    expect(outsideProgramme2018(page).join('\n')).toMatch(fault);
  });

  it('lists on each topic page the run of pages of each of its lessons', () => {
    const topics = pages.filter((p) => p.kind === 'chapter');
    topics.forEach((t, k) => {
      // The topic's final page is the one before the next topic page, or the final page of the
      // book. With topic pages at 2 and 9, `end` is 8, and lines starting at 3 and 6 must show 3
      // to 5 and 6 to 8.
      const end = (topics[k + 1]?.index ?? pages.length) - 1;
      const items = t.contents ?? [];
      expect(items[0].page).toBe(t.index + 1);
      items.forEach((item, j) => {
        const last = (items[j + 1]?.page ?? end + 1) - 1;
        expect({ line: item.title, pages: [item.page, item.last ?? item.page] }).toEqual({
          line: item.title,
          pages: [item.page, last],
        });
      });
    });
  });
});

describe('the pages drawn for the 2018 book', () => {
  it('give the idea, worked steps, a picture, "Ghi nhớ" and two or three things to try', () => {
    const lessons = own.filter((p) => p.kind === 'page');
    expect(lessons.length).toBeGreaterThanOrEqual(10);
    const short = lessons.flatMap((p) => {
      const pics = p.example?.pictures ?? (p.example?.picture ? [p.example.picture] : []);
      // Here the idea is counted in list entries, at least two, while the try-it items must number
      // two or three.
      const ok =
        (p.idea?.length ?? 0) >= 2 &&
        (p.example?.steps?.length ?? 0) > 0 &&
        pics.length > 0 &&
        (p.remember?.length ?? 0) > 0 &&
        (p.tries?.length ?? 0) >= 2 &&
        (p.tries?.length ?? 0) <= 3;
      return ok ? [] : [p.title];
    });
    expect(short).toEqual([]);
    expect(own.flatMap((p) => pageFaults(p).map((f) => `${p.title}: ${f}`))).toEqual([]);
  });

  it('get every sum and try-it answer right', () => {
    expect(wrongSums(own)).toEqual([]);
  });

  it('would catch a new page with a wrong sum', () => {
    // Only the step is spoiled: 357 + 126 is 483, not 473. The expected list is exact, so it also
    // shows that the untouched try-it items are not reported.
    const wrong = buildBook2018(
      classic,
      fixture({ ...carrying, example: { ...carrying.example, steps: ['357 + 126 = 473.'] } }),
    );
    expect(wrongSums(wrong.map((e) => e.spec))).toEqual(['page 2: 357 + 126 = 473']);
    const badTry = buildBook2018(
      classic,
      fixture({ ...carrying, try: [['248 + 135 = ?', '373']] }),
    );
    expect(wrongSums(badTry.map((e) => e.spec))).toEqual(['page 2: 248 + 135 = ? → 373']);
    // The same lesson unspoiled must give no message, or the two results above would not show that
    // the change was what was caught.
    expect(wrongSums(buildBook2018(classic, fixture(carrying)).map((e) => e.spec))).toEqual([]);
  });

  it('draw within the page, the fonts and the text floor, from the committed pictures', () => {
    // The drawing is correct but shrunk to 0.3 of its size, so its text must fall below the floor.
    // Index 2 is the fixture's lesson page.
    const small = buildBook2018(
      classic,
      fixture({
        ...carrying,
        example: { ...carrying.example, picture: { ...carrying.example.picture, scale: 0.3 } },
      }),
    )[2].spec;
    const [drawn, tiny] = probe({ kind: 'book2018' }, { kind: 'page', spec: small });
    expect(drawn.failing).toEqual([]);
    expect(drawn.blank!.flatMap((b, i) => (b > 0.3 ? [{ page: i, blank: b }] : []))).toEqual([]);
    // A stale page: the 2018 book was edited without rendering (npm run theory:render).
    expect(drawn.stale).toEqual([]);
    expect(tiny.error).toMatch(/below the 40\.5 px floor/);
  }, 60000);

  it('give a topic a band that fits the page, or its drawing fails', () => {
    // `fixture` makes new topic objects on each call, so renaming this topic does not reach the
    // other tests.
    const long = fixture(carrying);
    long.topics[0].name = 'Phép cộng, phép trừ (có nhớ) trong phạm vi 100 và 1000';
    // Both pages keep the long topic name and differ only in the `band` given to the second, which
    // shows that the short band is used in place of the name.
    const [tooLong, short] = probe(
      { kind: 'page', spec: buildBook2018(classic, long)[2].spec },
      {
        kind: 'page',
        spec: buildBook2018(classic, {
          ...long,
          topics: [{ ...long.topics[0], band: 'Cộng, trừ trong phạm vi 1000' }],
        })[2].spec,
      },
    );
    expect(tooLong.error).toMatch(/too long for the page/);
    expect(short.error).toBeUndefined();
  });

  it('are read aloud from the words of this book as it stands', () => {
    expect(readFileSync(speech2018File, 'utf8')).toBe(speechJson(pages));
    // The spoken pages are looked up by page index, so a page's words and its picture share one
    // number.
    const words = JSON.parse(readFileSync(speech2018File, 'utf8')) as { pages: string[] };
    const at = own.find((p) => p.title === 'Khối trụ, khối cầu')!.index;
    expect(words.pages[at]).toMatch(/^Khối trụ, khối cầu\n/);
    // What a picture names under its drawings is read with the page.
    const lines = own.find((p) => p.title === 'Điểm, đoạn thẳng, đường thẳng, đường cong')!;
    expect(words.pages[lines.index]).toContain(
      '\nVí dụ\nĐiểm A, Đoạn thẳng AB, Đường thẳng, Đường cong.\n',
    );
    // In the real book the first topic page is page 2, not page 1 as in the fixture. It is read as
    // its band, its title and then the list of its lessons.
    expect(words.pages[2]).toMatch(/^Chủ đề 1\nÔn tập và bổ sung\nTrong chủ đề này em sẽ học:/);
  });
});
