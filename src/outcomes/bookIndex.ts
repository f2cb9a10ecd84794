import type { CatalogueId } from '../content/catalogues';
import { chaptersOf } from '../content/catalogues';
import { QuestionBank } from '../content/questionBank';
import { indexBank, type BankIndex } from './bankIndex';

const indexes = new Map<CatalogueId, BankIndex>();

/**
 * Every question of a catalogue by key and by lesson; built once, after its bank has loaded
 * (loadQuestionBank), or it throws.
 */
export function bookIndex(which: CatalogueId = 'classic'): BankIndex {
  let index = indexes.get(which);
  if (!index) {
    index = indexBank(chaptersOf(which).map((c) => QuestionBank(c.id)));
    indexes.set(which, index);
  }
  return index;
}
