// The book's own arithmetic checks: a written chain of equal values, and a try-it item with
// its answer put in its blank, recomputed without the renderer.

/** Evaluates "a op b op c" with × and : before + and −. */
export function evaluate(expr: string): number {
  const tokens = expr.split(' ');
  const terms: number[] = [Number(tokens[0])];
  const signs: string[] = [];
  for (let i = 1; i < tokens.length; i += 2) {
    const op = tokens[i];
    const n = Number(tokens[i + 1]);
    if (op === '×') terms[terms.length - 1] *= n;
    else if (op === ':') terms[terms.length - 1] /= n;
    else {
      signs.push(op);
      terms.push(n);
    }
  }
  return terms.reduce((acc, t, i) => (i === 0 ? t : signs[i - 1] === '+' ? acc + t : acc - t), 0);
}

const EXPR = String.raw`\d+(?: [+−×:] \d+)*`;
export const CHAIN = new RegExp(
  String.raw`(?<![\d+−×:=] ?)${EXPR}(?: = ${EXPR})+(?! ?[+−×:\d])`,
  'g',
);
export const rightChain = (chain: string) => {
  const values = chain.split(' = ').map(evaluate);
  return values.every((v) => v === values[0]);
};

/**
 * A try-it item with its answer put in the blank ("?" or x), when the answer is a number;
 * whether that reads as a right calculation, or null when the item is not a calculation.
 */
export function tryIsRight(q: string, a: string): boolean | null {
  const n = /^(?:x = )?(\d+)$/.exec(a)?.[1];
  if (n === undefined) return null;
  const filled = q.includes('?') ? q.replace('?', n) : q.replace(/\bx\b/g, n);
  if (filled === q || !/^[\d +−×:=]+$/.test(filled)) return null;
  const whole = [...filled.matchAll(CHAIN)].map((m) => m[0]);
  return whole.length === 1 && whole[0] === filled && rightChain(filled);
}
