import type { MistakeTable } from './judge';

// Filled from the bank's table of named mistakes.
export const MISTAKES: MistakeTable = {};
