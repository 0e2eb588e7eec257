/*
 * Shows the provider sign-in buttons and reports presses to the parent through two callbacks. It
 * only reads the two loader flags of the store's auth slice and never sets them, so a spinner
 * appears or goes away when other code changes its flag.
 */
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { Assets, fixedColors, loadAuthAssets } from '@/theme';

// Runs once at import, ahead of the `Assets.get('icons', …)` lookups made during rendering.
loadAuthAssets();

export interface SocialLoginsViewProps {
  onGoogleLoginPress: () => void;
  onAppleLoginPress: () => void;
}

function ProviderButton({ loading, icon, testID, label, onPress }: { loading: boolean; icon: string; testID: string; label: string; onPress: () => void }) {
  // The pressable is not mounted while loading, so a second tap cannot call the handler again. The
  // test ID gains a suffix, for example `test-id-google-btn-loader`.
  if (loading) return <ActivityIndicator size="large" color={fixedColors.accent} style={styles.spinner} testID={`${testID}-loader`} />;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={() => onPress()} style={styles.button}>
      <Image accessibilityIgnoresInvertColors source={Assets.get('icons', icon)} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/** The Google button everywhere, and the Apple button on iOS; a running sign-in shows a spinner instead. */
export function SocialLoginsView({ onGoogleLoginPress, onAppleLoginPress }: SocialLoginsViewProps) {
  // Each flag has its own selector, so one provider's sign-in leaves the other's button pressable.
  const googleAuthLoader = useAppSelector((s) => s.auth.googleAuthLoader);
  const appleAuthLoader = useAppSelector((s) => s.auth.appleAuthLoader);
  return (
    <View style={styles.line}>
      <ProviderButton loading={googleAuthLoader} icon="googleIcon" testID="test-id-google-btn" label="Continue with Google" onPress={onGoogleLoginPress} />
      {Platform.OS === 'ios' ? (
        <ProviderButton loading={appleAuthLoader} icon="appleIcon" testID="test-id-apple-btn" label="Continue with Apple" onPress={onAppleLoginPress} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginTop: 20 },
  button: {
    width: 50,
    height: 50,
    marginHorizontal: 10,
    borderRadius: 8,
    backgroundColor: fixedColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: fixedColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { width: 24, height: 24 },
  spinner: { marginHorizontal: 10, marginTop: 10 },
});
