import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChapterId, TestRecord } from '../content/types';
import type { routeNames } from '../store/constants';

export type MainStackParamList = {
  [routeNames.HOME]: undefined;
  [routeNames.THEORY]: undefined;
  [routeNames.WORK_LIST]: { id: ChapterId };
  [routeNames.LEARN_LIST]: undefined;
  [routeNames.WORK_DETAIL]: { data: TestRecord; parentId: ChapterId };
};

export type DrawerParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};
