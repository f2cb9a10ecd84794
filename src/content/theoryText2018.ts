// The words of each page of the book in the 2018 programme's order, for reading aloud.
// Written by `npm run theory:render`; load this module on first use, not at start.
const data: { pages: unknown } = require('./generated/theoryText2018.json');

const pages: readonly string[] = Array.isArray(data.pages)
  ? data.pages.map((p) => (typeof p === 'string' ? p : ''))
  : [];

/** The words of page `index` of that book (0 for its cover), or '' for a page the export lacks. */
export const theoryPageText2018 = (index: number): string => pages[index] ?? '';
