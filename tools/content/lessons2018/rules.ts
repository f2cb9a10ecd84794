// What the validator holds the 2018 catalogue to: its chapters, their shape, each topic's
// number range, its one picture folder, and the programme's limits on every question.
import type { CatalogueRules, Shape } from '../check';
import type { StoredQuestion } from '../model';
import {
  findsUnknown,
  foreignTableFact,
  fraction,
  millimetre,
  multiplies,
  storedTexts,
} from './programme';
import { PAPERS_I, PAPERS_II, TOPIC_BASE, VARIETY_2018 } from './plan';

const TOPICS = Array.from({ length: 14 }, (_, i) => TOPIC_BASE + i + 1);
/** The large topics (sums to 20, carrying to 100, multiplication, numbers and sums to 1000). */
const LARGE = [2, 4, 8, 10, 12].map((n) => TOPIC_BASE + n);
/** Topics before multiplication, and the first semester's papers. */
const BEFORE_TIMES = [...TOPICS.filter((id) => id < TOPIC_BASE + 8), PAPERS_I];

const shape: Shape = Object.fromEntries([
  ...TOPICS.map((id) => [
    id,
    { tests: LARGE.includes(id) ? 10 : 8, exact: false, size: () => [10, 10] as [number, number] },
  ]),
  ...[PAPERS_I, PAPERS_II].map((id) => [
    id,
    { tests: 6, exact: false, size: () => [10, 10] as [number, number] },
  ]),
]);

/** Sums within 20 in topic 2; within 100 up to topic 9 and the first papers; then 1000. */
function rangeOf(id: number): number {
  if (id === TOPIC_BASE + 2) return 20;
  if (id === PAPERS_I || id < TOPIC_BASE + 10) return 100;
  return 1000;
}

export function programmeFaults(q: StoredQuestion, chapter: number): string[] {
  const t = storedTexts(q);
  const out: string[] = [];
  const table = foreignTableFact(t);
  if (table) out.push(`"${table}" is outside the tables of 2 and 5`);
  const unknown = findsUnknown(t);
  if (unknown) out.push(`"${unknown}": finding an unknown is grade 3 now`);
  const part = fraction(t);
  if (part) out.push(`"${part}": fractions are grade 3 now`);
  const mm = millimetre(t);
  if (mm) out.push(`"${mm}": millimetres are grade 3 now`);
  const times = BEFORE_TIMES.includes(chapter) ? multiplies(t) : undefined;
  if (times) out.push(`"${times}" before multiplication is taught`);
  return out;
}

export const IDS_2018 = [...TOPICS, PAPERS_I, PAPERS_II];

export const RULES_2018: CatalogueRules = {
  ids: IDS_2018,
  shape,
  range: Object.fromEntries(IDS_2018.map((id) => [id, rangeOf(id)])),
  folders: Object.fromEntries(IDS_2018.map((id) => [id, ['ct2018']])),
  // Ten-question papers mix their strands; they need not end with two word problems.
  endsWithWords: () => false,
  papers: (id) => id === PAPERS_I || id === PAPERS_II,
  extra: programmeFaults,
  variety: VARIETY_2018,
};
