// Comparing and ordering questions shared by the chapters; each passes its own number range.
import type { GenQuestion } from '../model';
import type { Rng } from '../rng';
import { SIGN_NAME, extremeHint, relationWhy, signOptions } from '../common';

/** Which form a sign lesson takes: numbers only, then sums, then lengths as the tier rises. */
export function signForm(r: Rng, tier: number): number {
  return tier === 1 ? 0 : tier === 2 ? r.int(0, 1) : r.int(1, 2);
}

/** "a ... b" with two numbers; now and then the two sides are equal, so "=" is a real answer. */
export function numberSign(
  r: Rng,
  tier: number,
  lo: number,
  hi: number,
  pair: (r: Rng, tier: number) => [number, number],
): GenQuestion {
  const same = r.int(lo, hi);
  const [a, b] = r.chance(0.15) ? [same, same] : pair(r, tier);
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
    options: [String(ans), ...shown.filter((x) => x !== ans).map(String)],
    hint: extremeHint(shown, big),
    level: tier,
  };
}
