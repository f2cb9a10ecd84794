import type { MistakeId } from '../../content/mistakes';

/** The first try at a question, as it is kept for the review. */
export interface FirstTry {
  /** The option tapped, or the number written (with its unit). */
  answer: string;
  mistake: MistakeId | null;
  correct: boolean;
}

export interface RoundState {
  /** The question on screen. */
  index: number;
  /** Wrong options tried on it so far, marked red (a written value equal to one counts). */
  tried: readonly string[];
  /** Wrong tries so far, tapped or written. */
  misses: number;
  /** The named mistake of the latest wrong try, if it has one. */
  mistake: MistakeId | null;
  first: FirstTry | null;
  /** Its right option has been found. */
  solved: boolean;
  hintOpen: boolean;
  /** Steps of the worked hint shown so far; they stay shown when the hint is opened again. */
  hintStep: number;
  /** The four options are shown in place of the number pad. */
  choosing: boolean;
  /** Every question has been answered right. */
  finished: boolean;
}

export type RoundAction =
  | {
      type: 'choose';
      name: string;
      correct: boolean;
      hasHint: boolean;
      mistake?: MistakeId | null;
    }
  | {
      type: 'write';
      /** What was written, as the child reads it back. */
      answer: string;
      /** The wrong option the written value equals, if any. */
      option: string | null;
      correct: boolean;
      hasHint: boolean;
      mistake: MistakeId | null;
    }
  | { type: 'next'; count: number }
  | { type: 'openHint' }
  | { type: 'closeHint' }
  | { type: 'nextHintStep'; steps: number }
  | { type: 'showOptions' }
  | { type: 'showPad' };

export const startRound = (count: number): RoundState => ({
  index: 0,
  tried: [],
  misses: 0,
  mistake: null,
  first: null,
  solved: false,
  hintOpen: false,
  hintStep: 1,
  choosing: false,
  finished: count === 0,
});

function answered(
  state: RoundState,
  a: { answer: string; option: string | null; correct: boolean; hasHint: boolean },
  mistake: MistakeId | null,
): RoundState {
  const first = state.first ?? { answer: a.answer, mistake, correct: a.correct };
  if (a.correct) return { ...state, first, solved: true, hintOpen: false, mistake: null };
  const tried =
    a.option === null || state.tried.includes(a.option) ? state.tried : [...state.tried, a.option];
  return {
    ...state,
    first,
    tried,
    misses: state.misses + 1,
    mistake,
    hintOpen: state.hintOpen || (state.misses === 0 && a.hasHint),
  };
}

/** Tries until right: the first wrong try opens the hint; a solved question waits for "next". */
export function roundReducer(state: RoundState, action: RoundAction): RoundState {
  switch (action.type) {
    case 'choose': {
      if (state.solved || state.finished || state.tried.includes(action.name)) return state;
      return answered(
        state,
        {
          answer: action.name,
          option: action.name,
          correct: action.correct,
          hasHint: action.hasHint,
        },
        action.mistake ?? null,
      );
    }
    case 'write':
      if (state.solved || state.finished) return state;
      return answered(state, action, action.mistake);
    case 'next': {
      if (!state.solved) return state;
      if (state.index + 1 >= action.count) return { ...state, finished: true };
      return { ...startRound(action.count), index: state.index + 1 };
    }
    case 'openHint':
      return state.solved ? state : { ...state, hintOpen: true };
    case 'closeHint':
      return { ...state, hintOpen: false };
    case 'nextHintStep':
      return state.hintOpen && state.hintStep < action.steps
        ? { ...state, hintStep: state.hintStep + 1 }
        : state;
    case 'showOptions':
      return { ...state, choosing: true };
    case 'showPad':
      return { ...state, choosing: false };
  }
}
