/*
 * Checks the content validator by damage: the generated bank must pass without a fault, and each
 * case then breaks a fresh copy in one way and expects a matching message. `fixture` builds that
 * copy with a known column question in it, a case changes it in place, and `bankFaults` reads the
 * bank, the picture index and the file heads together. The structural cases and the teaching cases
 * run through the same steps. The last block tests the arithmetic, number reading and weekday
 * helpers on their own, against fixed results.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { bankFaults, type PictureFiles } from './check';
import type { PictureIndex, StoredBank, StoredQuestion } from './model';
import { evaluate, parseVietnameseNumber, weekday } from './solve';

/**
 * The bank and the picture index are read while the module loads, so a missing or malformed file
 * fails the whole suite before any test runs.
 */
const dir = path.join(__dirname, '../../src/content/generated');
const realBank = JSON.parse(readFileSync(path.join(dir, 'bank.json'), 'utf8')) as StoredBank;
const realPictures = JSON.parse(
  readFileSync(path.join(__dirname, 'data/pictures.json'), 'utf8'),
) as PictureIndex;

/**
 * Short file heads that `fixture` hands out by extension; no real picture file is opened. One case
 * swaps them to put a PNG under a .jpg key.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A column picture question placed as question 1 of chapter 2, test 1. */
const PICTURE_KEY = 'chuong2/column-fixture.jpg';
/**
 * Must differ from `PICTURE_KEY`, since a hint picture equal to the question picture is itself a
 * fault.
 */
const HINT_KEY = 'vbtchuong2/column-fixture.png';
/**
 * Builds a new object on each call, because the cases edit it. The options belong to 38 + 45: 83
 * is right, 73 drops the carry, 93 adds it twice and 84 is one too many. There is no question
 * text, as text beside a picture is a fault.
 */
const pictureQuestion = (): StoredQuestion => ({
  name: 'Tính:',
  imageQuestion: PICTURE_KEY,
  multipleChoiceOptions: [
    { name: '83', correct: true },
    { name: '73', correct: false, mistake: 'forgotCarry' },
    { name: '93', correct: false, mistake: 'carriedTwice' },
    { name: '84', correct: false, mistake: 'offByOne' },
  ],
  hintImage: HINT_KEY,
});

/**
 * Called once per test, so damage done by one case cannot reach the next.
 */
function fixture() {
  // A deep copy, as cases change nested questions and options directly.
  const bank = structuredClone(realBank);
  bank.chapters[1].tests[0].question[0] = pictureQuestion();
  // Only a shallow copy: a case may add or replace an entry, but editing one taken from
  // `realPictures` in place would leak into later tests.
  const pictures: PictureIndex = {
    ...realPictures,
    [PICTURE_KEY]: { kind: 'column', a: 38, b: 45, op: '+', solved: false },
    [HINT_KEY]: { kind: 'column', a: 38, b: 45, op: '+', solved: true },
  };
  // Filled from the keys as they are now. A case that adds a picture later must add its key here
  // as well.
  const present = new Set(Object.keys(pictures));
  // `head` and `indexed` both look at the same set, so deleting one key makes the file vanish from
  // both.
  const files: PictureFiles = {
    head: (key) => (present.has(key) ? (key.endsWith('.png') ? PNG : JPEG) : undefined),
    indexed: present,
  };
  return { bank, pictures, present, files };
}

/**
 * Finds a question by its wording, so a case does not depend on where the generated bank happens
 * to put it. `chapter` counts from 1, and the question returned is the one inside the bank, so
 * changing it changes the bank.
 */
const firstText = (bank: StoredBank, chapter: number, text: RegExp) => {
  for (const t of bank.chapters[chapter - 1].tests)
    for (const q of t.question) if (q.textQuestion && text.test(q.textQuestion)) return q;
  // Throwing makes a case fail openly when the bank no longer has such a question, instead of
  // damaging nothing.
  throw new Error(`no question like ${text}`);
};

describe('content validator', () => {
  // The ground for all the cases below: since the untouched fixture gives an empty list, a fault
  // found later comes from the damage.
  it('finds no fault in the generated bank', () => {
    const { bank, pictures, files } = fixture();
    expect(bankFaults(bank, pictures, files)).toEqual([]);
  });

  // A label, a function that damages the fixture in place, and the pattern that at least one fault
  // must match.
  type Case = [string, (f: ReturnType<typeof fixture>) => void, RegExp];
  const cases: Case[] = [
    [
      'two questions of one template in a test',
      ({ bank }) => {
        // Question 3 keeps its own wording and takes over the lesson and form of question 2, which
        // makes two of one template in the test.
        const t = bank.chapters[1].tests[0];
        t.question[2] = {
          ...t.question[2],
          lesson: t.question[1].lesson,
          form: t.question[1].form,
        };
      },
      /chapter 2 test 1: 2 questions of the template/,
    ],
    [
      'a wrong option marked correct',
      ({ bank }) => {
        // The pattern allows only bare sums without units, so the option name converts to a
        // number. Adding 20 turns a key of 61 into 81 while the question still asks for 61.
        const q = firstText(bank, 2, /^\d+ \+ \d+ = \?$/);
        q.multipleChoiceOptions[0] = {
          name: String(Number(q.multipleChoiceOptions[0].name) + 20),
          correct: true,
        };
      },
      /correct option "\d+" but the answer is/,
    ],
    [
      'a correct answer marked wrong and a wrong one marked right',
      ({ bank }) => {
        // Only the flags are exchanged. The options stay in place, so the one marked correct is
        // now second.
        const q = bank.chapters[1].tests[0].question[0];
        q.multipleChoiceOptions[0].correct = false;
        q.multipleChoiceOptions[1].correct = true;
      },
      /correct option is not first/,
    ],
    [
      'two correct options',
      ({ bank }) => {
        // Indexes count from 0 and messages from 1: chapters[0], tests[3], question[2] is chapter
        // 1 test 4 question 3.
        bank.chapters[0].tests[3].question[2].multipleChoiceOptions[1].correct = true;
      },
      /chapter 1 test 4 question 3: 2 correct options/,
    ],
    [
      'duplicate option names',
      ({ bank }) => {
        // Option 4 takes the name of option 3; both are wrong options, so the key is left alone.
        const o = bank.chapters[4].tests[0].question[1].multipleChoiceOptions;
        o[3].name = o[2].name;
      },
      /chapter 5 test 1 question 2: duplicate option names/,
    ],
    [
      // 16 letters, so within the length rule, but wider than the button at its size: cut off.
      'a reading wider than its answer button',
      ({ bank }) => {
        const q = firstText(bank, 6, /^Số \d+ đọc là:$/);
        q.multipleChoiceOptions[3].name = 'bốn trăm ba mươi';
      },
      /option "bốn trăm ba mươi" is wider than its answer button/,
    ],
    [
      'a picture question that also has a question text',
      ({ bank }) => {
        // The text asks for the same sum as the picture, so the two agree and their standing
        // together is the fault.
        bank.chapters[1].tests[0].question[0].textQuestion = '38 + 45 = ?';
      },
      /chapter 2 test 1 question 1: has both question text and picture/,
    ],
    [
      'a missing picture file',
      ({ present }) => {
        // The index still describes the picture and the question still points to it; just the file
        // is gone.
        present.delete(HINT_KEY);
      },
      /picture file vbtchuong2\/column-fixture\.png missing/,
    ],
    [
      'a hint picture that is the question picture',
      ({ bank }) => {
        bank.chapters[1].tests[0].question[0].hintImage = PICTURE_KEY;
      },
      /hint picture is the question picture/,
    ],
    [
      'a JPEG folder holding a PNG',
      ({ files }) => {
        // The old `head` is kept and called for the other keys, so a single file changes its type.
        const head = files.head;
        files.head = (key) => (key === PICTURE_KEY ? PNG : head(key));
      },
      /chuong2\/column-fixture\.jpg is not JPEG/,
    ],
    [
      'a test of 9 questions in chapter 2',
      ({ bank }) => {
        // Removes the last question of test 5, leaving 9.
        bank.chapters[1].tests[4].question.pop();
      },
      /chapter 2 test 5: 9 questions/,
    ],
    [
      'a test id gap',
      ({ bank }) => {
        // The name is changed along with the id so that the two still agree. The message names the
        // test by its new id, 5, though it stands fourth.
        bank.chapters[5].tests[3].id = 5;
        bank.chapters[5].tests[3].name = 'Đề số 5';
      },
      /chapter 6 test 5: id should be 4/,
    ],
    [
      'a hint whose worked sum is wrong',
      ({ bank }) => {
        // The first line is sound, 8 + 5 = 13; the closing sum is wrong, as 38 + 45 is 83.
        bank.chapters[0].tests[0].question[0].hint =
          '8 cộng 5 bằng 13, viết 3 nhớ 1.\nVậy 38 + 45 = 73.';
      },
      /hint says 38 \+ 45 = 73/,
    ],
    [
      'a decomposed text (not NFC)',
      ({ bank }) => {
        // NFD splits accented letters into a base letter and marks: it looks the same on screen
        // but is a different string.
        bank.chapters[2].tests[0].question[0].name = 'Tính nhẩm:'.normalize('NFD');
      },
      /instruction is not NFC/,
    ],
    [
      'a number beyond the chapter range',
      ({ bank }) => {
        // The number goes into a wrong option, which shows that the range covers more than the
        // question and its answer.
        const q = firstText(bank, 1, /^\d+ \+ \d+ = \?$/);
        q.multipleChoiceOptions[3].name = '150';
      },
      /numbers above 100: 150/,
    ],
    [
      'an exam that does not end with word problems',
      ({ bank }) => {
        // Swaps the first and last question: the exam keeps the same set, and just its order is
        // broken.
        const qs = bank.chapters[7].tests[0].question;
        [qs[0], qs[qs.length - 1]] = [qs[qs.length - 1], qs[0]];
      },
      /chapter 8 test 1: does not end with two word problems/,
    ],
    [
      'a sum without carrying in the chapter of carrying',
      ({ bank }) => {
        // The sum is correctly keyed, 73, but 2 + 1 and 3 + 4 both stay below 10, so it does not
        // practise what the chapter is about.
        bank.chapters[1].tests[2].question[3] = {
          name: 'Tính:',
          textQuestion: '32 + 41 = ?',
          multipleChoiceOptions: [
            { name: '73', correct: true },
            { name: '83', correct: false },
            { name: '63', correct: false },
            { name: '74', correct: false },
          ],
          hint: '',
        };
      },
      /chapter 2 test 3 question 4: 32 \+ 41 does not carry/,
    ],
    [
      'a word problem answered with the wrong operation',
      ({ bank }) => {
        const q = firstText(bank, 2, /nhiều hơn/);
        // The first two numbers in the text are taken as the amounts of the problem.
        const nums = (q.textQuestion!.match(/\d+/g) ?? []).map(Number);
        // Strips the number from the key to get the unit, so the new options are worded like the
        // old ones.
        const unit = q.multipleChoiceOptions[0].name.replace(/^\d+ /, '');
        // With 25 and 8 the key becomes the difference, 17, and the options after it are 33, 34
        // and 35. The true answer, the sum 33, is now marked wrong, and that is what the validator
        // must notice.
        q.multipleChoiceOptions = [
          {
            name: `${nums[0] - nums[1] > 0 ? nums[0] - nums[1] : nums[1] - nums[0]} ${unit}`,
            correct: true,
          },
          { name: `${nums[0] + nums[1]} ${unit}`, correct: false },
          { name: `${nums[0] + nums[1] + 1} ${unit}`, correct: false },
          { name: `${nums[0] + nums[1] + 2} ${unit}`, correct: false },
        ];
      },
      /options that are right: "\d+ \S+/,
    ],
    [
      'a mistake named on the correct option',
      ({ bank }) => {
        // The spread keeps the name and the correct flag, so the mistake is all that is added.
        const q = bank.chapters[0].tests[0].question[0];
        q.multipleChoiceOptions[0] = { ...q.multipleChoiceOptions[0], mistake: 'offByOne' };
      },
      /names the mistake "offByOne"/,
    ],
    [
      'a sign question with an option that is no comparison',
      ({ bank }) => {
        const q = firstText(bank, 1, /^\d+ \.\.\. \d+$/);
        const [a, b] = q.textQuestion!.split(' ... ');
        // The true sign is worked out from the question's numbers, so the key stays right and the
        // "+" in last place is the one option that compares nothing.
        const rel = Number(a) < Number(b) ? '<' : '>';
        q.multipleChoiceOptions = [rel, rel === '<' ? '>' : '<', '=', '+'].map((name, i) => ({
          name,
          correct: i === 0,
        }));
      },
      /sign question option "\+" is no comparison/,
    ],
    [
      'a wrong number that names no mistake',
      ({ bank }) => {
        // Index 2 is a wrong option, since the key comes first; its number stays as it was.
        const q = firstText(bank, 2, /^\d+ \+ \d+ = \?$/);
        delete q.multipleChoiceOptions[2].mistake;
      },
      /wrong option "\d+" names no mistake/,
    ],
    [
      'three wrong options round one slip and the key apart',
      ({ bank }) => {
        // A key of 83 gets 93, 94 and 92: the wrong options lie within 2 of each other while the
        // key is at least 9 away, so it can be picked out without any sum. Each wrong option names
        // a mistake, so none is left unnamed.
        const q = firstText(bank, 2, /^\d+ \+ \d+ = \?$/);
        const key = Number(q.multipleChoiceOptions[0].name);
        q.multipleChoiceOptions = [key, key + 10, key + 11, key + 9].map((v, i) => ({
          name: String(v),
          correct: i === 0,
          ...(i ? { mistake: 'carriedTwice' } : {}),
        }));
      },
      /the three wrong options sit together and the key stands apart/,
    ],
    [
      'a wrong option named for a mistake that does not make it (17 kg + 4 kg, "30 kg" carried twice)',
      ({ bank }) => {
        // Carrying twice in 17 + 4 gives 1 in the units and 1 + 1 + 1 = 3 in the tens, so 31 and
        // not 30. The other two names fit: 11 loses the carry and 13 is 17 - 4. Text and hint are
        // replaced too, to keep the working in step with the new sum.
        const q = firstText(bank, 2, /^\d+ \+ \d+ = \?$/);
        q.textQuestion = '17 kg + 4 kg = ?';
        q.hint =
          '7 cộng 4 bằng 11, viết 1 nhớ 1.\n1 thêm 1 bằng 2, viết 2.\nVậy 17 kg + 4 kg = 21 kg.';
        q.multipleChoiceOptions = [
          { name: '21 kg', correct: true },
          { name: '30 kg', correct: false, mistake: 'carriedTwice' },
          { name: '11 kg', correct: false, mistake: 'forgotCarry' },
          { name: '13 kg', correct: false, mistake: 'otherOperation' },
        ];
      },
      /option "30 kg" is named carriedTwice, which gives 31/,
    ],
    [
      'a mistake the table does not know',
      ({ bank }) => {
        // The cast widens the field to any string, so that a name the validator does not know can
        // be written.
        const q = bank.chapters[0].tests[0].question[0];
        (q.multipleChoiceOptions[1] as { mistake?: string }).mistake = 'guessed';
      },
      /names the mistake "guessed"/,
    ],
  ];

  /** Puts a text question in place of chapter c, test t, question q. */
  const put =
    (c: number, t: number, q: number, question: Partial<StoredQuestion>, options?: string[]) =>
    ({ bank }: ReturnType<typeof fixture>) => {
      // Positions count from 1, as in the messages. Fields that `question` does not give, such as
      // lesson and form, stay from the old question, and so do the options when none are passed.
      // When they are passed, the first one becomes the key.
      const old = bank.chapters[c - 1].tests[t - 1].question[q - 1];
      bank.chapters[c - 1].tests[t - 1].question[q - 1] = {
        ...old,
        ...question,
        ...(options
          ? { multipleChoiceOptions: options.map((name, i) => ({ name, correct: i === 0 })) }
          : {}),
      };
    };
  // Cases for the rules in teaching.ts. Their patterns look for the rule's label followed by its
  // detail, so a fault raised by another rule cannot satisfy them. For 62, 26, 60, 63 the hint
  // names only 26, so 62, 60 and 63 are listed as missing; 72 oranges with 66 given away fail
  // because 2 × 66 is not below 72.
  const teachingCases: Case[] = [
    [
      'a picture description that states the perimeter',
      put(
        5,
        1,
        1,
        {
          name: 'Chu vi hình tam giác ABC là:',
          imageDescription: 'Hình tam giác ABC có các cạnh dài 3 cm, 4 cm và 5 cm, chu vi 12 cm.',
        },
        ['12 cm', '11 cm', '13 cm', '7 cm'],
      ),
      /picture descriptions that state the answer.*"12 cm"/,
    ],
    [
      'a negative digit in the working of 100 − 8',
      put(
        3,
        7,
        8,
        {
          name: 'Tính:',
          textQuestion: '100 − 8 = ?',
          hint: '0 không trừ được 8, lấy 10 trừ 8 bằng 2, viết 2 nhớ 1.\n0 trừ 1 bằng -1, viết -1.\nHạ 1, viết 1.',
        },
        ['92', '102', '82', '93'],
      ),
      /negative numbers.*"-1"/,
    ],
    [
      'a split that does not add up ("5 + 5 = 10, còn 1" for 5 + 6)',
      put(
        2,
        1,
        3,
        {
          name: 'Tính nhẩm:',
          textQuestion: '5 + 6 = ?',
          hint: '5 + 5 = 10, còn 1.\n10 + 1 = 11.',
        },
        ['11', '10', '12', '1'],
      ),
      /wrong numbers in hint working.*Tách/,
    ],
    [
      'a chapter 2 hint that subtracts from 100',
      put(
        2,
        1,
        10,
        {
          name: 'Điền số thích hợp vào chỗ chấm:',
          textQuestion: '... + 36 = 100',
          hint: 'Muốn tìm số hạng, ta lấy tổng trừ đi số hạng kia.\n100 − 36 = 64.',
        },
        ['64', '74', '36', '54'],
      ),
      /taught in a later chapter.*100 - 36 = 64/,
    ],
    [
      'a fraction question that states its answer',
      put(
        5,
        2,
        7,
        {
          name: 'Chọn câu trả lời đúng:',
          textQuestion:
            'Chia băng giấy thành 5 phần bằng nhau, tô màu 1 phần. Đã tô màu một phần mấy băng giấy?',
          hint: 'Đã tô màu một phần năm băng giấy.',
        },
        ['1/5', '1/2', '1/3', '1/4'],
      ),
      /fraction questions that state their answer/,
    ],
    [
      'comparison hints that name none of the given numbers',
      put(
        1,
        2,
        4,
        {
          name: 'Chọn câu trả lời đúng:',
          textQuestion: 'Số bé nhất trong các số 62, 26, 60, 63 là:',
          hint: 'So sánh hàng chục trước, rồi đến hàng đơn vị.\nSố bé nhất là 26.',
        },
        ['26', '62', '60', '63'],
      ),
      /do not compare the given numbers.*62, 60, 63/,
    ],
    [
      'a division by 6',
      put(5, 19, 10, { name: 'Tính nhẩm:', textQuestion: '12 : 6 = ?', hint: '6 × 2 = 12.' }, [
        '2',
        '3',
        '6',
        '1',
      ]),
      /outside the tables of 1 to 5: "12 : 6"/,
    ],
    [
      '18 giờ read as evening',
      put(
        8,
        11,
        9,
        {
          name: 'Chọn câu trả lời đúng:',
          textQuestion: '18 giờ còn gọi là:',
          hint: '18 − 12 = 6.',
        },
        ['6 giờ tối', '6 giờ sáng', '8 giờ tối', '6 giờ chiều'],
      ),
      /13–18 giờ is chiều.*18 giờ keyed "6 giờ tối"/,
    ],
    [
      'a can of 87 l',
      put(
        8,
        7,
        17,
        {
          name: 'Giải bài toán:',
          textQuestion:
            'Can to đựng 87 l nước, can bé đựng 8 l nước. Hỏi cả hai can đựng tất cả bao nhiêu lít nước?',
          hint: '87 + 8 = 95 (l)',
        },
        ['95 l', '79 l', '85 l', '96 l'],
      ),
      /quantities a child does not meet: a can of 87 l/,
    ],
    [
      'a mother who gives away 66 of 72',
      put(
        3,
        7,
        9,
        {
          name: 'Giải bài toán:',
          textQuestion: 'Mẹ mua 72 quả cam, mẹ biếu bà 66 quả. Hỏi mẹ còn lại bao nhiêu quả cam?',
          hint: '72 − 66 = 6 (quả)',
        },
        ['6 quả', '16 quả', '138 quả', '5 quả'],
      ),
      /gives away 66 of 72/,
    ],
    [
      'two wrong options of equal value (20 dm and 2 m)',
      put(1, 3, 9, { name: 'Chọn câu trả lời đúng:', textQuestion: 'Chiếc bút chì dài khoảng:' }, [
        '2 dm',
        '2 cm',
        '20 dm',
        '2 m',
      ]),
      /options of equal value in different units: "20 dm" and "2 m"/,
    ],
    [
      'one question three times in a chapter',
      ({ bank }) => {
        // The original and two copies make three in chapter 6; two would still be allowed. The
        // copies sit in different tests, which shows that the count runs over the whole chapter.
        const q = bank.chapters[5].tests[0].question[0];
        bank.chapters[5].tests[1].question[0] = structuredClone(q);
        bank.chapters[5].tests[2].question[0] = structuredClone(q);
      },
      /chapter 6: questions more than twice in a chapter/,
    ],
    [
      'a hint picture of a sum with no carry that shows only the result',
      ({ bank, pictures }) => {
        // The options are changed to suit 32 + 41, so the key 73 stays right for the new picture.
        bank.chapters[1].tests[0].question[0].multipleChoiceOptions = ['73', '83', '63', '74'].map(
          (name, i) => ({ name, correct: i === 0 }),
        );
        // The question and hint pictures change together and still show one sum. Neither column
        // carries and no steps are given, so the hint adds nothing but the result. The entries are
        // replaced, not edited.
        pictures[PICTURE_KEY] = { kind: 'column', a: 32, b: 41, op: '+', solved: false };
        pictures[HINT_KEY] = { kind: 'column', a: 32, b: 41, op: '+', solved: true };
      },
      /hint pictures that show only the result/,
    ],
    [
      'a composite figure keyed with the smallest parts only',
      ({ bank, pictures, present }) => {
        const key = 'chuong2/figure-fixture.jpg';
        // A triangle with two lines from its top to the base, which cut it into three. That makes
        // 3 single triangles, 2 made of neighbouring pairs and the whole one: 6.
        pictures[key] = {
          kind: 'figure',
          segments: [
            [50, 0, 0, 60],
            [50, 0, 100, 60],
            [0, 60, 100, 60],
            [50, 0, 33, 60],
            [50, 0, 67, 60],
          ],
        };
        // The set was filled before this key existed, so without this line the picture would count
        // as a missing file.
        present.add(key);
        // The key 3 counts just the smallest triangles, and the true count, 6, stands among the
        // wrong options.
        bank.chapters[1].tests[0].question[1] = {
          name: 'Hình bên có bao nhiêu hình tam giác?',
          imageQuestion: key,
          multipleChoiceOptions: ['3', '6', '5', '7'].map((name, i) => ({
            name,
            correct: i === 0,
          })),
          hint: 'Đếm các hình tam giác.',
        };
      },
      /correct option "3" but the answer is "6"/,
    ],
  ];

  it.each(teachingCases)('fails on %s', (_label, breakIt, expected) => {
    const f = fixture();
    breakIt(f);
    const faults = bankFaults(f.bank, f.pictures, f.files);
    // One matching fault is enough. Damage often breaks other rules too: options placed by `put`,
    // for example, name no mistakes.
    expect(faults.some((x) => expected.test(x))).toBe(true);
  });

  it('fails on answer boxes that follow the answer’s length', () => {
    const f = fixture();
    // The hint picture goes and a written hint takes its place.
    f.bank.chapters[1].tests[0].question[0].hintImage = undefined;
    f.bank.chapters[1].tests[0].question[0].hint = '8 cộng 5 bằng 13, viết 3 nhớ 1.';
    // Gives as many boxes as the result has digits: 38 + 45 = 83 gives 2. The rule accepts 0 or 3,
    // as any other count lets a child read off the answer's length.
    const byLength = (a: number, b: number, op: '+' | '-') =>
      String(op === '+' ? a + b : a - b).length;
    const faults = bankFaults(f.bank, f.pictures, f.files, { boxes: byLength });
    expect(faults.some((x) => /answer boxes tell the answer’s length: 2 boxes/.test(x))).toBe(true);
  });

  it.each(cases)('fails on %s', (_label, breakIt, expected) => {
    const f = fixture();
    breakIt(f);
    const faults = bankFaults(f.bank, f.pictures, f.files);
    expect(faults.some((x) => expected.test(x))).toBe(true);
  });
});

// Checks the solver against hand-worked values. Multiplication goes before addition, so 12 + 3 × 4
// is 24; a division with a remainder or an unfinished expression gives undefined and no guess.
describe('independent arithmetic', () => {
  it.each([
    ['38 + 45', 83],
    ['52 − 17', 35],
    ['45 + 18 − 29', 34],
    ['12 + 3 × 4', 24],
    ['20 : 4', 5],
    ['7 : 2', undefined],
    ['3 +', undefined],
  ])('%s = %s', (expr, value) => expect(evaluate(expr)).toBe(value));

  // Covers the words that change with position, such as mốt, tư and lăm after the tens, and "linh"
  // for an empty tens place. A reading that leaves out "linh", or the digit before "mươi", must be
  // refused and not repaired.
  it.each([
    ['ba trăm linh năm', 305],
    ['bốn trăm hai mươi mốt', 421],
    ['chín trăm mười lăm', 915],
    ['hai trăm năm mươi tư', 254],
    ['sáu trăm', 600],
    ['một trăm mười', 110],
    ['bốn mươi lăm', 45],
    ['mười bốn', 14],
    ['chín mươi', 90],
    ['linh năm', undefined],
    ['ba trăm năm', undefined],
    ['hai trăm mươi', undefined],
  ])('"%s" reads as %s', (words, value) => expect(parseVietnameseNumber(words)).toBe(value));

  // Months count from 1 and weekdays from 0 for Sunday: 1 March 2026 is a Sunday. The other rows
  // take in a leap day and both ends of a year.
  it.each([
    [2026, 1, 1, 4],
    [2026, 3, 1, 0],
    [2024, 2, 29, 4],
    [2026, 12, 31, 4],
  ])('%i-%i-%i falls on weekday %i', (y, m, d, w) => expect(weekday(y, m, d)).toBe(w));
});
