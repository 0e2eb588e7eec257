import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { remoteUri } from '@/components/icons/remoteUri';

import { NoImagePicture } from './NoImagePicture';

export interface NftPictureProps {
  /** The picture's address; empty or null shows the placeholder. */
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/**
 * A remote NFT picture over the placeholder: the placeholder shows while the picture loads and
 * stays when there is none or it fails to load.
 */
export function NftPicture({ uri, style, resizeMode = 'cover', testID }: NftPictureProps) {
  const wanted = uri?.trim() ?? '';
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPicture = wanted !== '' && wanted !== failedUri;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {loadedUri !== wanted || !showPicture ? (
        <View style={StyleSheet.absoluteFill}>
          <NoImagePicture />
        </View>
      ) : null}
      {showPicture ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          accessibilityIgnoresInvertColors
          source={{ uri: remoteUri(wanted) }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoadedUri(wanted)}
          onError={() => setFailedUri(wanted)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
