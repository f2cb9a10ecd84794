import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  Carousel,
  type CarouselRef,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerSlot } from '../../ads';
import type { MainStackParamList } from '../../app/navigationTypes';
import { theoryPages } from '../../content/theoryPages';
import type { TheoryPage } from '../../content/types';
import { routeNames } from '../../store/constants';
import { colors } from '../../ui/colors';
import { SpeakerButton } from '../../ui/SpeakerButton';
import { PageTitle } from './PageTitle';
import { nearestPage, parsePageIndex, pictureWindow } from './pageField';
import { startWindow } from '../../ui/startWindow';

type Props = StackScreenProps<MainStackParamList, typeof routeNames.THEORY>;

/** The theory book: one window-wide page at a time, the header field showing and taking the page index. */
export function TheoryScreen({ navigation }: Props) {
  const [activeIndex, setActiveIndex] = useState(0);
  const [settle, setSettle] = useState(0);
  const [carouselItems] = useState<TheoryPage[]>(() => [...theoryPages]);
  // The page nearest the middle while the carousel moves: pictures are kept only around it.
  const [near, setNear] = useState(0);
  const [height, setHeight] = useState(0);
  const { width } = startWindow;
  const carousel = useRef<CarouselRef>(null);

  const onType = useCallback(
    (text: string): number | null => {
      const typed = parsePageIndex(text);
      if (typed === null) return null;
      const target = nearestPage(typed, carouselItems.length);
      carousel.current?.scrollTo({ index: target, animated: true });
      return target === typed ? null : target;
    },
    [carouselItems.length],
  );

  // The page's words load with the first tap, not with the screen.
  const pageText = useCallback(
    () => import('../../content/theoryText').then((m) => m.theoryPageText(activeIndex)),
    [activeIndex],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <View style={styles.titleRow}>
          <PageTitle index={activeIndex} settle={settle} onType={onType} />
          <SpeakerButton key={activeIndex} text={pageText} style={styles.speaker} />
        </View>
      ),
    });
  }, [navigation, activeIndex, settle, onType, pageText]);

  const onSnapToItem = useCallback((index: number) => {
    setActiveIndex(index);
    setNear(index);
    setSettle((n) => n + 1);
  }, []);

  const onProgressChange = useCallback(
    (progress: number) => {
      const page = nearestPage(Math.round(progress), carouselItems.length);
      setNear((current) => (current === page ? current : page));
    },
    [carouselItems.length],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    // A card covered by another screen may be laid out at height 0: keep the carousel (and its page) as it was.
    const h = Math.floor(e.nativeEvent.layout.height);
    if (h > 0) setHeight((current) => (current === h ? current : h));
  }, []);

  const { first, last } = pictureWindow(near, carouselItems.length);
  const renderItem = useCallback(
    ({ item, index }: CarouselRenderItemInfo<TheoryPage>) => (
      <View style={styles.cell}>
        {index >= first && index <= last ? (
          <Image
            source={item.image}
            resizeMode="stretch"
            style={styles.page}
            accessibilityRole="image"
            accessibilityLabel={`Trang ${index}`}
          />
        ) : (
          <View style={styles.page} />
        )}
      </View>
    ),
    [first, last],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.column} onLayout={onLayout}>
        {height > 0 && (
          <Carousel
            ref={carousel}
            style={{ width, height }}
            data={carouselItems}
            renderItem={renderItem}
            keyExtractor={keyOf}
            layout={{ type: 'parallax', scale: 1, adjacentScale: 0.95, offset: 0 }}
            snapMode="nearest"
            animation={{ type: 'spring' }}
            renderWindowSize={10}
            // Past either end the carousel would spring back without reporting a settle,
            // leaving the field on an old page: keep flings inside the book instead.
            overscrollEnabled={false}
            onSnapToItem={onSnapToItem}
            onProgressChange={onProgressChange}
          />
        )}
      </View>
      <BannerSlot divider boxHeight={100} logFailure />
    </SafeAreaView>
  );
}

const keyOf = (_item: TheoryPage, index: number) => `page-${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: 30 },
  column: { flex: 1, justifyContent: 'center', marginTop: 15 },
  cell: { flex: 1, paddingTop: 10, paddingBottom: 10 },
  page: { flex: 1, width: '100%', marginBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  speaker: { marginLeft: 4 },
});
