import type { QuestionRecord } from '../../content/types';
import { questionSpeech } from './QuestionRunner';

const options = [{ name: '7', correct: true }];
const picture = 1;

describe('what the question header reads', () => {
  it.each<[string, QuestionRecord, string]>([
    [
      'a text question: the instruction, then its text',
      { name: 'Tính:', textQuestion: '5 + 2 = ?', multipleChoiceOptions: options },
      'Tính:\n5 + 2 = ?',
    ],
    [
      'a picture question: the instruction alone',
      {
        name: 'Có tất cả bao nhiêu que tính?',
        imageQuestion: picture,
        multipleChoiceOptions: options,
      },
      'Có tất cả bao nhiêu que tính?',
    ],
    [
      "a picture question with the bank's description of the picture",
      {
        name: 'Có tất cả bao nhiêu que tính?',
        imageQuestion: picture,
        imageDescription: 'Hình vẽ các bó que tính và các que tính rời.',
        multipleChoiceOptions: options,
      },
      'Có tất cả bao nhiêu que tính?\nHình vẽ các bó que tính và các que tính rời.',
    ],
  ])('%s', (_what, q, spoken) => {
    expect(questionSpeech(q)).toBe(spoken);
  });
});
