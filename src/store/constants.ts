/** Route names of the main stack. Screens navigate through this table, never by a literal. */
export const routeNames = {
  HOME: 'Home',
  THEORY: 'Theory',
  LEARN_LIST: 'LearnList',
  WORK_LIST: 'WorkList',
  WORK_DETAIL: 'WorkDetail',
  /** Untimed second go at the questions a sitting got wrong or left. */
  PRACTICE: 'Practice',
  /** The parent's overview of every chapter, read from the phone. */
  PROGRESS: 'Progress',
  /** The day's spaced review of the questions missed before. */
  REVIEW_TODAY: 'ReviewToday',
  /** The privacy notice, from the drawer. */
  PRIVACY: 'Privacy',
} as const;

export const defaultValue = {
  /** Least gap in ms from the close of one interstitial to the show of the next. */
  TIME_SHOW_INTER: 40000,
} as const;

/** Action type strings; each equals the name of the store slice it writes. */
export const actionType = {
  SET_ADVERT: 'setAdvert',
  SET_TIME_ADS: 'setTimeAds',
  SET_LOAD_ADS: 'setLoadAds',
  SET_DATA_CONFIG: 'setDataConfig',
  SET_USER_ANS: 'setUserAns',
} as const;
