import type { StoredBank, StoredQuestion } from './model';
import { hourReadings } from './readings';
import { teachingFindings } from './teaching';

const bankOf = (...question: StoredQuestion[]): StoredBank => ({
  chapters: [{ id: 3, tests: [{ id: 1, name: 'Đề số 1', question }] }],
});
const choice = (text: string, options: string[]): StoredQuestion => ({
  name: 'Chọn câu trả lời đúng:',
  textQuestion: text,
  multipleChoiceOptions: options.map((name, i) => ({ name, correct: i === 0 })),
  hint: '',
});
const second = (q: StoredQuestion) =>
  teachingFindings(bankOf(q), {}, { boxes: () => 3 }).secondReading.map((f) => f.detail);

describe('a wrong option that is another accepted form of the key', () => {
  it.each<[string, string, string[], RegExp | undefined]>([
    [
      'evening read of 18 giờ',
      '18 giờ còn gọi là:',
      ['6 giờ chiều', '6 giờ sáng', '8 giờ chiều', '6 giờ tối'],
      /"6 giờ tối"/,
    ],
    [
      'night read of 22 giờ',
      '22 giờ còn gọi là:',
      ['10 giờ tối', '10 giờ sáng', '10 giờ đêm', '12 giờ tối'],
      /"10 giờ đêm"/,
    ],
    [
      'only wrong readings',
      '17 giờ còn gọi là:',
      ['5 giờ chiều', '5 giờ sáng', '7 giờ chiều', '5 giờ tối'],
      undefined,
    ],
    [
      '"lẻ" for "linh"',
      'Số 305 đọc là:',
      ['ba trăm linh năm', 'ba trăm lẻ năm', 'ba trăm năm mươi', 'năm trăm linh ba'],
      /"ba trăm lẻ năm"/,
    ],
    [
      '"bốn" for "tư"',
      'Số 24 đọc là:',
      ['hai mươi tư', 'hai mươi bốn', 'bốn mươi hai', 'hai mươi lăm'],
      /"hai mươi bốn"/,
    ],
    [
      'other numbers read aloud',
      'Số 41 đọc là:',
      ['bốn mươi mốt', 'mười bốn', 'bốn mươi hai', 'năm mươi mốt'],
      undefined,
    ],
  ])('%s', (_label, text, options, fault) => {
    const found = second(choice(text, options));
    if (fault) expect(found).toEqual([expect.stringMatching(fault)]);
    else expect(found).toEqual([]);
  });

  it('knows every hour of the afternoon and evening, each with one reading at least', () => {
    for (let h = 13; h <= 23; h++) expect(hourReadings(h).length).toBeGreaterThan(0);
    expect(hourReadings(18)).toEqual(['6 giờ chiều', '6 giờ tối']);
  });
});
