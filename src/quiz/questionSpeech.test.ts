import type { QuestionRecord } from '../content/types';
import { questionSpeech } from './questions';

const options = [
  { name: '53', correct: false },
  { name: '43', correct: true },
  { name: '63', correct: false },
  { name: '33', correct: false },
];
const read = '\nCác đáp án:\n53\n43\n63\n33';
const picture = 1;

describe('what the question header reads', () => {
  it.each<[string, QuestionRecord, string]>([
    [
      'a text question: the instruction, then its text',
      { name: 'Tính:', textQuestion: '5 + 2 = ?', multipleChoiceOptions: options },
      `Tính:\n5 + 2 = ?${read}`,
    ],
    [
      'a picture question: the instruction alone',
      {
        name: 'Có tất cả bao nhiêu que tính?',
        imageQuestion: picture,
        multipleChoiceOptions: options,
      },
      `Có tất cả bao nhiêu que tính?${read}`,
    ],
    [
      "a picture question with the bank's description of the picture",
      {
        name: 'Có tất cả bao nhiêu que tính?',
        imageQuestion: picture,
        imageDescription: 'Hình vẽ các bó que tính và các que tính rời.',
        multipleChoiceOptions: options,
      },
      `Có tất cả bao nhiêu que tính?\nHình vẽ các bó que tính và các que tính rời.${read}`,
    ],
    [
      'the options in the order they are shown, after the question',
      { name: 'Tính:', textQuestion: '48 + 5 = ?', multipleChoiceOptions: [...options].reverse() },
      'Tính:\n48 + 5 = ?\nCác đáp án:\n33\n63\n43\n53',
    ],
  ])('%s', (_what, q, spoken) => {
    expect(questionSpeech(q)).toBe(spoken);
  });
});
