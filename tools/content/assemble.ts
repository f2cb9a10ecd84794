// Puts the lessons together into the nine chapters of tests.
import { describePicture as describe } from './describe';
import { createHash } from 'node:crypto';
import {
  optionTurnOf,
  optionTurnTaken,
  resetOptionTurns,
  type Ctx,
  type Lesson,
  type Options,
} from './common';
import type {
  Folder,
  GenQuestion,
  PictureIndex,
  PictureRef,
  StoredBank,
  StoredQuestion,
  StoredTest,
} from './model';
import { Rng } from './rng';
import { pictureFormat } from './pictureFormat';
import { resetDecks } from './tables';
import { contentKey } from './teaching';
import { formOf } from './forms';
import { templateOf, VARIETY_LIMITS, type VarietyLimits } from './variety';
import { tooEasyToEnd } from './papers';
import { ch1Pictures, ch1Text } from './lessons/ch1';
import { ch2Pictures, ch2Text } from './lessons/ch2';
import { ch3Pictures, ch3Text } from './lessons/ch3';
import { ch4Text } from './lessons/ch4';
import { ch5Pictures, ch5Text } from './lessons/ch5';
import { ch6Pictures, ch6Text } from './lessons/ch6';
import { linePicture, lines } from './lessons/lines';
import { resetStories } from './lessons/stories6';

export const SEED = 20260901;

export interface Entry {
  lesson: Lesson;
  folder: Folder;
  hintFolder?: Folder;
  /** Used only from this test index on (harder lessons in the later tests of a review). */
  from?: number;
}

export interface ChapterPlan {
  id: number;
  sizes: number[];
  text: Entry[];
  pictures: Entry[];
  /** Picture questions and hint pictures over the whole chapter. */
  pictureTotal: number;
  hintPictureTotal: number;
  /** Exam papers: topic groups, each paper takes every group at least once, ends with two word problems. */
  groups?: Entry[][];
  /** Share of picture questions taken over from the chapters a review covers (pictures of these folders only). */
  reuse?: { from: number[]; share: number; folders: Folder[] };
  /**
   * One turn of the option builder for the whole chapter, not one a lesson: in a review that asks
   * most lessons once or twice, a turn a lesson would set nearly every key at an end.
   */
  sharedOptionTurns?: boolean;
  /** Papers of fixed slots: question j of every paper from slot j's lessons, at the slot's level. */
  slots?: { level: number; entries: Entry[] }[];
}

/** A catalogue of chapters the generator builds: its plans and the seed its draws start from. */
export interface Catalogue {
  seed: number;
  plans: ChapterPlan[];
  /** How often a template may come in a test (and the validator's other limits on variety). */
  variety: VarietyLimits;
}

const pick = (lessons: Lesson[], ids: string[]) =>
  ids.map((id) => {
    const l = lessons.find((x) => x.id === id);
    if (!l) throw new Error(`no lesson ${id}`);
    return l;
  });
const E = (lessons: Lesson[], folder: Folder, hintFolder?: Folder): Entry[] =>
  lessons.map((lesson) => ({ lesson, folder, hintFolder }));

const all = [
  ...ch1Text,
  ...ch1Pictures,
  ...ch2Text,
  ...ch2Pictures,
  ...ch3Text,
  ...ch3Pictures,
  lines,
  linePicture,
  ...ch4Text,
  ...ch5Text,
  ...ch5Pictures,
  ...ch6Text,
  ...ch6Pictures,
];
const L = (...ids: string[]) => pick(all, ids);

const COMPARING = ['c6.sign', 'c6.order', 'c1.sign'];

/** `spread` set among `rest` at even gaps, the first at the start. */
function evenly(rest: Lesson[], spread: Lesson[]): Lesson[] {
  const out = rest.slice();
  const n = rest.length + spread.length;
  for (let j = spread.length - 1; j >= 0; j--)
    out.splice(Math.floor((j * n) / spread.length) - j, 0, spread[j]);
  return out;
}

/** Picture folder of a lesson in the chapter that introduces it. */
function homeFolder(id: string): Folder {
  if (id === 'c1.column' || id === 'c1.numberline' || id === 'c2.column') return 'vbtchuong1';
  if (id === 'c3.column') return 'vbtchuong2';
  if (id === 'c3.points') return 'vbtchuong3';
  return `chuong${id[1]}` as Folder;
}
const home = (lessons: Lesson[], hintFolder?: Folder): Entry[] =>
  lessons.map((lesson) => ({ lesson, folder: homeFolder(lesson.id), hintFolder }));

const EXAM1 = [18, 19, 18, 18, 23, 20, 17, 19, 21, 22, 18, 20, 23, 17, 19, 21, 20, 20, 17];
const ten = (n: number) => Array<number>(n).fill(10);
const scale = (perCounted: number, counted: number, total: number) =>
  Math.round((perCounted * total) / counted);

export const PLANS: ChapterPlan[] = [
  {
    id: 1,
    sizes: ten(34),
    text: E(ch1Text, 'chuong1'),
    pictures: home(ch1Pictures, 'vbtchuong1'),
    pictureTotal: 45,
    hintPictureTotal: 15,
  },
  {
    id: 2,
    // The heart of the year: six tests beyond the table's twelve, at the same share of pictures.
    sizes: ten(18),
    text: E(ch2Text, 'chuong2'),
    pictures: home(ch2Pictures, 'vbtchuong2'),
    pictureTotal: scale(48, 12, 18),
    hintPictureTotal: scale(13, 12, 18),
  },
  {
    id: 3,
    sizes: ten(18),
    // Đường thẳng comes after the subtractions in the book: the second third on.
    text: [...E(ch3Text, 'chuong3'), { lesson: lines, folder: 'chuong3', from: 6 }],
    pictures: [...home(ch3Pictures), { lesson: linePicture, folder: 'chuong3', from: 6 }],
    pictureTotal: scale(48, 11, 18),
    hintPictureTotal: 0,
  },
  {
    id: 4,
    sizes: ten(43),
    text: E(
      [
        ...L(
          'c1.compare',
          'c1.sign',
          'c1.order',
          'c1.parts',
          'c1.dm',
          'c2.shapesText',
          'c3.lines',
          'c2.plusSmall',
          'c2.to100',
          'c2.kgl',
          'c2.word',
          'c3.findAddend',
          'c3.teenMinus',
          'c3.hundredMinus',
          'c3.findMinuend',
          'c3.time',
          'c3.word',
        ),
      ],
      'chuong4',
    ).concat(ch4Text.map((lesson) => ({ lesson, folder: 'chuong4', from: 11 }))),
    pictures: [
      ...E(L('c1.sticks', 'c1.ruler'), 'chuong1'),
      ...E(L('c2.column', 'c2.countQuads', 'c2.scale', 'c2.jugs'), 'chuong2', 'chuong4'),
      ...E(L('c3.column', 'c3.points'), 'vbtchuong3'),
      ...E(L('c3.clock', 'c3.calendar', 'c2.whichRect', 'c2.figure'), 'chuong4'),
    ],
    pictureTotal: scale(81, 32, 43),
    hintPictureTotal: scale(20, 32, 43),
    reuse: { from: [1, 2], share: 0.2, folders: ['chuong1', 'chuong2'] },
  },
  {
    id: 5,
    sizes: ten(32),
    text: E(ch5Text, 'chuong5'),
    pictures: home(ch5Pictures),
    pictureTotal: scale(31, 21, 32),
    hintPictureTotal: 0,
  },
  {
    id: 6,
    sizes: ten(20),
    text: E(ch6Text, 'chuong6'),
    pictures: home(ch6Pictures),
    pictureTotal: 34,
    hintPictureTotal: 0,
  },
  {
    id: 7,
    sizes: ten(11),
    // The whole year: chapters 5 and 6 most, and the sums, differences and problems of 1 to 3.
    // Comparing and ordering spread evenly through the round, so every test has one.
    text: E(
      evenly(
        [
          ...ch5Text,
          ...ch6Text.filter((l) => !COMPARING.includes(l.id)),
          ...L(
            'c2.plusSmall',
            'c3.teenMinus',
            'c3.hundredMinus',
            'c3.findAddend',
            'c3.findMinuend',
            'c4.twoStep',
            'c1.dm',
            'c3.time',
            'c2.kgl',
            'c2.word',
            'c3.word',
          ),
        ],
        L('c6.sign', 'c6.sign', 'c6.order', 'c6.sign', 'c6.sign', 'c1.sign', 'c6.sign', 'c6.order'),
      ),
      'chuong7',
    ),
    pictures: E(
      [
        // Counting the shapes in a figure, a chapter 2 skill, comes round more than once.
        ...L('c2.figure', 'c2.figure', 'c2.figure'),
        ...ch5Pictures,
        ...ch6Pictures,
        ...L('c3.calendar', 'c2.column', 'c3.column'),
      ],
      'chuong7',
    ),
    pictureTotal: 12,
    hintPictureTotal: 0,
    reuse: { from: [5, 6], share: 0.5, folders: ['chuong5', 'chuong6'] },
  },
  {
    id: 8,
    sizes: EXAM1,
    text: [],
    pictures: [],
    groups: [
      home(L('c1.nextPrev', 'c1.tensUnits', 'c1.sticks')),
      // Comparing and ordering in every paper.
      home(L('c1.sign')),
      home(L('c1.compare', 'c1.order')),
      [...home(L('c1.addSub', 'c1.parts', 'c1.sumOf')), ...E(L('c1.column'), 'chuong1', 'chuong1')],
      [
        ...home(L('c2.plusSmall', 'c2.addTable', 'c2.roundTens', 'c2.make10', 'c2.to100')),
        ...E(L('c2.column'), 'chuong2', 'chuong2'),
      ],
      [
        ...home(L('c3.teenMinus', 'c3.tensMinus', 'c3.hundredMinus')),
        ...E(L('c3.column'), 'chuong3', 'chuong3'),
      ],
      home(L('c3.findAddend', 'c3.findMinuend')),
      home(L('c1.dm', 'c1.ruler')),
      [...home(L('c2.kgl')), ...E(L('c2.scale', 'c2.jugs'), 'chuong2')],
      [...home(L('c3.time')), ...E(L('c3.clock', 'c3.calendar'), 'chuong3')],
      [
        ...home(L('c2.shapesText', 'c3.lines')),
        ...E(L('c2.countQuads', 'c2.whichRect'), 'chuong2', 'chuong2'),
      ],
      // Counting the shapes hidden in a figure, beside a two-step sum.
      [...home(L('c4.twoStep')), ...E(L('c2.figure'), 'chuong2')],
    ],
    // The table's 29 of 173 counts tests 1–6 and 17–19; the papers between keep the same share.
    pictureTotal: scale(
      29,
      173,
      EXAM1.reduce((a, b) => a + b, 0),
    ),
    hintPictureTotal: scale(
      14,
      173,
      EXAM1.reduce((a, b) => a + b, 0),
    ),
    reuse: { from: [1, 2, 3], share: 0.4, folders: ['chuong1', 'chuong2', 'chuong3'] },
  },
  {
    id: 9,
    sizes: [21, 18, 26, 22, 21],
    text: [],
    pictures: [],
    groups: [
      E(L('c5.times', 'c5.repeated', 'c5.zeroOne'), 'chuong5'),
      E(L('c5.divide', 'c5.divIntro', 'c5.names'), 'chuong5'),
      E(L('c5.findFactor', 'c5.severalSum'), 'chuong5'),
      [...E(L('c5.fractionText'), 'chuong5'), ...E(L('c5.fraction'), 'chuong5')],
      [...E(L('c5.minutes'), 'chuong5'), ...E(L('c5.clock'), 'chuong5')],
      [...E(L('c5.lengths'), 'chuong5'), ...E(L('c5.broken', 'c5.perimeter'), 'chuong5')],
      [
        ...E(L('c6.readWrite', 'c6.expand', 'c6.round', 'c6.placeValue'), 'chuong6'),
        ...E(L('c6.blocks'), 'chuong6'),
      ],
      E(L('c6.sign'), 'chuong6'),
      E(L('c6.compare', 'c6.order'), 'chuong6'),
      E(L('c6.units'), 'chuong6'),
      E(L('c6.addSub'), 'chuong6'),
      [...E(L('c6.moneyText'), 'chuong6'), ...E(L('c6.money'), 'chuong6')],
    ],
    pictureTotal: 6,
    hintPictureTotal: 0,
    reuse: { from: [5, 6], share: 0.5, folders: ['chuong5', 'chuong6'] },
  },
];

const WORDS = { 8: L('c1.word', 'c2.word', 'c3.word'), 9: L('c5.word', 'c6.word') } as Record<
  number,
  Lesson[]
>;

/** Spread `total` over `n` tests as evenly as whole numbers allow. */
export function spread(total: number, n: number, i: number): number {
  return Math.floor(((i + 1) * total) / n) - Math.floor((i * total) / n);
}

function canon(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canon).join(',')}]`;
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    return `{${Object.keys(o)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canon(o[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(v);
}

export function pictureKey(ref: PictureRef): string {
  const hash = createHash('sha1').update(canon(ref.spec)).digest('hex').slice(0, 10);
  return `${ref.folder}/${ref.spec.kind}-${hash}.${pictureFormat(ref.folder)}`;
}

export interface Built {
  bank: StoredBank;
  pictures: PictureIndex;
  /** Each question's level (1 easy … 3 hard) by chapter, test and position, for the measure. */
  levels: number[][][];
}

export const CLASSIC: Catalogue = { seed: SEED, plans: PLANS, variety: VARIETY_LIMITS };

/** A paper's last question is one of its hardest. */
const endsWell = (q: StoredQuestion) => !tooEasyToEnd(q);

export function buildBank(catalogue: Catalogue = CLASSIC): Built {
  resetOptionTurns();
  resetDecks();
  resetStories();
  const pictures: PictureIndex = {};
  const made = new Map<number, StoredQuestion[]>();
  const master = new Rng(catalogue.seed);
  const store = (q: GenQuestion): StoredQuestion => {
    const key = (ref: PictureRef) => {
      const k = pictureKey(ref);
      pictures[k] = ref.spec;
      return k;
    };
    // Fields in reading order: instruction, question, options, hint.
    return {
      name: q.name,
      ...(q.text !== undefined ? { textQuestion: q.text } : {}),
      ...(q.picture ? { imageQuestion: key(q.picture) } : {}),
      ...(q.picture && describe(q.picture.spec, q.options[0])
        ? { imageDescription: describe(q.picture.spec, q.options[0]) }
        : {}),
      multipleChoiceOptions: q.options.map((name, i) => {
        const mistake = i > 0 ? (q.options as Options).mistakes?.[i] : undefined;
        return mistake ? { name, correct: i === 0, mistake } : { name, correct: i === 0 };
      }),
      ...(q.hintPicture ? { hintImage: key(q.hintPicture) } : { hint: q.hint ?? '' }),
    };
  };

  const levels: number[][][] = [];
  // Questions of the chapters built so far: a review asks afresh rather than copy them.
  const earlier = new Set<string>();
  const chapters = catalogue.plans.map((plan) => {
    const chapterLevels: number[][] = [];
    const r = master.fork(plan.id);
    // How often each question (wording, text or picture, options) stands in the chapter.
    const seen = new Map<string, number>();
    const picturesMade: StoredQuestion[] = [];
    made.set(plan.id, picturesMade);
    let inTest = new Set<string>();
    let templatesInTest = new Map<string, number>();
    const perTest = catalogue.variety.perTest;
    const full = (q: StoredQuestion) => (templatesInTest.get(templateOf(q) ?? '') ?? 0) >= perTest;
    const count = (q: StoredQuestion) => {
      const k = contentKey(q);
      seen.set(k, (seen.get(k) ?? 0) + 1);
      inTest.add(k);
      const t = templateOf(q) ?? '';
      templatesInTest.set(t, (templatesInTest.get(t) ?? 0) + 1);
    };
    /**
     * A fresh question; a second showing (or a copy of an earlier chapter's) only when the lesson
     * has few to give; never a third. `strict`: of a template the test does not hold yet.
     */
    const attempt = (
      e: Entry,
      tier: 1 | 2 | 3,
      hintPicture: boolean,
      strict: boolean,
      accept?: (q: StoredQuestion) => boolean,
    ) => {
      let blocked = 0;
      for (let n = 0; n < 200; n++) {
        const ctx: Ctx = {
          folder: e.folder,
          hintFolder: e.hintFolder ?? e.folder,
          hintPicture,
          tier,
          hard: tier === 3,
        };
        optionTurnOf(plan.sharedOptionTurns ? `${plan.id}:` : `${plan.id}:${e.lesson.id}`);
        const g = e.lesson.make(r, ctx);
        const form = formOf(e.lesson.id, g);
        const q = { ...store(g), lesson: e.lesson.id, ...(form ? { form } : {}) };
        if (accept && !accept(q)) continue;
        // A lesson that keeps making a template the test has: the next lesson of the pool.
        if (strict && full(q)) {
          if (++blocked >= 60) return undefined;
          continue;
        }
        const k = contentKey(q);
        const times = (seen.get(k) ?? 0) + (earlier.has(k) ? 1 : 0);
        if (!inTest.has(k) && (times === 0 || (times === 1 && n > 40))) {
          count(q);
          optionTurnTaken();
          if (q.imageQuestion) picturesMade.push(q);
          return { q, level: g.level };
        }
      }
      return undefined;
    };
    /** The entry's question, or when it has none left, the next entries' of the same pool. */
    const generate = (
      e: Entry,
      tier: 1 | 2 | 3,
      hintPicture: boolean,
      pool: Entry[] = [e],
      accept?: (q: StoredQuestion) => boolean,
    ): { q: StoredQuestion; level: number } => {
      const start = Math.max(0, pool.indexOf(e));
      // A template the test has already only when nothing else of the pool is left.
      for (const strict of [true, false])
        for (let k = 0; k < pool.length; k++) {
          const got = attempt(pool[(start + k) % pool.length], tier, hintPicture, strict, accept);
          if (got) return got;
        }
      throw new Error(`${e.lesson.id} keeps repeating itself`);
    };
    let textTurn = 0;
    let pictureGroupTurn = 0;
    const poolTurns = new Map<string, number>();
    const tests: StoredTest[] = plan.sizes.map((size, i) => {
      inTest = new Set<string>();
      templatesInTest = new Map<string, number>();
      const third = (i * 3) / plan.sizes.length;
      const tier: 1 | 2 | 3 = third < 1 ? 1 : third < 2 ? 2 : 3;
      const nPic = process.env.CONTENT_TEXT_ONLY
        ? 0
        : spread(plan.pictureTotal, plan.sizes.length, i);
      const nHint = Math.min(nPic, spread(plan.hintPictureTotal, plan.sizes.length, i));
      const items: { q: StoredQuestion; level: number; word?: boolean }[] = [];
      const takePicture = (pool: Entry[], withHint: boolean, mayReuse = true) => {
        if (plan.reuse && mayReuse && r.chance(plan.reuse.share)) {
          const from = plan.reuse.from
            .flatMap((id) => made.get(id) ?? [])
            .filter(
              (q) =>
                !seen.has(contentKey(q)) &&
                !full(q) &&
                Boolean(q.hintImage) === withHint &&
                [q.imageQuestion, q.hintImage].every(
                  (k) => !k || plan.reuse!.folders.includes(k.split('/')[0] as Folder),
                ),
            );
          if (from.length) {
            const q = r.pick(from);
            count(q);
            items.push({ q, level: 2 });
            return;
          }
        }
        const ready = pool.filter((e) => (e.from ?? 0) <= i);
        const candidates = withHint ? ready.filter((e) => e.lesson.hintPicture) : ready;
        // Each pool takes its lessons in turn, so every kind of picture gets its showing.
        const key = `${withHint}:${candidates.map((x) => x.lesson.id).join(',')}`;
        const turn = poolTurns.get(key) ?? 0;
        poolTurns.set(key, turn + 1);
        const e = candidates[turn % candidates.length];
        items.push(generate(e, tier, withHint, candidates));
      };
      if (plan.slots) {
        // The slots stand in order of level already: easier first.
        plan.slots.forEach((slot, j) => {
          const e = slot.entries[(i + j) % slot.entries.length];
          const last = j === plan.slots!.length - 1;
          const got = generate(e, tier, false, slot.entries, last ? endsWell : undefined);
          items.push({ q: got.q, level: slot.level });
        });
      } else if (plan.groups) {
        const groups = plan.groups;
        const body = size - 2;
        const slots = Array.from({ length: body }, (_, s) => groups[(s + i) % groups.length]);
        const kind: ('text' | 'picture' | 'hint')[] = slots.map(() => 'text');
        // Pictures go round the topics that have them, so a paper's pictures are of several kinds.
        const withPictures = groups
          .map((g, gi) => (g.some((e) => e.lesson.picture) ? gi : -1))
          .filter((gi) => gi >= 0);
        const place = (hint: boolean) => {
          const fits = (s: number) =>
            kind[s] === 'text' &&
            slots[s].some((e) => e.lesson.picture && (!hint || e.lesson.hintPicture));
          for (let k = 0; k < withPictures.length; k++) {
            const g = groups[withPictures[pictureGroupTurn++ % withPictures.length]];
            const s = slots.findIndex((x, j) => x === g && fits(j));
            if (s >= 0) return void (kind[s] = hint ? 'hint' : 'picture');
          }
          const s = slots.findIndex((_, j) => fits(j));
          if (s >= 0) kind[s] = hint ? 'hint' : 'picture';
        };
        for (let h = 0; h < nHint; h++) place(true);
        for (let p = nHint; p < nPic; p++) place(false);
        for (let s = 0; s < body; s++) {
          const g = slots[s];
          const gp = g.filter((e) => e.lesson.picture);
          const ready = g.filter((e) => !e.lesson.picture && (e.lesson.minTier ?? 1) <= tier);
          const gt = ready.length ? ready : g.filter((e) => !e.lesson.picture);
          if (kind[s] !== 'text') {
            // A taken-over picture may be of another topic: only once every topic has had its turn.
            takePicture(gp, kind[s] === 'hint', s >= groups.length);
          } else {
            const e = gt.length ? gt[(textTurn++ + s) % gt.length] : gp[0];
            // When a topic has no fresh question left, another topic's stands in.
            const spare = groups.flat().filter((x) => !x.lesson.picture && !gt.includes(x));
            items.push(generate(e, tier, false, [...(gt.length ? gt : gp), ...spare]));
          }
        }
        items.sort((a, b) => a.level - b.level);
        const words = WORDS[plan.id];
        for (let w = 0; w < 2; w++)
          items.push(
            generate(
              { lesson: words[(i * 2 + w) % words.length], folder: 'chuong1' },
              // The last one is among the paper's hardest.
              w === 1 ? 3 : tier,
              false,
              undefined,
              w === 1 ? endsWell : undefined,
            ),
          );
      } else {
        for (let h = 0; h < nHint; h++) takePicture(plan.pictures, true);
        for (let p = nHint; p < nPic; p++) takePicture(plan.pictures, false);
        const nText = size - nPic;
        const usable = plan.text.filter(
          (e) => (e.from ?? 0) <= i && (e.lesson.minTier ?? 1) <= tier,
        );
        for (let t = 0; t < nText; t++)
          items.push(generate(usable[textTurn++ % usable.length], tier, false, usable));
        items.sort((a, b) => a.level - b.level);
      }
      chapterLevels.push(items.map((x) => x.level));
      return { id: i + 1, name: `Đề số ${i + 1}`, question: items.map((x) => x.q) };
    });
    levels.push(chapterLevels);
    for (const t of tests) for (const q of t.question) earlier.add(contentKey(q));
    return { id: plan.id, tests };
  });
  // Keep only pictures that some question still uses.
  const used = new Set<string>();
  for (const c of chapters)
    for (const t of c.tests)
      for (const q of t.question)
        for (const k of [q.imageQuestion, q.hintImage]) if (k) used.add(k);
  for (const k of Object.keys(pictures)) if (!used.has(k)) delete pictures[k];
  return { bank: { chapters }, pictures, levels };
}
