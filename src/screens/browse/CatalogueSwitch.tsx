import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CatalogueChoice } from '../../catalogue/choice';
import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';

/** The two catalogues as a parent names them, in the order the switch shows them. */
export const CATALOGUE_LABELS: readonly { id: CatalogueChoice; label: string }[] = [
  { id: 'classic', label: 'Chương trình cũ' },
  { id: 'p2018', label: 'Chương trình 2018' },
];

export interface CatalogueSwitchProps {
  choice: CatalogueChoice;
  onChoose: (choice: CatalogueChoice) => void;
}

/** Which catalogue the list shows; the other one is a single tap away. */
export function CatalogueSwitch({ choice, onChoose }: CatalogueSwitchProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>Bài tập theo</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {CATALOGUE_LABELS.map(({ id, label }) => {
          const selected = id === choice;
          return (
            <Pressable
              key={id}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              onPress={() => {
                if (!selected) onChoose(id);
              }}
              style={({ pressed }) => [
                styles.option,
                selected ? styles.selected : styles.unselected,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 10, paddingHorizontal: 10 },
  caption: { fontFamily: fontFamily.medium, fontSize: 16, color: colors.textDark, marginBottom: 6 },
  row: { flexDirection: 'row' },
  option: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginHorizontal: 4,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.chapterGreen,
  },
  selected: { backgroundColor: colors.chapterGreen },
  unselected: { backgroundColor: colors.white },
  pressed: { opacity: 0.6 },
  label: { fontFamily: fontFamily.bold, fontSize: 16, color: colors.chapterGreen },
  selectedLabel: { color: colors.white },
});
