import { memo, startTransition, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { BookPage } from '../../content/types';
import { PageImage } from '../../platform/pageImage';
import { fontFamily } from '../../theme/fonts';
import { startWindow } from '../../ui/startWindow';
import type { PictureWindow } from './pictureWindow';

interface Props {
  page: BookPage;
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
        <View style={styles.page}>
          <PageImage source={page.image} label={`Trang ${index}`} />
          {page.number && page.band && <PageBand band={page.band} />}
          {page.number && <PageNumber spot={page.number} index={index} />}
        </View>
      ) : (
        <View style={styles.page} />
      )}
    </View>
  );
}

/**
 * A page shared with the other book prints its number there: a disc of the same colour over
 * it, with its place in this book, so the number on the page is the one the field shows.
 */
function PageNumber({ spot, index }: { spot: NonNullable<BookPage['number']>; index: number }) {
  // The disc a little larger than the one it covers; the page is stretched to the cell, so
  // its height is a share of the cell's height.
  const r = spot.r * 1.12;
  const ry = spot.ry * 1.12;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.number,
        {
          left: `${(spot.x - r) * 100}%`,
          top: `${(spot.y - ry) * 100}%`,
          width: `${2 * r * 100}%`,
          height: `${2 * ry * 100}%`,
          backgroundColor: spot.colour,
        },
      ]}
    >
      <Text style={[styles.numberText, { fontSize: (44 / 1080) * startWindow.width }]}>
        {index}
      </Text>
    </View>
  );
}

/**
 * The band of the topic a shared page stands in, in the topic's colour, over the band (and
 * the wave) of its chapter in the other book.
 */
function PageBand({ band }: { band: NonNullable<BookPage['band']> }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { height: `${band.wave * 100}%`, backgroundColor: band.colour }]}
    >
      <Image source={band.mask} resizeMode="stretch" style={styles.bandMask} />
      <View style={[styles.bandTextBox, { height: `${(band.h / band.wave) * 100}%` }]}>
        <Text
          numberOfLines={1}
          style={[styles.bandText, { fontSize: band.size * startWindow.width }]}
        >
          {band.text}
        </Text>
      </View>
    </View>
  );
}

export const PageCell = memo(PageCellInner);

const styles = StyleSheet.create({
  cell: { flex: 1, paddingTop: 10, paddingBottom: 10 },
  page: { flex: 1, width: '100%', marginBottom: 10 },
  number: {
    position: 'absolute',
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontFamily: fontFamily.bold, color: '#ffffff', includeFontPadding: false },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  bandMask: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bandTextBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  bandText: { fontFamily: fontFamily.medium, color: '#ffffff', includeFontPadding: false },
});
