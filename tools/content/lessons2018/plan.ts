// The 2018 programme's catalogue: fourteen topics in the order of the lessons at school, and the
// papers that close each semester. Lessons of the nine chapters come back with the programme's
// ranges (tables of 2 and 5, no unknowns to find, no fractions, no millimetres, numbers to 1000
// only from topic 10); the topics the nine chapters lack have lessons of their own.
import type { Ctx, Lesson } from '../common';
import type { Rng } from '../rng';
import type { Catalogue, ChapterPlan, Entry } from '../assemble';
import { VARIETY_LIMITS, type VarietyLimits } from '../variety';
import type { GenQuestion } from '../model';
import { ch1Pictures, ch1Text } from '../lessons/ch1';
import { ch2Pictures, ch2Text } from '../lessons/ch2';
import { ch3Pictures, ch3Text } from '../lessons/ch3';
import { ch4Text } from '../lessons/ch4';
import { ch5Pictures, ch5Text } from '../lessons/ch5';
import { ch6Pictures, ch6Text } from '../lessons/ch6';
import { linePicture, lines } from '../lessons/lines';
import { chance, pictureGraph, tallyTable } from './data';
import { add20, column1000, regroup1000, sub20, word1000, word20 } from './numbers';
import { kept } from './restrict';
import { groupsSum, groupsTotal } from './groups';
import {
  countSolids,
  heavyLight,
  jugsDifference,
  kgl20,
  minuteHand,
  nameSolid,
  oddSolid,
  quarterClock,
  scaleTwice,
  solidFacts,
  solidOfThing,
  thingOfSolid,
  whichSolid,
  wordKgl,
} from './world';

export const SEED_2018 = 20180901;

/** Chapter ids of the catalogue: topic n is 100 + n; the semester papers 115 and 116. */
export const TOPIC_BASE = 100;
export const PAPERS_I = 115;
export const PAPERS_II = 116;

const classic = [
  ...ch1Text,
  ...ch1Pictures,
  ...ch2Text,
  ...ch2Pictures,
  ...ch3Text,
  ...ch3Pictures,
  ...ch4Text,
  ...ch5Text,
  ...ch5Pictures,
  ...ch6Text,
  ...ch6Pictures,
];
const byId = (id: string) => {
  const l = classic.find((x) => x.id === id);
  if (!l) throw new Error(`no lesson ${id}`);
  return l;
};

// Lengths in dm come with topic 11 here; multiplication with topic 8.
const noDm = (q: GenQuestion) =>
  !/\bdm\b|đề-xi-mét/.test([q.name, q.text ?? '', q.hint ?? '', ...q.options].join(' '));

/** Kept lessons of topics 1–7 (to 100, before multiplication and before dm). */
const early = (id: string, max = 100) => kept(byId(id), { max, accept: noDm });
/** Kept lessons from topic 8 on (tables of 2 and 5), to `max`. */
const late = (id: string, max = 1000) => kept(byId(id), { max, times: true });

const F = 'ct2018' as const;
const E = (...lessons: Lesson[]): Entry[] =>
  lessons.map((lesson) => ({ lesson, folder: F, hintFolder: F }));
const ten = (n: number) => Array<number>(n).fill(10);

// Each topic's lessons, kept so the reviews and papers can take them again.
const T1 = {
  text: [
    'c1.nextPrev',
    'c1.readWrite',
    'c1.tensUnits',
    'c1.compare',
    'c1.sign',
    'c1.order',
    'c1.addSub',
    'c1.parts',
    'c1.sumOf',
    'c1.word',
  ].map((id) => early(id)),
  pictures: ['c1.sticks', 'c1.numberline', 'c1.column'].map((id) => early(id)),
};
const T2 = {
  // The table of sums is add20's own: the old table lesson would ask the same sums again.
  text: [add20, sub20, word20, early('c2.make10', 20)],
  pictures: [] as Lesson[],
};
const T3 = {
  text: [heavyLight, kgl20, wordKgl],
  pictures: [early('c2.scale'), early('c2.jugs'), scaleTwice, jugsDifference],
};
const T4 = {
  text: [
    'c2.plusSmall',
    'c2.roundTens',
    'c2.to100',
    'c2.word',
    'c3.tensMinus',
    'c3.teenMinus',
    'c3.hundredMinus',
    'c3.word',
    'c4.twoStep',
  ].map((id) => early(id)),
  pictures: ['c2.column', 'c3.column'].map((id) => early(id)),
};
const T5 = {
  text: [early('c2.shapesText'), kept(lines, { max: 100, accept: noDm })],
  pictures: [
    ...['c2.countQuads', 'c2.whichRect', 'c2.figure', 'c3.points', 'c5.broken'].map((id) =>
      early(id),
    ),
    kept(linePicture, { max: 100, accept: noDm }),
  ],
};
// Where the long hand points is minuteHand's: the minutes lesson gives its other forms here.
const minutes = kept(byId('c5.minutes'), {
  max: 100,
  accept: (q) => !/kim (?:phút|dài)/.test(q.text ?? ''),
});
/** The clock an hour or two on, or in the afternoon: the reading itself is quarterClock's. */
/** A lesson's hardest third only, where its later forms are, keeping the questions `keep` takes. */
function lastThird(lesson: Lesson, keep: (q: GenQuestion) => boolean): Lesson {
  return {
    ...lesson,
    make: (r: Rng, c: Ctx) => {
      for (;;) {
        const q = lesson.make(r, { ...c, tier: 3, hard: true });
        if (keep(q)) return q;
      }
    },
  };
}
/** The clock an hour or two on, or in the afternoon: the reading itself is quarterClock's. */
const clockLater = lastThird(early('c3.clock'), (q) => q.name !== 'Đồng hồ chỉ mấy giờ?');
const T6 = {
  text: [early('c3.time'), minutes, minuteHand],
  pictures: [quarterClock, early('c3.calendar'), clockLater],
};
const T8 = {
  text: [
    'c5.severalSum',
    'c5.repeated',
    'c5.times',
    'c5.divide',
    'c5.names',
    'c5.word',
    'c5.divIntro',
  ].map((id) => late(id, 100)),
  pictures: [late('c5.groups', 100), groupsTotal, groupsSum],
};
const T9 = {
  text: [solidOfThing, solidFacts, thingOfSolid],
  pictures: [whichSolid, countSolids, nameSolid, oddSolid],
};
const T10 = {
  text: [
    'c6.placeValue',
    'c6.readWrite',
    'c6.readAloud',
    'c6.compare',
    'c6.sign',
    'c6.order',
    'c6.expand',
    'c6.round',
  ].map((id) => late(id)),
  pictures: [late('c6.blocks'), late('c6.numberline')],
};
const T11 = {
  text: [
    late('c1.dm'),
    late('c6.units'),
    late('c6.moneyText'),
    // Money stories and lengths compared, now that đồng and m are taught.
    kept(
      { ...byId('c6.word'), id: 'p.moneyWord' },
      { times: true, accept: (q) => / đồng\b/.test(q.text ?? '') },
    ),
    lastThird(late('c6.sign'), (q) => / (?:m|cm|dm|km) /.test(q.text ?? '')),
  ],
  pictures: [late('c1.ruler'), late('c6.road'), late('c6.money')],
};
const T12 = {
  text: [late('c6.addSub'), regroup1000, late('c6.word'), word1000],
  pictures: [late('c6.column'), column1000],
};
const T13 = { text: [chance], pictures: [pictureGraph, tallyTable] };

interface Topic {
  text: Lesson[];
  pictures: Lesson[];
}

/** A topic's plan: `perTest` picture questions in each test, `hints` of them with a hint picture. */
function topic(n: number, t: Topic, tests: number, perTest: number, hints = 0): ChapterPlan {
  return {
    id: TOPIC_BASE + n,
    sizes: ten(tests),
    text: E(...t.text),
    pictures: E(...t.pictures),
    pictureTotal: perTest * tests,
    hintPictureTotal: hints * tests,
  };
}

/** A review: the text lessons of the topics it covers in one round, and their pictures. */
function review(n: number, topics: Topic[], tests: number): ChapterPlan {
  return {
    ...topic(
      n,
      { text: topics.flatMap((t) => t.text), pictures: topics.flatMap((t) => t.pictures) },
      tests,
      3,
    ),
    sharedOptionTurns: true,
  };
}

/**
 * A semester paper: ten questions, four of level 1 (recognise, apply directly), four of
 * level 2 (put two ideas together) and two of level 3 (a new problem, daily life). Each slot
 * is one strand; the papers take the slot's lessons in turn.
 */
export interface PaperSlot {
  strand: 'numbers' | 'geometry' | 'statistics';
  level: 1 | 2 | 3;
  lessons: Lesson[];
}

export const PAPER_I: PaperSlot[] = [
  { strand: 'numbers', level: 1, lessons: [T1.text[4], T1.text[3], T1.text[5]] },
  { strand: 'numbers', level: 1, lessons: [add20, sub20] },
  { strand: 'numbers', level: 1, lessons: [T1.text[0], T1.text[2], T1.text[1]] },
  { strand: 'geometry', level: 1, lessons: [quarterClock, T3.pictures[0], T6.text[0]] },
  { strand: 'numbers', level: 2, lessons: [T4.text[0], T4.text[5], T4.text[6]] },
  { strand: 'numbers', level: 2, lessons: T4.pictures },
  { strand: 'geometry', level: 2, lessons: [T5.pictures[0], T5.pictures[3], T5.pictures[1]] },
  { strand: 'geometry', level: 2, lessons: [kgl20, heavyLight, T6.text[1]] },
  { strand: 'geometry', level: 3, lessons: [T5.pictures[2], T6.pictures[1], T3.pictures[1]] },
  // Last, a problem to work out: a paper ends on one of its hardest questions.
  { strand: 'numbers', level: 3, lessons: [T4.text[3], T4.text[7], word20] },
];

export const PAPER_II: PaperSlot[] = [
  { strand: 'numbers', level: 1, lessons: [T8.text[2]] },
  { strand: 'numbers', level: 1, lessons: [T10.text[1], T10.text[0], T10.text[6]] },
  { strand: 'numbers', level: 1, lessons: [T10.text[4], T10.text[3], T10.text[5]] },
  { strand: 'geometry', level: 1, lessons: [solidOfThing, whichSolid] },
  { strand: 'numbers', level: 2, lessons: [T8.text[3], T8.text[4]] },
  { strand: 'numbers', level: 2, lessons: [regroup1000, T12.text[0]] },
  { strand: 'numbers', level: 2, lessons: [column1000, T12.pictures[0]] },
  {
    strand: 'geometry',
    level: 2,
    lessons: [T11.text[2], T11.text[1], T11.pictures[0], T5.pictures[4]],
  },
  { strand: 'statistics', level: 3, lessons: [chance, pictureGraph, tallyTable] },
  { strand: 'numbers', level: 3, lessons: [word1000, T8.text[5]] },
];

function papers(id: number, slots: PaperSlot[], count: number): ChapterPlan {
  return {
    id,
    sizes: ten(count),
    text: [],
    pictures: [],
    pictureTotal: 0,
    hintPictureTotal: 0,
    slots: slots.map((s) => ({ level: s.level, entries: E(...s.lessons) })),
  };
}

export const PLANS_2018: ChapterPlan[] = [
  topic(1, T1, 8, 2, 1),
  topic(2, T2, 12, 0),
  topic(3, T3, 8, 3),
  topic(4, T4, 12, 2, 1),
  topic(5, T5, 8, 5),
  topic(6, T6, 8, 3),
  review(7, [T1, T2, T3, T4, T5, T6], 8),
  topic(8, T8, 12, 2),
  topic(9, T9, 8, 8),
  topic(10, T10, 12, 2),
  topic(11, T11, 8, 3),
  topic(12, T12, 12, 2, 1),
  topic(13, T13, 8, 6),
  review(14, [T8, T9, T10, T11, T12, T13, T4], 8),
  papers(PAPERS_I, PAPER_I, 6),
  papers(PAPERS_II, PAPER_II, 6),
];

/** The reviews and the papers, which mix their topics as the nine chapters do. */
export const MIXED_2018 = [TOPIC_BASE + 7, TOPIC_BASE + 14, PAPERS_I, PAPERS_II];

/** The nine chapters' limits, with the reviews and papers as the chapters whose copies count. */
export const VARIETY_2018: VarietyLimits = { ...VARIETY_LIMITS, copyChapters: MIXED_2018 };

export const CATALOGUE_2018: Catalogue = {
  seed: SEED_2018,
  plans: PLANS_2018,
  variety: VARIETY_2018,
};
