import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationViewProps } from './animation.types';

export type { AnimationSource, AnimationViewProps } from './animation.types';

// The player's renderer ships in public/, so animations play without a network.
setWasmUrl('/dotlottie-player.wasm');

/** Plays a shipped vector animation, once or in a loop. */
export function AnimationView({ source, loop = false, autoPlay = true, speed = 1, width, height, testID }: AnimationViewProps) {
  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none">
      <LottieView source={source} loop={loop} autoPlay={autoPlay} speed={speed} webStyle={{ width, height }} />
    </View>
  );
}
