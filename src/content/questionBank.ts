import { cachedLoad, type CachedLoad } from '../lib/cachedLoad';
import { catalogueOfChapter, type CatalogueId } from './catalogues';
import type { ChapterId, TestRecord } from './types';

interface Records {
  chapterTests(id: ChapterId): readonly TestRecord[];
}

// Each catalogue's bank is its own chunk on the web, so neither the start bundle nor a screen's
// chunk (nor the chunk screens share, which loads at start) carries it.
const banks: Record<CatalogueId, CachedLoad<Records>> = {
  classic: cachedLoad<Records>(() => import('./bankRecords')),
  p2018: cachedLoad<Records>(() => import('./bankRecords2018')),
};

/**
 * Fetches a catalogue's bank (the nine chapters' unless told). A screen that calls
 * QuestionBank waits for this in its lazyScreen loader, or before it lists a catalogue.
 */
export function loadQuestionBank(which: CatalogueId = 'classic'): Promise<void> {
  return banks[which]().then(() => undefined);
}

/** Whether QuestionBank can answer for this chapter's catalogue now. */
export function isQuestionBankLoaded(id: ChapterId): boolean {
  return banks[catalogueOfChapter(id)].loaded() !== undefined;
}

/** The ordered tests of a chapter; an id of neither catalogue gives the empty list. */
export function QuestionBank(id: ChapterId): readonly TestRecord[] {
  const r = banks[catalogueOfChapter(id)].loaded();
  if (!r) throw new Error('QuestionBank called before loadQuestionBank() resolved');
  return r.chapterTests(id);
}
