/*
 * Feeds parseStoredBank small banks spoiled in one place and compares the error with the path of
 * the bad field. One sound record serves as the base that the failing cases spread and override.
 * The last test runs the same parser over both generated banks.
 */
import { parseStoredBank } from './storedBank';

/**
 * Without a mistake the key is left out altogether, as parseOption does in its result.
 */
const option = (name: string, correct: boolean, mistake?: string) =>
  mistake === undefined ? { name, correct } : { name, correct, mistake };

/**
 * Wraps one question in the smallest bank that reaches it, which is why its path is always Q.
 */
function bank(question: Record<string, unknown>) {
  return { chapters: [{ id: 1, tests: [{ id: 1, name: 'Đề số 1', question: [question] }] }] };
}

const sound = {
  name: 'Chọn câu trả lời đúng:',
  textQuestion: '38 + 2 = ?',
  multipleChoiceOptions: [
    option('40', true),
    option('30', false, 'forgotCarry'),
    option('41', false, 'offByOne'),
    option('36', false, 'otherOperation'),
  ],
  hint: 'Nhớ 1 sang hàng chục.',
  lesson: 'c2.add-carry',
};
const Q = 'bank.chapters[0].tests[0].question[0]';

test('a sound record passes with its meaning, mistake and lesson kept', () => {
  expect(parseStoredBank(bank(sound))).toEqual(bank(sound));
});

// A key set to undefined after the spread counts as missing for the parser.
test.each([
  ['missing key', { ...sound, name: undefined }, `${Q}.name is missing`],
  ['wrong type', { ...sound, hint: 3 }, `${Q}.hint is not a string`],
  [
    'wrong type on an option',
    {
      ...sound,
      multipleChoiceOptions: [
        { name: '40', correct: 'yes' },
        ...sound.multipleChoiceOptions.slice(1),
      ],
    },
    `${Q}.multipleChoiceOptions[0].correct is not a boolean`,
  ],
  [
    'five options',
    { ...sound, multipleChoiceOptions: [...sound.multipleChoiceOptions, option('39', false)] },
    `${Q}.multipleChoiceOptions has 5 options, not 4`,
  ],
  [
    'no correct option',
    {
      ...sound,
      multipleChoiceOptions: [option('30', false), ...sound.multipleChoiceOptions.slice(1)],
    },
    `${Q}.multipleChoiceOptions does not have exactly one correct option`,
  ],
  [
    'unknown mistake id',
    {
      ...sound,
      multipleChoiceOptions: [
        ...sound.multipleChoiceOptions.slice(0, 3),
        option('36', false, 'guessed'),
      ],
    },
    `${Q}.multipleChoiceOptions[3].mistake is not a known mistake: guessed`,
  ],
])('%s fails naming its path', (_, question, message) => {
  // toThrow with a string looks for it inside the message, so the prefix that fail adds need not
  // be repeated.
  expect(() => parseStoredBank(bank(question))).toThrow(message);
});

// The string '1' is refused because int does not convert.
test('a test id of the wrong type fails naming its path', () => {
  const b = bank(sound);
  expect(() =>
    parseStoredBank({
      chapters: [{ ...b.chapters[0], tests: [{ ...b.chapters[0]!.tests[0], id: '1' }] }],
    }),
  ).toThrow('bank.chapters[0].tests[0].id is not an integer');
});

// The file name is passed as the source, so an error path starts with the bank at fault.
test.each(['bank.json', 'bank2018.json'])('the committed %s parses', (file) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expect(() => parseStoredBank(require(`./generated/${file}`), file)).not.toThrow();
});
