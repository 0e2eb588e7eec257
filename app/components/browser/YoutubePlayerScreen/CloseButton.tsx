/*
 * Draws an X pinned 40 from the top and 20 from the right of its parent; what a press does is left
 * to the caller.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** The player's close button over its top right corner. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID="test-id-video-close" onPress={onPress} style={styles.button}>
      <Text style={styles.x}>X</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 40, right: 20, zIndex: 10 },
  x: { color: 'white', fontWeight: 'bold', fontSize: 24 },
});
