import type { AnimationObject } from 'lottie-react-native';

export type AnimationSource = AnimationObject;

export interface AnimationViewProps {
  /** The animation's JSON, as `require()` of a shipped file gives it. */
  source: AnimationSource;
  loop?: boolean;
  autoPlay?: boolean;
  speed?: number;
  width: number;
  height: number;
  testID?: string;
}
