// Comparing and ordering questions shared by the chapters; each passes its own number range.
import type { GenQuestion } from '../model';
import type { Rng } from '../rng';
import { SIGN_NAME, allNamed, extremeHint, relationWhy, signOptions } from '../common';

/** Which form a sign lesson takes: numbers only, then sums, then lengths as the tier rises. */
export function signForm(r: Rng, tier: number): number {
  return tier === 1 ? 0 : tier === 2 ? r.int(0, 1) : r.int(1, 2);
}

/** "a ... b" with two different numbers. */
export function numberSign(
  r: Rng,
  tier: number,
  lo: number,
  hi: number,
  pair: (r: Rng, tier: number) => [number, number],
): GenQuestion {
  // Two equal numbers written alike leave no comparison to weigh: "=" comes with sums and lengths.
  const [a, b] = pair(r, tier);
  return {
    name: SIGN_NAME,
    text: `${a} ... ${b}`,
    options: signOptions(a, b),
    hint: relationWhy(a, b),
    level: tier,
  };
}

/** "Số lớn/bé nhất": the numbers as shown, the right one first among the options. */
export function extremeQuestion(shown: number[], big: boolean, tier: number): GenQuestion {
  const ans = big ? Math.max(...shown) : Math.min(...shown);
  return {
    name: 'Chọn câu trả lời đúng:',
    text: `Số ${big ? 'lớn' : 'bé'} nhất trong các số ${shown.join(', ')} là:`,
    options: allNamed([String(ans), ...shown.filter((x) => x !== ans).map(String)], 'wrongSign'),
    hint: extremeHint(shown, big),
    level: tier,
  };
}
