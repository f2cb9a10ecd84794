export * from './actions';
export * from './AppStore';
export * from './constants';
export * from './hooks';
export * from './types';
