// Answers of the question forms only the 2018 catalogue has, worked out from the question's
// words and its picture's description alone (never from how the lesson made it).
import type { PictureSpec, SolidKind, StoredQuestion } from '../model';
import type { Verdict } from '../solve';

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

function solveText(t: string): Verdict | undefined {
  let m: RegExpExecArray | null;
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
        return kind === 'Chắc chắn' ? only : kind === 'Có thể' ? here && !only : !here;
      },
    };
  }
  if (t === 'Gieo một con xúc xắc, các mặt có từ 1 đến 6 chấm. Không thể được mặt nào?') {
    return {
      holds: (o) => {
        const n = /^Mặt (\d+) chấm$/.exec(o)?.[1];
        return n !== undefined && (Number(n) < 1 || Number(n) > 6);
      },
    };
  }
  // "Túi gạo nặng 5 kg, … Vật nào nặng nhất?"
  if (
    (m = /^(.+)\. Vật nào (nặng nhất|nhẹ nhất|đựng nhiều nước nhất|đựng ít nước nhất)\?$/.exec(t))
  ) {
    const items = [...m[1].matchAll(/(?:^|, )([^,]+?) (?:nặng|đựng) (\d+) (?:kg|l)/g)].map((x) => ({
      name: x[1],
      n: Number(x[2]),
    }));
    if (items.length < 2) return undefined;
    const most = m[2] === 'nặng nhất' || m[2] === 'đựng nhiều nước nhất';
    const best = most ? Math.max(...items.map((x) => x.n)) : Math.min(...items.map((x) => x.n));
    const at = items.filter((x) => x.n === best);
    const name = at.length === 1 ? at[0].name : undefined;
    return name ? { answer: name.charAt(0).toUpperCase() + name.slice(1) } : undefined;
  }
  return undefined;
}

function solvePicture(name: string, s: PictureSpec): Verdict | undefined {
  let m: RegExpExecArray | null;
  if (s.kind === 'solids') {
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
    const q = name.replace(/^Xem (?:biểu đồ tranh|bảng kiểm đếm)(?: về [^.]+)?\. /, '');
    const byNoun = new Map(s.rows.map((r) => [r.noun, r.count]));
    if ((m = /^Có bao nhiêu (.+)\?$/.exec(q)) && byNoun.has(m[1]))
      return { answer: String(byNoun.get(m[1])) };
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
      return at.length === 1 ? { answer: at[0].name } : undefined;
    }
  }
  return undefined;
}

/** The answer of a form only the 2018 catalogue asks, or undefined for any other question. */
export function solveProgramme(q: StoredQuestion, picture?: PictureSpec): Verdict | undefined {
  if (q.textQuestion !== undefined) return solveText(q.textQuestion);
  return picture ? solvePicture(q.name, picture) : undefined;
}
