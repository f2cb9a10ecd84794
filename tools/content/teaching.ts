// Rules a teacher holds the bank to beyond a right answer: sound working, nothing given away,
// nothing taught ahead of its chapter, settings a child meets, real variety. One rule per fault
// class; the validator fails on any finding and `npm run content:measure` counts them.
import { tellsAnswer } from './describe';
import { ACCEPTED_FORMS, secondReading } from './readings';
import { untaught } from './taught';
import { jugSizes } from '../pictures/jugSizes';
import { ageFault, classFault, jugsFault, priceFault, schoolFault, type JugSizes } from './realism';
import type { PictureIndex, PictureSpec, StoredBank, StoredQuestion } from './model';

/**
 * One fault found by a rule: `where` says which question, or which chapter for repeats, and
 * `detail` quotes the offending words or numbers.
 */
export interface Finding {
  where: string;
  detail: string;
}

/**
 * A question together with what the rules need from around it. Its pictures are already looked up,
 * so a rule never touches the bank or the picture index.
 */
interface Item {
  q: StoredQuestion;
  where: string;
  /**
   * The chapter's id from the bank, not its array index; the chapter limits in the rules compare
   * against it.
   */
  chapter: number;
  spec?: PictureSpec;
  hintSpec?: PictureSpec;
}

/** How many answer boxes a column picture to fill shows (the toolkit's rule). */
export type BoxesOf = (a: number, b: number, op: '+' | '-') => number;

/**
 * Passed unchanged to every rule, so a caller can swap the toolkit's drawing rules for its own.
 */
export interface TeachingOptions {
  boxes: BoxesOf;
  /** How the toolkit sizes the jugs of a picture (its own rule when not given). */
  jugSizes?: JugSizes;
}

/**
 * Pulls worked equations out of a text with the minus sign normalised, so "100 − 36 = 64" gives a
 * 100, op "-", b 36 and the text "100 - 36 = 64". The lookbehind stops a match from starting
 * inside a number or just after an operator. A third term may stand before the equals sign, but
 * only the first two are returned; a chain of four terms gives nothing.
 */
const eqs = (s: string) =>
  [
    ...s
      .replace(/−/g, '-')
      .matchAll(/(?<![\d×:+-] ?)(\d+) ([-+×:]) (\d+)(?: ([-+×:]) (\d+))? = (\d+)/g),
  ].map((m) => ({ a: Number(m[1]), op: m[2], b: Number(m[3]), text: m[0] }));

/**
 * Goes through the columns from the units and stops at the first that carries or borrows. 38 + 45
 * is true at once, as 8 + 5 = 13; 32 + 41 gives 3 and then 7, so false. Any op other than "+" is
 * treated as a subtraction: 100 - 36 borrows because 0 < 6.
 */
function regroups(a: number, b: number, op: string): boolean {
  for (
    let x = a, y = b, carry = 0;
    x > 0 || y > 0;
    x = Math.floor(x / 10), y = Math.floor(y / 10)
  ) {
    const d = op === '+' ? (x % 10) + (y % 10) + carry >= 10 : x % 10 < (y % 10) + carry;
    carry = d ? 1 : 0;
    if (d) return true;
  }
  return false;
}

/**
 * Keeps the stored order, which matters: the rules that read index 0 take it as the keyed answer.
 */
const optionNames = (q: StoredQuestion) => q.multipleChoiceOptions.map((o) => o.name);
const texts = (q: StoredQuestion) => [q.textQuestion ?? '', q.hint ?? '', ...optionNames(q)];

/** Size of a unit in a base unit of its kind, for options of equal value. */
const UNIT: Record<string, [string, number]> = {
  mm: ['len', 1],
  cm: ['len', 10],
  dm: ['len', 100],
  m: ['len', 1000],
  km: ['len', 1000000],
  giờ: ['time', 60],
  phút: ['time', 1],
};
/**
 * Turns a measure into its kind and its total in the base unit, so that "20 dm" and "2 m" both
 * become len 2000, and "1 giờ 30 phút" becomes time 90.
 */
function quantity(s: string): [string, number] | undefined {
  const parts = s.match(/\d+ (?:mm|cm|dm|km|m|giờ|phút)(?=\s|$)/g);
  // The matched parts must rebuild the whole string, so an option with other words or an unlisted
  // unit is no quantity.
  if (!parts || parts.join(' ') !== s) return undefined;
  let kind = '';
  let total = 0;
  for (const p of parts) {
    const [n, u] = p.split(' ');
    // Lengths and times cannot be added up, so a mix of the two is given up.
    if (kind && UNIT[u][0] !== kind) return undefined;
    kind = UNIT[u][0];
    total += Number(n) * UNIT[u][1];
  }
  return [kind, total];
}

/**
 * A rule returns the detail of the first fault it meets, or undefined when there is none, so a
 * question adds at most one finding per rule.
 */
type Rule = (it: Item, o: TeachingOptions) => string | undefined;

/** `perChapter`: the measure counts its findings chapter by chapter. */
export const RULES: Record<string, { label: string; rule: Rule; perChapter?: boolean }> = {
  negativeHint: {
    label: 'negative numbers or impossible differences in hints',
    rule: ({ q }) => {
      const h = q.hint ?? '';
      // A sign counts as negative only when a digit follows it directly: "bằng -1" is caught,
      // while "100 − 8" passes because of the space after its sign.
      const neg = /(?:^|[\s(,:=])[−-]\d/m.exec(h);
      if (neg) return `hint writes a negative number: "${neg[0].trim()}"`;
      // The working "lấy 12 trừ 5" is skipped here. The digit lookbehind is needed for that:
      // without it the match could start at the 2 and report "2 trừ 5".
      for (const m of h.matchAll(/(?<!lấy )(?<!\d)(\d+) trừ (\d+)/g))
        if (Number(m[1]) < Number(m[2])) return `hint takes ${m[2]} from ${m[1]}`;
      return undefined;
    },
  },
  hintNumbers: {
    label: 'wrong numbers in hint working',
    // Recomputes the sums written in a few fixed wordings; working phrased in another way passes
    // unchecked.
    rule: ({ q }) => {
      const h = (q.hint ?? '').replace(/−/g, '-');
      for (const m of h.matchAll(/(\d+) thêm (\d+) bằng (\d+)/g))
        if (Number(m[1]) + Number(m[2]) !== Number(m[3])) return `hint says ${m[0]}`;
      for (const m of h.matchAll(/lấy (\d+) trừ (\d+) bằng (\d+)/g))
        if (Number(m[1]) - Number(m[2]) !== Number(m[3])) return `hint says ${m[0]}`;
      // "Tách 6 = 5 + 1" passes because the two parts add up to the number being split.
      for (const m of h.matchAll(/Tách (\d+) = (\d+) \+ (\d+)/g))
        if (Number(m[2]) + Number(m[3]) !== Number(m[1])) return `hint says ${m[0]}`;
      // "a + b = 10, còn c": what is left must be the second number's other part.
      for (const m of h.matchAll(/(\d+) \+ (\d+) = 10, còn (\d+)/g))
        return `hint says "${m[0]}" where the second number is split ("Tách")`;
      return undefined;
    },
  },
  aheadOfChapter: {
    label: 'hints using a method taught in a later chapter',
    rule: ({ q, chapter }) => {
      // Chapter 8 is held to the same limit on × and : as chapters 1 to 4.
      const early = chapter <= 4 || chapter === 8;
      for (const e of eqs(q.hint ?? '')) {
        if (early && (e.op === '×' || e.op === ':')) return `"${e.text}" before multiplication`;
        // Counting on to a round ten ("19 + 1 = 20", "45 + 5 = 50") is no carrying.
        const countOn = e.b <= 10 && (e.a + e.b) % 10 === 0;
        // In chapter 1, "17 + 5 = 22" is a finding: 7 + 5 carries and 22 is no round ten. "8 + 2 =
        // 10" passes, as its sum is not above 10.
        if (chapter === 1 && e.op === '+' && e.a + e.b > 10 && !countOn && regroups(e.a, e.b, '+'))
          return `"${e.text}" carries in the chapter before carrying`;
        // The mirror case: taking at most 10 from a round ten, as in "20 - 3 = 17", is counting
        // back. "100 - 36 = 64" is not, since 36 is above 10, so it is reported in chapters 1 and
        // 2.
        const countBack = e.b <= 10 && e.a % 10 === 0;
        if (
          (chapter === 1 || chapter === 2) &&
          e.op === '-' &&
          e.a > 10 &&
          !countBack &&
          regroups(e.a, e.b, '-')
        )
          return `"${e.text}" borrows before subtraction with borrowing`;
      }
      return undefined;
    },
  },
  answerBoxes: {
    label: 'column pictures whose answer boxes tell the answer’s length',
    rule: ({ spec }, o) => {
      // A solved column already shows its result, so only columns still to be filled in are
      // checked.
      if (spec?.kind !== 'column' || spec.solved) return undefined;
      // Three boxes for every column (none past 999): then their count tells nothing.
      const boxes = o.boxes(spec.a, spec.b, spec.op);
      return boxes === 0 || boxes === 3 ? undefined : `${boxes} boxes follow the answer`;
    },
  },
  statedFraction: {
    label: 'fraction questions that state their answer',
    rule: ({ q }) => {
      const t = q.textQuestion ?? '';
      // Both halves are needed: the text gives the number of parts with one shaded, and also asks
      // "một phần mấy".
      const m = /(\d) phần bằng nhau.*tô màu 1 phần/.exec(t);
      return m && /một phần mấy/.test(t)
        ? `the text says ${m[1]} equal parts, 1 shaded`
        : undefined;
    },
  },
  resultOnlyHintPicture: {
    label: 'hint pictures that show only the result',
    rule: ({ hintSpec }) => {
      if (!hintSpec) return undefined;
      // A solved 38 + 45 passes because there is a carry to show. 32 + 41 needs its steps written,
      // or the picture adds nothing but the result.
      if (hintSpec.kind === 'column')
        return hintSpec.steps || regroups(hintSpec.a, hintSpec.b, hintSpec.op)
          ? undefined
          : 'a column with no carry, no borrow and no steps written';
      if (hintSpec.kind === 'shapes') return hintSpec.numbered ? undefined : 'shapes not numbered';
      return undefined;
    },
  },
  genericComparisonHint: {
    label: 'comparison hints that do not compare the given numbers',
    rule: ({ q }) => {
      const t = q.textQuestion ?? '';
      // The numbers come from the list in the question or, when the question asks which comparison
      // is right, from the keyed option. Other questions leave the list empty and are skipped.
      const m = /^Số (?:lớn|bé) nhất trong các số ((?:\d+, )+\d+) là:$/.exec(t);
      const given = m
        ? m[1].split(', ')
        : /^Phép so sánh nào dưới đây đúng\?$/.test(t)
          ? (optionNames(q)[0].match(/\d+/g) ?? [])
          : [];
      if (!given.length) return undefined;
      const h = q.hint ?? '';
      // The digit guards stop a number from being found inside a longer one: 6 is not mentioned by
      // a hint that only has 62.
      const missing = given.filter((n) => !new RegExp(`(?<!\\d)${n}(?!\\d)`).test(h));
      return missing.length ? `hint does not compare ${missing.join(', ')}` : undefined;
    },
  },
  divisor: {
    label: 'divisions outside the tables of 1 to 5',
    rule: ({ q }) => {
      // The hint and the options are searched as well as the question, so a division by 6 in the
      // working alone is enough for a finding.
      for (const s of texts(q))
        for (const m of s.matchAll(/(\d+) : (\d+)/g))
          if (Number(m[2]) > 5 || Number(m[2]) === 0) return `"${m[0]}"`;
      const t = q.textQuestion ?? '';
      // Sharing out is a division in words, so the number of shares has the same upper limit of 5.
      const share = / đều (?:vào|cho) (\d+) /.exec(t);
      if (share && Number(share[1]) > 5) return `shares out into ${share[1]}`;
      return undefined;
    },
  },
  hourReading: {
    label: 'hours of the afternoon read as evening (13–18 giờ is chiều)',
    rule: ({ q }) => {
      const m = /^(\d+) giờ còn gọi là:$/.exec(q.textQuestion ?? '');
      if (!m) return undefined;
      const h = Number(m[1]);
      // 18 asks for "chiều", 19 to 21 for "tối" and 22 onwards for "đêm"; the keyed option must
      // end with that word.
      const want = h <= 18 ? 'chiều' : h <= 21 ? 'tối' : 'đêm';
      const key = optionNames(q)[0];
      return key.endsWith(want) ? undefined : `${h} giờ keyed "${key}"`;
    },
  },
  implausible: {
    label: 'quantities a child does not meet',
    rule: ({ q }) => {
      const t = q.textQuestion ?? '';
      for (const m of t.matchAll(/[Cc]an (?:to |bé |thứ \S+ )?(?:đựng|có) (\d+) l/g))
        if (Number(m[1]) > 20) return `a can of ${m[1]} l`;
      // The backreference makes sure the second flock is compared with the first. 30 birds and 27
      // fewer leave 3, below the least flock of 5.
      const flock = /Đàn (\p{L}+) có (\d+) con, đàn (\p{L}+) có ít hơn đàn \1 (\d+) con/u.exec(t);
      if (flock && Number(flock[2]) - Number(flock[4]) < 5)
        return `a flock of ${Number(flock[2]) - Number(flock[4])}`;
      // Giving away half or more is a finding, exact halves included: 10 of 20 gives 2 × 10 >= 20.
      const given = /có (\d+) [^,.]+, [^.]*?(?:biếu|cho)(?: \p{L}+)* (\d+) /u.exec(t);
      if (given && 2 * Number(given[2]) >= Number(given[1]))
        return `gives away ${given[2]} of ${given[1]}`;
      const bought = /mua (\d+) [^,.]+, [^.]*?(?:biếu|cho)(?: \p{L}+)* (\d+) /u.exec(t);
      if (bought && 2 * Number(bought[2]) >= Number(bought[1]))
        return `gives away ${bought[2]} of ${bought[1]}`;
      return undefined;
    },
  },
  descriptionTellsAnswer: {
    label: 'picture descriptions that state the answer',
    rule: ({ q }) => {
      const d = q.imageDescription;
      const right = q.multipleChoiceOptions.find((o) => o.correct)?.name;
      if (!d || !right) return undefined;
      // The bare number is tried too, so a description that says 12 without its unit still gives
      // away "12 cm".
      const value = right.replace(/\s*(cm|dm|m|km|mm)$/, '');
      return tellsAnswer(d, right) || tellsAnswer(d, value)
        ? `"${d}" states the answer "${right}"`
        : undefined;
    },
  },
  secondReading: {
    label: 'wrong options that are another accepted form of the answer',
    rule: ({ q }) => {
      const hit = secondReading(q.textQuestion ?? '', optionNames(q));
      return hit ? `"${hit.option}" is ${ACCEPTED_FORMS[hit.kind].label} too` : undefined;
    },
  },
  untaught: {
    label: 'terms, clock times or table facts used before the book teaches them',
    perChapter: true,
    rule: ({ q, chapter, spec, hintSpec }) => untaught(q, chapter, spec, hintSpec),
  },
  setOutColumn: {
    label: '"Đặt tính rồi tính" over a column already set out',
    perChapter: true,
    rule: ({ q, spec }) =>
      spec?.kind === 'column' && /^Đặt tính/.test(q.name)
        ? `"${q.name}" over ${spec.a} ${spec.op === '+' ? '+' : '−'} ${spec.b} set out in a column: say "Tính:"`
        : undefined,
  },
  classSize: {
    label: 'classes of fewer than 25 or more than 45 pupils',
    perChapter: true,
    rule: ({ q }) => classFault(q),
  },
  schoolSize: {
    label: 'schools outside 300–1,500 pupils, or far more boys than girls',
    perChapter: true,
    rule: ({ q }) => schoolFault(q),
  },
  familyAges: {
    label: 'family ages a family cannot have',
    perChapter: true,
    rule: ({ q }) => ageFault(q),
  },
  prices: {
    label: 'money that is not whole hundreds of đồng',
    perChapter: true,
    rule: ({ q }) => priceFault(q),
  },
  jugsDrawn: {
    label: 'jugs not drawn in proportion to what they hold',
    perChapter: true,
    // The hint picture is looked at only when the question picture has no fault, so one finding is
    // reported even if both are out of proportion.
    rule: ({ spec, hintSpec }, o) =>
      jugsFault(spec, o.jugSizes ?? jugSizes) ?? jugsFault(hintSpec, o.jugSizes ?? jugSizes),
  },
  equalOptions: {
    label: 'options of equal value in different units',
    rule: ({ q }) => {
      // Maps kind and total, such as "len:2000", to the first option with that value, so the
      // finding can quote both options.
      const seen = new Map<string, string>();
      for (const n of optionNames(q)) {
        const v = quantity(n);
        if (!v) continue;
        const k = v.join(':');
        if (seen.has(k)) return `"${seen.get(k)}" and "${n}"`;
        seen.set(k, n);
      }
      return undefined;
    },
  },
};

/** A question as a child meets it: instruction, question, options (in any order). */
export const contentKey = (q: StoredQuestion) =>
  [q.name, q.textQuestion ?? '', q.imageQuestion ?? '', [...optionNames(q)].sort().join('|')].join(
    '¦',
  );

/** No question more than twice in a chapter. */
function repeats(bank: StoredBank): Finding[] {
  const out: Finding[] = [];
  for (const c of bank.chapters) {
    // Keeps the places rather than a bare count, because the finding lists the first three. The
    // map starts afresh for each chapter, so repeats across chapters do not add up.
    const count = new Map<string, string[]>();
    c.tests.forEach((t) =>
      t.question.forEach((q, j) => {
        // The key sorts the options and leaves out the hint, so a reshuffled or differently hinted
        // copy still counts as the same question.
        const k = contentKey(q);
        count.set(k, [...(count.get(k) ?? []), `test ${t.id} question ${j + 1}`]);
      }),
    );
    for (const [k, at] of count)
      if (at.length > 2)
        out.push({
          where: `chapter ${c.id}`,
          detail: `"${k.split('¦').slice(0, 2).join(' ').slice(0, 60)}" ${at.length} times (${at.slice(0, 3).join(', ')} …)`,
        });
  }
  return out;
}

/**
 * Repeats need a whole chapter at once, so they are no entry in `RULES` and carry their label
 * here.
 */
export const REPEAT_LABEL = 'questions more than twice in a chapter';

/**
 * Yields questions in bank order. A picture key that the index does not hold gives an undefined
 * spec, which the rules treat like no picture.
 */
function* items(bank: StoredBank, pictures: PictureIndex): Generator<Item> {
  for (const c of bank.chapters)
    for (const t of c.tests)
      for (const [j, q] of t.question.entries())
        yield {
          q,
          chapter: c.id,
          where: `chapter ${c.id} test ${t.id} question ${j + 1}`,
          spec: q.imageQuestion ? pictures[q.imageQuestion] : undefined,
          hintSpec: q.hintImage ? pictures[q.hintImage] : undefined,
        };
}

/** Findings by rule name (and "repeats"). */
export function teachingFindings(
  bank: StoredBank,
  pictures: PictureIndex,
  o: TeachingOptions,
): Record<string, Finding[]> {
  // Each rule starts with an empty list, so a rule without findings still shows up in the result.
  const out: Record<string, Finding[]> = {};
  for (const name of Object.keys(RULES)) out[name] = [];
  for (const it of items(bank, pictures))
    for (const [name, { rule }] of Object.entries(RULES)) {
      const d = rule(it, o);
      if (d) out[name].push({ where: it.where, detail: d });
    }
  // Shares one record with the rule names, so no rule may be called "repeats": its findings would
  // be overwritten.
  out.repeats = repeats(bank);
  return out;
}

/** The kinds of question counted per chapter in the measure. */
export const KINDS: Record<string, (q: StoredQuestion, spec?: PictureSpec) => boolean> = {
  'sign comparisons': (q) =>
    q.textQuestion === 'Phép so sánh nào dưới đây đúng?' ||
    (/^Điền dấu/.test(q.name) && /\.\.\./.test(q.textQuestion ?? '')),
  'composite-figure counting': (_q, spec) => spec?.kind === 'figure',
  // Either the instruction or the question text is enough. The kinds do not exclude each other, so
  // one question may count under several.
  ordering: (q) => /thứ tự/.test(q.name) || /thứ tự/.test(q.textQuestion ?? ''),
};
