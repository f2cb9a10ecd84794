import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpeakerButton } from '../../readAloud/SpeakerButton';
import { PageTitle, type PageTitleProps } from './PageTitle';
import type { SettledPageStore } from './settledPage';

interface Props {
  settled: SettledPageStore;
  onType: PageTitleProps['onType'];
}

/** The header's title slot: the page field and the speaker that reads the settled page. */
export function TheoryTitle({ settled, onType }: Props) {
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
  const pageText = useCallback(
    () => import('../../content/theoryText').then((m) => m.theoryPageText(index)),
    [index],
  );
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
