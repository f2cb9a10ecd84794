// Settings a child knows from life: a class of 25–45, a school of 300–1,500 with about as many
// boys as girls, ages a family can have, prices in whole hundreds of đồng, and cans drawn to
// the size of what they hold.
import type { PictureSpec, StoredQuestion } from './model';

export const CLASS_SIZE = [25, 45] as const;
export const SCHOOL_SIZE = [300, 1500] as const;
/** The smaller of the boys and the girls of a school is at least this share of the larger. */
export const SCHOOL_BALANCE = 0.6;
/** Years between a parent and a child, a grandparent and a parent, at the least. */
export const GENERATION = 20;
/** The age of "em", the grade-2 child the question speaks to. */
export const EM_AGE = [7, 8] as const;

const texts = (q: StoredQuestion) => [q.textQuestion ?? '', q.hint ?? ''].join('\n');

export function classFault(q: StoredQuestion): string | undefined {
  const t = q.textQuestion ?? '';
  const pair =
    /[Ll]ớp (\d\p{L}) [^.?]*?(\d+) (?:bạn|học sinh) (nữ|nam)[^.?]*?(\d+) (?:bạn|học sinh) (?:nữ|nam)/u.exec(
      t,
    );
  const whole = /[Ll]ớp (\d\p{L}) có (\d+) (?:bạn|học sinh)(?! (?:nữ|nam))/u.exec(t);
  const n = pair ? Number(pair[2]) + Number(pair[4]) : whole ? Number(whole[2]) : undefined;
  return n !== undefined && (n < CLASS_SIZE[0] || n > CLASS_SIZE[1])
    ? `a class of ${n} pupils`
    : undefined;
}

export function schoolFault(q: StoredQuestion): string | undefined {
  const m = /[Tt]rường [^.?]*?(\d+) học sinh (?:nam|nữ)[^.?]*?(\d+) học sinh (?:nam|nữ)/u.exec(
    q.textQuestion ?? '',
  );
  if (!m) return undefined;
  const [a, b] = [Number(m[1]), Number(m[2])];
  if (a + b < SCHOOL_SIZE[0] || a + b > SCHOOL_SIZE[1]) return `a school of ${a + b} pupils`;
  return Math.min(a, b) < SCHOOL_BALANCE * Math.max(a, b)
    ? `a school of ${a} boys and ${b} girls`
    : undefined;
}

type Generation = 0 | 1 | 2;
/** Who is of which generation, counted from the child. */
const KIN: Record<string, Generation> = {
  em: 0,
  con: 0,
  anh: 0,
  chị: 0,
  bố: 1,
  mẹ: 1,
  cô: 1,
  chú: 1,
  ông: 2,
  bà: 2,
};

export function ageFault(q: StoredQuestion): string | undefined {
  const t = texts(q);
  const ages: [string, number][] = [];
  for (const m of t.matchAll(
    /(?<![\p{L}])(em|con|anh|chị|bố|mẹ|cô|chú|ông|bà)(?: [A-ZĐ]\p{L}*)?(?: năm nay)? (\d+) tuổi/giu,
  ))
    ages.push([m[1].toLowerCase(), Number(m[2])]);
  for (const [who, age] of ages)
    if (who === 'em' && (age < EM_AGE[0] || age > EM_AGE[1])) return `"em" is ${age}`;
  for (const [a, x] of ages)
    for (const [b, y] of ages)
      if (KIN[a] > KIN[b] && x - y < GENERATION * (KIN[a] - KIN[b]))
        return `${a} ${x} and ${b} ${y} years old`;
  return undefined;
}

/** Money comes in whole hundreds of đồng: a price, a sum, and every option. */
export function priceFault(q: StoredQuestion): string | undefined {
  const all = [texts(q), ...q.multipleChoiceOptions.map((o) => o.name)].join('\n');
  for (const m of all.matchAll(/(\d+) đồng/g)) if (Number(m[1]) % 100 !== 0) return `${m[1]} đồng`;
  return undefined;
}

/** Width and height the toolkit gives each jug of a picture. */
export type JugSizes = (litres: number[]) => { w: number; h: number }[];

/** Each jug's drawn area in proportion to its litres (within a tenth), a bigger one bigger. */
export function jugsFault(spec: PictureSpec | undefined, sizes: JugSizes): string | undefined {
  if (spec?.kind !== 'jugs') return undefined;
  const drawn = sizes(spec.litres);
  const per = drawn.map((s, i) => (s.w * s.h) / spec.litres[i]);
  const lo = Math.min(...per);
  const hi = Math.max(...per);
  return hi > lo * 1.1
    ? `jugs of ${spec.litres.join(', ')} l drawn ${drawn.map((s) => `${Math.round(s.w)}×${Math.round(s.h)}`).join(', ')}`
    : undefined;
}
