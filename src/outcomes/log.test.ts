/*
 * Exercises the answer log in three stages: parsing stored text, appending to storage, and turning
 * a sitting's choices into outcomes. The parsing cases hand raw strings straight to the parser.
 * The write test seeds AsyncStorage under the log's own key, records through the log and reads the
 * result back, so its steps depend on each other's order. The sitting test touches no storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  OUTCOMES_CAP,
  OUTCOMES_KEY,
  parseOutcomes,
  readOutcomes,
  recordOutcomes,
  sittingOutcomes,
  type Outcome,
} from './log';
import { questionKey } from './questionKey';
import { questions } from '../quiz/fixtures';

/**
 * A sound entry that the bad cases below copy with one field changed, so a count of 0 there comes
 * from that field alone.
 */
const good: Outcome = {
  at: 1_800_000_000_000,
  q: 'abc123',
  lesson: 'c2.to100',
  answer: '30',
  mistake: 'forgotCarry',
  correct: false,
  source: 'test',
};

beforeEach(() => AsyncStorage.clear());

describe('reading the stored answers', () => {
  it.each<[string, string | null, number]>([
    ['nothing stored', null, 0],
    ['not JSON', '{oops', 0],
    ['not a list', JSON.stringify({ a: good }), 0],
    ['a sound entry', JSON.stringify([good]), 1],
    ['an unknown mistake', JSON.stringify([{ ...good, mistake: 'guessed' }]), 0],
    ['a time that is no time', JSON.stringify([{ ...good, at: 'soon' }]), 0],
    ['an empty answer', JSON.stringify([{ ...good, answer: '' }]), 0],
    ['an unknown source', JSON.stringify([{ ...good, source: 'cloud' }]), 0],
    ['one bad among good ones', JSON.stringify([good, null, 7, good]), 2],
  ])('%s', (_, raw, count) => {
    expect(parseOutcomes(raw)).toHaveLength(count);
  });

  // The reader builds a new object from named fields instead of passing the parsed one on, which
  // is why `extra` is gone.
  it('keeps only the fields it knows', () => {
    expect(parseOutcomes(JSON.stringify([{ ...good, extra: 'x' }]))).toEqual([good]);
  });
});

describe('writing them', () => {
  it('appends, keeps the latest 2,000, and never writes over a log it could not read', async () => {
    // The log starts full, with times from `good.at` to `good.at + 1999`. One more entry makes
    // 2,001, so the slice drops the oldest and the first time left is `good.at + 1`.
    const old = Array.from({ length: OUTCOMES_CAP }, (_, i) => ({ ...good, at: good.at + i }));
    await AsyncStorage.setItem(OUTCOMES_KEY, JSON.stringify(old));
    await recordOutcomes([{ ...good, at: good.at + OUTCOMES_CAP, correct: true, mistake: null }]);
    const log = await readOutcomes();
    expect(log).toHaveLength(OUTCOMES_CAP);
    expect(log[0].at).toBe(good.at + 1);
    expect(log.at(-1)).toMatchObject({ correct: true, mistake: null });

    // The rejection applies to one read. The write stops before `setItem`, and the read after it
    // works again and finds all 2,000 entries; had the failure counted as an empty log, one entry
    // would be left.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('busy'));
    await expect(recordOutcomes([good])).resolves.toBeUndefined();
    expect(await readOutcomes()).toHaveLength(OUTCOMES_CAP);
  });

  it("a sitting's answers: one per confirmed question, with its option's mistake", () => {
    const qs = questions(3);
    const wrongName = qs[1].multipleChoiceOptions[1].name;
    const tagged = {
      ...qs[1],
      multipleChoiceOptions: qs[1].multipleChoiceOptions.map((o) =>
        o.name === wrongName ? { ...o, mistake: 'offByOne' as const } : o,
      ),
    };
    // The third question has no answer, so no option matches and it yields nothing: three
    // questions, two outcomes.
    const out = sittingOutcomes(
      [qs[0], tagged, qs[2]],
      [qs[0].multipleChoiceOptions[0].name, wrongName],
      5,
    );
    expect(out).toEqual([
      {
        at: 5,
        q: questionKey(qs[0]),
        lesson: null,
        answer: '11',
        mistake: null,
        correct: true,
        source: 'test',
      },
      {
        at: 5,
        q: questionKey(tagged),
        lesson: null,
        answer: wrongName,
        mistake: 'offByOne',
        correct: false,
        source: 'test',
      },
    ]);
  });
});
