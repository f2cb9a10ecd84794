// The working of a column calculation, one line a column from the units up, as a teacher
// says it: a borrow from a 0 digit takes 10, never a negative digit.
const PLACES = ['Đơn vị', 'Chục', 'Trăm', 'Nghìn'];
/**
 * Reversed so that index 0 is the units column: 305 gives [5, 0, 3].
 */
const digits = (n: number) => String(n).split('').reverse().map(Number);

/**
 * PLACES names four columns, so both numbers stay below 10 000; a subtraction expects a ≥ b.
 */
export function columnSteps(a: number, b: number, op: '+' | '-'): string[] {
  const da = digits(a);
  const db = digits(b);
  const places = Math.max(da.length, db.length);
  const resultLen = String(op === '+' ? a + b : a - b).length;
  const lines: string[] = [];
  let carry = 0;
  for (let i = 0; i < places; i++) {
    const x = da[i];
    const y = db[i];
    // The leftmost column has nowhere to carry, so its sum is written whole: 58 + 61 ends with 11.
    const last = i === places - 1;
    let line: string;
    if (op === '+') {
      const only = x === undefined ? y : y === undefined ? x : undefined;
      if (only !== undefined) {
        const s = only + carry;
        line = carry
          ? `${only} + 1 = ${s}, viết ${s % 10 === s || last ? s : s % 10}`
          : `hạ ${only}`;
        if (carry && s >= 10 && !last) line += ' nhớ 1';
        // A carry can run on through a 9: in 195 + 7 the tens make 10 and pass 1 to the hundreds.
        carry = carry && s >= 10 && !last ? 1 : 0;
      } else {
        const s = x + y + carry;
        line = `${x} + ${y}${carry ? ' + 1' : ''} = ${s}, viết ${s >= 10 && !last ? `${s % 10} nhớ 1` : s}`;
        carry = s >= 10 && !last ? 1 : 0;
      }
    } else {
      // Past the result's length a column gives only a leading zero, so "viết" is left out: 52 −
      // 47 ends with 5 − 5 = 0.
      const lead = i >= resultLen;
      // Tested before the plain borrow, which would give 0 − 1; carry stays 1, so 300 − 5 ends
      // with 3 − 1 = 2.
      if (y === undefined && carry && x === 0) {
        line = '10 − 1 = 9, viết 9 nhớ 1';
      } else if (y === undefined) {
        line = carry ? `${x} − 1 = ${x - 1}${lead ? '' : `, viết ${x - 1}`}` : `hạ ${x}`;
        carry = 0;
      } else {
        // A borrow is paid back on the digit taken away: 52 − 17 has 1 + 1 = 2, then 5 − 2 = 3.
        const need = y + carry;
        const pre = carry ? `${y} + 1 = ${need}; ` : '';
        if (x >= need) {
          line = `${pre}${x} − ${need} = ${x - need}${lead ? '' : `, viết ${x - need}`}`;
          carry = 0;
        } else {
          line = `${pre}${10 + x} − ${need} = ${10 + x - need}, viết ${10 + x - need} nhớ 1`;
          carry = 1;
        }
      }
    }
    lines.push(`${PLACES[i]}: ${line}`);
  }
  return lines;
}
