/** Length as a child reads it: one per character (the content holds precomposed letters). */
export const textLength = (text: string) => Array.from(text).length;

export const fontSizes = { smallSize: 18, mediumSize: 25, largerSize: 35 } as const;

/** Answer labels: more than 16 characters 18, more than 8 characters 25, otherwise 35. */
export function answerLabelSize(name: string): (typeof fontSizes)[keyof typeof fontSizes] {
  const n = textLength(name);
  if (n > 16) return fontSizes.smallSize;
  if (n > 8) return fontSizes.mediumSize;
  return fontSizes.largerSize;
}

/** The question's wording: smaller past 30 characters over a text box, past 25 over a picture. */
export function questionNameSize(name: string, isTextQuestion: boolean): 18 | 28 {
  return textLength(name) > (isTextQuestion ? 30 : 25) ? 18 : 28;
}

/** The text in the question box: 18 past 120 characters, 28 past 20, otherwise 40. */
export function questionTextSize(text: string): 18 | 28 | 40 {
  const n = textLength(text);
  if (n > 120) return 18;
  if (n > 20) return 28;
  return 40;
}
