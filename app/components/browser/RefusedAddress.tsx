import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { useColors } from '@/theme/tokens';

/** What the browser shows instead of an address it will not open; nothing for no address at all. */
export function RefusedAddress({ given }: { given: unknown }) {
  const hasAddress = typeof given === 'string' && given.trim() !== '';
  const c = useColors();
  return (
    <View style={[styles.fill, { backgroundColor: c.surface }]} testID="test-id-browser-refused">
      {hasAddress ? (
        <TvText center type="h6">
          This address cannot be opened here.
        </TvText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } });
