// What the child answered, kept on the phone: the log of answers, the spaced review it
// schedules, and the figures the parent sees.
export { indexBank, type BankIndex } from './bankIndex';
export { bookIndex } from './bookIndex';
export { LESSON_TITLES } from './lessonTitles';
export {
  outcomeOf,
  OUTCOMES_CAP,
  OUTCOMES_KEY,
  parseOutcomes,
  readOutcomes,
  recordOutcomes,
  sittingOutcomes,
  type Outcome,
  type OutcomeSource,
} from './log';
export { questionKey } from './questionKey';
export {
  BOX_DAYS,
  DAILY_CAP,
  dailyReview,
  dayNumber,
  scheduleOf,
  type DailyReview,
} from './schedule';
export {
  LOOK_BACK_DAYS,
  lessonAccuracy,
  topMistakes,
  type LessonAccuracy,
  type MistakeCount,
} from './stats';
export { LESSON_PRACTICE_COUNT, lessonPractice } from './picks';
