import type { ReactElement } from 'react';
import { Image, TouchableOpacity } from 'react-native';

import { fallbackAvatarUrl } from './avatar';
import { CustomWalletIcon } from './CustomWalletIcon';
import { remoteUri } from './remoteUri';

/**
 * A small round remote picture: the logo of an account, protocol or chain, or an
 * `IMAGE_PATHS` address. An empty address shows the fallback avatar; custom wallets and
 * bulk imports get the app's own picture and take no presses.
 */
export function renderIcon(
  uri: string | null | undefined,
  height: number,
  width: number,
  onPress: () => void = () => {},
  disabled = false,
  isCustomWallet = false,
): ReactElement {
  if (isCustomWallet) return <CustomWalletIcon />;
  // Only a missing address is replaced; one that fails to load stays as given.
  const address = uri ? uri : fallbackAvatarUrl();
  return (
    <TouchableOpacity testID="test-id-render-icon" accessibilityRole="imagebutton" accessibilityState={{ disabled }} disabled={disabled} onPress={() => onPress()}>
      <Image
        testID="test-id-render-icon-image"
        accessibilityIgnoresInvertColors
        source={{ uri: remoteUri(address) }}
        resizeMode="contain"
        progressiveRenderingEnabled={false}
        style={{ height, width, minWidth: width, maxWidth: width, alignSelf: 'center', borderRadius: 100 }}
      />
    </TouchableOpacity>
  );
}
