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
