import { StyleSheet, View } from 'react-native';

/** The empty gap between two rows of a home list. */
export function ListVerticalItemSeparator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: {
    height: 10,
  },
});
