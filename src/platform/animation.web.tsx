import { DotLottieReact, type DotLottie } from '@lottiefiles/dotlottie-react';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './animation.types';
import { loadRenderer, rendererLoaded } from './lottieRenderer.web';

export type { AnimationSource, AnimationViewProps } from './animation.types';

const pixelRatio = typeof window === 'undefined' ? 1 : Math.min(window.devicePixelRatio || 1, 3);

/**
 * Plays a shipped vector animation, once or in a loop, with the player lottie-react-native
 * uses on the web. The player sizes its canvas from what it measures on screen when the
 * animation loads; inside a view that an entrance animation is still scaling up, that is
 * too small and the picture comes out blurred, so it is measured again once it is full size.
 */
export function AnimationView({
  source,
  loop = false,
  autoPlay = true,
  speed = 1,
  width,
  height,
  testID,
}: AnimationViewProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  const [player, setPlayer] = useState<DotLottie | null>(null);
  // The player starts only once its renderer is in memory; a failed load leaves this view
  // empty, and the next animation shown tries again.
  const [canPlay, setCanPlay] = useState(rendererLoaded);

  useEffect(() => {
    if (canPlay) return;
    let live = true;
    loadRenderer().then((ok) => {
      if (live && ok) setCanPlay(true);
    });
    return () => {
      live = false;
    };
  }, [canPlay]);

  useEffect(() => {
    if (!player) return;
    const target = Math.round(width * pixelRatio);
    const fit = () => {
      const canvas = player.canvas;
      if (!(canvas instanceof HTMLCanvasElement) || canvas.width === target) return;
      if (Math.abs(canvas.getBoundingClientRect().width - width) < 0.5) player.resize();
    };
    player.addEventListener('frame', fit);
    return () => player.removeEventListener('frame', fit);
  }, [player, width]);

  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none">
      {canPlay && (
        <DotLottieReact
          data={data}
          loop={loop}
          autoplay={autoPlay}
          speed={speed}
          renderConfig={{ autoResize: false, devicePixelRatio: pixelRatio }}
          dotLottieRefCallback={setPlayer}
          style={{ width, height }}
        />
      )}
    </View>
  );
}
