/** A port from outside input: a whole number 1–65535, or the fallback. */
export function portOr(text: string | null | undefined, fallback: number): number {
  if (text == null || !/^\d{1,5}$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 && n <= 65535 ? n : fallback;
}
