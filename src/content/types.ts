import type { ImageSourcePropType } from 'react-native';
import type { MistakeId } from './mistakes';

/** 1–7 the chapters of the year, 8 and 9 the semester exams; any other id lists nothing. */
export type ChapterId = number;

/** A picture shipped with the app, as the bundler resolves it. */
export type Picture = ImageSourcePropType;

export interface OptionRecord {
  readonly name: string;
  readonly correct: boolean;
  /** On a wrong option: the mistake that makes it. */
  readonly mistake?: MistakeId;
}

export interface QuestionRecord {
  readonly name: string;
  readonly textQuestion?: string;
  readonly imageQuestion?: Picture;
  /** What the question picture shows, in words a listener can follow, never giving the answer. */
  readonly imageDescription?: string;
  readonly multipleChoiceOptions: readonly OptionRecord[];
  readonly hint?: string;
  readonly hintImage?: Picture;
  /** The lesson the question practises, the same id across regenerations of the bank. */
  readonly lesson?: string;
}

export interface TestRecord {
  readonly id: number;
  readonly name: string;
  readonly question: readonly QuestionRecord[];
}

export interface ChapterRecord {
  readonly id: ChapterId;
  readonly session: string;
  readonly thumbnail: Picture;
}

export interface TheoryPage {
  readonly image: Picture;
}

/**
 * A page of a book made of pages shared with another book: where a shared page prints its
 * number in the other book (the disc's centre as fractions of the page's width and height,
 * its radius as a fraction of each, and its colour), so the pager can print its place here.
 */
export interface BookPage extends TheoryPage {
  readonly number?: { x: number; y: number; r: number; ry: number; colour: string };
  /**
   * The band the page stands under in this book, printed over the page's own band: its text,
   * its size as a fraction of the page's width, the band's height as one of its height.
   */
  readonly band?: {
    text: string;
    size: number;
    h: number;
    colour: string;
    /** The height the band and its wave cover, as a share of the page's. */
    wave: number;
    /** White with the band's shape cut out, laid over the band's colour. */
    mask: Picture;
  };
}
