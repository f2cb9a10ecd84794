import type { QuestionRecord } from '../../content/types';
import type { UserAns } from '../../store/types';

/** The questions of a sitting answered wrong or not answered, in the order they were asked. */
export function wrongQuestions(
  questionnaire: readonly QuestionRecord[],
  userAns: UserAns,
): QuestionRecord[] {
  return questionnaire.filter((q, n) => {
    const right = q.multipleChoiceOptions.find((o) => o.correct);
    return right === undefined || userAns[n] !== right.name;
  });
}

export interface RoundState {
  /** The question on screen. */
  index: number;
  /** Wrong options tried on it so far, marked red. */
  tried: readonly string[];
  /** Its right option has been found. */
  solved: boolean;
  hintOpen: boolean;
  /** Steps of the worked hint shown so far; they stay shown when the hint is opened again. */
  hintStep: number;
  /** Every question has been answered right. */
  finished: boolean;
}

export type RoundAction =
  | { type: 'choose'; name: string; correct: boolean; hasHint: boolean }
  | { type: 'next'; count: number }
  | { type: 'openHint' }
  | { type: 'closeHint' }
  | { type: 'nextHintStep'; steps: number };

export const startRound = (count: number): RoundState => ({
  index: 0,
  tried: [],
  solved: false,
  hintOpen: false,
  hintStep: 1,
  finished: count === 0,
});

/** Tries until right: the first wrong try opens the hint; a solved question waits for "next". */
export function roundReducer(state: RoundState, action: RoundAction): RoundState {
  switch (action.type) {
    case 'choose': {
      if (state.solved || state.finished || state.tried.includes(action.name)) return state;
      if (action.correct) return { ...state, solved: true, hintOpen: false };
      const first = state.tried.length === 0;
      return {
        ...state,
        tried: [...state.tried, action.name],
        hintOpen: state.hintOpen || (first && action.hasHint),
      };
    }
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
  }
}
