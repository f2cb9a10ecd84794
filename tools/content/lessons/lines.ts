// Đường thẳng as the book teaches it: a segment has two ends, drawn on both ways it is a line,
// and three points on one line are in line.
import { named, type Lesson } from '../common';

// No M or L alone: a child reads them as metres and litres.
const PAIRS = ['AB', 'CD', 'PQ', 'EG', 'HK', 'DE'];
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
    const ab = r.pick(PAIRS);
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
