import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainStackParamList } from '../../navigation/navigationTypes';

/** What a row needs of its screen's navigation handle. */
export type BrowseNavigation = Pick<
  StackNavigationProp<MainStackParamList>,
  'navigate' | 'isFocused' | 'addListener'
>;
