/*
 * Draws one row of the drawer menu, an icon and its title, as a single button that reads the
 * drawer's status itself and takes keyboard focus only while the drawer is open. It has to be
 * rendered inside the drawer's content, because `useDrawerStatus` throws elsewhere.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';
import { fontFamily } from '../theme/fonts';
import { colors } from '../theme/colors';

export interface DrawerMenuItemProps {
  onPress: () => void;
  source: ImageSourcePropType;
  title: string;
}

export function DrawerMenuItem({ onPress, source, title }: DrawerMenuItemProps) {
  // The closed drawer stays in the page on the web: keep its items out of the Tab order.
  const open = useDrawerStatus() === 'open';
  // The title serves as both the visible text and the accessibility label, so tests and screen
  // readers find the row by the same words. A `tabIndex` of -1 skips the row when tabbing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      focusable={open}
      tabIndex={open ? 0 : -1}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={source} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  pressed: { backgroundColor: colors.pressedTint },
  icon: { width: 40, height: 40, marginRight: 14 },
  title: { fontFamily: fontFamily.bold, fontSize: 20, color: colors.textDark },
});
