// Chương 3: subtraction with borrowing within 100, finding the unknown, lines, time and calendars.
import type { Rng } from '../rng';
import {
  MINUS,
  columnHint,
  columnMistakes,
  currentChapter,
  numOptions,
  allNamed,
  named,
  relabel,
  pic,
  solution,
  textOptions,
  THINGS,
  twoPeople,
  wordQuestion,
  type Lesson,
} from '../common';
import { columnLesson } from './ch1';
import { hourReadings } from '../readings';
import { factsLeft, oneFact, whichFact } from '../tables';

/** a − b that borrows from the tens, a ≤ 100. */
export function borrowDiff(r: Rng, twoDigitB = true, lead?: number): [number, number] {
  // Draws until a pair needs a borrow. A `lead` of 9 would never end, because no units digit is
  // greater than 9.
  for (;;) {
    // `a` is at most 99, so questions that start from 100 are built elsewhere, in `hundredMinus`
    // and `column3`.
    const a = lead !== undefined ? r.int(1, 9) * 10 + lead : r.int(11, 99);
    const b = twoDigitB ? r.int(11, a - 1) : r.int(2, 9);
    // Borrowing is needed exactly when the units of `a` are smaller than those of `b`. 52 − 17
    // passes because 2 < 7; 54 − 21 is drawn again.
    if (b < a && a % 10 < b % 10 && a - b >= 1) return [a, b];
  }
}

const findAddend: Lesson = {
  id: 'c3.findAddend',
  level: 2,
  make(r, ctx) {
    // The pair is read as total and known addend, so finding x is itself a borrowing subtraction:
    // 52 and 17 give x = 35. The 'inverseSkipped' option adds them instead, 69.
    const [c, b] = borrowDiff(r, ctx.tier > 1);
    const x = c - b;
    const text = r.chance(0.5) ? `x + ${b} = ${c}` : `${b} + x = ${c}`;
    return {
      name: 'Tìm x, biết:',
      text,
      options: numOptions(x, [[c + b, 'inverseSkipped'], x + 10, x - 10, x + 1]),
      hint: `Muốn tìm một số hạng, ta lấy tổng trừ đi số hạng kia.\nx = ${c} ${MINUS} ${b}\nx = ${x}`,
      level: 2,
    };
  },
};

const tensMinus: Lesson = {
  id: 'c3.tensMinus',
  level: 1,
  make(r, c) {
    const a = r.int(2, 9) * 10;
    const b = c.tier === 1 ? r.int(2, 9) : r.int(11, a - 1);
    // A round `b` would need no borrow from a round `a`, so it moves up by one: 50 − 20 becomes 50
    // − 21 = 29. A round `b` is at least ten below `a`, so the result stays positive.
    const bb = b % 10 === 0 ? b + 1 : b;
    return {
      name: 'Tính:',
      text: `${a} ${MINUS} ${bb} = ?`,
      options: numOptions(a - bb, columnMistakes(a, bb, '-')),
      hint: columnHint(a, bb, '-'),
      level: 1,
    };
  },
};

const teenMinus: Lesson = {
  id: 'c3.teenMinus',
  level: 2,
  make(r, c) {
    // The chapter deals bảng trừ in turn, every fact and the hard ones twice: mostly while
    // some are still to come, now and then once all have.
    const chapter = currentChapter();
    // The odds follow what is left to deal: 70% while subtraction facts remain, 30% afterwards.
    // The other draws fall through to a plain calculation.
    if (r.chance(factsLeft(chapter, 'sub') > 0 ? 0.7 : 0.3)) return whichFact(chapter, 'sub');
    // Stops at 8 because `borrowDiff` could not finish with 9. Tier 1 takes its numbers from
    // `oneFact` and does not use this digit.
    const lead = r.int(1, 8);
    // 11 − 5 first, then 31 − 5, then 51 − 15.
    const kind = c.tier - 1;
    let a: number;
    let b: number;
    if (kind === 0) {
      const f = oneFact(chapter, 'sub');
      a = f.a;
      b = f.b;
    } else [a, b] = borrowDiff(r, kind === 2, lead);
    // The split hint suits a teen number minus one digit, and later tiers can produce that too.
    // For 13 − 5 it splits 5 = 3 + 2, then 13 − 3 = 10 and 10 − 2 = 8. Other pairs get the column
    // hint.
    return {
      name: 'Tính:',
      text: `${a} ${MINUS} ${b} = ?`,
      options: numOptions(a - b, columnMistakes(a, b, '-')),
      hint:
        a < 20 && b < 10
          ? `Tách ${b} = ${a - 10} + ${b - a + 10}.\n${a} ${MINUS} ${a - 10} = 10, 10 ${MINUS} ${b - a + 10} = ${a - b}.\nVậy ${a} ${MINUS} ${b} = ${a - b}.`
          : columnHint(a, b, '-'),
      level: c.tier,
    };
  },
};

const hundredMinus: Lesson = {
  id: 'c3.hundredMinus',
  level: 2,
  make(r, c) {
    // 100 − 8 first, then 100 − 36.
    let b = c.tier === 1 ? r.int(2, 9) : r.int(11, 98);
    // Moves a round number off the ten so that the units also borrow: 40 becomes 43, and 100 − 43
    // = 57. The highest round draw, 90, becomes 93, still below 100.
    if (b % 10 === 0) b += 3;
    return {
      name: 'Tính:',
      text: `100 ${MINUS} ${b} = ?`,
      options: numOptions(100 - b, columnMistakes(100, b, '-')),
      hint: columnHint(100, b, '-'),
      level: 2,
    };
  },
};

const findMinuend: Lesson = {
  id: 'c3.findMinuend',
  minTier: 2,
  level: 3,
  make(r) {
    if (r.chance(0.5)) {
      // x − b = c
      let b: number;
      let c: number;
      // Repeats until the units of `b` and `c` carry, because x is found by adding them. 27 and 35
      // pass (7 + 5 = 12) and give x = 62.
      do {
        b = r.int(5, 49);
        c = r.int(5, 49);
      } while ((b % 10) + (c % 10) < 10 || b + c > 99);
      return {
        name: 'Tìm x, biết:',
        text: `x ${MINUS} ${b} = ${c}`,
        options: numOptions(b + c, [
          [Math.abs(c - b), 'inverseSkipped'],
          b + c - 10,
          b + c + 1,
          b + c - 1,
        ]),
        hint: `Muốn tìm số bị trừ, ta lấy hiệu cộng với số trừ.\nx = ${c} + ${b}\nx = ${b + c}`,
        level: 3,
      };
    }
    // `borrowDiff` supplies the first number and the result, not the number taken away. With 62
    // and 27 the question is 62 − x = 27, and x = 62 − 27 = 35 still needs a borrow.
    const [a, c] = borrowDiff(r);
    const x = a - c;
    return {
      name: 'Tìm x, biết:',
      text: `${a} ${MINUS} x = ${c}`,
      options: numOptions(x, [[a + c, 'inverseSkipped'], x - 10, x + 1, x + 10, x - 1]),
      hint: `Muốn tìm số trừ, ta lấy số bị trừ trừ đi hiệu.\nx = ${a} ${MINUS} ${c}\nx = ${x}`,
      level: 3,
    };
  },
};

const dayHours: Lesson = {
  id: 'c3.time',
  level: 1,
  make(r) {
    // Four topics with equal odds. Topic 0 is halved again between days in a week and hours in a
    // day, so each of those two comes up one time in eight.
    const k = r.int(0, 3);
    if (k === 0 && r.chance(0.5)) {
      return {
        name: 'Chọn câu trả lời đúng:',
        text: 'Một tuần lễ có mấy ngày?',
        options: allNamed(['7 ngày', '5 ngày', '6 ngày', '30 ngày'], 'timeFacts'),
        hint: 'Một tuần lễ có 7 ngày: thứ hai, thứ ba, thứ tư, thứ năm, thứ sáu, thứ bảy và chủ nhật.',
        level: 1,
      };
    }
    if (k === 0) {
      return {
        name: 'Chọn câu trả lời đúng:',
        text: 'Một ngày có bao nhiêu giờ?',
        options: allNamed(['24 giờ', '12 giờ', '60 giờ', '7 giờ'], 'timeFacts'),
        hint: 'Một ngày có 24 giờ, tính từ 12 giờ đêm hôm trước đến 12 giờ đêm hôm sau.',
        level: 1,
      };
    }
    if (k === 1) {
      // Starting at 13 and ending at 21 keeps `pm` between 1 and 9. For 15 giờ the answer is "3
      // giờ chiều", and the candidates are "3 giờ sáng", "5 giờ chiều", "3 giờ tối" and "4 giờ
      // chiều".
      const h = r.int(13, 21);
      const pm = h - 12;
      // The grade-2 book reads 13–18 giờ as chiều and 19–21 giờ as tối.
      const period = h <= 18 ? 'chiều' : 'tối';
      const other = period === 'chiều' ? 'tối' : 'chiều';
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `${h} giờ còn gọi là:`,
        // Never a second reading a teacher accepts (18 giờ is "6 giờ tối" too).
        options: textOptions(
          `${pm} giờ ${period}`,
          [
            `${pm} giờ sáng`,
            `${h - 10} giờ ${period}`,
            `${pm} giờ ${other}`,
            `${pm + 1} giờ ${period}`,
          ].filter((o) => !hourReadings(h).includes(o)),
        ),
        hint: `Buổi ${period}, lấy số giờ trừ đi 12.\n${h} ${MINUS} 12 = ${pm}.\nVậy ${h} giờ còn gọi là ${pm} giờ ${period}.`,
        level: 2,
      };
    }
    if (k === 2) {
      // February is left out because its length changes in leap years. The table of lengths still
      // has an entry for it, so that m − 1 points at the right month.
      const m = r.pick([1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      const days = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1];
      // The first wrong answer is whichever of 30 and 31 is not right. `textOptions` builds the
      // list before `allNamed` puts the one tag on it.
      return {
        name: 'Chọn câu trả lời đúng:',
        text: `Tháng ${m} có bao nhiêu ngày?`,
        options: allNamed(
          textOptions(`${days} ngày`, [`${days === 31 ? 30 : 31} ngày`, '28 ngày', '29 ngày']),
          'timeFacts',
        ),
        hint: `Đếm trên các khớp nắm tay: tháng ở khớp lồi có 31 ngày, tháng ở chỗ lõm có 30 ngày (trừ tháng 2).\nTháng ${m} có ${days} ngày.`,
        level: 1,
      };
    }
    const weekdays = ['thứ hai', 'thứ ba', 'thứ tư', 'thứ năm', 'thứ sáu', 'thứ bảy'];
    const wd = r.pick(weekdays);
    // The limit of 23 keeps the answer at 30 or less and the largest wrong answer, d + 8, at 31 or
    // less, which matches `max`.
    const d = r.int(1, 23);
    return {
      name: 'Chọn câu trả lời đúng:',
      text: `Hôm nay là ${wd} ngày ${d}. Hỏi ${wd} tuần sau là ngày nào?`,
      options: relabel(
        numOptions(
          d + 7,
          [
            [d + 1, 'calendarCount'],
            [d + 6, 'calendarCount'],
            [d + 8, 'calendarCount'],
          ],
          { max: 31 },
        ),
        (o) => `Ngày ${o}`,
      ),
      hint: `Một tuần lễ có 7 ngày.\n${d} + 7 = ${d + 7}.\nVậy ${wd} tuần sau là ngày ${d + 7}.`,
      level: 2,
    };
  },
};

const word3: Lesson = {
  id: 'c3.word',
  level: 3,
  word: true,
  make(r, c) {
    const k = r.int(0, 2);
    // A one-digit number taken away first, two-digit ones later.
    const two = () => (c.tier === 1 ? false : c.tier === 2 ? r.chance(0.6) : true);
    // `two` is a function so that each new draw decides afresh whether `b` has two digits. For
    // story 0 the loop below repeats until twice `b` is under `a`: 52 and 27 are rejected (54 ≥
    // 52), 52 and 17 are kept (34 < 52).
    let [a, b] = borrowDiff(r, two());
    // What mother gives away is less than half of what she bought.
    while (k === 0 && 2 * b >= a) [a, b] = borrowDiff(r, two());
    if (k === 0) {
      const fruit = r.pick([
        { noun: 'quả cam', unit: 'quả' },
        { noun: 'quả táo', unit: 'quả' },
        { noun: 'quả trứng', unit: 'quả' },
      ]);
      return wordQuestion(
        `Mẹ mua ${a} ${fruit.noun}, mẹ biếu bà ${b} ${fruit.unit}. Hỏi mẹ còn lại bao nhiêu ${fruit.noun}?`,
        numOptions(a - b, [a - b + 10, a - b - 10, [a + b, 'wordOperation'], [b, 'givenNumber']], {
          unit: fruit.unit,
        }),
        solution(`Số ${fruit.noun} mẹ còn lại là:`, a, MINUS, b, a - b, fruit.unit, fruit.noun),
      );
    }
    const [p, q] = twoPeople(r);
    const thing = r.pick(THINGS);
    if (k === 1) {
      return wordQuestion(
        `${p} có ${a} ${thing.noun}, ${q} có ít hơn ${p} ${b} ${thing.unit}. Hỏi ${q} có bao nhiêu ${thing.noun}?`,
        numOptions(a - b, [[a + b, 'wordOperation'], a - b + 10, a - b - 1, [b, 'givenNumber']], {
          unit: thing.unit,
        }),
        solution(`Số ${thing.count} ${q} có là:`, a, MINUS, b, a - b, thing.unit, thing.noun),
      );
    }
    // Story 2, reached when the gift and the comparison have both returned. It uses the pair as
    // first drawn, without the "less than half" rule.
    return wordQuestion(
      `Cửa hàng có ${a} l dầu, đã bán ${b} l dầu. Hỏi cửa hàng còn lại bao nhiêu lít dầu?`,
      numOptions(a - b, [[a + b, 'wordOperation'], a - b + 10, a - b - 10, [b, 'givenNumber']], {
        unit: 'l',
      }),
      solution('Số lít dầu cửa hàng còn lại là:', a, MINUS, b, a - b, 'l'),
    );
  },
};

// ---- picture lessons ------------------------------------------------------------------------

const column3 = columnLesson('c3.column', 2, (r, tier) => {
  // Borrowing in both columns: 100 take away a number.
  if (tier === 3 && r.chance(0.4)) return [100, r.int(1, 8) * 10 + r.int(1, 9), '-'];
  // The 100 case above is written out by hand because `borrowDiff` does not go past 99. Its second
  // number has a units digit of 1 to 9, so the units there always borrow as well.
  const [a, b] = borrowDiff(r, tier > 1);
  return [a, b, '-'];
});

/**
 * Whole hours read off the clock first; then the hour a few hours later; last, the same clock
 * read in the afternoon (13–18 giờ).
 */
const clockHours: Lesson = {
  id: 'c3.clock',
  level: 1,
  picture: true,
  make(r, c) {
    // The repeated entries are weights. Tier 1 only reads the clock, tier 2 asks for a later hour
    // two times in three, and tier 3 gives the afternoon form half of its draws.
    const form = c.tier === 1 ? 0 : c.tier === 2 ? r.pick([0, 1, 1]) : r.pick([0, 1, 2, 2]);
    if (form === 1) {
      const k = r.int(1, 3);
      // Capping `h` at 12 − k means the later hour never passes 12, so the plain sum is what the
      // clock shows. With k = 3 the latest start is 9, giving 12.
      const h = r.int(1, 12 - k);
      const later = h + k;
      return {
        name: `Đồng hồ đang chỉ như hình vẽ. Sau ${k} giờ nữa, đồng hồ chỉ mấy giờ?`,
        picture: pic(c.folder, { kind: 'clock', h, m: 0 }),
        options: numOptions(
          later,
          [
            [h, 'givenNumber'],
            later + 1,
            later - 1,
            [later + 2, 'miscounted'],
            [later - 2, 'miscounted'],
          ],
          { unit: 'giờ', max: 12 },
        ),
        hint: `Kim dài chỉ số 12, kim ngắn chỉ số ${h}: đồng hồ đang chỉ ${h} giờ.\n${h} + ${k} = ${later}.\nVậy sau ${k} giờ nữa, đồng hồ chỉ ${later} giờ.`,
        level: 2,
      };
    }
    if (form === 2) {
      // Hours 1 to 6 become 13 to 18. For a clock at 4 the answer is 16; the tagged wrong answers
      // are 4, the morning reading, and 14, from adding 10 instead of 12.
      const h = r.int(1, 6);
      return {
        name: 'Buổi chiều, đồng hồ chỉ như hình vẽ. Đó là mấy giờ?',
        picture: pic(c.folder, { kind: 'clock', h, m: 0 }),
        options: numOptions(
          h + 12,
          [[h, 'wrongTimeOfDay'], [h + 10, 'wrongTimeOfDay'], h + 13, h + 11],
          { unit: 'giờ', max: 24 },
        ),
        hint: `Đồng hồ chỉ ${h} giờ.\nBuổi chiều, ${h} giờ còn gọi là ${h} + 12 = ${h + 12} giờ.`,
        level: 3,
      };
    }
    const h = r.int(1, 12);
    // The hands read the wrong way round, only as times the book has taught (12 giờ 15 phút, 12 giờ 30 phút).
    const swapped =
      h === 3 ? '12 giờ 15 phút' : h === 6 ? '12 giờ 30 phút' : h === 12 ? '6 giờ' : '12 giờ';
    // The remainders wrap around the dial: the next hour after 12 is 1, the hour before 1 is 12,
    // and two hours after 11 is 1. At 12 both hands point the same way and swapping them changes
    // nothing, so `swapped` is 6 giờ there.
    return {
      name: 'Đồng hồ chỉ mấy giờ?',
      picture: pic(c.folder, { kind: 'clock', h, m: 0 }),
      options: named(`${h} giờ`, [
        [`${(h % 12) + 1} giờ`, 'handsSwapped'],
        [`${h === 1 ? 12 : h - 1} giờ`, 'handsSwapped'],
        [swapped, 'handsSwapped'],
        [`${((h + 1) % 12) + 1} giờ`, 'miscounted'],
      ]),
      hint: `Kim ngắn chỉ giờ, kim dài chỉ phút.\nKim dài chỉ số 12, kim ngắn chỉ số ${h}.\nVậy đồng hồ chỉ ${h} giờ.`,
      level: 1,
    };
  },
};

/**
 * Sunday comes first because `getUTCDay` returns 0 for Sunday. Reordering the names would shift
 * every calendar answer.
 */
const WEEKDAY_NAMES = ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'];

const calendar: Lesson = {
  id: 'c3.calendar',
  level: 2,
  picture: true,
  make(r, c) {
    // The picture and the weekday calculation take the same year, so the answer matches the sheet
    // shown.
    const year = 2026;
    const month = r.int(1, 12);
    if (c.tier === 3 && r.chance(0.5)) {
      // The first Monday, Sunday … of the month: a column read downwards.
      const wanted = r.int(0, 6);
      // Weekday of the 1st, from 0 to 6. `Date.UTC` counts months from 0, hence month − 1, and
      // staying in UTC keeps the machine's time zone from moving the date.
      const first = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
      // Counts forward from the 1st to the wanted weekday, giving 1 to 7. If the 1st is a Thursday
      // (4) and Monday (1) is wanted, (1 − 4 + 7) % 7 = 4 and the day is 5. Without the + 7 the
      // remainder could be negative.
      const day = 1 + ((wanted - first + 7) % 7);
      const name = WEEKDAY_NAMES[wanted];
      return {
        name: `Xem tờ lịch tháng ${month}. ${name} đầu tiên của tháng ${month} là ngày mấy?`,
        picture: pic(c.folder, { kind: 'calendar', year, month }),
        options: numOptions(
          day,
          [[day + 7, 'calendarCount'], day + 1, day - 1, [day + 2, 'calendarCount']],
          { min: 1, max: 31 },
        ),
        hint: `Tìm cột ${name.toLowerCase()} trên tờ lịch.\nSố đầu tiên trong cột đó là ${day}.\nVậy ${name.toLowerCase()} đầu tiên là ngày ${day}.`,
        level: 3,
      };
    }
    // The first two weeks first, then any day of the month.
    const day = c.tier === 1 ? r.int(1, 14) : r.int(1, 28);
    // `day` is at most 28, so it exists in every month, February included.
    const wd = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    // Tomorrow, yesterday and the day after tomorrow. Adding 6 modulo 7 steps back one day without
    // going below 0: Sunday (0) gives Saturday (6).
    const wrong = [
      WEEKDAY_NAMES[(wd + 1) % 7],
      WEEKDAY_NAMES[(wd + 6) % 7],
      WEEKDAY_NAMES[(wd + 2) % 7],
    ];
    return {
      name: `Xem tờ lịch tháng ${month}. Ngày ${day} tháng ${month} là thứ mấy?`,
      picture: pic(c.folder, { kind: 'calendar', year, month }),
      options: textOptions(WEEKDAY_NAMES[wd], wrong),
      hint: `Tìm ngày ${day} trên tờ lịch rồi dóng lên hàng đầu.\nNgày ${day} tháng ${month} là ${WEEKDAY_NAMES[wd].toLowerCase()}.`,
      level: c.tier === 1 ? 1 : 2,
    };
  },
};

type Pt = { x: number; y: number };

// Points sit on a 0–100 grid drawn 7.2 px by 4.2 px a unit; clearness is judged in pixels.
const px = (p: Pt) => ({ x: p.x * 7.2, y: p.y * 4.2 });
/**
 * Keeps a margin inside the grid: 8 units at the left and right, 10 at the top and bottom.
 */
const onGrid = (p: Pt) => p.x >= 8 && p.x <= 92 && p.y >= 10 && p.y <= 90;
/**
 * Cross product of p→q and p→r: twice the signed area of the triangle, and 0 when the three points
 * are in line. Grid coordinates are whole numbers, so comparing the result with 0 is exact.
 */
const turn = (p: Pt, q: Pt, r: Pt) => (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);

/** Far enough apart, and every three points either exactly in line or plainly not. */
function clearPoints(ps: Pt[]): boolean {
  const s = ps.map(px);
  for (let i = 0; i < s.length; i++)
    for (let j = i + 1; j < s.length; j++) {
      // Two points closer than 90 px fail the layout. This also rejects points that coincide,
      // which happens when a random direction comes out as (0, 0).
      if (Math.hypot(s[i].x - s[j].x, s[i].y - s[j].y) < 90) return false;
      for (let k = j + 1; k < s.length; k++) {
        // Tested on the grid points, not the pixel ones, because scaling by 7.2 and 4.2 brings in
        // rounding and a true line might miss 0.
        if (turn(ps[i], ps[j], ps[k]) === 0) continue;
        // Distance of each point from the line through the other two.
        const tri = [s[i], s[j], s[k]];
        const area = Math.abs(turn(tri[0], tri[1], tri[2]));
        // `area` is twice the triangle's area, so dividing it by a side gives the height above
        // that side. All three sides are tried, since the longest gives the smallest height. An
        // `area` of 8000 over a 200 px side is 40 px, under 45, and fails.
        for (let m = 0; m < 3; m++) {
          const a = tri[(m + 1) % 3];
          const b = tri[(m + 2) % 3];
          if (area / Math.hypot(a.x - b.x, a.y - b.y) < 45) return false;
        }
      }
    }
  return true;
}

/**
 * Copies before sorting so the caller's array keeps its order. Sorted labels give each set one
 * spelling, whatever order its points came in.
 */
const listed = (ls: string[]) => ls.slice().sort().join(', ');

/** The sets of three labelled points that lie on one line. */
function linedTriples(pts: { label: string; x: number; y: number }[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < pts.length; i++)
    for (let j = i + 1; j < pts.length; j++)
      for (let k = j + 1; k < pts.length; k++)
        if (turn(pts[i], pts[j], pts[k]) === 0)
          out.push(listed([pts[i].label, pts[j].label, pts[k].label]));
  return out.sort();
}

const labelled = (r: Rng, ps: Pt[]) => {
  // Shuffled letters keep the order in which the points were built from showing: the first three
  // made are often the ones in line. Sorting by label afterwards hides it in the array order too.
  const letters = r.shuffle(['A', 'B', 'C', 'D', 'E'].slice(0, ps.length));
  return ps
    .map((p, i) => ({ label: letters[i], ...p }))
    .sort((p, q) => p.label.localeCompare(q.label));
};

const straight: Lesson = {
  id: 'c3.points',
  level: 2,
  picture: true,
  make(r, c) {
    if (c.tier === 3 && r.chance(0.6)) {
      // Five points: one line of three, or two lines of three through a shared point.
      for (;;) {
        const two = r.chance(0.5);
        const p0 = { x: r.int(10, 90), y: r.int(12, 88) };
        const dir = () => ({ x: r.int(-28, 28), y: r.int(-30, 30) });
        const d1 = dir();
        const d2 = dir();
        // Steps from `p0` in multiples of one direction. With [1, 2], `p0` is an end of the line;
        // with [-1, 1] it is the middle point.
        const along = (d: Pt, ts: number[]) =>
          ts.map((t) => ({ x: p0.x + d.x * t, y: p0.y + d.y * t }));
        const ps = two
          ? [
              p0,
              ...along(
                d1,
                r.pick([
                  [1, 2],
                  [-1, 1],
                ]),
              ),
              ...along(
                d2,
                r.pick([
                  [1, 2],
                  [-1, 1],
                ]),
              ),
            ]
          : [
              p0,
              ...along(d1, [1, 2]),
              { x: r.int(8, 92), y: r.int(10, 90) },
              { x: r.int(8, 92), y: r.int(10, 90) },
            ];
        // Nothing above guarantees a usable layout, as a point can land off the grid or too near
        // another, so the whole figure is drawn again.
        if (!ps.every(onGrid) || !clearPoints(ps)) continue;
        const pts = labelled(r, ps);
        const sets = linedTriples(pts);
        // Counts the lines that really came out. A random extra point may make a second line, and
        // two parallel directions would put five points on one line, which is ten sets of three.
        if (sets.length !== (two ? 2 : 1)) continue;
        const n = sets.length;
        // The answer is 1 or 2. `min` is 0 because n − 1 is 0 when there is a single line.
        return {
          name: 'Trong hình bên có mấy bộ ba điểm thẳng hàng?',
          picture: pic(c.folder, { kind: 'points', pts }),
          options: numOptions(n, [n + 1, n - 1, [n + 2, 'miscounted'], [n + 3, 'miscounted']], {
            min: 0,
            max: 10,
          }),
          hint: `Đặt thước kẻ qua từng ba điểm.\nCác bộ ba điểm thẳng hàng: ${sets.join(' và ')}.\nVậy có ${n} bộ ba điểm thẳng hàng.`,
          level: 3,
        };
      }
    }
    // Three points on one line, a fourth off it: level with the page first, then slanting.
    for (;;) {
      // With `dx` at most 30, the third point ends at x = 90 or less, inside the margin. With `dx`
      // at least 20, neighbours are 144 px or more apart. A slanting line can still leave the grid
      // at the top or bottom, which the check below catches.
      const x0 = r.int(8, 30);
      const y0 = r.int(15, 85);
      const dx = r.int(20, 30);
      const dy = c.tier === 1 ? 0 : r.pick([-1, 1]) * r.int(4, 12);
      const line = [0, 1, 2].map((i) => ({ x: x0 + dx * i, y: y0 + dy * i }));
      const off = { x: r.int(15, 85), y: r.int(10, 90) };
      const ps = [...line, off];
      if (!ps.every(onGrid) || !clearPoints(ps)) continue;
      const pts = labelled(r, ps);
      const sets = linedTriples(pts);
      // If the fourth point falls on the line too, all four sets of three are in line and there is
      // no single right answer.
      if (sets.length !== 1) continue;
      // Undoes the join made by `listed`, so the separator must be the same in both places.
      const inLine = sets[0].split(', ');
      const odd = pts.filter((p) => !inLine.includes(p.label)).map((p) => p.label);
      // Swaps each in-line label in turn for the odd one. If A, B, D are in line and C is off, the
      // wrong options are "B, C, D", "A, C, D" and "A, B, C". With the right answer these are the
      // only four sets the points allow.
      const others = inLine.map((skip) => listed([...inLine.filter((l) => l !== skip), ...odd]));
      return {
        name: 'Ba điểm nào thẳng hàng?',
        picture: pic(c.folder, { kind: 'points', pts }),
        options: [sets[0], ...others],
        hint: 'Đặt thước kẻ qua các điểm.\nBa điểm cùng nằm trên một đường thẳng là ba điểm thẳng hàng.',
        level: c.tier === 1 ? 1 : 2,
      };
    }
  },
};

export const ch3Text: Lesson[] = [
  findAddend,
  tensMinus,
  teenMinus,
  hundredMinus,
  findMinuend,
  dayHours,
  word3,
];
export const ch3Pictures: Lesson[] = [column3, clockHours, calendar, straight];
