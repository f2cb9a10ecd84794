import { catalogueOfChapter, type CatalogueId } from './catalogues';
import type { ChapterId, TestRecord } from './types';

interface Records {
  chapterTests(id: ChapterId): readonly TestRecord[];
}

const records: Record<CatalogueId, Records | null> = { classic: null, p2018: null };
const pending: Record<CatalogueId, Promise<void> | null> = { classic: null, p2018: null };

// Each catalogue's bank is its own chunk on the web, so neither the start bundle nor a screen's
// chunk (nor the chunk screens share, which loads at start) carries it.
const fetchers: Record<CatalogueId, () => Promise<Records>> = {
  classic: () => import('./bankRecords'),
  p2018: () => import('./bankRecords2018'),
};

/**
 * Fetches a catalogue's bank (the nine chapters' unless told). A screen that calls
 * QuestionBank waits for this in its lazyScreen loader, or before it lists a catalogue.
 */
export function loadQuestionBank(which: CatalogueId = 'classic'): Promise<void> {
  if (records[which]) return Promise.resolve();
  pending[which] ??= fetchers[which]().then(
    (m) => {
      records[which] = m;
    },
    (e: unknown) => {
      pending[which] = null;
      throw e;
    },
  );
  return pending[which];
}

/** Whether QuestionBank can answer for this chapter's catalogue now. */
export function isQuestionBankLoaded(id: ChapterId): boolean {
  return records[catalogueOfChapter(id)] !== null;
}

/** The ordered tests of a chapter; an id of neither catalogue gives the empty list. */
export function QuestionBank(id: ChapterId): readonly TestRecord[] {
  const r = records[catalogueOfChapter(id)];
  if (!r) throw new Error('QuestionBank called before loadQuestionBank() resolved');
  return r.chapterTests(id);
}
