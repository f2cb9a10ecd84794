/*
 * Checks misnamedOptions from two sides: hand-written questions whose misnamed options are known,
 * and questions put together from what the option builder returns, where none may be misnamed.
 * Both kinds go through one helper that marks the first option correct, because the checker takes
 * the key from there. The written cases cover the sources a mistake's value can come from: the key
 * alone, a calculation in the text, the hint or the option itself, or the numbers the question
 * writes.
 */
import type { StoredQuestion } from './model';
import { misnamedOptions } from './mistakeValues';
import {
  columnMistakes,
  numOptions,
  optionTurnOf,
  optionTurnTaken,
  resetOptionTurns,
} from './common';

/**
 * An empty text leaves textQuestion out altogether, so the calculation has to be found in the
 * hint, and the mistakes that need the question's own numbers are not judged. The fixed name holds
 * no digit, so it adds nothing to the numbers a givenNumber option may copy.
 */
const question = (text: string, hint: string, options: [string, string?][]): StoredQuestion => ({
  name: 'Tính:',
  ...(text ? { textQuestion: text } : { imageQuestion: 'chuong2/column-fixture.jpg' }),
  hint,
  multipleChoiceOptions: options.map(([name, mistake], i) => ({
    name,
    correct: i === 0,
    ...(mistake ? { mistake } : {}),
  })) as StoredQuestion['multipleChoiceOptions'],
});

describe('a wrong option is what its mistake makes', () => {
  // Each row is a label, a question and the options expected to be reported. In the first, 7 + 4
  // carries 1 into the tens, so carriedTwice gives 21 + 10 = 31 and "30 kg" is reported; 17 and 4
  // give 13 or 68 by another operation, so "23 kg" is too, while "11 kg" is 21 − 10 and passes.
  it.each<[string, StoredQuestion, string[]]>([
    [
      '17 kg + 4 kg: carrying twice gives 31 kg, not 30 kg',
      question('17 kg + 4 kg = ?', 'Vậy 17 kg + 4 kg = 21 kg.', [
        ['21 kg'],
        ['30 kg', 'carriedTwice'],
        ['11 kg', 'forgotCarry'],
        ['23 kg', 'otherOperation'],
      ]),
      ['30 kg', '23 kg'],
    ],
    [
      '17 kg + 4 kg named right, "30 kg" for the tens and the units both off',
      question('17 kg + 4 kg = ?', 'Vậy 17 kg + 4 kg = 21 kg.', [
        ['21 kg'],
        ['31 kg', 'carriedTwice'],
        ['11 kg', 'forgotCarry'],
        ['30 kg', 'offByTenAndOne'],
      ]),
      [],
    ],
    [
      'no carry in 13 + 22 + 23, so none to forget',
      question('13 + 22 + 23 = ?', '13 + 22 = 35\n35 + 23 = 58', [
        ['58'],
        ['48', 'forgotCarry'],
        ['35', 'firstStepOnly'],
        ['57', 'offByOne'],
      ]),
      ['48'],
    ],
    [
      'the units of 29 + 15 + 10 carry, whatever the last step does',
      question('29 + 15 + 10 = ?', '29 + 15 = 44\n44 + 10 = 54', [
        ['54'],
        ['44', 'forgotCarry'],
        ['64', 'offByTen'],
        ['55', 'offByOne'],
      ]),
      [],
    ],
    [
      'a column picture worked in the hint: 84 − 3 borrows nothing',
      question('', '4 trừ 3 bằng 1, viết 1.\nHạ 8, viết 8.\nVậy 84 − 3 = 81.', [
        ['81'],
        ['91', 'forgotBorrow'],
        ['87', 'otherOperation'],
        ['82', 'offByOne'],
      ]),
      ['91'],
    ],
    [
      '808 − 238 borrows from the tens and the hundreds, never the units',
      question('808 − 238 = ?', 'Vậy 808 − 238 = 570.', [
        ['570'],
        ['580', 'forgotBorrow'],
        ['670', 'forgotBorrow'],
        ['470', 'borrowedTwice'],
      ]),
      ['580'],
    ],
    [
      'table facts: 18 : 3 beside 15 : 3 and 21 : 3, not two facts away',
      question('18 : 3 = ?', 'Nhớ lại bảng nhân 3: 3 × 6 = 18.\nVậy 18 : 3 = 6.', [
        ['6'],
        ['7', 'neighbourFact'],
        ['15', 'otherOperation'],
        ['8', 'neighbourFact'],
      ]),
      ['8'],
    ],
    [
      '3 × 8: the next fact of the table, the factors added',
      question('3 × 8 = ?', 'Bảng nhân 3: 3 × 8 = 24.', [
        ['24'],
        ['21', 'neighbourFact'],
        ['11', 'addedFactors'],
        ['22', 'neighbourFact'],
      ]),
      ['22'],
    ],
    [
      'the number before 27 is not 38 by counting the other way',
      question('Số liền trước của 27 là:', 'Số liền trước kém số đã cho 1 đơn vị.\n27 − 1 = 26.', [
        ['26'],
        ['28', 'otherOperation'],
        ['38', 'otherOperation'],
        ['27', 'givenNumber'],
      ]),
      ['38'],
    ],
    [
      'a given number copied is one the question writes',
      question('Số liền sau của 27 là:', 'Số liền sau hơn số đã cho 1 đơn vị.\n27 + 1 = 28.', [
        ['28'],
        ['27', 'givenNumber'],
        ['26', 'givenNumber'],
        ['38', 'offByTen'],
      ]),
      ['26'],
    ],
    [
      'calculations to check: each false one is its own sum with the mistake',
      question('Phép tính nào dưới đây đúng?', '9 + 5 = 14.', [
        ['9 + 5 = 14'],
        ['8 + 6 = 4', 'forgotCarry'],
        ['7 + 7 = 13', 'offByOne'],
        ['6 + 8 = 15', 'forgotCarry'],
      ]),
      ['6 + 8 = 15'],
    ],
    [
      'the wrong operation on the numbers a story gives (the class name "2C" is none)',
      question('Lớp 2C có 23 bạn nữ và 12 bạn nam. Hỏi lớp 2C có tất cả bao nhiêu bạn?', '', [
        ['35 bạn'],
        ['11 bạn', 'wordOperation'],
        ['13 bạn', 'wordOperation'],
        ['45 bạn', 'offByTen'],
      ]),
      ['13 bạn'],
    ],
    [
      'swapped digits and slips follow the key alone',
      question('Số sáu mươi tám viết là:', 'Viết là 68.', [
        ['68'],
        ['86', 'swappedDigits'],
        ['79', 'offByTen'],
        ['169', 'offByHundredAndOne'],
      ]),
      ['79'],
    ],
  ])('%s', (_label, q, wrong) => {
    // Names come back in option order, so each expected list must keep that order. An option whose
    // mistake cannot be worked out is left out, just like one that is named right.
    expect(misnamedOptions(q).map(([name]) => name)).toEqual(wrong);
  });
});

describe('the option builder names each wrong option for what made it', () => {
  // Sums and differences across the chapters' ranges, each over the turns a lesson takes.
  const cases: [number, '+' | '-', number][] = [
    [17, '+', 4],
    [38, '+', 45],
    [29, '+', 9],
    [465, '+', 314],
    [576, '+', 15],
    [84, '-', 3],
    [62, '-', 9],
    [100, '-', 8],
    [808, '-', 238],
    [695, '-', 393],
  ];
  // For 808 − 238 the key is 570, and the one borrow comes from the hundreds, so a forgotBorrow
  // option must be 670 and a borrowedTwice option 470.
  it.each(cases)('%d %s %d', (a, op, b) => {
    const key = op === '+' ? a + b : a - b;
    // The question is written with the true minus sign because calculationOf does not match a
    // plain hyphen between numbers. With a hyphen no calculation would be found, and the borrow
    // mistakes would go unjudged.
    const sign = op === '+' ? '+' : '−';
    // The turn calls hand nothing back to this test: what they set lives in ./common and outlasts
    // a case. Resetting before the loop keeps one case from depending on those run before it.
    resetOptionTurns();
    optionTurnOf('2:c2.fixture');
    for (let turn = 0; turn < 8; turn++) {
      const options = numOptions(key, columnMistakes(a, b, op), { max: 1000 });
      optionTurnTaken();
      // The builder's list has to start with the key, since the helper marks index 0 correct.
      // Mistakes are read by the same index as the names, and an option without one is stored
      // without the field and skipped by the checker.
      const q = question(
        `${a} ${sign} ${b} = ?`,
        `Vậy ${a} ${sign} ${b} = ${key}.`,
        options.map((name, i) => [name, options.mistakes?.[i]]),
      );
      expect(misnamedOptions(q)).toEqual([]);
    }
  });
});
