// How many answer boxes a column picture to fill shows: none, and one question mark in the
// answer row, so nothing in the picture tells the answer's length. Kept free of the drawing
// code so the validator can read it.
export function answerBoxes(a: number, b: number, op: '+' | '-'): number {
  void a;
  void b;
  void op;
  return 0;
}
