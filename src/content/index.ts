export { catalogue } from './catalogue';
export { QuestionBank } from './questionBank';
export type * from './types';
export { MAKER_STORE_PAGE, promotedApps, type PromotedApp } from './promotedApps';
export { theoryPages } from './theoryPages';
