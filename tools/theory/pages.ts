// Page layouts of the theory book: every page is one SVG of 1080 × 2046 drawn from the
// book's data. Text is wrapped by measurement; a page whose content does not fit fails.
import { assertApart } from '../pictures/apart';
import { assertReadable, textFloor } from '../pictures/readable';
import { contrast } from './contrast';
import { listIntro } from './intro';
import { draw, drawColumn, drawRow, ink, type Drawing } from './pictures';
import { GlyphSheet, lineWidth, measure, parseRich, wrap, type FontName } from './text';

// The pager stretches a page to its cell; 1080 × 2046 sits between the cells of a
// 412 × 915 phone with the banner (412 × 725) and without it (412 × 840), so either way
// a page is drawn less than 8 % off its own proportions.
export const PAGE_W = 1080;
export const PAGE_H = 2046;
const MARGIN = 64;
const CONTENT_W = PAGE_W - 2 * MARGIN;
const TOP = 196;
const FOOTER_Y = PAGE_H - 70;
const BOTTOM = PAGE_H - 130;

/** No text on a page is smaller than the floor every picture keeps to. */
export const TEXT_FLOOR = textFloor(PAGE_W);
/** Text at least this large counts as a large title for contrast. */
const LARGE_TEXT = 60;
/** Colours the book uses for text that is not on a plain page. */
const paper = {
  example: '#f3f7fd',
  remember: '#fff6d1',
  rememberInk: '#9a5c00',
  tip: '#5f6b72',
  try: '#ffffff',
  answer: '#5f6b72',
};

/** Sets the texts drawn by `draw` against the background `bg`. */
function on<T>(g: GlyphSheet, bg: string | undefined, draw: () => T): T {
  const before = g.background;
  g.background = bg;
  try {
    return draw();
  } finally {
    g.background = before;
  }
}

export type PictureSpec = Record<string, unknown>;

export interface ExampleSpec {
  title?: string;
  text?: string[];
  picture?: PictureSpec;
  pictures?: PictureSpec[];
  steps?: string[];
  /** The working goes beside the picture instead of under it (for a narrow picture). */
  beside?: boolean;
  /** Several pictures go one above another instead of side by side. */
  stacked?: boolean;
  /** The pictures span the box's whole width, close together (two clock faces read larger). */
  wide?: boolean;
}

export interface PageSpec {
  kind: 'cover' | 'chapter' | 'page' | 'end';
  /** Text of the coloured band at the top. */
  band: string;
  colour: string;
  title: string;
  subtitle?: string;
  idea?: string[];
  example?: ExampleSpec;
  remember?: string[];
  /** Short items for the child to try, each with its answer. */
  tries?: TryItem[];
  /** Chapter pages: the lessons with the page where each starts (and, for a group, ends). */
  contents?: { title: string; page: number; last?: number }[];
  index: number;
}

export interface TryItem {
  q: string;
  a: string;
}

const f = (n: number) => (Math.round(n * 100) / 100).toString();

interface Block {
  h: number;
  /** Draws the block with its top at y. */
  render: (y: number) => string;
}

function paragraph(
  g: GlyphSheet,
  text: string,
  size: number,
  base: FontName,
  colour: string,
  x: number,
  width: number,
  centred = false,
): Block {
  const lines = wrap(parseRich(text, base), size, width);
  const lh = Math.round(size * 1.38);
  return {
    h: lines.length * lh,
    render: (y) =>
      lines
        .map((line, i) => {
          const dx = centred ? (width - lineWidth(line, size)) / 2 : 0;
          return line
            .map((p) => g.text(p.text, x + dx + p.x, y + i * lh + size, p.font, size, colour))
            .join('');
        })
        .join(''),
  };
}

function stack(blocks: Block[], gap: number): Block {
  const h = blocks.reduce((s, b) => s + b.h, 0) + gap * Math.max(0, blocks.length - 1);
  return {
    h,
    render: (y) => {
      let yy = y;
      return blocks
        .map((b) => {
          const s = b.render(yy);
          yy += b.h + gap;
          return s;
        })
        .join('');
    },
  };
}

function pictureBlock(
  d: Drawing,
  maxW: number,
  maxH: number,
  maxScale: number,
  what: string,
  /** Left edge; centred on the page when not given. */
  left?: number,
): Block {
  const s = Math.min(maxW / d.w, maxH / d.h, maxScale);
  assertReadable(
    d,
    s,
    PAGE_W,
    `${what} (${maxW / d.w < maxH / d.h ? 'as wide as it may be' : `${Math.ceil((textFloor(PAGE_W) / d.minText) * d.h - maxH)} px short of height`})`,
  );
  assertApart(d.labels, what);
  const w = d.w * s;
  const h = d.h * s;
  return {
    h,
    render: (y) =>
      `<g transform="translate(${f(left ?? (PAGE_W - w) / 2)} ${f(y)}) scale(${s.toFixed(4)})">${d.svg}</g>`,
  };
}

/** A picture with the working beside it, both centred on the taller one. */
function sideBySide(picture: Block, working: Block): Block {
  const h = Math.max(picture.h, working.h);
  return {
    h,
    render: (y) =>
      picture.render(y + (h - picture.h) / 2) + working.render(y + (h - working.h) / 2),
  };
}

function pill(g: GlyphSheet, text: string, x: number, y: number, fill: string): string {
  const w = measure(text, 'bold', 42) + 56;
  return (
    `<rect x="${x}" y="${y}" width="${f(w)}" height="66" rx="33" fill="${fill}"/>` +
    on(g, fill, () => g.text(text, x + 28, y + 48, 'bold', 42, '#ffffff'))
  );
}

/** The size of a band's text: a little smaller when it would not fit the width. */
export function bandSize(text: string): number {
  const size = measure(text, 'medium', 44) > CONTENT_W ? 42 : 44;
  // The app sets a shared page's band in its own text engine, which cuts what runs over the
  // page: keep clear of its edges.
  if (measure(text, 'medium', size) > PAGE_W - 80)
    throw new Error(`band "${text}" is too long for the page: give it a shorter name`);
  return size;
}
/** The band's height, under its wave. */
export const BAND_H = 136;
/** Down to here the band and its wave reach, with room to spare; the lesson starts lower. */
export const BAND_WAVE_H = 184;

/** The band with its wave, in one colour. */
export const bandShape = (fill: string) =>
  `<rect width="${PAGE_W}" height="${BAND_H}" fill="${fill}"/>` +
  `<path d="M0 136 Q270 176 540 136 T1080 136 V128 H0 Z" fill="${fill}"/>`;

/**
 * White, with the band's shape cut out: laid over a colour, it gives a page's band in that
 * colour, and over another band it hides that one's wave.
 */
export const bandMaskSvg = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W}" height="${BAND_WAVE_H}" viewBox="0 0 ${PAGE_W} ${BAND_WAVE_H}">` +
  `<defs><mask id="m"><rect width="${PAGE_W}" height="${BAND_WAVE_H}" fill="#ffffff"/>${bandShape('#000000')}</mask></defs>` +
  `<rect width="${PAGE_W}" height="${BAND_WAVE_H}" fill="#ffffff" mask="url(#m)"/></svg>`;

function band(g: GlyphSheet, spec: PageSpec): string {
  const text = spec.band;
  let out = bandShape(spec.colour);
  if (text) {
    const size = bandSize(text);
    out += on(g, spec.colour, () => g.centred(text, PAGE_W / 2, 96, 'medium', size, '#ffffff'));
  }
  return out;
}

/** Where the page number sits: in the middle, or in the corner when the answers share its row. */
export const footerX = (spec: PageSpec) => (spec.tries?.length ? PAGE_W - MARGIN - 46 : PAGE_W / 2);
/** The page number's disc: its centre's height and its radius. */
export const FOOTER = { y: FOOTER_Y, r: 46 } as const;

function footer(g: GlyphSheet, spec: PageSpec): string {
  // The page shows its index, the same number the page field of the app shows.
  const label = String(spec.index);
  const x = footerX(spec);
  return (
    `<circle cx="${x}" cy="${FOOTER_Y}" r="${FOOTER.r}" fill="${spec.colour}"/>` +
    on(g, spec.colour, () => g.centred(label, x, FOOTER_Y + 16, 'bold', 44, '#ffffff'))
  );
}

function boxed(
  g: GlyphSheet,
  inner: Block,
  fill: string,
  stroke: string,
  padTop: number,
  pad = 36,
  dashed = false,
): Block {
  return {
    h: inner.h + padTop + pad,
    render: (y) =>
      `<rect x="${MARGIN - 8}" y="${f(y)}" width="${CONTENT_W + 16}" height="${f(inner.h + padTop + pad)}" rx="30" fill="${fill}" stroke="${stroke}" stroke-width="4"${dashed ? ' stroke-dasharray="18 12"' : ''}/>` +
      on(g, fill, () => inner.render(y + padTop)),
  };
}

/** Fits the blocks between TOP and `bottom`; spare height is shared out between them. */
function flow(blocks: Block[], minGap: number, what: string, bottom = BOTTOM): Flowed {
  const used = blocks.reduce((s, b) => s + b.h, 0);
  const free = bottom - TOP - used - minGap * (blocks.length - 1);
  if (free < 0) throw new Error(`${what}: content is ${Math.ceil(-free)} px taller than the page`);
  const extra = Math.min(free / (blocks.length + 1), 70);
  let y = TOP + extra;
  const svg = blocks
    .map((b) => {
      const s = b.render(y);
      y += b.h + minGap + extra;
      return s;
    })
    .join('');
  return { svg, used };
}

interface Flowed {
  svg: string;
  /** Height the blocks cover, gaps not counted. */
  used: number;
}

/** Items of "Em thử làm" are lettered a), b), c). */
const letter = (i: number) => `${'abcdefgh'[i]})`;

/** The try-it items with their letters; short items share a line. */
function tryBox(g: GlyphSheet, spec: PageSpec, innerX: number, innerW: number): Block {
  const size = 42;
  const lh = Math.round(size * 1.36);
  const gapX = 64;
  const heading: Block = {
    h: 52,
    render: (y) => g.text('Em thử làm', innerX, y + 44, 'bold', 46, spec.colour),
  };
  const items = (spec.tries ?? []).map((t, i) => {
    const lines = wrap(parseRich(`**${letter(i)}** ${t.q}`, 'regular'), size, innerW);
    return { lines, w: lines.length === 1 ? lineWidth(lines[0], size) : innerW };
  });
  // Rows of items: an item that needs a whole line (or more) has its own row.
  const rows: (typeof items)[] = [];
  for (const it of items) {
    const row = rows[rows.length - 1];
    const used = row ? row.reduce((s2, r) => s2 + r.w + gapX, 0) : 0;
    if (
      row &&
      it.lines.length === 1 &&
      row.every((r) => r.lines.length === 1) &&
      used + it.w <= innerW
    )
      row.push(it);
    else rows.push([it]);
  }
  const body: Block = {
    h: rows.reduce((s2, row) => s2 + Math.max(...row.map((r) => r.lines.length)) * lh, 0),
    render: (y) => {
      let yy = y;
      return rows
        .map((row) => {
          let x = innerX;
          const out = row
            .map((it) => {
              const svg = it.lines
                .map((line, i) =>
                  line
                    .map((p) => g.text(p.text, x + p.x, yy + i * lh + size, p.font, size, ink.text))
                    .join(''),
                )
                .join('');
              x += it.w + gapX;
              return svg;
            })
            .join('');
          yy += Math.max(...row.map((r) => r.lines.length)) * lh;
          return out;
        })
        .join('');
    },
  };
  return boxed(g, stack([heading, body], 8), paper.try, spec.colour, 18, 24, true);
}

/**
 * The answers of "Em thử làm", small and upside down at the foot, as workbooks print them:
 * a child who checks finds them, one who reads on does not see them first.
 */
function answersBlock(g: GlyphSheet, spec: PageSpec): { h: number; svg: string } {
  const tries = spec.tries ?? [];
  if (!tries.length) return { h: 0, svg: '' };
  const text = `Đáp án: ${tries.map((t, i) => `${letter(i)} ${t.a}`).join('; ')}`;
  const size = 42;
  // Beside the page number, which moves to the corner.
  const width = CONTENT_W - 130;
  const lines = wrap(parseRich(text, 'regular'), size, width);
  const lh = Math.round(size * 1.3);
  const h = lines.length * lh;
  const bottom = FOOTER_Y + lh / 2;
  const top = bottom - h;
  const cx = MARGIN + width / 2;
  const cy = top + h / 2;
  const body = lines
    .map((line, i) => {
      const dx = (width - lineWidth(line, size)) / 2;
      return line
        .map((p) =>
          g.text(p.text, MARGIN + dx + p.x, top + i * lh + size - 4, p.font, size, paper.answer),
        )
        .join('');
    })
    .join('');
  // Only the lines above the footer's own row take room from the page.
  return {
    h: Math.max(0, BOTTOM - (top - 20)),
    svg: `<g transform="rotate(180 ${f(cx)} ${f(cy)})">${body}</g>`,
  };
}

function lessonPage(g: GlyphSheet, spec: PageSpec): { svg: string; used: number } {
  const innerX = MARGIN + 32;
  const innerW = CONTENT_W - 64;
  const answers = answersBlock(g, spec);
  const bottom = BOTTOM - answers.h;
  const fixed: Block[] = [];
  fixed.push(paragraph(g, spec.title, 62, 'bold', spec.colour, MARGIN, CONTENT_W, true));
  if (spec.subtitle)
    fixed.push(paragraph(g, spec.subtitle, 44, 'medium', paper.tip, MARGIN, CONTENT_W, true));
  if (spec.idea?.length)
    fixed.push(
      stack(
        spec.idea.map((t) => paragraph(g, t, 44, 'regular', ink.text, MARGIN, CONTENT_W)),
        14,
      ),
    );
  const after: Block[] = [];
  if (spec.remember?.length) {
    const heading: Block = {
      h: 58,
      render: (y) =>
        `<circle cx="${innerX + 20}" cy="${f(y + 34)}" r="20" fill="#f5b700"/>` +
        g.text('Ghi nhớ', innerX + 54, y + 52, 'script', 60, paper.rememberInk),
    };
    after.push(
      boxed(
        g,
        stack(
          [
            heading,
            ...spec.remember.map((t) => paragraph(g, t, 42, 'medium', ink.text, innerX, innerW)),
          ],
          14,
        ),
        paper.remember,
        '#f5b700',
        18,
        28,
      ),
    );
  }
  if (spec.tries?.length) after.push(tryBox(g, spec, innerX, innerW));
  const ex = spec.example;
  const minGap = 16;
  let exampleBlock: Block | null = null;
  if (ex) {
    const texts: Block[] = (ex.text ?? []).map((t) =>
      paragraph(g, t, 42, 'regular', ink.text, innerX, innerW),
    );
    const pics = ex.pictures ?? (ex.picture ? [ex.picture] : []);
    const beside = ex.beside === true && pics.length > 0;
    const picW = beside ? Math.round(innerW * 0.4) : ex.wide ? CONTENT_W : innerW;
    const stepsX = beside ? innerX + picW + 40 : innerX;
    // The lines of the working read as one block.
    const working = (ex.steps ?? []).length
      ? stack(
          ex.steps!.map((t) =>
            paragraph(g, t, 42, 'regular', ink.text, stepsX, innerW - (stepsX - innerX)),
          ),
          2,
        )
      : null;
    const steps: Block[] = working && !beside ? [working] : [];
    const title = ex.title ?? 'Ví dụ';
    const build = (picture: Block | null): Block => {
      const box = boxed(
        g,
        stack([...texts, ...(picture ? [picture] : []), ...steps], 12),
        paper.example,
        '#c9d8f2',
        54,
        32,
      );
      // The title sits on the box's top edge, half above it.
      return {
        h: box.h + 33,
        render: (y) => box.render(y + 33) + pill(g, title, MARGIN + 24, y, ink.blue),
      };
    };
    if (pics.length) {
      // The picture takes what the rest of the page leaves, up to a comfortable size.
      const others = [...fixed, build(null), ...after];
      const used = others.reduce((sum, b2) => sum + b2.h, 0) + minGap * (others.length - 1) + 16;
      const room = bottom - TOP - used;
      if (room < 160)
        throw new Error(
          `page ${spec.index} "${spec.title}": no room for the picture (${Math.round(room)} px left)`,
        );
      const d = on(g, undefined, () =>
        pics.length === 1
          ? draw(pics[0], g)
          : ex.stacked
            ? drawColumn(pics, g)
            : drawRow(pics, g, ex.wide ? 16 : 40),
      );
      const maxScale = typeof pics[0].scale === 'number' ? pics[0].scale : 1.5;
      const pic = pictureBlock(
        d,
        picW,
        room,
        maxScale,
        `page ${spec.index} "${spec.title}" picture`,
        beside ? innerX : undefined,
      );
      exampleBlock = build(beside && working ? sideBySide(pic, working) : pic);
    } else {
      exampleBlock = build(null);
    }
  }
  const blocks = [...fixed, ...(exampleBlock ? [exampleBlock] : []), ...after];
  const flowed = flow(blocks, minGap, `page ${spec.index} "${spec.title}"`, bottom);
  return { svg: flowed.svg + answers.svg, used: flowed.used + answers.h };
}

interface ListLayout {
  svg: string;
  bottom: number;
}

/** The chapter's lessons with their pages, in one or two columns, at a given text size. */
function lessonList(
  g: GlyphSheet,
  spec: PageSpec,
  top: number,
  size: number,
  twoCols: boolean,
): ListLayout {
  const items = spec.contents ?? [];
  const out: string[] = [];
  const lh = Math.round(size * 1.3);
  const gapItem = Math.round(size * 0.4);
  const colW = twoCols ? (CONTENT_W - 40) / 2 : CONTENT_W;
  // Each entry wraps within its column; its page number sits on its last line.
  const entries = items.map((it) => {
    const num =
      it.last !== undefined && it.last > it.page ? `${it.page}–${it.last}` : String(it.page);
    const numW = measure(num, 'bold', size);
    // The page numbers sit at the end of the last line, or on a line of their own after it
    // when a range such as 115–116 leaves no room there.
    let lines = wrap(parseRich(it.title, 'regular'), size, colW);
    if (lineWidth(lines[lines.length - 1], size) + numW + 40 > colW) {
      const narrow = wrap(parseRich(it.title, 'regular'), size, colW - numW - 40);
      lines = narrow.length === lines.length ? narrow : [...lines, []];
    }
    return { num, numW, lines, h: lines.length * lh };
  });
  const total = entries.reduce((s2, e) => s2 + e.h + gapItem, 0);
  let split = entries.length;
  if (twoCols) {
    let acc = 0;
    split = entries.findIndex((e) => (acc += e.h + gapItem) > total / 2 + lh / 2);
    if (split < 0) split = entries.length;
  }
  const columns = twoCols ? [entries.slice(0, split), entries.slice(split)] : [entries];
  let bottom = top;
  columns.forEach((col, c) => {
    const x = MARGIN + c * (colW + 40);
    let yy = top;
    for (const e of col) {
      e.lines.forEach((line, i) => {
        const base = yy + i * lh + size;
        out.push(
          line.map((pc) => g.text(pc.text, x + pc.x, base, pc.font, size, ink.text)).join(''),
        );
        if (i === e.lines.length - 1) {
          const from = x + lineWidth(line, size) + 10;
          const to = x + colW - e.numW - 16;
          if (to > from)
            out.push(
              `<line x1="${f(from)}" y1="${f(base - 6)}" x2="${f(to)}" y2="${f(base - 6)}" stroke="${ink.grey}" stroke-width="3" stroke-dasharray="3 9" stroke-linecap="round"/>`,
            );
          out.push(g.text(e.num, x + colW - e.numW, base, 'bold', size, spec.colour));
        }
      });
      yy += e.h + gapItem;
    }
    bottom = Math.max(bottom, yy);
  });
  return { svg: out.join(''), bottom };
}

function chapterPage(g: GlyphSheet, spec: PageSpec): string {
  const out: string[] = [];
  out.push(`<circle cx="960" cy="250" r="110" fill="${spec.colour}" fill-opacity="0.12"/>`);
  out.push(`<circle cx="110" cy="330" r="70" fill="${spec.colour}" fill-opacity="0.12"/>`);
  out.push(g.centred(spec.band, PAGE_W / 2, 370, 'script', 150, spec.colour));
  const title = paragraph(
    g,
    spec.title.toLocaleUpperCase('vi'),
    62,
    'bold',
    ink.text,
    MARGIN,
    CONTENT_W,
    true,
  );
  out.push(title.render(420));
  let y = 420 + title.h + 70;
  out.push(g.centred(listIntro(spec), PAGE_W / 2, y, 'medium', 46, paper.tip));
  y += 50;
  const tip = spec.subtitle
    ? paragraph(g, spec.subtitle, 44, 'regular', paper.tip, MARGIN, CONTENT_W, true)
    : null;
  const limit = BOTTOM - (tip ? tip.h + 30 : 0);
  // The largest text that lets the whole list and the tip fit.
  const tries: [number, boolean][] = [
    [46, false],
    [44, false],
    [46, true],
    [44, true],
    [42, true],
  ];
  let list: ListLayout | null = null;
  for (const [size, two] of tries) {
    const l = lessonList(g, spec, y, size, two);
    if (l.bottom <= limit) {
      list = l;
      break;
    }
  }
  if (!list)
    throw new Error(
      `chapter page ${spec.index}: the list of lessons does not fit (${lessonList(g, spec, y, 42, true).bottom - limit} px over)`,
    );
  out.push(list.svg);
  if (tip) out.push(tip.render(Math.max(list.bottom + 30, BOTTOM - tip.h - 20)));
  return out.join('');
}

function coverPage(g: GlyphSheet, spec: PageSpec): string {
  const out: string[] = [];
  const colours = [ink.red, ink.blue, ink.green, ink.orange, ink.purple, ink.yellow];
  // Scattered numbers and signs, placed by a fixed pattern so the bytes never change.
  const signs = ['1', '+', '2', '×', '5', '=', '7', '−', '9', ':', '3', '0', '8', '4', '6'];
  for (let i = 0; i < 24; i++) {
    const top = i < 12;
    const k = i % 12;
    const x = 80 + (k % 6) * 184 + (((i * 53) % 7) - 3) * 12;
    const y = (top ? 150 : PAGE_H - 320) + Math.floor(k / 6) * 140 + ((i * 29) % 5) * 12;
    // Faint signs are a pattern, not text to read.
    const sign = on(g, undefined, () =>
      g.centred(
        signs[i % signs.length],
        x,
        y + 60,
        'bold',
        80 + ((i * 37) % 50),
        colours[i % colours.length],
      ),
    );
    out.push(`<g opacity="0.4">${sign}</g>`);
  }
  out.push(`<g transform="translate(0 ${(PAGE_H - 1920) / 2})">`);
  out.push(
    `<rect x="90" y="480" width="900" height="920" rx="60" fill="#ffffff" stroke="${spec.colour}" stroke-width="10"/>`,
  );
  out.push(g.centred('Lý thuyết', PAGE_W / 2, 680, 'script', 150, spec.colour));
  out.push(g.centred('TOÁN LỚP 2', PAGE_W / 2, 840, 'bold', 104, ink.blue));
  const sub = paragraph(g, spec.subtitle ?? '', 46, 'medium', ink.text, 160, 760, true);
  out.push(sub.render(910));
  // A staircase of little blocks: 1, 2, 3, 4, 5.
  for (let i = 0; i < 5; i++) {
    for (let j = 0; j <= i; j++) {
      out.push(
        `<rect x="${310 + i * 96}" y="${1340 - (j + 1) * 44}" width="76" height="38" rx="8" fill="${colours[i]}"/>`,
      );
    }
  }
  out.push(g.centred(spec.title, PAGE_W / 2, 1540, 'bold', 62, ink.text));
  out.push('</g>');
  return out.join('');
}

export interface PageReport {
  svg: string;
  /** Share of a lesson page's height that nothing covers (0 for other pages). */
  blank: number;
}

/** Throws on a text below the floor, or one too faint against the colour it sits on. */
function checkTexts(g: GlyphSheet, what: string): void {
  for (const t of g.log) {
    // Pictures are held to the picture floor where they are drawn.
    if (t.background === undefined) continue;
    if (t.size + 1e-6 < TEXT_FLOOR)
      throw new Error(
        `${what}: "${t.text}" is ${t.size.toFixed(1)} px, below the ${TEXT_FLOOR.toFixed(1)} px floor`,
      );
    const need = t.size >= LARGE_TEXT ? 3 : 4.5;
    const c = contrast(t.fill, t.background);
    if (c < need)
      throw new Error(
        `${what}: "${t.text}" in ${t.fill} on ${t.background} has contrast ${c.toFixed(2)}, below ${need}`,
      );
  }
}

export function pageReport(spec: PageSpec): PageReport {
  const g = new GlyphSheet();
  const bg = spec.kind === 'cover' ? '#fffaf0' : '#ffffff';
  g.background = bg;
  let body: string;
  let blank = 0;
  if (spec.kind === 'cover') body = coverPage(g, spec);
  else if (spec.kind === 'chapter')
    body = band(g, { ...spec, band: '' }) + chapterPage(g, spec) + footer(g, spec);
  else {
    const page = lessonPage(g, spec);
    body = band(g, spec) + page.svg + footer(g, spec);
    // The band and the foot are drawn on every page; the rest is what the lesson fills.
    blank = 1 - (page.used + TOP + (PAGE_H - BOTTOM)) / PAGE_H;
  }
  checkTexts(g, `page ${spec.index} "${spec.title}"`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${PAGE_W}" height="${PAGE_H}" viewBox="0 0 ${PAGE_W} ${PAGE_H}"><rect width="${PAGE_W}" height="${PAGE_H}" fill="${bg}"/>${g.defsSvg()}${body}</svg>`;
  return { svg, blank };
}

export function pageSvg(spec: PageSpec): string {
  return pageReport(spec).svg;
}
