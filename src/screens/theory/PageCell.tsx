import { memo, startTransition, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { TheoryPage } from '../../content/types';
import type { PictureWindow } from './pictureWindow';

interface Props {
  page: TheoryPage;
  index: number;
  pictures: PictureWindow;
}

/** One page of the book: its picture stretched to the cell while the page is near the one on screen. */
function PageCellInner({ page, index, pictures }: Props) {
  const [near, setNear] = useState(() => pictures.has(index));
  // A picture coming or going is drawn in slices between frames, never in the middle of one.
  useEffect(() => {
    const follow = () => {
      const now = pictures.has(index);
      startTransition(() => setNear(now));
    };
    follow();
    return pictures.subscribe(follow);
  }, [pictures, index]);
  return (
    <View style={styles.cell}>
      {near ? (
        <Image
          source={page.image}
          resizeMode="stretch"
          style={styles.page}
          accessibilityRole="image"
          accessibilityLabel={`Trang ${index}`}
        />
      ) : (
        <View style={styles.page} />
      )}
    </View>
  );
}

export const PageCell = memo(PageCellInner);

const styles = StyleSheet.create({
  cell: { flex: 1, paddingTop: 10, paddingBottom: 10 },
  page: { flex: 1, width: '100%', marginBottom: 10 },
});
