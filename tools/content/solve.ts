// Independent answers for the validator: reads a question as a child would (its text or the
// description its picture was drawn from) and works the answer out afresh. Shares no code with
// the lessons on purpose, so a slip in a lesson cannot hide itself.
import { solveProgramme } from './lessons2018/solve';
import type { PictureSpec, StoredQuestion } from './model';

/**
 * Solvers in this file return undefined instead of guessing, both when no pattern fits and when
 * the numbers contradict each other. `answer` suits questions with one spelling. `holds` suits
 * those where several wordings would be right, such as "1/4" and "Một phần tư", or where the
 * options are themselves statements to be tested.
 */
export type Verdict =
  /** The correct option must read exactly this. */
  | { answer: string }
  /** Exactly the correct option must satisfy this. */
  | { holds: (option: string) => boolean };

/**
 * Exported at the end of the file. The patterns below spell out their own units, so a word added
 * here does not widen what solveText can read.
 */
const UNIT_WORDS = ['kg', 'l', 'dm', 'cm', 'mm', 'km', 'm', 'đồng', 'giờ', 'phút', 'ngày', 'tờ'];

/** Evaluates "12 + 3 × 4 − 5" (× and : before + and −); undefined unless exact whole numbers. */
export function evaluate(expr: string): number | undefined {
  // Tokens are split on spaces, so "3+4" stays one token and is refused as a number. Both minus
  // signs end up as "-", which lets callers pass raw or normalised text. An even token count means
  // an operator lacks an operand.
  const tokens = expr.replace(/−/g, '-').replace(/×/g, '*').trim().split(/\s+/);
  if (tokens.length % 2 === 0) return undefined;
  const nums: number[] = [];
  const ops: string[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    // Numbers sit at even positions and operators at odd ones. Only plain digits pass, so a
    // leftover unit, an "x" or a signed number makes the whole expression undefined.
    if (i % 2 === 0) {
      if (!/^\d+$/.test(t)) return undefined;
      nums.push(Number(t));
    } else {
      if (!['+', '-', '*', ':'].includes(t)) return undefined;
      ops.push(t);
    }
  }
  // multiplications and divisions first
  const n2 = [nums[0]];
  // n2 collects terms and o2 the plus and minus signs between them. For "12 + 3 × 4 − 5", n2 goes
  // [12], [12, 3], [12, 12], [12, 12, 5] with o2 ['+', '-'], and the last loop gives 24, then 19.
  const o2: string[] = [];
  for (let i = 0; i < ops.length; i++) {
    const b = nums[i + 1];
    if (ops[i] === '*') n2[n2.length - 1] *= b;
    else if (ops[i] === ':') {
      const a = n2[n2.length - 1];
      // A remainder or a zero divisor rejects the whole expression, so "7 : 2" has no value here
      // and fractions cannot reach the sums.
      if (b === 0 || a % b !== 0) return undefined;
      n2[n2.length - 1] = a / b;
    } else {
      o2.push(ops[i]);
      n2.push(b);
    }
  }
  // Terms are joined strictly left to right, so "10 − 3 + 2" is 9 and not 5. The result may be
  // negative: "3 − 5" gives −2.
  let v = n2[0];
  for (let i = 0; i < o2.length; i++) v = o2[i] === '+' ? v + n2[i + 1] : v - n2[i + 1];
  return v;
}

/** "a < b", "a > b", "a = b" → truth. */
function relation(s: string): boolean | undefined {
  // Just one bare number is read on each side. A sum or a unit gives undefined, which the caller
  // must keep apart from true.
  const m = /^(\d+) ([<>=]) (\d+)$/.exec(s);
  if (!m) return undefined;
  const a = Number(m[1]);
  const b = Number(m[3]);
  return m[2] === '<' ? a < b : m[2] === '>' ? a > b : a === b;
}

/**
 * mốt, tư and lăm are the forms 1, 4 and 5 take after a tens word. The map accepts them anywhere;
 * the `allowed` list handed to `digit` decides which form is right at each position.
 */
const DIGIT_WORDS: Record<string, number> = {
  không: 0,
  một: 1,
  mốt: 1,
  hai: 2,
  ba: 3,
  bốn: 4,
  tư: 4,
  năm: 5,
  lăm: 5,
  sáu: 6,
  bảy: 7,
  tám: 8,
  chín: 9,
};

/** "ba trăm linh năm" → 305. */
export function parseVietnameseNumber(words: string): number | undefined {
  // The words are read left to right with `i` as cursor. Each successful ending requires `i` to
  // have reached the end, so trailing words make the reading undefined.
  const w = words.trim().split(/\s+/);
  let i = 0;
  let total = 0;
  // Moves the cursor only on success. Past the last word the lookup finds nothing and gives
  // undefined, so callers need no length check first.
  const digit = (allowed: string[]) => {
    const d = DIGIT_WORDS[w[i]];
    if (d === undefined || !allowed.includes(w[i])) return undefined;
    i++;
    return d;
  };
  const plain = ['một', 'hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy', 'tám', 'chín'];
  // With trăm present, the hundreds digit must come first and be directly followed by it. "ba trăm
  // linh năm" sets total to 300, then the linh branch adds 5.
  if (w.includes('trăm')) {
    const h = digit(plain);
    if (h === undefined || w[i] !== 'trăm') return undefined;
    i++;
    total = h * 100;
    if (i === w.length) return total;
  } else if (w[0] === 'linh' || w[0] === 'lẻ') return undefined;
  // After linh or lẻ only the plain digit forms count, so "linh lăm" is refused. This branch
  // always returns, since no tens can follow.
  if (w[i] === 'linh' || w[i] === 'lẻ') {
    i++;
    const u = digit(plain);
    if (u === undefined || i !== w.length) return undefined;
    return total + u;
  }
  let t: number | undefined;
  // mười alone means ten, while the other tens need a digit from two to nine followed by mươi.
  // "một mươi" and a bare "năm" therefore both give undefined.
  if (w[i] === 'mười') {
    i++;
    t = 1;
  } else {
    t = digit(['hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy', 'tám', 'chín']);
    if (t === undefined || w[i] !== 'mươi') return undefined;
    i++;
  }
  total += t * 10;
  if (i === w.length) return total;
  // The spelling of the unit depends on the tens: 11 is "mười một" but 21 is "hai mươi mốt". Five
  // must be lăm in both lists, and four may be bốn or tư only after mươi.
  const unitWords =
    t === 1
      ? ['một', 'hai', 'ba', 'bốn', 'lăm', 'sáu', 'bảy', 'tám', 'chín']
      : ['mốt', 'hai', 'ba', 'bốn', 'tư', 'lăm', 'sáu', 'bảy', 'tám', 'chín'];
  const u = digit(unitWords);
  if (u === undefined || i !== w.length) return undefined;
  return total + u;
}

/** Days from 1 March of year 0 style count → weekday; 0 = Sunday (Zeller, Gregorian). */
export function weekday(y: number, m: number, d: number): number {
  // Zeller's formula treats January and February as months 13 and 14 of the year before, so both
  // values must shift before the century and year are split.
  if (m < 3) {
    m += 12;
    y -= 1;
  }
  const k = y % 100;
  const j = Math.floor(y / 100);
  // Using 5 * j in place of the textbook −2 * j is equal modulo 7 and keeps the sum positive, as %
  // could otherwise go below zero. weekday(2000, 1, 1) becomes month 13 of 1999: 1 + 36 + 99 + 24
  // + 4 + 95 = 259, so h is 0, and the shift gives 6, "Thứ bảy".
  const h =
    (d + Math.floor((13 * (m + 1)) / 5) + k + Math.floor(k / 4) + Math.floor(j / 4) + 5 * j) % 7;
  // Zeller: 0 = Saturday
  return (h + 6) % 7;
}
/**
 * The order must match what weekday() returns, with Sunday at 0. The calendar case indexes it one
 * way and searches it by name the other way.
 */
const WEEKDAYS = ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'];
/**
 * The leading 0 lets a month number index directly and makes month 0 falsy, like a month past 12.
 * solveText refuses February, because its question gives no year to settle 28 or 29.
 */
const DAYS_IN_MONTH = [0, 31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const FRACTIONS: Record<number, string> = {
  2: 'Một phần hai',
  3: 'Một phần ba',
  4: 'Một phần tư',
  5: 'Một phần năm',
};
/**
 * Accepts the figure or the words. For a number of parts outside 2 to 5 there are no words, so
 * only the "1/n" form can match.
 */
const fractionHolds = (parts: number) => (o: string) =>
  o === `1/${parts}` || o === FRACTIONS[parts];

/** Size of one unit in a base unit of its kind. */
const MEASURES: Record<string, [string, number]> = {
  mm: ['len', 1],
  cm: ['len', 10],
  dm: ['len', 100],
  m: ['len', 1000],
  km: ['len', 1000000],
  'đơn vị': ['place', 1],
  chục: ['place', 10],
  trăm: ['place', 100],
  nghìn: ['place', 1000],
  giờ: ['time', 60],
  phút: ['time', 1],
};

/** "2 dm 3 cm" → [base amount, kind]. */
function quantity(s: string): [number, string] | undefined {
  // match() silently skips text it cannot read, so the pieces are joined again and compared with
  // the input: any leftover word rejects the whole string. The lookahead makes a unit end at a
  // space, so "m" cannot match the start of "mm".
  const parts = s.trim().match(/\d+ (?:đơn vị|chục|trăm|nghìn|giờ|phút|mm|cm|dm|km|m)(?=\s|$)/g);
  if (!parts || parts.join(' ') !== s.trim()) return undefined;
  let total = 0;
  let kind = '';
  for (const p of parts) {
    const [, n, u] = /^(\d+) (.+)$/.exec(p) ?? [];
    const [k, size] = MEASURES[u];
    // Lengths, times and place values cannot be added together. "2 dm 3 cm" stays in one kind and
    // totals 200 + 30 = 230 of the base unit.
    if (kind && k !== kind) return undefined;
    kind = k;
    total += Number(n) * size;
  }
  return [total, kind];
}

/** Knowledge questions: the fact as the grade-2 book states it. */
const FACTS: Record<string, string> = {
  'Chiếc bút chì dài khoảng:': '2 dm',
  'Gang tay của em dài khoảng:': '1 dm',
  'Quyển sách Toán 2 dài khoảng:': '3 dm',
  'Chiếc tẩy (cục gôm) dài khoảng:': '3 cm',
  'Chiếc đũa dài khoảng:': '2 dm',
  'Cái bàn học dài khoảng:': '1 m',
  'Quãng đường từ nhà em đến thành phố có thể dài khoảng:': '20 km',
  'Bề dày của quyển vở khoảng:': '5 mm',
  'Cột cờ ở sân trường cao khoảng:': '10 m',
  'Một ngày có bao nhiêu giờ?': '24 giờ',
  'Hình chữ nhật có mấy cạnh?': '4 cạnh',
  'Hình tứ giác có mấy đỉnh?': '4 đỉnh',
  'Hình tam giác có mấy cạnh?': '3 cạnh',
  'Hình có 4 cạnh và 4 đỉnh gọi là:': 'Hình tứ giác',
  'Hình có 3 cạnh và 3 đỉnh gọi là:': 'Hình tam giác',
  'Hình vuông có mấy cạnh?': '4 cạnh',
  'Hình chữ nhật có mấy góc?': '4 góc',
  'Hình tam giác có mấy đỉnh?': '3 đỉnh',
  'Hình tứ giác có mấy cạnh?': '4 cạnh',
  'Hình nào dưới đây là hình tứ giác?': 'Hình vuông',
  'Hình vuông có mấy góc?': '4 góc',
  'Hình chữ nhật có mấy đỉnh?': '4 đỉnh',
  'Hình vuông có mấy đỉnh?': '4 đỉnh',
  'Hình nào dưới đây không phải là hình tứ giác?': 'Hình tam giác',
  'Hình chữ nhật là hình có:': '4 cạnh, 4 đỉnh',
  'Một tuần lễ có mấy ngày?': '7 ngày',
  '1 giờ = ... phút': '60',
  '60 phút = ... giờ': '1',
  '1 ngày = ... giờ': '24',
  'Nửa giờ = ... phút': '30',
  '1 tuần lễ = ... ngày': '7',
};

/**
 * Skips digits that touch a letter, so the 2 in a class name such as "2A" is not taken for a
 * quantity.
 */
const ints = (s: string) => (s.match(/(?<![\p{L}\d])\d+(?![\p{L}\d])/gu) ?? []).map(Number);

/** Brute-force the unknown x (or "...") of an equation over 0–1000. */
function unknown(eq: string): number | undefined {
  // Both spellings of the gap become "x" so one substitution serves either. The count is taken on
  // the original text and must be exactly one, because replace() below fills only the first x on a
  // side.
  const m = /^(.+) = (.+)$/.exec(eq.replace(/\.\.\./g, 'x'));
  if (!m || (eq.match(/x|\.\.\./g) ?? []).length !== 1) return undefined;
  const found: number[] = [];
  // Trying values avoids writing inverse rules for each operation. For "x : 4 = 5", values that
  // leave a remainder evaluate to undefined and are passed over, leaving x = 20.
  for (let x = 0; x <= 1000; x++) {
    const l = evaluate(m[1].replace('x', String(x)));
    const r = evaluate(m[2].replace('x', String(x)));
    if (l !== undefined && l === r) found.push(x);
  }
  // Several solutions count as none: "x × 0 = 0" holds for every value tried, so it has no single
  // answer.
  return found.length === 1 ? found[0] : undefined;
}

/** One side of a comparison: a sum, a number or a length. */
function side(s: string): [number, string] | undefined {
  // Quantities come first because evaluate() refuses units. The second item names the kind, so the
  // caller can refuse to compare a length with a bare number.
  const q = quantity(s);
  if (q) return q;
  const v = evaluate(s);
  return v === undefined ? undefined : [v, 'number'];
}

/**
 * The first matching pattern decides, so the order of the tests is part of the logic. `t` keeps
 * the text as written and `n` has its minus signs turned into "-"; a pattern that contains "-"
 * must run on `n`. Undefined at the end lets solve() try solveProgramme.
 */
function solveText(name: string, t: string): Verdict | undefined {
  const n = t.replace(/−/g, '-');
  let m: RegExpExecArray | null;
  if (FACTS[t]) return { answer: FACTS[t] };
  // The given product must be right and must be the number divided, by one of its own factors. "Từ
  // 3 × 4 = 12, ta có 12 : 3 = ..." gives 12 / 3 = 4.
  if ((m = /^Từ (\d+) × (\d+) = (\d+), ta có (\d+) : (\d+) = \.\.\.$/.exec(t))) {
    const [a, b, c, d, e] = m.slice(1).map(Number);
    if (a * b !== c || d !== c || (e !== a && e !== b)) return undefined;
    return { answer: String(c / e) };
  }
  // The \2 makes the question ask about the same things that were shared. Only their first word
  // goes into the answer: 12 "cái kẹo" among 3 gives "4 cái". A remainder gives no verdict.
  if ((m = /^Có (\d+) (.+) chia đều cho (\d+) bạn\. Mỗi bạn được mấy \2\?$/.exec(t))) {
    const [total, k] = [Number(m[1]), Number(m[3])];
    return total % k ? undefined : { answer: `${total / k} ${m[2].split(' ')[0]}` };
  }
  if (
    (m =
      /^(?:Kéo dài đoạn thẳng ([A-Z]{2}) về hai phía, ta được:|Đường thẳng ([A-Z]{2}) và đoạn thẳng \2, hình nào kéo dài mãi về hai phía\?)$/.exec(
        t,
      ))
  )
    return { answer: `Đường thẳng ${m[1] ?? m[2]}` };
  if (/^Ba điểm [A-Z], [A-Z], [A-Z] cùng nằm trên một đường thẳng\. Ta nói ba điểm đó:$/.test(t))
    return { answer: 'Thẳng hàng' };
  // Sides and corners are equal in number for these shapes, so one size serves both questions. Two
  // triangles and one four-sided shape give 2 × 3 + 1 × 4 = 10.
  if (
    (m =
      /^(Một|Hai|Ba) hình (tam giác|tứ giác)(?: và (một|hai|ba) hình (tam giác|tứ giác))? có tất cả mấy (cạnh|đỉnh)\?$/.exec(
        t,
      ))
  ) {
    // Lower-casing is needed because the first count word opens the sentence. With no second group
    // the search misses, and −1 + 1 makes its product 0.
    const count = (w?: string) => ['một', 'hai', 'ba'].indexOf((w ?? '').toLowerCase()) + 1;
    const size = (k?: string) => (k === 'tam giác' ? 3 : k === 'tứ giác' ? 4 : 0);
    return { answer: `${count(m[1]) * size(m[2]) + count(m[3]) * size(m[4])} ${m[5]}` };
  }
  if (name === 'Điền dấu >, <, = thích hợp vào chỗ chấm:') {
    const parts = t.split(' ... ');
    const l = parts.length === 2 ? side(parts[0]) : undefined;
    const r = parts.length === 2 ? side(parts[1]) : undefined;
    // Kinds must agree before amounts mean anything. "1 dm" and "10 cm" are both 100 of the same
    // kind, so they compare as equal.
    if (!l || !r || l[1] !== r[1]) return undefined;
    // Each option is the two sides with a sign between them, either way round.
    return {
      holds: (o) => {
        const m = /^(.+) ([<>=]) (.+)$/.exec(o);
        // An option must repeat both sides as the question writes them, so a true statement about
        // other numbers does not pass.
        if (
          !m ||
          ![`${parts[0]}|${parts[1]}`, `${parts[1]}|${parts[0]}`].includes(`${m[1]}|${m[3]}`)
        )
          return false;
        // The values follow the sides when an option is turned round. For "3 + 4 ... 8", the
        // option "8 > 3 + 4" is tested as 8 > 7.
        const [x, y] = m[1] === parts[0] ? [l[0], r[0]] : [r[0], l[0]];
        return m[2] === '<' ? x < y : m[2] === '>' ? x > y : x === y;
      },
    };
  }
  if ((m = /^Các số ((?:\d+, )+\d+) xếp theo thứ tự từ (bé đến lớn|lớn đến bé) là:$/.exec(t))) {
    const xs = m[1].split(', ').map(Number);
    const up = m[2] === 'bé đến lớn';
    // The numeric comparator matters, as the default sort compares text and would put 100 before
    // 20.
    return { answer: xs.sort((a, b) => (up ? a - b : b - a)).join(', ') };
  }

  // Word problems first: they hold numbers and keywords, not a bare expression.
  if (name === 'Giải bài toán:') return solveWord(t);

  // a op b (op c) = ?, optionally every number with one unit
  if ((m = /^(.+) = \?$/.exec(n))) {
    // The \1 demands one unit on each number, so mixed units do not match here and then fail in
    // evaluate().
    const unitMatch = /^\d+ (kg|l|dm|cm|mm|km|m|đồng)(?: [-+×:] \d+ \1)+$/.exec(m[1]);
    if (unitMatch) {
      // Units are stripped before the sum and put back after it: "12 kg + 5 kg" is worked as "12 +
      // 5" and answered "17 kg".
      const v = evaluate(m[1].replace(new RegExp(` ${unitMatch[1]}(?= |$)`, 'g'), ''));
      return v === undefined ? undefined : { answer: `${v} ${unitMatch[1]}` };
    }
    const v = evaluate(m[1]);
    return v === undefined ? undefined : { answer: String(v) };
  }
  // Unit and place-value conversions: "2 dm 3 cm = ... cm"
  if ((m = /^(.+) = \.\.\. (.+)$/.exec(n)) && quantity(m[1])) {
    // Converts through the base unit: "2 dm 3 cm" is 230, and at 10 per cm that makes 23. The
    // target must be of the same kind and divide evenly, otherwise there is no whole number to
    // write in the gap.
    const [amount, kind] = quantity(m[1])!;
    const target = MEASURES[m[2]];
    if (!target || target[0] !== kind || amount % target[1] !== 0) return undefined;
    return { answer: String(amount / target[1]) };
  }
  // Equations with one unknown: x + 8 = 23, 6 + ... = 10
  if (/^[\dx.\s+\-×:]+ = [\dx.\s+\-×:]+$/.test(n)) {
    // The pattern above admits only digits, x, dots and operators, so sentences containing " = "
    // do not get as far as the search.
    const x = unknown(n);
    return x === undefined ? undefined : { answer: String(x) };
  }
  if ((m = /^Số liền (sau|trước) của (\d+) là:$/.exec(t)))
    return { answer: String(Number(m[2]) + (m[1] === 'sau' ? 1 : -1)) };
  // Floor and then add one, so a round number moves on too: 250 gives 300, and 300 gives 400. The
  // question for tens further down works the same way.
  if ((m = /^Số tròn trăm liền sau số (\d+) là:$/.exec(t)))
    return { answer: String((Math.floor(Number(m[1]) / 100) + 1) * 100) };
  if ((m = /^Số gồm (\d) chục và (\d) đơn vị là:$/.exec(t)))
    return { answer: String(Number(m[1]) * 10 + Number(m[2])) };
  if ((m = /^Số gồm (\d) trăm, (\d) chục và (\d) đơn vị là:$/.exec(t)))
    return { answer: String(Number(m[1]) * 100 + Number(m[2]) * 10 + Number(m[3])) };
  if ((m = /^Số (\d+) viết thành tổng là:$/.exec(t))) {
    const target = Number(m[1]);
    return {
      holds: (o) => {
        const terms = o.split(' + ').map(Number);
        // A term that is not a number becomes NaN and fails here. Zero terms are refused too, so
        // 305 must be "300 + 5", not "300 + 0 + 5".
        if (terms.some((x) => !Number.isInteger(x) || x <= 0)) return false;
        const places = terms.map((x) => String(x).length);
        // Each term must be one digit followed by zeros, and no two may have the same length. "200
        // + 100 + 5" adds up to 305 but uses the hundreds twice, so it fails.
        const isPlace =
          terms.every((x) => /^\d0*$/.test(String(x))) && new Set(places).size === places.length;
        return (
          isPlace &&
          terms.reduce((a, b) => a + b, 0) === target &&
          terms.length === String(target).replace(/0/g, '').length
        );
      },
    };
  }
  if (t === 'Phép so sánh nào dưới đây đúng?') return { holds: (o) => relation(o) === true };
  if ((m = /^Phép tính nào có kết quả bằng (\d+)\?$/.exec(t))) {
    const target = Number(m[1]);
    // The shape test allows exactly one operation, so an option that is just the number itself
    // does not count as a calculation.
    return { holds: (o) => /^\d+ [+−×:] \d+$/.test(o) && evaluate(o) === target };
  }
  if ((m = /^Số (lớn|bé) nhất trong các số ((?:\d+, )+\d+) là:$/.exec(t))) {
    const xs = m[2].split(', ').map(Number);
    return { answer: String(m[1] === 'lớn' ? Math.max(...xs) : Math.min(...xs)) };
  }
  if (
    (m = /^Trong phép (cộng|trừ|nhân|chia) (\d+) ([-+×:]) (\d+) = (\d+), số (\d+) gọi là:$/.exec(n))
  ) {
    const [, kind, a, op, b, c, s] = m;
    const opOf: Record<string, string> = { cộng: '+', trừ: '-', nhân: '×', chia: ':' };
    // The named operation must match its sign and the equation must be true before its parts are
    // given names.
    if (opOf[kind] !== op || evaluate(`${a} ${op} ${b}`) !== Number(c)) return undefined;
    const roles: Record<string, [string, string, string]> = {
      cộng: ['Số hạng', 'Số hạng', 'Tổng'],
      trừ: ['Số bị trừ', 'Số trừ', 'Hiệu'],
      nhân: ['Thừa số', 'Thừa số', 'Tích'],
      chia: ['Số bị chia', 'Số chia', 'Thương'],
    };
    // A number may stand in two places. In "3 + 3 = 6" both are "Số hạng", so the set keeps one
    // name and 3 has an answer. In "4 : 2 = 2" the 2 is both divisor and quotient, leaving two
    // names and no verdict.
    const names = new Set([a, b, c].map((v, i) => (v === s ? roles[kind][i] : '')).filter(Boolean));
    return names.size === 1 ? { answer: [...names][0] } : undefined;
  }
  if (
    (m =
      /^Trong phép (cộng|trừ) (\d+) ([-+]) (\d+) = (\d+), (tổng|số hạng|số bị trừ|số trừ|hiệu) là:$/.exec(
        n,
      ))
  ) {
    const [, kind, a, op, b, c, role] = m;
    if ((kind === 'cộng') !== (op === '+') || evaluate(`${a} ${op} ${b}`) !== Number(c))
      return undefined;
    const at: Record<string, string | undefined> = {
      tổng: c,
      'số bị trừ': a,
      'số trừ': b,
      hiệu: c,
    };
    // In a sum only the total can be asked for, since either of two numbers could be called "số
    // hạng". In a difference each of the three roles points to one number.
    const fits = kind === 'cộng' ? role === 'tổng' : role !== 'tổng' && role !== 'số hạng';
    return fits && at[role] ? { answer: at[role] } : undefined;
  }
  if ((m = /^(Tổng|Hiệu) của (\d+) và (\d+) là:$/.exec(t)))
    return {
      answer: String(m[1] === 'Tổng' ? Number(m[2]) + Number(m[3]) : Number(m[2]) - Number(m[3])),
    };
  if ((m = /^Số (\d+) đọc là:$/.exec(t))) {
    const target = Number(m[1]);
    // The option is parsed instead of compared with one spelling, so "linh" and "lẻ", or "bốn" and
    // "tư" after mươi, are equally accepted.
    return { holds: (o) => parseVietnameseNumber(o) === target };
  }
  if ((m = /^Số tròn chục liền sau số (\d+) là:$/.exec(t)))
    return { answer: String((Math.floor(Number(m[1]) / 10) + 1) * 10) };
  if ((m = /^Số ([\p{L} ]+) viết là:$/u.exec(t))) {
    const v = parseVietnameseNumber(m[1]);
    return v === undefined ? undefined : { answer: String(v) };
  }
  if ((m = /^((?:\d+ \+ )+\d+) viết thành phép nhân là:$/.exec(t))) {
    const terms = m[1].split(' + ');
    // Repeated addition needs identical terms. "3 + 3 + 3 + 3" becomes "3 × 4", the term first and
    // the count second, the same order as the groups picture.
    if (new Set(terms).size !== 1) return undefined;
    return { answer: `${terms[0]} × ${terms.length}` };
  }
  if ((m = /^Tháng (\d+) có bao nhiêu ngày\?$/.exec(t))) {
    const month = Number(m[1]);
    return month === 2 || !DAYS_IN_MONTH[month]
      ? undefined
      : { answer: `${DAYS_IN_MONTH[month]} ngày` };
  }
  if ((m = /^(\d+) giờ còn gọi là:$/.exec(t))) {
    const h = Number(m[1]);
    if (h < 13 || h > 23) return undefined;
    // The grade-2 book: 13–18 giờ are chiều, 19–21 giờ tối, later đêm.
    return { answer: `${h - 12} giờ ${h <= 18 ? 'chiều' : h <= 21 ? 'tối' : 'đêm'}` };
  }
  if (
    (m = /^Hôm nay là (thứ \p{L}+) ngày (\d+)\. Hỏi (thứ \p{L}+) tuần sau là ngày nào\?$/u.exec(t))
  ) {
    // The same weekday a week later is seven days on. The text names no month, so 31 is the only
    // limit available.
    if (m[1] !== m[3] || Number(m[2]) + 7 > 31) return undefined;
    return { answer: `Ngày ${Number(m[2]) + 7}` };
  }
  if ((m = /^Lúc (\d+) giờ (\d+) phút, kim (?:phút|dài) chỉ vào số mấy\?$/.exec(t))) {
    const min = Number(m[2]);
    // Each number on the dial is five minutes, so 15 gives 3. Zero minutes divides to 0, which
    // `||` turns into the 12 at the top.
    return min % 5 ? undefined : { answer: String(min / 5 || 12) };
  }
  if ((m = /^Tờ (\d+) đồng đổi được mấy tờ (\d+) đồng\?$/.exec(t))) {
    const a = Number(m[1]);
    const b = Number(m[2]);
    return a % b ? undefined : { answer: `${a / b} tờ` };
  }
  if (
    (m = /^Đường gấp khúc [A-E]+ gồm \S+ đoạn thẳng dài (.+)\. Độ dài đường gấp khúc là:$/.exec(t))
  ) {
    return { answer: `${ints(m[1]).reduce((a, b) => a + b, 0)} cm` };
  }
  if ((m = /^Hình (tam giác|tứ giác) có độ dài các cạnh là (.+)\. Chu vi hình \1 là:$/.exec(t))) {
    const sides = ints(m[2]);
    // The count of lengths must fit the named shape, and polygonOk then refuses lengths that could
    // not close.
    if (sides.length !== (m[1] === 'tam giác' ? 3 : 4)) return undefined;
    if (!polygonOk(sides)) return undefined;
    return { answer: `${sides.reduce((a, b) => a + b, 0)} cm` };
  }
  if (
    (m = /^Chia (.+) thành (\d) phần bằng nhau, tô màu 1 phần\. Đã tô màu một phần mấy \1\?$/.exec(
      t,
    ))
  )
    return { holds: fractionHolds(Number(m[2])) };
  if ((m = /^(Một phần (?:hai|ba|tư|năm)) viết là:$/.exec(t))) {
    // Looks the words up in reverse and takes the key as the number of parts. The `!` is needed
    // because TypeScript drops the narrowing of a reassigned `let` inside a callback.
    const parts = Object.entries(FRACTIONS).find(([, w]) => w === m![1]);
    return parts ? { answer: `1/${parts[0]}` } : undefined;
  }
  if ((m = /^Mỗi phần là 1\/(\d) (.+)\. Hỏi \2 được \p{L}+ thành mấy phần bằng nhau\?$/u.exec(t)))
    return { answer: `${m[1]} phần` };
  if ((m = /^.+ được chia đều cho (\d) bạn\. Mỗi bạn được một phần mấy .+\?$/.exec(t)))
    return { answer: `1/${m[1]}` };
  return undefined;
}

/**
 * A closed shape needs each side shorter than all the others together. Sides 3, 4 and 7 fail, as 7
 * is not below 14 − 7; an equal length would lie flat.
 */
function polygonOk(sides: number[]): boolean {
  const total = sides.reduce((a, b) => a + b, 0);
  return sides.every((s) => s > 0 && s < total - s);
}

/** One-step word problems, read by their keywords. */
function solveWord(t: string): Verdict | undefined {
  // The book title ends in a number that is no part of the sum, and ints() would pick it up. Left
  // in, it would break the two-number requirement below.
  const xs = ints(t.replace(/Lớp 2[A-D]|lớp 2[A-D]|Toán 2/g, ''));
  const withUnit = (v: number | undefined): Verdict | undefined => {
    if (v === undefined || !Number.isInteger(v) || v < 0) return undefined;
    return {
      // The option must start with the value and go on with words found in the problem, so "12 kg"
      // fails when the story never mentions kg.
      holds: (o) =>
        Number.parseInt(o, 10) === v && /^\d+ \p{L}/u.test(o) && t.includes(o.replace(/^\d+ /, '')),
    };
  };
  let m: RegExpExecArray | null;
  // Tested before the count of numbers because it reads its own two by position. An arrival after
  // 12 has no verdict, as the question speaks of a morning start.
  if ((m = /khởi hành lúc (\d+) giờ sáng, đi (\d+) giờ thì đến nơi/.exec(t))) {
    const at = Number(m[1]) + Number(m[2]);
    return at <= 12 ? { answer: `${at} giờ` } : undefined;
  }
  // These are one-step problems, so a third number or a missing one means the story was not
  // understood. `a` and `b` keep the order of the text, which the subtractions and divisions rely
  // on.
  if (xs.length !== 2) return undefined;
  const [a, b] = xs;
  if (/^Mỗi .+ Hỏi \d+ .+ có bao nhiêu/.test(t)) return withUnit(a * b);
  // Sharing out ("… đều vào 4 hộp. Hỏi mỗi hộp …") and grouping ("… đều vào các hộp, mỗi hộp 5 cái. Hỏi có mấy hộp?").
  if (/ đều (vào|cho) \d+ .+ Hỏi mỗi /.test(t)) return withUnit(a % b ? undefined : a / b);
  if (/ đều (vào|cho) các .+, mỗi .+ Hỏi có mấy /.test(t))
    return withUnit(a % b ? undefined : a / b);
  // The first keyword found settles the operation, so the order counts: a story with both "còn
  // lại" and "tất cả" is a subtraction. Differences below zero are refused by withUnit.
  if (/còn lại/.test(t)) return withUnit(a - b);
  if (/(ít|nhẹ|ngắn|thấp) hơn/.test(t)) return withUnit(a - b);
  if (/(nhiều|nặng|dài|cao) hơn/.test(t)) return withUnit(a + b);
  if (/tất cả|cả hai/.test(t)) return withUnit(a + b);
  return undefined;
}

type Pt = [number, number];
type Seg = [number, number, number, number];

/** Triangles and four-sided shapes in a figure, counted from its segments alone. */
export function countShapes(segments: Seg[]): { tri: number; quad: number } {
  const eps = 1e-6;
  const pts: Pt[] = [];
  // Shared corners and repeated crossings are merged within the tolerance. Without this, one
  // corner stored twice would count the same shape more than once.
  const add = (p: Pt) => {
    if (!pts.some((q) => Math.abs(q[0] - p[0]) < eps && Math.abs(q[1] - p[1]) < eps)) pts.push(p);
  };
  for (const [x1, y1, x2, y2] of segments) {
    add([x1, y1]);
    add([x2, y2]);
  }
  for (let i = 0; i < segments.length; i++)
    for (let j = i + 1; j < segments.length; j++) {
      const [ax, ay, bx, by] = segments[i];
      const [cx, cy, dx, dy] = segments[j];
      const den = (bx - ax) * (dy - cy) - (by - ay) * (dx - cx);
      // A zero determinant means parallel segments, which have no single crossing point; skipping
      // them also avoids dividing by zero.
      if (Math.abs(den) < eps) continue;
      const t = ((cx - ax) * (dy - cy) - (cy - ay) * (dx - cx)) / den;
      const u = ((cx - ax) * (by - ay) - (cy - ay) * (bx - ax)) / den;
      // `t` and `u` are the crossing's positions along the two segments, from 0 to 1. Outside that
      // range the lines meet beyond what is drawn. The tolerance keeps crossings that fall on an
      // end.
      if (t > -eps && t < 1 + eps && u > -eps && u < 1 + eps)
        add([ax + t * (bx - ax), ay + t * (by - ay)]);
    }
  // Twice the signed area of the triangle: zero when the points are in line, with opposite signs
  // for points on opposite sides of the line through `o` and `a`.
  const cross = (o: Pt, a: Pt, b: Pt) =>
    (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const onSeg = (p: Pt, [x1, y1, x2, y2]: Seg) =>
    Math.abs(cross([x1, y1], [x2, y2], p)) < eps &&
    p[0] >= Math.min(x1, x2) - eps &&
    p[0] <= Math.max(x1, x2) + eps &&
    p[1] >= Math.min(y1, y2) - eps &&
    p[1] <= Math.max(y1, y2) + eps;
  // Both points must lie on one and the same segment, so a side may pass through other points but
  // may not be pieced together from two segments.
  const joined = (a: Pt, b: Pt) => segments.some((sg) => onSeg(a, sg) && onSeg(b, sg));
  const line = (a: Pt, b: Pt, c: Pt) => Math.abs(cross(a, b, c)) < eps;
  // Strict on purpose: each pair of ends must lie on opposite sides of the other line, so merely
  // touching at a corner is not a crossing.
  const properCross = (a: Pt, b: Pt, c: Pt, d: Pt) =>
    cross(a, b, c) * cross(a, b, d) < -eps && cross(c, d, a) * cross(c, d, b) < -eps;
  let tri = 0;
  let quad = 0;
  const n = pts.length;
  for (let i = 0; i < n; i++)
    for (let j = i + 1; j < n; j++)
      for (let k = j + 1; k < n; k++) {
        const [a, b, c] = [pts[i], pts[j], pts[k]];
        // The rising indices visit each set of three once. Points in line are excluded first,
        // because a single segment joins all three without enclosing anything.
        if (!line(a, b, c) && joined(a, b) && joined(b, c) && joined(a, c)) tri++;
        for (let l = k + 1; l < n; l++) {
          const d = pts[l];
          // If three of the four are in line, one is not a real corner and the outline is at most
          // a triangle.
          if (line(a, b, c) || line(a, b, d) || line(a, c, d) || line(b, c, d)) continue;
          // Four points can be joined into a ring in just three ways once rotation and direction
          // are ignored.
          const orders: Pt[][] = [
            [a, b, c, d],
            [a, b, d, c],
            [a, c, b, d],
          ];
          // `some` counts a set of four once at most, and bow-tie outlines are dropped by checking
          // both pairs of opposite sides. A square with both diagonals has 5 points and gives 8
          // triangles and 1 four-sided shape.
          if (
            orders.some(
              ([p, q, r, t]) =>
                joined(p, q) &&
                joined(q, r) &&
                joined(r, t) &&
                joined(t, p) &&
                !properCross(p, q, r, t) &&
                !properCross(q, r, t, p),
            )
          )
            quad++;
        }
      }
  return { tri, quad };
}

const CLOCK = (h: number, m: number) => (m === 0 ? `${h} giờ` : `${h} giờ ${m} phút`);

/**
 * The picture supplies the numbers and the question's wording decides what is asked of them. A
 * wording that does not fit its picture gives undefined.
 */
function solvePicture(name: string, s: PictureSpec): Verdict | undefined {
  switch (s.kind) {
    case 'column': {
      const v = s.op === '+' ? s.a + s.b : s.a - s.b;
      // A solved column already shows its result, so it cannot serve as a question. Negative
      // differences are refused as well.
      return (name === 'Tính:' || name.startsWith('Đặt tính rồi tính')) && !s.solved && v >= 0
        ? { answer: String(v) }
        : undefined;
    }
    case 'clock': {
      const later =
        /^Đồng hồ đang chỉ như hình vẽ\. Sau (\d+) giờ nữa, đồng hồ chỉ mấy giờ\?$/.exec(name);
      // Only full hours are moved on, and not past 12, as the answer is given as a number on the
      // dial.
      if (later && s.m === 0) {
        const h = s.h + Number(later[1]);
        return h <= 12 ? { answer: `${h} giờ` } : undefined;
      }
      // Hours 1 to 6 become 13 to 18, the same span that solveText calls "chiều".
      if (name === 'Buổi chiều, đồng hồ chỉ như hình vẽ. Đó là mấy giờ?')
        return s.m === 0 && s.h >= 1 && s.h <= 6 ? { answer: `${s.h + 12} giờ` } : undefined;
      return name === 'Đồng hồ chỉ mấy giờ?' && s.h >= 1 && s.h <= 12 && s.m % 5 === 0 && s.m < 60
        ? { answer: CLOCK(s.h, s.m) }
        : undefined;
    }
    case 'sticks':
      return name === 'Có tất cả bao nhiêu que tính?'
        ? { answer: String(s.tens * 10 + s.ones) }
        : undefined;
    case 'ruler':
      if (/dài hơn 1 dm bao nhiêu xăng-ti-mét\?$/.test(name))
        return s.length > 10 ? { answer: `${s.length - 10} cm` } : undefined;
      return /dài bao nhiêu xăng-ti-mét\?$/.test(name) ? { answer: `${s.length} cm` } : undefined;
    case 'shapes': {
      // Numbered shapes are the worked form that hintPictureFits expects in a hint, so they are
      // not solved as questions.
      if (s.numbered) return undefined;
      if (name === 'Hình bên có bao nhiêu hình tứ giác?')
        return {
          answer: String(
            s.items.filter((k) => k === 'rect' || k === 'square' || k === 'quad').length,
          ),
        };
      if (name === 'Hình bên có bao nhiêu hình tam giác?')
        return { answer: String(s.items.filter((k) => k === 'tri').length) };
      return undefined;
    }
    case 'choice': {
      const rects = s.items.map((k, i) => (k === 'rect' ? i : -1)).filter((i) => i >= 0);
      // A square is a rectangle too, so its presence would give a second right option. The one
      // rectangle's index then picks its letter.
      return name === 'Hình nào là hình chữ nhật?' &&
        rects.length === 1 &&
        !s.items.includes('square')
        ? { answer: `Hình ${'ABCD'[rects[0]]}` }
        : undefined;
    }
    case 'lineFigures': {
      const ask = /^Hình nào là (đoạn|đường) thẳng ([A-Z]{2})\?$/.exec(name);
      // The letters asked about must be those in the picture. Exactly one figure may be of the
      // wanted kind, and its index is raised by one for the label.
      if (!ask || ask[2] !== s.ends) return undefined;
      const want = ask[1] === 'đoạn' ? 'segment' : 'line';
      const at = s.items.flatMap((k, i) => (k === want ? [i] : []));
      return at.length === 1 ? { answer: `Hình ${at[0] + 1}` } : undefined;
    }
    case 'numberline':
      // The gap may not be the first mark, nor lie at or beyond `count`. A start of 10 with step 5
      // and gap 3 gives 25.
      return name === 'Số thích hợp điền vào ô trống là:' && s.missing > 0 && s.missing < s.count
        ? { answer: String(s.start + s.step * s.missing) }
        : undefined;
    case 'points': {
      // A set that is nearly in line would be guessed, not seen: no answer for such a picture.
      if (!pointsClear(s.pts)) return undefined;
      if (name === 'Trong hình bên có mấy bộ ba điểm thẳng hàng?') {
        let n = 0;
        const ps = s.pts;
        // Each set of three is tested once by an exact cross product. Four points on one line
        // therefore count as four sets.
        for (let i = 0; i < ps.length; i++)
          for (let j = i + 1; j < ps.length; j++)
            for (let k = j + 1; k < ps.length; k++)
              if (
                (ps[j].x - ps[i].x) * (ps[k].y - ps[i].y) ===
                (ps[j].y - ps[i].y) * (ps[k].x - ps[i].x)
              )
                n++;
        return { answer: String(n) };
      }
      if (name !== 'Ba điểm nào thẳng hàng?') return undefined;
      const at = new Map(s.pts.map((p) => [p.label, p]));
      return {
        holds: (o) => {
          const ps = o.split(', ').map((l) => at.get(l));
          // An unknown label or a wrong number of labels fails here, which is what makes the cast
          // on the next line hold.
          if (ps.length !== 3 || ps.some((p) => !p)) return false;
          const [p, q, r] = ps as { x: number; y: number }[];
          return (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x) === 0;
        },
      };
    }
    case 'calendar': {
      const m = /^Xem tờ lịch tháng (\d+)\. Ngày (\d+) tháng (\d+) là thứ mấy\?$/.exec(name);
      const first = /^Xem tờ lịch tháng (\d+)\. (.+) đầu tiên của tháng (\d+) là ngày mấy\?$/.exec(
        name,
      );
      // Both months in the sentence must be the picture's month. Days 1 to 7 contain each weekday
      // once, so the scan finds a single day.
      if (first && Number(first[1]) === s.month && Number(first[3]) === s.month) {
        const wd = WEEKDAYS.indexOf(first[2]);
        if (wd < 0) return undefined;
        for (let d = 1; d <= 7; d++)
          if (weekday(s.year, s.month, d) === wd) return { answer: String(d) };
      }
      if (!m || Number(m[1]) !== s.month || Number(m[3]) !== s.month) return undefined;
      return { answer: WEEKDAYS[weekday(s.year, s.month, Number(m[2]))] };
    }
    case 'money':
      return name === 'Có tất cả bao nhiêu tiền?'
        ? { answer: `${s.notes.reduce((a, b) => a + b, 0)} đồng` }
        : undefined;
    case 'scale':
      return /^Cân thăng bằng\. .+ cân nặng bao nhiêu ki-lô-gam\?$/.test(name)
        ? { answer: `${s.weights.reduce((a, b) => a + b, 0)} kg` }
        : undefined;
    case 'jugs':
      return /Thùng có bao nhiêu lít nước\?$/.test(name)
        ? { answer: `${s.litres.reduce((a, b) => a + b, 0)} l` }
        : undefined;
    case 'blocks':
      return name === 'Hình bên biểu diễn số nào?'
        ? { answer: String(s.h * 100 + s.t * 10 + s.u) }
        : undefined;
    case 'groups':
      return name === 'Phép nhân đúng với hình vẽ là:'
        ? { answer: `${s.each} × ${s.groups}` }
        : undefined;
    case 'broken':
      // A path of n segments has n + 1 corner letters, so "ABCD" needs three lengths.
      return name === `Độ dài đường gấp khúc ${s.labels} là:` &&
        s.labels.length === s.lengths.length + 1
        ? { answer: `${s.lengths.reduce((a, b) => a + b, 0)} cm` }
        : undefined;
    case 'polygon': {
      const shape = s.sides.length === 3 ? 'tam giác' : s.sides.length === 4 ? 'tứ giác' : '';
      if (!shape || name !== `Chu vi hình ${shape} ${s.labels} là:` || !polygonOk(s.sides))
        return undefined;
      return { answer: `${s.sides.reduce((a, b) => a + b, 0)} cm` };
    }
    case 'fraction':
      return name === 'Đã tô màu vào một phần mấy của hình?'
        ? { holds: fractionHolds(s.parts) }
        : undefined;
    case 'figure': {
      const m = /^Hình bên có bao nhiêu hình (tam giác|tứ giác)\?$/.exec(name);
      if (!m) return undefined;
      const counts = countShapes(s.segments);
      return { answer: String(m[1] === 'tam giác' ? counts.tri : counts.quad) };
    }
    case 'road':
      return /^Quãng đường từ A đến C \(qua B\) dài bao nhiêu ki-lô-mét\?$/.test(name) &&
        s.towns === 'ABC'
        ? { answer: `${s.km[0] + s.km[1]} km` }
        : undefined;
  }
}

export function solve(q: StoredQuestion, picture?: PictureSpec): Verdict | undefined {
  // A text question takes precedence even when a picture is passed along. `??` then hands over to
  // solveProgramme only when nothing was worked out here, and it receives the picture in both
  // cases.
  const v =
    q.textQuestion !== undefined
      ? solveText(q.name, q.textQuestion)
      : picture
        ? solvePicture(q.name, picture)
        : undefined;
  return v ?? solveProgramme(q, picture);
}

/** A hint picture must show the worked form of the question picture. */
export function hintPictureFits(question: PictureSpec, hint: PictureSpec): boolean {
  if (question.kind === 'column' && hint.kind === 'column')
    return hint.solved && hint.a === question.a && hint.b === question.b && hint.op === question.op;
  // The serialised lists are compared, so the hint must show the same shapes in the same order,
  // not just the same number of each. Other kinds of picture have no worked form here and are
  // refused.
  if (question.kind === 'shapes' && hint.kind === 'shapes')
    return hint.numbered && JSON.stringify(hint.items) === JSON.stringify(question.items);
  return false;
}

export { UNIT_WORDS };

/**
 * Points as drawn (7.2 px by 4.2 px a grid unit): each pair at least 80 px apart, and every
 * three points either exactly in line or each at least 40 px off the line through the others.
 */
function pointsClear(pts: { x: number; y: number }[]): boolean {
  // Distances are judged in pixels because the grid is stretched: 12 units across are 86.4 px and
  // far enough apart, while 12 units down are only 50.4 px.
  const d = pts.map((p) => [p.x * 7.2, p.y * 4.2] as const);
  const dist = (a: readonly number[], b: readonly number[]) => Math.hypot(a[0] - b[0], a[1] - b[1]);
  for (let i = 0; i < d.length; i++)
    for (let j = i + 1; j < d.length; j++) {
      if (dist(d[i], d[j]) < 80) return false;
      for (let k = j + 1; k < d.length; k++) {
        const [a, b, c] = [d[i], d[j], d[k]];
        // Twice the triangle's area divided by a side gives the height onto that side, which is
        // the third point's distance from that line. All three heights are checked, since a long
        // side can hide a near miss.
        const twice = Math.abs((b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]));
        // Scaling by decimals leaves rounding error, so a tiny area counts as exactly in line and
        // is allowed.
        if (twice < 1e-6) continue;
        if (twice / dist(b, c) < 40 || twice / dist(a, c) < 40 || twice / dist(a, b) < 40)
          return false;
      }
    }
  return true;
}
