import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpeakerButton } from '../../readAloud/SpeakerButton';
import { PageTitle, type PageTitleProps } from './PageTitle';
import type { SettledPageStore } from './settledPage';

interface Props {
  settled: SettledPageStore;
  onType: PageTitleProps['onType'];
  /** The words of a page of the book on screen, loaded when first asked for. */
  text: (index: number) => Promise<string>;
}

/** The header's title slot: the page field and the speaker that reads the settled page. */
export function TheoryTitle({ settled, onType, text }: Props) {
  const [{ index, settle }, setShown] = useState(settled.get);
  // Drawn between frames, so the settling page's last frames are not held up.
  useEffect(() => {
    const follow = () => {
      const now = settled.get();
      startTransition(() => setShown(now));
    };
    follow();
    return settled.subscribe(follow);
  }, [settled]);
  // The page's words load with the first tap, not with the screen.
  const pageText = useCallback(() => text(index), [text, index]);
  return (
    <View style={styles.titleRow}>
      <PageTitle index={index} settle={settle} onType={onType} />
      <SpeakerButton key={index} text={pageText} style={styles.speaker} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  speaker: { marginLeft: 4 },
});
