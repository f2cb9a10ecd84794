import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChapterId, QuestionRecord, TestRecord } from '../content/types';
import type { routeNames } from '../store/constants';

export type MainStackParamList = {
  [routeNames.HOME]: undefined;
  [routeNames.THEORY]: undefined;
  [routeNames.WORK_LIST]: { id: ChapterId };
  [routeNames.LEARN_LIST]: undefined;
  [routeNames.WORK_DETAIL]: { data: TestRecord; parentId: ChapterId };
  /** The questions as the child saw them, options in the shown order. */
  [routeNames.PRACTICE]: { questions: readonly QuestionRecord[]; parentId: ChapterId };
  [routeNames.PROGRESS]: undefined;
  [routeNames.PRIVACY]: undefined;
};

export type DrawerParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};
