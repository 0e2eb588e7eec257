/*
 * Centres a large activity indicator and, for a non-empty message, a text beneath it. The overlay
 * flag picks between two layouts: one that takes up space in its parent, and one laid absolutely
 * over it.
 */
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoaderScreenProps {
  message?: string;
  overlay?: boolean;
  loaderColor?: string;
  messageColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The kit's full-screen loader: an activity indicator with a message, over the screen when `overlay`. */
export function LoaderScreen({ message = '', overlay = false, loaderColor, messageColor, containerStyle, testID }: LoaderScreenProps) {
  // The caller's containerStyle comes last, so it can override either layout. The overlay sets
  // pointerEvents to 'auto', so it takes touches itself.
  return (
    <View testID={testID} style={[overlay ? styles.overlay : styles.fill, containerStyle]} pointerEvents={overlay ? 'auto' : undefined}>
      <ActivityIndicator size="large" color={loaderColor} />
      {message ? <Text style={[styles.message, messageColor ? { color: messageColor } : null]}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 100, elevation: 100, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 16, fontSize: 16, textAlign: 'center' },
});
