// The words of each theory page, in reading order, for reading aloud. Written by
// `npm run theory:render`; load this module on first use, not at start.
const data: { pages: unknown } = require('./generated/theoryText.json');

const pages: readonly string[] = Array.isArray(data.pages)
  ? data.pages.map((p) => (typeof p === 'string' ? p : ''))
  : [];

/** The words of page `index` (0 for the cover), or '' for a page the export lacks. */
export const theoryPageText = (index: number): string => pages[index] ?? '';
