// Đường thẳng as the book teaches it: a segment has two ends, drawn on both ways it is a line,
// and three points on one line are in line.
import { allNamed, named, pic, type Lesson } from '../common';

// No M or L alone: a child reads them as metres and litres.
const PAIRS = ['AB', 'CD', 'PQ', 'EG', 'HK', 'DE'];
/**
 * Each entry needs exactly three names, as they are unpacked into x, y and z; the hint lays the
 * ruler through the first two and finds the third on it.
 */
const TRIPLES = [
  ['A', 'B', 'C'],
  ['P', 'Q', 'R'],
  ['D', 'E', 'G'],
  ['H', 'I', 'K'],
];

export const lines: Lesson = {
  id: 'c3.lines',
  level: 1,
  make(r) {
    // The const assertion keeps the three names as literal types, so the form returned is one of
    // them and not just any string.
    const form = r.pick(['extend', 'endless', 'inLine'] as const);
    const name = 'Chọn câu trả lời đúng:';
    if (form === 'inLine') {
      const [x, y, z] = r.pick(TRIPLES);
      return {
        form,
        name,
        text: `Ba điểm ${x}, ${y}, ${z} cùng nằm trên một đường thẳng. Ta nói ba điểm đó:`,
        options: named('Thẳng hàng', [
          ['Cùng một điểm', 'wrongShape'],
          ['Là đoạn thẳng', 'wrongShape'],
          ['Là hình tam giác', 'wrongShape'],
        ]),
        hint: `Ba điểm cùng nằm trên một đường thẳng gọi là ba điểm thẳng hàng.\nĐặt thước qua ${x} và ${y}: điểm ${z} cũng nằm trên mép thước.`,
        level: 1,
      };
    }
    // Drawn only after the inLine branch has returned, because that form uses three points and
    // needs no pair.
    const ab = r.pick(PAIRS);
    // Splitting by character relies on each point having a one-letter name: "AB" gives p = "A" and
    // q = "B" for the hints.
    const [p, q] = ab.split('');
    if (form === 'extend')
      return {
        form,
        name,
        text: `Kéo dài đoạn thẳng ${ab} về hai phía, ta được:`,
        options: named(`Đường thẳng ${ab}`, [
          [`Đoạn thẳng ${ab}`, 'wrongShape'],
          [`Điểm ${p}, điểm ${q}`, 'wrongShape'],
          ['Ba điểm thẳng hàng', 'wrongShape'],
        ]),
        hint: `Đoạn thẳng ${ab} có hai đầu là điểm ${p} và điểm ${q}.\nKéo dài nó về hai phía, ta được một đường không có điểm đầu, điểm cuối: đường thẳng ${ab}.`,
        level: 1,
      };
    // Only "endless" is left here. The segment is the wrong answer that matters most, and the hint
    // sets its two ends against the line, which passes through the same points.
    return {
      form,
      name,
      text: `Đường thẳng ${ab} và đoạn thẳng ${ab}, hình nào kéo dài mãi về hai phía?`,
      options: named(`Đường thẳng ${ab}`, [
        [`Đoạn thẳng ${ab}`, 'wrongShape'],
        ['Cả hai hình', 'wrongShape'],
        ['Không hình nào', 'wrongShape'],
      ]),
      hint: `Đoạn thẳng ${ab} dừng lại ở hai đầu ${p} và ${q}.\nĐường thẳng ${ab} đi qua ${p} và ${q} rồi kéo dài mãi về hai phía.`,
      level: 1,
    };
  },
};

/**
 * Both the list of drawings and the source of the Figure type, so a kind added here also widens
 * the type. The numbers 1 to 4 in linePicture assume four entries.
 */
const FIGURES = ['segment', 'line', 'curve', 'broken'] as const;
type Figure = (typeof FIGURES)[number];

/** The same told by looking: four figures through two points, which is the segment (or the line)? */
export const linePicture: Lesson = {
  id: 'c3.linePicture',
  level: 1,
  picture: true,
  make(r, c) {
    const ab = r.pick(PAIRS);
    const [p, q] = ab.split('');
    // A copy is shuffled, so the constant keeps its order. The same items go to the picture and to
    // n, which keeps the numbers in the text in step with the drawing.
    const items = r.shuffle([...FIGURES]);
    const ask: Figure = r.chance(0.5) ? 'segment' : 'line';
    // Turns a kind into its number in the picture, counted from 1. With items curve, line,
    // segment, broken, n('segment') is 3, and others below becomes Hình 1, Hình 2 and Hình 4.
    const n = (k: Figure) => items.indexOf(k) + 1;
    const others = [1, 2, 3, 4].filter((i) => i !== n(ask)).map((i) => `Hình ${i}`);
    // The curve and the broken line are never asked for, so this sentence closes both hints and
    // each of the four figures is explained.
    const rest = `Hình ${n('curve')} là đường cong, hình ${n('broken')} gồm hai đoạn thẳng nối nhau.`;
    return {
      form: ask === 'segment' ? 'pictureSegment' : 'pictureLine',
      name: `Hình nào là ${ask === 'segment' ? 'đoạn thẳng' : 'đường thẳng'} ${ab}?`,
      picture: pic(c.folder, { kind: 'lineFigures', items, ends: ab }),
      options: allNamed([`Hình ${n(ask)}`, ...others], 'wrongShape'),
      hint:
        ask === 'segment'
          ? `Đoạn thẳng ${ab} có hai đầu là điểm ${p} và điểm ${q}: đó là hình ${n('segment')}.\nHình ${n('line')} đi qua ${p} và ${q} rồi kéo dài về hai phía: đó là đường thẳng ${ab}.\n${rest}`
          : `Kéo dài đoạn thẳng ${ab} về hai phía, ta được đường thẳng ${ab}: đó là hình ${n('line')}.\nHình ${n('segment')} dừng lại ở hai đầu ${p} và ${q}: đó là đoạn thẳng ${ab}.\n${rest}`,
      level: 1,
    };
  },
};
