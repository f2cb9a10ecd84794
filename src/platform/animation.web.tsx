import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { cachedLoad } from '../lib/cachedLoad';
import type { AnimationViewProps } from './animation.types';

export type { AnimationSource, AnimationViewProps } from './animation.types';

type Player = (typeof import('lottie-web/build/player/lottie_light'))['default'];
type Playing = ReturnType<Player['loadAnimation']>;

// The player (its SVG build: the animations are shapes only) is a chunk of its own, fetched
// when the first animation is shown. A failed fetch leaves that view empty; the next
// animation shown fetches it again.
const loadPlayer = cachedLoad<Player>(() =>
  import('lottie-web/build/player/lottie_light').then((m) => m.default),
);

/**
 * Plays a shipped vector animation, once or in a loop. The picture is SVG, so it stays sharp
 * at whatever size an entrance animation scales it to.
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
  const host = useRef<View>(null);
  const playing = useRef<Playing | null>(null);
  const [player, setPlayer] = useState(loadPlayer.loaded);
  // The player fills in the data it is given; each view gets its own copy of the shipped JSON.
  const data = useMemo(() => JSON.stringify(source), [source]);

  useEffect(() => {
    if (player) return;
    let live = true;
    loadPlayer().then(
      (p) => live && setPlayer(() => p),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [player]);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!player || !container) return;
    const animation = player.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: false,
      animationData: JSON.parse(data),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    playing.current = animation;
    return () => {
      playing.current = null;
      animation.destroy();
    };
  }, [player, data, loop]);

  useEffect(() => {
    const animation = playing.current;
    if (!animation) return;
    animation.setSpeed(speed);
    if (autoPlay) animation.play();
    else animation.pause();
  }, [player, data, loop, speed, autoPlay]);

  return <View ref={host} style={{ width, height }} testID={testID} pointerEvents="none" />;
}
