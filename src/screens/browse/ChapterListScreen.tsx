import { StyleSheet, View } from 'react-native';

export function ChapterListScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
