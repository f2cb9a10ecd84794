/** Praise from this score text up. */
export const PRAISE_FROM = 8;

/**
 * The mark out of 10 as shown and saved: a whole number when it is whole, otherwise one
 * decimal, the nearer one to the exact value of the double, an exact tie going up
 * (15 of 24 is 6.25 and shows 6.3). A test without questions scores 0.
 */
export function scoreText(correct: number, questionsCount: number): string {
  if (!(questionsCount > 0) || !Number.isFinite(correct) || correct <= 0) return '0';
  const q = (correct / questionsCount) * 10;
  if (Number.isInteger(q)) return String(q);
  const tenths = roundTenthsHalfUp(q);
  return `${tenths / 10n}.${tenths % 10n}`;
}

export function isPraise(text: string): boolean {
  return Number(text) >= PRAISE_FROM;
}

// What `scoreText` can give: 0 to 10, whole or with one decimal. A score just under 10 rounds
// to "10.0" (399 of 400), so that is a score too.
const SCORE_TEXT = /^(?:10(?:\.0)?|\d(?:\.\d)?)$/;

/**
 * A stored score is the text the result view wrote ("7", "6.8", "9.0"). Anything else left
 * under a score key ("0x5", "1e1", "+7", " 7", "07", "11") is not a score and never shows.
 */
export function isScoreText(value: unknown): value is string {
  return typeof value === 'string' && SCORE_TEXT.test(value);
}

/**
 * round(10·q) for a positive finite double q, worked out on q's exact binary value:
 * q = m·2^e with integer m, so 10·q = 10m·2^e and the tie test needs no floating point.
 */
export function roundTenthsHalfUp(q: number): bigint {
  const { mantissa, exponent } = decompose(q);
  const scaled = mantissa * 10n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const shift = BigInt(-exponent);
  const whole = scaled >> shift;
  const rest = scaled - (whole << shift);
  // rest / 2^shift is the fraction left over; half or more rounds up.
  return rest * 2n >= 1n << shift ? whole + 1n : whole;
}

/** The exact integer mantissa and power of two of a positive finite double. */
function decompose(q: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, q);
  // Two 32-bit halves (big-endian), kept to plain DataView calls every engine has.
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}
