import { useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { fallbackAvatarUrl } from './avatar';
import { remoteUri } from './remoteUri';

export interface FallbackImageProps extends Omit<ImageProps, 'source'> {
  uri?: string | null;
  /** Shown when `uri` is empty or fails to load; the shared fallback avatar by default. */
  fallbackUri?: string;
}

/**
 * A remote picture that turns into the fallback avatar when it is missing or fails to load.
 * If the fallback fails as well, the empty image stays.
 */
export function FallbackImage({ uri, fallbackUri, onError, ...image }: FallbackImageProps) {
  const fallback = fallbackUri ?? fallbackAvatarUrl();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const wanted = uri?.trim() ?? '';
  const address = wanted && wanted !== failedUri ? wanted : fallback;

  return (
    <Image
      accessibilityIgnoresInvertColors
      {...image}
      source={{ uri: remoteUri(address) }}
      onError={(event) => {
        if (address !== fallback) setFailedUri(address);
        onError?.(event);
      }}
    />
  );
}
