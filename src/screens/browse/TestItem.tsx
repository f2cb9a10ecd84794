import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../navigation/navigate';
import type { ChapterId, TestRecord } from '../../content/types';
import { OnlineGate } from '../../platform/onlineGate';
import { readLatest } from '../../scores';
import { routeNames } from '../../store/constants';
import { colors } from '../../theme/colors';
import { testTitle } from '../../content/exams';
import { scoreText, testColor, type Point } from './rows';
import type { BrowseNavigation } from './types';
import { useMounted } from '../../lib/useMounted';
import { fontFamily } from '../../theme/fonts';
import { startWindow } from '../../ui/startWindow';

export interface TestItemProps {
  data: TestRecord;
  navigation: BrowseNavigation;
  parentId: ChapterId;
}

const SCORE_BOX_WIDTH = 135;

/** One test row: its title and its latest saved score, re-read whenever the list regains focus. */
export function TestItem({ data, navigation, parentId }: TestItemProps) {
  const key = `${parentId}_${data.id}`;
  // The score is held with the key it was read from, so a row given another test starts afresh.
  const [read, setRead] = useState<{ key: string; point: Point }>({ key, point: 0 });
  const point = read.key === key ? read.point : 0;
  const mounted = useMounted();
  const { width } = startWindow;

  useEffect(() => {
    let active = true;
    const _retrieveData = () => {
      // Nothing stored, a value that is not a score and a failed read all leave the row as it was.
      void readLatest(parentId, data.id).then((value) => {
        // Dropped when the row has gone or moved to another test since the read began.
        if (!active || value === null) return;
        setRead({ key, point: value });
      });
    };
    _retrieveData();
    const unsubscribe = navigation.addListener('focus', _retrieveData);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [navigation, key, parentId, data.id]);

  const goToLearnDetail = () =>
    OnlineGate(
      () => navigateTo(navigation, routeNames.WORK_DETAIL, { data, parentId }),
      () => mounted.current && navigation.isFocused(),
    );

  const title = testTitle(parentId, data.id);
  const score = scoreText(point);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title.trim()}, ${score.trim()}`}
      onPress={goToLearnDetail}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View style={[styles.band, { backgroundColor: testColor(data.id) }]}>
        <View style={[styles.titleBox, { width: width - SCORE_BOX_WIDTH }]}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.scoreBox}>
          <Text style={styles.score}>{score}</Text>
        </View>
      </View>
      <View style={styles.gap} />
    </Pressable>
  );
}

const RADIUS = 15;

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  band: {
    flexDirection: 'row',
    borderRadius: RADIUS,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  // The white layers carry the band's outer corners so no clipping is needed under the shadow.
  titleBox: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.rowTitleLayer,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  title: {
    padding: 30,
    color: colors.red,
    fontFamily: fontFamily.boldItalic,
    fontSize: 25,
    textAlign: 'center',
  },
  scoreBox: {
    width: SCORE_BOX_WIDTH,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.rowScoreLayer,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  score: {
    color: colors.black,
    fontFamily: fontFamily.medium,
    fontSize: 18,
    fontWeight: '900',
    textAlign: 'center',
  },
  gap: { height: 10 },
});
