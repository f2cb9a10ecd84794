import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';

export interface PageTitleProps {
  /** The page the carousel last settled on. */
  index: number;
  /** Counts the settles, so a settle on the same page also puts the index back in the field. */
  settle: number;
  /** Acts on every change of the text; returns the page it moved to when that differs from the typed number. */
  onType: (text: string) => number | null;
}

/** The header's title: "Trang " and the field holding the page index (0 for the first page). */
export function PageTitle({ index, settle, onType }: PageTitleProps) {
  const [text, setText] = useState(String(index));
  // Each settle puts the settled index back in the field, whatever was typed.
  const [shownSettle, setShownSettle] = useState(settle);
  if (shownSettle !== settle) {
    setShownSettle(settle);
    setText(String(index));
  }
  return (
    <View style={styles.row}>
      {label}
      <TextInput
        accessibilityLabel="Trang"
        keyboardType="numeric"
        value={text}
        onChangeText={(t) => {
          setText(t);
          const moved = onType(t);
          if (moved !== null) setText(String(moved));
        }}
        style={styles.field}
        selectTextOnFocus
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFamily.pageTitle, fontSize: 25, color: colors.accentGreen, top: -10 },
  field: {
    width: 50,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.pageFieldBorder,
    textAlign: 'center',
    fontFamily: fontFamily.pageTitle,
    fontSize: 18,
    color: colors.accentGreen,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

// The same element at every settle, so only the field draws again.
const label = <Text style={styles.label}>Trang </Text>;
