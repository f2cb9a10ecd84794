import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerSlot } from '../../ads';
import type { MainStackParamList } from '../../navigation/navigationTypes';
import type { BookPage } from '../../content/types';
import { PageCarousel, type PageCarouselHandle } from '../../platform/pageCarousel';
import { routeNames } from '../../store/constants';
import { colors } from '../../theme/colors';
import { startWindow } from '../../ui/startWindow';
import { useBook, type Book } from './books';
import { PageCell } from './PageCell';
import { createSettledPage } from './settledPage';
import { TheoryTitle } from './TheoryTitle';
import { nearestPage, parsePageIndex } from './pageField';
import { createPictureWindow } from './pictureWindow';

export { bookReady } from './books';

type Props = StackScreenProps<MainStackParamList, typeof routeNames.THEORY>;

/**
 * The theory book of the chosen catalogue: one window-wide page at a time, the header field
 * showing and taking the page index. Another book starts again at its first page; until the
 * chosen book's pages are in, the screen stays empty rather than show the other book.
 */
export function TheoryScreen({ navigation }: Props) {
  const book = useBook();
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    // A card covered by another screen may be laid out at height 0: keep the carousel (and its page) as it was.
    const h = Math.floor(e.nativeEvent.layout.height);
    if (h > 0) setHeight((current) => (current === h ? current : h));
  }, []);
  // While a book is on its way the header names no page: the field and the speaker come with it.
  useLayoutEffect(() => {
    if (!book) navigation.setOptions({ headerTitle: noTitle });
  }, [navigation, book]);
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.column} onLayout={onLayout}>
        {book && <TheoryBook key={book.id} book={book} height={height} navigation={navigation} />}
      </View>
      <BannerSlot divider boxHeight={100} logFailure />
    </SafeAreaView>
  );
}

function TheoryBook({
  book,
  height,
  navigation,
}: {
  book: Book;
  height: number;
  navigation: Props['navigation'];
}) {
  const [settled] = useState(createSettledPage);
  const [carouselItems] = useState<BookPage[]>(() => [...book.pages]);
  // Pictures are kept only around the page nearest the middle while the carousel moves.
  const [pictures] = useState(() => createPictureWindow(book.pages.length));
  const { width } = startWindow;
  const carousel = useRef<PageCarouselHandle>(null);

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

  // The title is set once and follows the settles itself.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <TheoryTitle settled={settled} onType={onType} text={book.text} />,
    });
  }, [navigation, settled, onType, book]);

  const onSnapToItem = useCallback(
    (index: number) => {
      pictures.centre(index);
      settled.settled(index);
    },
    [pictures, settled],
  );

  const onProgressChange = useCallback(
    (page: number) => pictures.centre(nearestPage(page, carouselItems.length)),
    [pictures, carouselItems.length],
  );

  // The same function for the whole visit: the carousel draws a page again only when its
  // own picture comes or goes.
  const renderItem = useCallback(
    ({ item, index }: { item: BookPage; index: number }) => (
      <PageCell page={item} index={index} pictures={pictures} />
    ),
    [pictures],
  );

  // The carousel is drawn once its column has a height.
  if (height === 0) return null;
  return (
    <PageCarousel
      ref={carousel}
      width={width}
      height={height}
      data={carouselItems}
      renderItem={renderItem}
      keyExtractor={keyOf}
      windowSize={10}
      onSnapToItem={onSnapToItem}
      onProgressChange={onProgressChange}
    />
  );
}

const noTitle = () => null;
const keyOf = (_item: BookPage, index: number) => `page-${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: 30 },
  column: { flex: 1, justifyContent: 'center', marginTop: 15 },
});
