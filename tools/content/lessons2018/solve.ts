// Answers of the question forms only the 2018 catalogue has, worked out from the question's
// words and its picture's description alone (never from how the lesson made it).
import type { PictureSpec, SolidKind, StoredQuestion } from '../model';
import { evaluate, type Verdict } from '../solve';

/**
 * Read both ways: from the words of a question to a kind, and in solvePicture from a kind back to
 * its words. Each kind must keep a single wording for the way back to be clear.
 */
const SOLID_WORDS: Record<string, SolidKind> = {
  'khối trụ': 'cylinder',
  'khối cầu': 'sphere',
  'khối lập phương': 'cube',
  'khối hộp chữ nhật': 'box',
};

/** What each everyday thing is shaped like. */
const SHAPED: Record<string, string> = {
  'Quả bóng đá': 'Khối cầu',
  'Viên bi': 'Khối cầu',
  'Quả địa cầu': 'Khối cầu',
  'Lon nước ngọt': 'Khối trụ',
  'Cái trống': 'Khối trụ',
  'Hộp sữa bột tròn': 'Khối trụ',
  'Khúc gỗ tròn': 'Khối trụ',
  'Con xúc xắc': 'Khối lập phương',
  'Bao diêm': 'Khối hộp chữ nhật',
  'Hộp bánh': 'Khối hộp chữ nhật',
  'Viên gạch': 'Khối hộp chữ nhật',
};

/** "Khối trụ" for "khối trụ": how an option names a solid. */
const asOption = (words: string) => words.charAt(0).toUpperCase() + words.slice(1);

/** What the book says of the round solids. */
const SOLID_FACTS: Record<string, string> = {
  'Khối nào lăn được theo mọi hướng?': 'Khối cầu',
  'Khối nào có hai mặt đáy là hai hình tròn bằng nhau?': 'Khối trụ',
};

/** A clock told in words: where the long hand points gives the minutes, the short hand the hour. */
function clockInWords(long: number, short: string): string | undefined {
  let m: RegExpExecArray | null;
  // The two hands have to agree. Each position of the long hand accepts one wording for the short
  // hand, and other pairs fall through to undefined.
  if (long === 12 && (m = /^số (\d+)$/.exec(short))) return `${m[1]} giờ`;
  if (long === 3 && (m = /^qua số (\d+) một chút$/.exec(short))) return `${m[1]} giờ 15 phút`;
  // The second number must follow the first on the dial: 4 and 5 pass, 12 and 1 pass because 12 %
  // 12 + 1 = 1, and 4 and 6 give no time.
  if (long === 6 && (m = /^giữa số (\d+) và số (\d+)$/.exec(short)))
    return (Number(m[1]) % 12) + 1 === Number(m[2]) ? `${m[1]} giờ 30 phút` : undefined;
  return undefined;
}

/** "Hộp A: 3 bóng đỏ, 2 bóng xanh." → the colours in box A and how many of each. */
function boxContents(list: string): Map<string, Map<string, number>> {
  const out = new Map<string, Map<string, number>>();
  // A box's list runs to its full stop. "Hộp A: 3 bóng đỏ, 2 bóng xanh." becomes A → đỏ 3, xanh 2.
  for (const b of list.matchAll(/Hộp ([A-D]): ([^.]+)\./g)) {
    const inside = new Map<string, number>();
    // A colour named twice is added up under one key, so the size of the map is the number of
    // different colours; the test for "chắc chắn" depends on that.
    for (const p of b[2].matchAll(/(\d+) bóng (\p{L}+)/gu))
      inside.set(p[2], (inside.get(p[2]) ?? 0) + Number(p[1]));
    out.set(b[1], inside);
  }
  return out;
}

/**
 * Tries the wordings one after another, each matched from start to end. The verdict is a fixed
 * answer where the words settle it, or a holds function where the options must be judged one by
 * one. Undefined means that the wording is not known here or leaves no single answer.
 */
function solveText(t: string): Verdict | undefined {
  let m: RegExpExecArray | null;
  if (SOLID_FACTS[t]) return { answer: SOLID_FACTS[t] };
  if (t === 'Phép tính nào dưới đây đúng?')
    return {
      holds: (o) => {
        // An option has to be a full equation with a plain whole number on the right; other text
        // is simply not correct. For "14 − 6 = 18" the left side is 8, so it does not hold.
        const e = /^(.+) = (\d+)$/.exec(o);
        return e !== null && evaluate(e[1]) === Number(e[2]);
      },
    };
  if (
    (m = /^Vật nào dưới đây có dạng (khối trụ|khối cầu|khối lập phương|khối hộp chữ nhật)\?$/.exec(
      t,
    ))
  ) {
    const want = asOption(m[1]);
    // A thing missing from SHAPED gives undefined, which equals no solid, so a new everyday thing
    // must be added to that table before it can be a right option.
    return { holds: (o) => SHAPED[o] === want };
  }
  if ((m = /^Lúc (\d+) giờ 30 phút, kim ngắn chỉ vào giữa hai số nào\?$/.exec(t))) {
    const h = Number(m[1]);
    // Hours outside 1 to 12 have no answer. The remainder takes 12 round to 1: "Giữa số 12 và số
    // 1".
    return h >= 1 && h <= 12 ? { answer: `Giữa số ${h} và số ${(h % 12) + 1}` } : undefined;
  }
  if ((m = /^Kim dài chỉ số (\d+), kim ngắn chỉ (.+)\. Đồng hồ chỉ mấy giờ\?$/.exec(t))) {
    const a = clockInWords(Number(m[1]), m[2]);
    return a ? { answer: a } : undefined;
  }
  if (
    (m =
      /^((?:Hộp [A-D]: [^.]+\. )+)Lấy 1 quả bóng ở hộp nào thì (chắc chắn|không thể) được bóng (\p{L}+)\?$/u.exec(
        t,
      ))
  ) {
    // Read once here; the function returned below looks each option up in the same map.
    const boxes = boxContents(m[1]);
    const certain = m[2] === 'chắc chắn';
    const colour = m[3];
    return {
      holds: (o) => {
        // An option that is not "Hộp" with a letter from A to D looks up the empty string, finds
        // no box and is refused on the next line.
        const inside = boxes.get(/^Hộp ([A-D])$/.exec(o)?.[1] ?? '');
        if (!inside) return false;
        const here = (inside.get(colour) ?? 0) > 0;
        // Certain needs the colour to be there and to be alone. A box with 3 red and 2 blue is
        // therefore neither certain nor impossible for red.
        return certain ? here && inside.size === 1 : !here;
      },
    };
  }
  if ((m = /^(.+) có dạng khối gì\?$/.exec(t))) {
    const a = SHAPED[m[1]];
    return a ? { answer: a } : undefined;
  }
  if (
    (m =
      /^Trong hộp có (.+)\. Không nhìn vào hộp, lấy ra 1 quả bóng\. (Chắc chắn|Có thể|Không thể) lấy được quả bóng màu gì\?$/.exec(
        t,
      ))
  ) {
    const inside = new Map<string, number>();
    for (const p of m[1].matchAll(/(\d+) quả bóng (\p{L}+)/gu))
      inside.set(p[2], (inside.get(p[2]) ?? 0) + Number(p[1]));
    const kind = m[2];
    return {
      holds: (o) => {
        const c = /^Màu (\p{L}+)$/u.exec(o)?.[1];
        if (!c) return false;
        const here = (inside.get(c) ?? 0) > 0;
        const only = here && inside.size === 1;
        // The three kinds exclude each other for a colour. With 4 red balls alone, red is certain
        // and so not "Có thể"; with 2 red and 3 blue, both are possible and neither is certain; a
        // colour not in the box is impossible.
        return kind === 'Chắc chắn' ? only : kind === 'Có thể' ? here && !only : !here;
      },
    };
  }
  if (t === 'Gieo một con xúc xắc, các mặt có từ 1 đến 6 chấm. Không thể được mặt nào?') {
    return {
      holds: (o) => {
        const n = /^Mặt (\d+) chấm$/.exec(o)?.[1];
        // Face 7 holds because the die stops at 6; text that names no face is refused.
        return n !== undefined && (Number(n) < 1 || Number(n) > 6);
      },
    };
  }
  // "Túi gạo nặng 5 kg, … Vật nào nặng nhất?"
  if (
    (m = /^(.+)\. Vật nào (nặng nhất|nhẹ nhất|đựng nhiều nước nhất|đựng ít nước nhất)\?$/.exec(t))
  ) {
    // Splits "Túi gạo nặng 5 kg, quả bí nặng 3 kg" into Túi gạo 5 and quả bí 3. A name may not
    // contain a comma, as the comma separates the things.
    const items = [...m[1].matchAll(/(?:^|, )([^,]+?) (?:nặng|đựng) (\d+) (?:kg|l)/g)].map((x) => ({
      name: x[1],
      n: Number(x[2]),
    }));
    // Fewer than two readable things leave nothing to compare.
    if (items.length < 2) return undefined;
    const most = m[2] === 'nặng nhất' || m[2] === 'đựng nhiều nước nhất';
    const best = most ? Math.max(...items.map((x) => x.n)) : Math.min(...items.map((x) => x.n));
    const at = items.filter((x) => x.n === best);
    // A tie for the most or the least has no single answer.
    const name = at.length === 1 ? at[0].name : undefined;
    // Things after the first stand in lower case within the sentence, while the options begin with
    // a capital.
    return name ? { answer: name.charAt(0).toUpperCase() + name.slice(1) } : undefined;
  }
  return undefined;
}

/**
 * Goes by the kind of picture first and the wording second, so a question that does not suit its
 * picture ends as undefined rather than with a number.
 */
function solvePicture(name: string, s: PictureSpec): Verdict | undefined {
  let m: RegExpExecArray | null;
  if (
    s.kind === 'scale' &&
    (m = /^Cân thăng bằng\. Mẹ mua 2 (.+) như thế\. Hai \1 nặng bao nhiêu ki-lô-gam\?$/.exec(name))
  )
    return { answer: `${2 * s.weights.reduce((a, b) => a + b, 0)} kg` };
  if (s.kind === 'jugs' && name === 'Can to nhất đựng nhiều hơn can bé nhất bao nhiêu lít nước?') {
    const most = Math.max(...s.litres);
    const least = Math.min(...s.litres);
    // Two cans of the largest or smallest size would leave "the largest" unclear.
    const unique = (v: number) => s.litres.filter((x) => x === v).length === 1;
    // A lone can would pass both unique checks, being largest and smallest at once; most > least
    // rules it out.
    return unique(most) && unique(least) && most > least
      ? { answer: `${most - least} l` }
      : undefined;
  }
  if (s.kind === 'groups') {
    // Taken from what the picture shows, so a question about flowers over a picture of stars
    // matches nothing below.
    const noun = { dot: 'chấm tròn', star: 'ngôi sao', flower: 'bông hoa' }[s.thing];
    if (name === `Có tất cả bao nhiêu ${noun}?`) return { answer: String(s.groups * s.each) };
    // One term for each group: 3 groups of 5 give "5 + 5 + 5", not five threes.
    if (name === 'Phép cộng đúng với hình vẽ là:')
      return { answer: Array<number>(s.groups).fill(s.each).join(' + ') };
    return undefined;
  }
  if (s.kind === 'solids') {
    const SOLID = '(khối trụ|khối cầu|khối lập phương|khối hộp chữ nhật)';
    if (s.labelled && (m = /^Hình ([A-H]) là khối gì\?$/.exec(name))) {
      const kind = s.items['ABCDEFGH'.indexOf(m[1])];
      // A letter past the end of the row gives no kind, so no words are found and there is no
      // answer.
      const words = Object.keys(SOLID_WORDS).find((w) => SOLID_WORDS[w] === kind);
      return words ? { answer: asOption(words) } : undefined;
    }
    if (s.labelled && (m = new RegExp(`^Hình nào không phải là ${SOLID}\\?$`).exec(name))) {
      const want = SOLID_WORDS[m[1]];
      const at = s.items.map((k, i) => (k !== want ? i : -1)).filter((i) => i >= 0);
      // Exactly one picture may differ from the solid named; with none or several, no letter is
      // the answer.
      return at.length === 1 ? { answer: `Hình ${'ABCDEFGH'[at[0]]}` } : undefined;
    }
    if (
      !s.labelled &&
      (m = new RegExp(`^Hình bên có tất cả bao nhiêu ${SOLID} và ${SOLID}\\?$`).exec(name))
    ) {
      const [a, b] = [SOLID_WORDS[m[1]], SOLID_WORDS[m[2]]];
      // The same solid named twice would be counted once and look like a real sum.
      return a === b
        ? undefined
        : { answer: String(s.items.filter((k) => k === a || k === b).length) };
    }
    if (
      !s.labelled &&
      (m = new RegExp(`^Trong hình bên, số ${SOLID} nhiều hơn số ${SOLID} bao nhiêu\\?$`).exec(
        name,
      ))
    ) {
      const a = s.items.filter((k) => k === SOLID_WORDS[m![1]]).length;
      const b = s.items.filter((k) => k === SOLID_WORDS[m![2]]).length;
      // "More" asked the wrong way round, or of equal numbers, has no answer.
      return a > b ? { answer: String(a - b) } : undefined;
    }
    if (
      s.labelled &&
      (m = /^Hình nào là (khối trụ|khối cầu|khối lập phương|khối hộp chữ nhật)\?$/.exec(name))
    ) {
      const want = SOLID_WORDS[m[1]];
      const at = s.items.map((k, i) => (k === want ? i : -1)).filter((i) => i >= 0);
      return at.length === 1 ? { answer: `Hình ${'ABCDEFGH'[at[0]]}` } : undefined;
    }
    if (
      !s.labelled &&
      (m = /^Hình bên có bao nhiêu (khối trụ|khối cầu|khối lập phương|khối hộp chữ nhật)\?$/.exec(
        name,
      ))
    ) {
      const want = SOLID_WORDS[m[1]];
      return { answer: String(s.items.filter((k) => k === want).length) };
    }
    return undefined;
  }
  if (s.kind === 'pictograph' || s.kind === 'tally') {
    // Drops the opening words with their optional "về …" part, so that graphs and tally tables
    // share the patterns below.
    const q = name.replace(/^Xem (?:biểu đồ tranh|bảng kiểm đếm)(?: về [^.]+)?\. /, '');
    const byNoun = new Map(s.rows.map((r) => [r.noun, r.count]));
    // Two rows added: before "all of them", whose wording it shares.
    if ((m = /^Có tất cả bao nhiêu (.+) và (.+)\?$/.exec(q))) {
      const a = byNoun.get(m[1]);
      const b = byNoun.get(m[2]);
      // A noun that is not in the picture stops here; falling through would answer with the total
      // of all the rows.
      return a !== undefined && b !== undefined && m[1] !== m[2]
        ? { answer: String(a + b) }
        : undefined;
    }
    if ((m = /^Hàng nào có (\d+) (hình|vạch)\?$/.exec(q))) {
      // Pictures belong to a graph and strokes to a tally table, so the word has to match the
      // kind.
      if ((m[2] === 'hình') !== (s.kind === 'pictograph')) return undefined;
      const at = s.rows.filter((r) => r.count === Number(m![1]));
      return at.length === 1 ? { answer: at[0].name } : undefined;
    }
    if ((m = /^Có bao nhiêu (.+)\?$/.exec(q)) && byNoun.has(m[1]))
      return { answer: String(byNoun.get(m[1])) };
    // Reached only when the question does not join two nouns with "và"; it adds up every row and
    // does not check the noun.
    if (/^Có tất cả bao nhiêu .+\?$/.test(q))
      return { answer: String(s.rows.reduce((t, r) => t + r.count, 0)) };
    if ((m = /^Số (.+) nhiều hơn số (.+) bao nhiêu\?$/.exec(q))) {
      const a = byNoun.get(m[1]);
      const b = byNoun.get(m[2]);
      return a !== undefined && b !== undefined && a > b ? { answer: String(a - b) } : undefined;
    }
    if ((m = /^Loại nào có (nhiều|ít) nhất\?$/.exec(q))) {
      const xs = s.rows.map((r) => r.count);
      const best = m[1] === 'nhiều' ? Math.max(...xs) : Math.min(...xs);
      const at = s.rows.filter((r) => r.count === best);
      // Two rows that share the highest or lowest count leave the question without an answer.
      return at.length === 1 ? { answer: at[0].name } : undefined;
    }
  }
  return undefined;
}

/** The answer of a form only the 2018 catalogue asks, or undefined for any other question. */
export function solveProgramme(q: StoredQuestion, picture?: PictureSpec): Verdict | undefined {
  // A question with its own text is solved from that text even when a picture comes with it; the
  // name is read only for picture questions.
  if (q.textQuestion !== undefined) return solveText(q.textQuestion);
  return picture ? solvePicture(q.name, picture) : undefined;
}
