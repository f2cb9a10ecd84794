import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChapterId, QuestionRecord, TestRecord } from '../content/types';
import type { routeNames } from '../store/constants';

export type MainStackParamList = {
  [routeNames.HOME]: undefined;
  [routeNames.THEORY]: undefined;
  [routeNames.WORK_LIST]: { id: ChapterId };
  [routeNames.LEARN_LIST]: undefined;
  [routeNames.WORK_DETAIL]: { data: TestRecord; parentId: ChapterId };
  /**
   * The questions as the child saw them, options in the shown order. Without a chapter (a
   * lesson's practice from the progress page) the round ends by going back.
   */
  [routeNames.PRACTICE]: {
    questions: readonly QuestionRecord[];
    parentId: ChapterId | null;
    title?: string;
  };
  [routeNames.REVIEW_TODAY]: undefined;
  [routeNames.PROGRESS]: undefined;
  [routeNames.PRIVACY]: undefined;
};

export type DrawerParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};
