/*
 * Plays one video in an iframe and follows it through window messages. The link is reduced to an
 * id, which forms the frame's address together with this page's origin. Once the frame has loaded,
 * the page posts a listening message to it, and the player's events come back to the window
 * listener, where the end of the video leaves the screen and an error raises an alert.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/components/alerts';

import type { YoutubePlayerScreenProps } from '../browserTypes';
import { youtubeParser } from '../youtubeParser';
import { CloseButton } from './CloseButton';
import { EMBED_ORIGIN, embedUrl, readPlayerMessage } from './youtubeEmbedEvents';

export const PLAYER_HEIGHT = 300;

/** One video in YouTube's embedded player, framed; the screen closes itself when the video ends. */
export function YoutubePlayerScreen({ route, navigation }: YoutubePlayerScreenProps) {
  const videoId = youtubeParser(route.params?.ytLink ?? '');
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [pageOrigin] = useState(() => (typeof window !== 'undefined' ? window.location.origin : ''));

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Any window can post to this one, so the sender must be this very frame; readPlayerMessage
      // then checks the origin as well.
      if (event.source !== frame.current?.contentWindow) return;
      const message = readPlayerMessage(event.origin, event.data);
      if (message?.type === 'state' && message.state === 'ended') navigation.goBack();
      else if (message?.type === 'error') showAlert(message.error);
    };
    window.addEventListener('message', onMessage);
    // Removal needs the same function object that was added; without it a closed screen would
    // still react to messages.
    return () => window.removeEventListener('message', onMessage);
  }, [navigation]);

  // The player reports its events once the page says that it listens.
  const listen = () => frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: 1 }), EMBED_ORIGIN);

  return (
    <View style={styles.screen} testID="test-id-screen-YoutubePlayerScreen">
      <iframe
        ref={frame}
        title="YouTube video player"
        src={embedUrl(videoId, pageOrigin)}
        onLoad={listen}
        allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen"
        allowFullScreen
        data-testid="test-id-video-frame"
        style={{ border: 0, width: '100%', height: PLAYER_HEIGHT }}
      />
      <CloseButton onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'black', justifyContent: 'center' } });
