import type { UserAns } from '../../store/types';

/** Closes of the hint dialog allowed in one test. */
export const HINT_QUOTA = 3;

export interface RunnerState {
  /** The question on screen. */
  index: number;
  /** The option tapped on it, '' while none is. */
  chosen: string;
  chosenCorrect: boolean;
  /** Confirmed choices, by question. */
  answers: UserAns;
  /** Confirmed right answers; an unconfirmed choice never counts. */
  score: number;
  hintOpen: boolean;
  /** Closes of the hint dialog so far. */
  hintCloses: number;
  /** The test has ended (by "Xong" or by the clock); nothing is scored after. */
  finished: boolean;
}

export type RunnerAction =
  | { type: 'choose'; name: string; correct: boolean }
  /** "Tiếp tục" or "Xong" pressed on question `index` of `count`. */
  | { type: 'confirm'; index: number; count: number }
  | { type: 'timeUp' }
  | { type: 'openHint' }
  | { type: 'closeHint' };

export const startRunner = (): RunnerState => ({
  index: 0,
  chosen: '',
  chosenCorrect: false,
  answers: [],
  score: 0,
  hintOpen: false,
  hintCloses: 0,
  finished: false,
});

/** The hint button stays while closes are left. */
export const hintLeft = (s: RunnerState) => s.hintCloses < HINT_QUOTA;

export function runnerReducer(s: RunnerState, a: RunnerAction): RunnerState {
  switch (a.type) {
    case 'choose':
      return { ...s, chosen: a.name, chosenCorrect: a.correct };
    case 'confirm': {
      // A press left over from a question already passed, or after the end, does nothing.
      if (s.finished || a.index !== s.index) return s;
      const answers = s.answers.slice();
      answers[s.index] = s.chosen;
      const score = s.score + (s.chosenCorrect ? 1 : 0);
      if (s.index >= a.count - 1) return { ...s, answers, score, finished: true };
      return { ...s, answers, score, index: s.index + 1, chosen: '', chosenCorrect: false };
    }
    case 'timeUp':
      return s.finished ? s : { ...s, finished: true };
    case 'openHint':
      return s.hintOpen ? s : { ...s, hintOpen: true };
    case 'closeHint':
      // The backdrop and "Thoát" may both fire: a close counts once.
      return s.hintOpen ? { ...s, hintOpen: false, hintCloses: s.hintCloses + 1 } : s;
  }
}
