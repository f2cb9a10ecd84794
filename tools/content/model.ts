// What the generator produces before it becomes app records, and the picture descriptions
// the renderer draws (and the validator re-solves).

export type Folder =
  | 'chuong1'
  | 'chuong2'
  | 'chuong3'
  | 'chuong4'
  | 'chuong5'
  | 'chuong6'
  | 'chuong7'
  | 'vbtchuong1'
  | 'vbtchuong2'
  | 'vbtchuong3'
  /** The 2018 programme's catalogue. */
  | 'ct2018';

export type ShapeKind = 'tri' | 'rect' | 'square' | 'quad' | 'circle';

export type SolidKind = 'cylinder' | 'sphere' | 'cube' | 'box';

/** One row of a picture graph or a tally table. */
export interface DataRowSpec {
  /** Written at the row's left ("Gà"). */
  name: string;
  /** What a question calls one of them ("con gà"). */
  noun: string;
  thing:
    | 'chicken'
    | 'duck'
    | 'fish'
    | 'orange'
    | 'apple'
    | 'cake'
    | 'sweet'
    | 'pencil'
    | 'notebook'
    | 'flower';
  count: number;
}

export type PictureSpec =
  /**
   * A column calculation; `solved` adds the carry or borrow marks and the result, `steps` the
   * working of each column written under it.
   */
  | { kind: 'column'; a: number; b: number; op: '+' | '-'; solved: boolean; steps?: boolean }
  /** Line segments (x1, y1, x2, y2 on a 0–100 grid) that make one figure, to count its shapes in. */
  | { kind: 'figure'; segments: [number, number, number, number][] }
  | { kind: 'clock'; h: number; m: number }
  /** Bundles of ten sticks and loose sticks. */
  | { kind: 'sticks'; tens: number; ones: number }
  /** An object lying along a ruler from 0 to `length` cm. */
  | { kind: 'ruler'; length: number; thing: 'pencil' | 'crayon' | 'brush' | 'nail' }
  /** Loose shapes; `numbered` labels the shapes of kind `mark` 1, 2, 3 … (a counting hint). */
  | { kind: 'shapes'; items: ShapeKind[]; mark?: 'tri' | 'quad'; numbered: boolean }
  /** Four labelled shapes A–D. */
  | { kind: 'choice'; items: ShapeKind[] }
  /** A segment, a line, a curve and two joined segments through the points `ends`, numbered 1–4. */
  | { kind: 'lineFigures'; items: ('segment' | 'line' | 'curve' | 'broken')[]; ends: string }
  /** A number line with one empty box. */
  | { kind: 'numberline'; start: number; step: number; count: number; missing: number }
  /** Labelled points; coordinates on a 0–100 grid. */
  | { kind: 'points'; pts: { label: string; x: number; y: number }[] }
  | { kind: 'calendar'; year: number; month: number }
  | { kind: 'money'; notes: number[] }
  /** A balanced scale: `thing` on the left pan, weights (kg) on the right. */
  | { kind: 'scale'; weights: number[]; thing: 'rice' | 'sugar' | 'melon' | 'fish' }
  /** Jugs with their capacity in litres. */
  | { kind: 'jugs'; litres: number[] }
  /** Hundred squares, ten rods and unit cubes. */
  | { kind: 'blocks'; h: number; t: number; u: number }
  /** Equal groups of dots. */
  | { kind: 'groups'; groups: number; each: number; thing: 'dot' | 'star' | 'flower' }
  | { kind: 'broken'; labels: string; lengths: number[] }
  /** A triangle or quadrilateral with its side lengths in cm. */
  | { kind: 'polygon'; sides: number[]; labels: string }
  /** A shape cut in `parts` equal parts with one shaded. */
  | { kind: 'fraction'; shape: 'circle' | 'square' | 'rect' | 'triangle'; parts: number }
  /** A road through towns with the distances between them in km. */
  | { kind: 'road'; towns: string; km: number[] }
  /** Solids in a row; `labelled` writes A, B, C … under them. */
  | { kind: 'solids'; items: SolidKind[]; labelled: boolean }
  /** A picture graph: one picture a thing, one row a kind. */
  | { kind: 'pictograph'; rows: DataRowSpec[] }
  /** A tally table: strokes in fives. */
  | { kind: 'tally'; rows: DataRowSpec[] };

export interface PictureRef {
  folder: Folder;
  spec: PictureSpec;
}

export interface GenQuestion {
  name: string;
  text?: string;
  picture?: PictureRef;
  /** Correct option first. */
  options: string[];
  hint?: string;
  hintPicture?: PictureRef;
  /** 1 easy … 3 harder; a test lists its questions easier first. */
  level: number;
  /** The lesson's form (a wording, a story) when it has several: lesson and form name the template. */
  form?: string;
}

// The bank as stored in the app's JSON is declared once, on the app side.
export type {
  StoredBank,
  StoredChapter,
  StoredOption,
  StoredQuestion,
  StoredTest,
} from '../../src/content/storedBank';
/** Picture key → the description it was drawn from. */
export type PictureIndex = Record<string, PictureSpec>;
