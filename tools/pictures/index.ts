// The one picture toolkit: every question, hint and theory picture is drawn from here.
export { checkGlyphs, FONT_FILES, measure, MissingGlyphError, type FontName } from './fonts';
export { Pen } from './pen';
export { captioned, ink, Sketch, type Drawing } from './sketch';
export { assertApart, labelStep, touchingLabels, type LabelBox } from './apart';
export { assertReadable, FLOOR_PX, FLOOR_WIDTH, textFloor } from './readable';
export { column, type ColumnParams } from './column';
export { clock, type ClockParams } from './clock';
export { blocks, groups, placevalue, sticks, tenframes } from './counting';
export { isObjectKind, object, OBJECT_KINDS, type ObjectKind } from './objects';
export { balance, jugs, jugSizes, ruler, type BalanceThing, type RulerThing } from './measures';
export {
  broken,
  figure,
  fraction,
  points,
  polygon,
  shapes,
  split,
  type ShapeKind,
} from './geometry';
export { numberline } from './numberline';
export { road } from './road';
export { calendar, money, WEEKDAYS } from './money';
export { bars, big, facts, parts, table } from './words';
export { solids, SOLID_KINDS, type SolidKind } from './solids';
export { pictureGraph, tally, type DataRow } from './data';
export { chance } from './chance';
export { estimate } from './estimate';
export { foldCut } from './foldcut';
export { lineFigures, lines, type LineFigure } from './lines';
export { LINE_KINDS, LINE_NAME, type LineKind } from './lineNames';
export { isPanThing, tiltBalance, type PanThing } from './scales';
