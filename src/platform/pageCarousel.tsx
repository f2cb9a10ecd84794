import type { Ref } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { PageCarouselProps } from './pageCarousel.types';

export type { PageCarouselHandle, PageCarouselProps } from './pageCarousel.types';

/** The phone's pager: the animation library's carousel, springing pages scaled by their distance. */
export function PageCarousel<T>({
  ref,
  width,
  height,
  data,
  renderItem,
  keyExtractor,
  windowSize,
  onSnapToItem,
  onProgressChange,
}: PageCarouselProps<T>) {
  return (
    <Carousel
      ref={ref as Ref<CarouselRef>}
      style={{ width, height }}
      data={data as T[]}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      layout={{ type: 'parallax', scale: 1, adjacentScale: 0.95, offset: 0 }}
      snapMode="nearest"
      animation={{ type: 'spring' }}
      renderWindowSize={windowSize}
      // Past either end the carousel would spring back without reporting a settle,
      // leaving the field on an old page: keep flings inside the book instead.
      overscrollEnabled={false}
      onSnapToItem={onSnapToItem}
      onProgressChange={(progress: number) => onProgressChange(Math.round(progress))}
    />
  );
}
