import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { TvText } from '@/components/kit/TvText';
import { navigateToHome, type Nav } from '@/core/navigation/navigationHelpers';

import { PlaceholderBody } from '../../../core/navigation/PlaceholderScreen';

/** Until the connect-your-accounts card is built: its name and the way on to home. */
export function AccountWalletConnectSetup() {
  const navigation = useNavigation() as unknown as Nav;
  return (
    <PlaceholderBody title="AccountWalletConnectSetup" header={null}>
      <Pressable accessibilityRole="button" testID="test-id-skip-now" onPress={() => navigateToHome(navigation)} style={styles.skip}>
        <TvText type="h6" underline center>
          Skip now
        </TvText>
      </Pressable>
    </PlaceholderBody>
  );
}

const styles = StyleSheet.create({
  skip: { marginTop: 24, paddingVertical: 8, paddingHorizontal: 16 },
});
