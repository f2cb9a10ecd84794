// The terms and skills the book teaches, each with the lesson (by its title in the book) that
// teaches it, in the book's own words. Both books are read from their YAML in reading order, so
// a term counts as taught from the place where its lesson stands in that book; a term whose
// lessons a book does not hold (or that no lesson holds) is not taught there this year.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';

export type BookId = 'classic' | 'p2018';

export interface Term {
  /** The words as a question would use them. */
  find: RegExp;
  /** Lessons that teach it, by title; the earliest one a book holds counts. Empty: never taught. */
  lessons: readonly string[];
  /** What the book says instead, for a term it does not teach. */
  instead?: string;
}

/** Whole words only (a letter, digit or hyphen on either side is part of another word). */
const w = (source: string) => new RegExp(`(?<![\\p{L}\\d-])(?:${source})(?![\\p{L}\\d])`, 'iu');

/** Terms by the name a finding gives them. */
export const TERMS: Readonly<Record<string, Term>> = {
  'kim dài, kim ngắn': { find: w(String.raw`kim (?:dài|ngắn)`), lessons: ['Xem đồng hồ'] },
  'kim phút': { find: w(String.raw`kim phút`), lessons: [], instead: 'kim dài' },
  'kim giờ': { find: w(String.raw`kim giờ`), lessons: [], instead: 'kim ngắn' },
  'góc vuông': {
    find: w(String.raw`góc vuông`),
    lessons: [],
    instead: 'cạnh, đỉnh, "hai cạnh dài bằng nhau"',
  },
  'hàng trên': { find: w(String.raw`hàng trên`), lessons: [], instead: 'hàng chục, hàng trăm' },
  'giờ rưỡi': { find: w(String.raw`giờ rưỡi`), lessons: ['Xem đồng hồ'] },
  phút: { find: w(String.raw`phút`), lessons: ['Xem đồng hồ', 'Giờ, phút'] },
  'đề-xi-mét': { find: w(String.raw`dm|đề-xi-mét`), lessons: ['Đề-xi-mét'] },
  'ki-lô-gam': { find: w(String.raw`kg|ki-lô-gam`), lessons: ['Ki-lô-gam'] },
  lít: { find: w(String.raw`l|lít`), lessons: ['Lít'] },
  mét: { find: w(String.raw`m|mét`), lessons: ['Mét'] },
  'ki-lô-mét': { find: w(String.raw`km|ki-lô-mét`), lessons: ['Ki-lô-mét'] },
  'mi-li-mét': { find: w(String.raw`mm|mi-li-mét`), lessons: ['Mi-li-mét'] },
  'tiền (đồng)': { find: w(String.raw`\d+ đồng`), lessons: ['Tiền Việt Nam'] },
  'hình tứ giác, hình chữ nhật': {
    find: w(String.raw`hình tứ giác|hình chữ nhật`),
    lessons: ['Hình chữ nhật – Hình tứ giác'],
  },
  'đường thẳng': { find: w(String.raw`đường thẳng`), lessons: ['Đường thẳng'] },
  'thẳng hàng': { find: w(String.raw`thẳng hàng`), lessons: ['Ba điểm thẳng hàng'] },
  'đường gấp khúc': {
    find: w(String.raw`đường gấp khúc`),
    lessons: ['Đường gấp khúc – Độ dài đường gấp khúc'],
  },
  'chu vi': {
    find: w(String.raw`chu vi`),
    lessons: ['Chu vi hình tam giác – Chu vi hình tứ giác'],
  },
  'số hạng, tổng': { find: w(String.raw`số hạng|tổng`), lessons: ['Số hạng – Tổng'] },
  'số bị trừ, số trừ, hiệu': {
    find: w(String.raw`số bị trừ|số trừ|hiệu`),
    lessons: ['Số bị trừ – Số trừ – Hiệu'],
  },
  'phép nhân': {
    find: w(String.raw`phép nhân|\d+ × \d+`),
    lessons: ['Phép nhân', 'Phép nhân: các nhóm bằng nhau'],
  },
  'thừa số, tích': { find: w(String.raw`thừa số|tích`), lessons: ['Thừa số – Tích'] },
  'phép chia': {
    find: w(String.raw`phép chia|\d+ : \d+`),
    lessons: ['Phép chia', 'Phép chia: chia đều'],
  },
  'số bị chia, số chia, thương': {
    find: w(String.raw`số bị chia|số chia|thương`),
    lessons: ['Số bị chia – Số chia – Thương'],
  },
  'một phần hai … một phần năm': {
    find: w(String.raw`một phần (?:hai|ba|tư|năm)|1\/[2-5]`),
    lessons: ['Một phần hai'],
  },
  'tìm x': { find: w(String.raw`tìm x|x`), lessons: ['Tìm một số hạng trong một tổng'] },
  'số tròn chục': { find: w(String.raw`tròn chục`), lessons: ['Số tròn chục'] },
  'số tròn trăm': { find: w(String.raw`tròn trăm`), lessons: ['So sánh các số tròn trăm'] },
  'số liền trước, số liền sau': {
    find: w(String.raw`liền (?:trước|sau)`),
    lessons: ['Số liền trước, số liền sau'],
  },
  'giờ chiều, giờ tối (13 đến 24 giờ)': {
    find: w(String.raw`giờ (?:chiều|tối)|1[3-9] giờ|2[0-4] giờ`),
    lessons: ['Ngày, giờ'],
  },
  'trăm, nghìn': { find: w(String.raw`trăm|nghìn`), lessons: ['Đơn vị, chục, trăm, nghìn'] },
  'khối trụ, khối cầu': {
    find: w(String.raw`khối (?:trụ|cầu|lập phương|hộp)`),
    lessons: ['Khối trụ, khối cầu'],
  },
  'kiểm đếm': { find: w(String.raw`kiểm đếm`), lessons: ['Thu thập, phân loại, kiểm đếm'] },
  'biểu đồ tranh': { find: w(String.raw`biểu đồ tranh`), lessons: ['Biểu đồ tranh'] },
  'có thể, chắc chắn, không thể': {
    find: w(String.raw`chắc chắn|không thể`),
    lessons: ['Có thể, chắc chắn, không thể'],
  },
};

/** Where the long hand may stand, in minutes, and the lessons that teach reading it. */
export const CLOCK_MINUTES: Readonly<Record<number, readonly string[]>> = {
  0: ['Ngày, giờ', 'Xem đồng hồ'],
  15: ['Xem đồng hồ'],
  30: ['Xem đồng hồ'],
};

/** Carrying and borrowing, each from the lessons that first do it at its size. */
export type Regrouping =
  | 'carry within 20'
  | 'carry within 100'
  | 'carry past 100'
  | 'borrow within 20'
  | 'borrow within 100'
  | 'borrow from 100'
  | 'borrow within 1000'
  | 'round hundreds';
export const REGROUPING: Readonly<Record<Regrouping, readonly string[]>> = {
  'carry within 20': ['9 cộng với một số: 9 + 5'],
  'carry within 100': ['26 + 4; 36 + 24'],
  'carry past 100': ['Phép cộng có nhớ trong phạm vi 1000'],
  'borrow within 20': ['11 trừ đi một số: 11 − 5'],
  'borrow within 100': ['Số tròn chục trừ đi một số'],
  'borrow from 100': ['100 trừ đi một số'],
  'borrow within 1000': ['Phép trừ có nhớ trong phạm vi 1000'],
  'round hundreds': [
    'Luyện tập: Cộng, trừ nhẩm số tròn trăm',
    'Tiền Việt Nam: trả tiền khi mua hàng',
  ],
};

/** The tables of multiplication and division, each from its own lesson. */
export const TABLES: Readonly<Record<'×' | ':', Readonly<Record<number, string>>>> = {
  '×': { 2: 'Bảng nhân 2', 3: 'Bảng nhân 3', 4: 'Bảng nhân 4', 5: 'Bảng nhân 5' },
  ':': { 2: 'Bảng chia 2', 3: 'Bảng chia 3', 4: 'Bảng chia 4', 5: 'Bảng chia 5' },
};
/** Products and quotients with 1 and 0 have lessons of their own. */
export const ONE_ZERO: Readonly<Record<number, string>> = {
  1: 'Số 1 trong phép nhân và phép chia',
  0: 'Số 0 trong phép nhân và phép chia',
};

/** One lesson of a book: the part it stands in (chapter or topic, 1 on) and all its words. */
export interface BookLesson {
  part: number;
  title: string;
  words: string;
}

const THEORY = path.join(__dirname, '../theory');

interface LessonYaml {
  title?: string;
  keep?: string;
  from?: string;
}
const words = (v: unknown) => JSON.stringify(v).replace(/\*\*/g, '');

/** The nine-chapter book's lessons in reading order (the year's summary last, as part 8). */
function classicLessons(): BookLesson[] {
  const dir = path.join(THEORY, 'book');
  const out: BookLesson[] = [];
  for (const f of readdirSync(dir).sort()) {
    const data = parse(readFileSync(path.join(dir, f), 'utf8')) as {
      chapter?: number;
      band?: string;
      lessons: LessonYaml[];
    };
    const part = data.chapter ?? (data.band ? 8 : 0);
    for (const l of data.lessons) out.push({ part, title: l.title ?? '', words: words(l) });
  }
  return out;
}

/** The 2018 book's lessons in reading order: its own pages and those it keeps from the other. */
function lessons2018(classic: BookLesson[]): BookLesson[] {
  const data = parse(readFileSync(path.join(THEORY, 'book2018.yaml'), 'utf8')) as {
    topics: { lessons: LessonYaml[] }[];
  };
  const fromPart = (from?: string) =>
    from === undefined ? undefined : from.startsWith('Chương') ? Number(from.slice(7)) : 8;
  return data.topics.flatMap((t, i) =>
    t.lessons.map((l) => {
      if (l.keep === undefined) return { part: i + 1, title: l.title ?? '', words: words(l) };
      const part = fromPart(l.from);
      const kept = classic.find(
        (c) => c.title === l.keep && (part === undefined || c.part === part),
      );
      if (!kept) throw new Error(`the 2018 book keeps "${l.keep}", which the other book lacks`);
      return { part: i + 1, title: kept.title, words: kept.words };
    }),
  );
}

let books: Record<BookId, BookLesson[]> | undefined;
export function bookLessons(book: BookId): BookLesson[] {
  if (!books) {
    const classic = classicLessons();
    books = { classic, p2018: lessons2018(classic) };
  }
  return books[book];
}

/** The part of the book where the earliest of these lessons stands; undefined when none is there. */
export function taughtIn(book: BookId, lessons: readonly string[]): number | undefined {
  const at = bookLessons(book).find((l) => lessons.includes(l.title));
  return at?.part;
}
