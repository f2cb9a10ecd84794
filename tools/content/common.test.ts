/*
 * Checks the wrong options numOptions picks over eight successive turns of one made-up lesson: the
 * key must not stand apart, and the mistakes must vary. The turn counter is module state in
 * common.ts, so turnsOf resets it before each run.
 */
import { numOptions, optionTurnOf, optionTurnTaken, resetOptionTurns, type Wrong } from './common';
import { keyStandsApart, numericOptions } from './guessing';

/** Every turn of a lesson's options, as the generator takes them one question after another. */
function turnsOf(correct: number, mistakes: readonly Wrong[], o: Parameters<typeof numOptions>[2]) {
  // Eight turns cover the whole cycle: the key's place alternates by turn % 2, and turn % 8 === 3
  // lets the guessing rules point at the key. Without optionTurnTaken every list would be built
  // for turn 0.
  resetOptionTurns();
  optionTurnOf('6:c6.fixture');
  return Array.from({ length: 8 }, () => {
    const out = numOptions(correct, mistakes, o);
    optionTurnTaken();
    return out;
  });
}

describe('the option builder', () => {
  it.each<[string, number, Wrong[], Parameters<typeof numOptions>[2]]>([
    [
      'the measuring cloth, 240 cm and 630 cm longer (240 − 630 is no option)',
      870,
      [[240, 'givenNumber'], 970, 860],
      { unit: 'cm', max: 1000 },
    ],
    [
      '5 dm = … cm with few mistakes in range',
      50,
      [
        [5, 'conversion'],
        [15, 'conversion'],
      ],
      {},
    ],
    [
      '33 + 7, forgetting the carry',
      40,
      [
        [30, 'forgotCarry'],
        [26, 'otherOperation'],
      ],
      {},
    ],
  ])('never sets three wrong options round one slip with the key apart: %s', (_l, key, ms, o) => {
    for (const options of turnsOf(key, ms, o)) {
      const values = numericOptions(options)!;
      expect(values[0]).toBe(key);
      expect(new Set(values).size).toBe(4);
      expect(keyStandsApart(values)).toBe(false);
    }
  });

  // Bare numbers get their mistake from their distance to 870: 970 is offByHundred, 860 is
  // offByTen.
  it('takes the wrong options from more than one mistake when the lesson names several', () => {
    const all = turnsOf(870, [[240, 'givenNumber'], 970, 860], {
      unit: 'cm',
      max: 1000,
    });
    // slice(1) drops the key's undefined entry, which would otherwise count as a second mistake.
    for (const options of all) expect(new Set(options.mistakes!.slice(1)).size).toBeGreaterThan(1);
  });
});
