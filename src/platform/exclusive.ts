import type { ExclusiveApi } from './exclusive.types';

// The phone runs the app in one JavaScript context, where its callers' own queues already
// keep one task after another: nothing else can write beside it.
export const runExclusive: ExclusiveApi['runExclusive'] = (_name, task) => task();
