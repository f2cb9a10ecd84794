import { catalogue } from './catalogue';
import { catalogue2018 } from './catalogue2018';
import type { ChapterId, ChapterRecord } from './types';

/** The two catalogues of tests: the nine chapters, and the 2018 programme's topics and papers. */
export type CatalogueId = 'classic' | 'p2018';

/** The 2018 catalogue's chapter ids: topic n is 100 + n, the semester papers 115 and 116. */
export const P2018_FIRST = 101;
export const P2018_LAST = 116;

export function isP2018Chapter(id: ChapterId): boolean {
  return Number.isInteger(id) && id >= P2018_FIRST && id <= P2018_LAST;
}

/** The catalogue a chapter id belongs to; ids of neither read as the nine chapters'. */
export function catalogueOfChapter(id: ChapterId): CatalogueId {
  return isP2018Chapter(id) ? 'p2018' : 'classic';
}

/** The chapter rows a catalogue lists, in its order. */
export function chaptersOf(which: CatalogueId): readonly ChapterRecord[] {
  return which === 'p2018' ? catalogue2018 : catalogue;
}
