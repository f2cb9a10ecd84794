// Compile-time checks only (tsc runs this file; nothing here executes): a wrong route
// name or wrong parameters must fail the type check.
import type { ChapterId, TestRecord } from '../content/types';
import { routeNames } from '../store/constants';
import { navigateTo, returnTo, type NavigateHandle } from './navigate';

declare const nav: NavigateHandle;
declare const chapter: ChapterId;
declare const test: TestRecord;

export function typeChecks() {
  navigateTo(nav, routeNames.HOME);
  navigateTo(nav, routeNames.WORK_LIST, { id: chapter });
  navigateTo(nav, routeNames.WORK_DETAIL, { data: test, parentId: chapter });
  returnTo(nav, routeNames.WORK_LIST);

  // @ts-expect-error an unknown route name
  navigateTo(nav, 'WorkLsit', { id: chapter });
  // @ts-expect-error a misspelt parameter
  navigateTo(nav, routeNames.WORK_LIST, { idd: chapter });
  // @ts-expect-error a parameter of the wrong type
  navigateTo(nav, routeNames.WORK_LIST, { id: 'three' });
  // @ts-expect-error a route that needs parameters, opened without them
  navigateTo(nav, routeNames.WORK_DETAIL);
  // @ts-expect-error a route that takes none, given some
  navigateTo(nav, routeNames.HOME, { id: chapter });
  // @ts-expect-error returning to a route that does not exist
  returnTo(nav, 'Settings');
}
