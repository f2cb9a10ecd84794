// Questions whose answer a teacher accepts in more than one form. A wrong option may never be
// one of the key's accepted forms, or the question has two right answers.

/** The hour of the day (13–24, or 11–12) in the words a grade-2 class accepts for it. */
export function hourReadings(h: number): string[] {
  if (h === 11) return ['11 giờ trưa', '11 giờ sáng'];
  if (h === 12) return ['12 giờ trưa', '12 giờ chiều'];
  if (h === 24 || h === 0) return ['12 giờ đêm'];
  if (h < 13 || h > 24) return [];
  const pm = h - 12;
  if (h <= 17) return [`${pm} giờ chiều`];
  if (h === 18) return ['6 giờ chiều', '6 giờ tối'];
  if (h <= 21) return [`${pm} giờ tối`];
  return [`${pm} giờ tối`, `${pm} giờ đêm`];
}

/** Spoken forms of a unit digit that name the same number. */
const SAME_WORD: Record<string, string> = { linh: 'lẻ', tư: 'bốn', mốt: 'một', lăm: 'năm' };
const NUMBER_WORDS = new Set([
  'không',
  'một',
  'hai',
  'ba',
  'bốn',
  'năm',
  'sáu',
  'bảy',
  'tám',
  'chín',
  'mười',
  'mươi',
  'trăm',
  'nghìn',
  'linh',
  'lẻ',
  'tư',
  'mốt',
  'lăm',
]);

/** A number read aloud, with each alternative word put in one form; undefined for other texts. */
export function numberWordsKey(s: string): string | undefined {
  const words = s.toLowerCase().split(' ');
  if (words.length < 2 || !words.every((w) => NUMBER_WORDS.has(w))) return undefined;
  return words.map((w) => SAME_WORD[w] ?? w).join(' ');
}

export interface AcceptedForms {
  label: string;
  /** The forms accepted for this key, or undefined when the kind does not apply. */
  forms(questionText: string, key: string): string[] | undefined;
  /** Is `option` one of them? */
  same(questionText: string, key: string, option: string): boolean;
}

export const ACCEPTED_FORMS: Record<string, AcceptedForms> = {
  hours: {
    label: 'an hour of the day as it is said',
    forms: (t) => {
      const m = /^(\d+) giờ còn gọi là:$/.exec(t);
      return m ? hourReadings(Number(m[1])) : undefined;
    },
    same(t, _key, option) {
      return this.forms(t, _key)?.includes(option) ?? false;
    },
  },
  numberWords: {
    label: 'a number read aloud',
    forms: (_t, key) => (numberWordsKey(key) ? [key] : undefined),
    same: (_t, key, option) => {
      const k = numberWordsKey(key);
      return k !== undefined && numberWordsKey(option) === k;
    },
  },
};

/** The first accepted form of the key among the wrong options, with the kind that accepts it. */
export function secondReading(
  questionText: string,
  options: readonly string[],
): { kind: string; option: string } | undefined {
  const [key, ...wrong] = options;
  for (const [kind, f] of Object.entries(ACCEPTED_FORMS))
    for (const o of wrong) if (f.same(questionText, key, o)) return { kind, option: o };
  return undefined;
}
