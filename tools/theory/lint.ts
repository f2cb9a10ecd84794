// Checks a teacher would make of a lesson page's words: what "Ghi nhớ" says, how a word
// problem is written out, and whether a try-it asks about a picture the page really has.
import type { PageSpec } from './pages';

const plain = (t: string) => t.replace(/\*\*/g, '');

/**
 * '"Nhiều hơn" thì làm phép cộng', '"tất cả" … em làm phép cộng': a rule about a word, which
 * a child then misapplies ("An có 9 quả, nhiều hơn Bình 2 quả" asks for a subtraction).
 */
export const isKeywordRule = (line: string) =>
  /["“][^"”]+["”][^.]*?(\sthì(?!\p{L})|làm phép (cộng|trừ|nhân|chia))/u.test(plain(line));

/** Lines that report on the worked example instead of stating the lesson's rule. */
const ABOUT_EXAMPLE = /^(Thử lại: \d|Tương tự|Ví dụ|Nhẩm( nhanh)?: \d|Nếu quên)/;

export function rememberFaults(p: PageSpec): string[] {
  const keyword = (p.idea ?? []).filter(isKeywordRule).map((t) => `keyword rule: ${plain(t)}`);
  return keyword.concat(
    (p.remember ?? []).flatMap((line) => {
      const t = plain(line);
      if (isKeywordRule(t)) return [`keyword rule: ${t}`];
      if (ABOUT_EXAMPLE.test(t)) return [`about the example, not the rule: ${t}`];
      return [];
    }),
  );
}

/** A story with a number and a question asking how many: the book's word problems. */
export function isWordProblem(p: PageSpec): boolean {
  const sentences = plain((p.example?.text ?? []).join(' ')).split(/(?<=[.?!])\s+/);
  return (
    sentences.length >= 2 &&
    /\d/.test(sentences[0]) &&
    sentences.some((s) => /\?$/.test(s) && /bao nhiêu|mấy/.test(s))
  );
}

/** A worked word problem is written out as in class: "Bài giải", the working, "Đáp số". */
export function solutionFaults(p: PageSpec): string[] {
  if (!isWordProblem(p)) return [];
  const steps = (p.example?.steps ?? []).map(plain);
  const out: string[] = [];
  if (!steps.includes('Bài giải')) out.push('no "Bài giải" line');
  if (!steps.some((s) => /^Đáp số: \S/.test(s))) out.push('no "Đáp số:" line');
  return out;
}

const ORDINAL: Record<string, number> = { nhất: 1, hai: 2, ba: 3, tư: 4 };
const POINTS_TO_PICTURE =
  /hình ([A-D])(?![\p{L}\d])|hình bên|hình vẽ|hình dưới|trong hình|hình thứ (nhất|hai|ba|tư)/iu;
const COUNTS_SHAPES = /(mấy|bao nhiêu) hình\b/i;

/** Try-its that ask about a picture the page does not have. */
export function tryPictureFaults(p: PageSpec): string[] {
  const pictures = p.example?.pictures?.length ?? (p.example?.picture ? 1 : 0);
  return (p.tries ?? []).flatMap((t) => {
    const q = plain(t.q);
    const ref = POINTS_TO_PICTURE.exec(q);
    if (ref) {
      const nth = ref[1]
        ? 'ABCD'.indexOf(ref[1].toUpperCase()) + 1
        : ref[2]
          ? ORDINAL[ref[2].toLowerCase()]
          : 1;
      return nth > pictures ? [`"${q}" asks about picture ${nth}; the page has ${pictures}`] : [];
    }
    // Counting shapes needs shapes to count: words alone are not a picture.
    return COUNTS_SHAPES.test(q) ? [`"${q}" counts shapes without pointing to a picture`] : [];
  });
}

export function pageFaults(p: PageSpec): string[] {
  return [...rememberFaults(p), ...solutionFaults(p), ...tryPictureFaults(p)];
}

/** Every text a page shows, picture texts included. */
export function pageTexts(p: PageSpec): string[] {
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
  ])
    for (const key of ['lines', 'items', 'rows', 'label']) {
      const v = pic[key];
      for (const item of Array.isArray(v) ? v : [v])
        if (typeof item === 'string') out.push(item);
        else if (Array.isArray(item)) out.push(...item.map(String));
    }
  return out.map(plain);
}

/**
 * What grade 2 no longer learns under the 2018 programme: the tables of 3 and 4 (and past
 * 5), fractions, finding x, millimetres and perimeter.
 */
const NOT_IN_2018: [RegExp, string][] = [
  [/(?<![\d])[346789] × \d|bảng (nhân|chia) [346789]/i, 'a table past 2 and 5'],
  [/\d : [346789](?!\d)/, 'division by a number past 2 and 5'],
  [/\bTìm x\b|(?<![\p{L}])x [=+−]|[=+−] x(?![\p{L}])/u, 'finding x'],
  [/một phần (hai|ba|tư|năm)|\d\/\d/i, 'fractions'],
  [/mi-li-mét|\bmm\b/i, 'millimetres'],
  [/chu vi/i, 'perimeter'],
];

export function outsideProgramme2018(p: PageSpec): string[] {
  return pageTexts(p).flatMap((t) =>
    NOT_IN_2018.filter(([re]) => re.test(t)).map(([, what]) => `${what}: "${t}"`),
  );
}
