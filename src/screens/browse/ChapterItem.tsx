import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { navigateTo } from '../../navigation/navigate';
import type { ChapterRecord } from '../../content/types';
import { OnlineGate } from '../../platform/onlineGate';
import { routeNames } from '../../store/constants';
import { colors } from '../../theme/colors';
import { chapterColor } from './rows';
import type { BrowseNavigation } from './types';
import { useMounted } from '../../lib/useMounted';
import { fontFamily } from '../../theme/fonts';
import { startWindow } from '../../ui/startWindow';

export interface ChapterItemProps {
  data: ChapterRecord;
  navigation: BrowseNavigation;
}

/** One chapter band; a tap opens the chapter's tests once the phone is known to be online. */
export function ChapterItem({ data, navigation }: ChapterItemProps) {
  const mounted = useMounted();

  const goToLearnDetail = () =>
    // The probe answers later: drop it if the list has gone or another screen is on top by then.
    OnlineGate(
      () => navigateTo(navigation, routeNames.WORK_LIST, { id: data.id }),
      () => mounted.current && navigation.isFocused(),
    );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.session}
      onPress={goToLearnDetail}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View style={[styles.band, bandColour(chapterColor(data.id))]}>
        <Text style={styles.title}>{data.session}</Text>
      </View>
      <View style={styles.gap} />
    </Pressable>
  );
}

// The band's width and colour made once per colour, not resolved again on each draw.
const bandColours = new Map<string, ViewStyle>();
function bandColour(backgroundColor: string): ViewStyle {
  let style = bandColours.get(backgroundColor);
  if (!style) {
    style = StyleSheet.create({ band: { width: startWindow.width, backgroundColor } }).band;
    bandColours.set(backgroundColor, style);
  }
  return style;
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  band: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  title: {
    paddingVertical: 50,
    paddingHorizontal: 10,
    color: colors.white,
    fontFamily: fontFamily.bold,
    fontSize: 30,
    textAlign: 'center',
  },
  gap: { height: 10, backgroundColor: colors.white },
});
