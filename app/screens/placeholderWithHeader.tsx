import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';

/**
 * A screen still to come, drawn under its real header so the header's buttons work already.
 * Its body carries the route name, as the other placeholders do.
 */
export function placeholderWithHeader(routeName: string, Header: ComponentType) {
  function Placeholder() {
    const { isDark } = useTheme();
    return (
      <View style={[styles.root, { backgroundColor: isDark ? 'black' : '#FAFAFA' }]}>
        <Header />
        <View style={styles.body} testID={`test-id-screen-${routeName}`}>
          <Text style={[styles.title, { color: isDark ? '#fff' : '#1E1F4B' }]}>{routeName}</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
