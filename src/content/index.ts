export { catalogue } from './catalogue';
export { QuestionBank } from './questionBank';
export type * from './types';
