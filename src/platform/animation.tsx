import LottieView from 'lottie-react-native';

import type { AnimationViewProps } from './animation.types';

export type { AnimationSource, AnimationViewProps } from './animation.types';

/** Plays a shipped vector animation, once or in a loop. */
export function AnimationView({
  source,
  loop = false,
  autoPlay = true,
  speed = 1,
  width,
  height,
  testID,
}: AnimationViewProps) {
  return (
    <LottieView
      source={source}
      loop={loop}
      autoPlay={autoPlay}
      speed={speed}
      style={{ width, height }}
      resizeMode="contain"
      testID={testID}
    />
  );
}
