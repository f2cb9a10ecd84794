// The scores of the tests: their storage keys, the one score-text format, and reading and
// writing the latest score, the best score and the log of sittings.
export { scoreKeys } from './keys';
export { isPraise, isScoreText, PRAISE_FROM, scoreText } from './scoreText';
export {
  parseSittings,
  readBest,
  readLatest,
  readSittings,
  recordSitting,
  SITTINGS_CAP,
  writeLatest,
  type Sitting,
} from './history';
