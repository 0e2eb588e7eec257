import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/components/alerts';

import type { YoutubePlayerScreenProps } from '../browserTypes';
import { youtubeParser } from '../youtubeParser';
import { CloseButton } from './CloseButton';

export const PLAYER_HEIGHT = 300;

type PlayerComponent = typeof import('react-native-youtube-iframe').default;
let loadedPlayer: PlayerComponent | undefined;

// Loaded when the screen is first shown: the player needs the native web view.
function player(): PlayerComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadedPlayer ??= (require('react-native-youtube-iframe') as typeof import('react-native-youtube-iframe')).default;
  return loadedPlayer;
}

/** One video in an embedded player; the screen closes itself when the video ends. */
export function YoutubePlayerScreen({ route, navigation }: YoutubePlayerScreenProps) {
  // Never set to true here: playback starts when the user starts it in the player.
  const [play, setPlay] = useState(false);
  const videoId = youtubeParser(route.params?.ytLink ?? '');
  return (
    <View style={styles.screen} testID="test-id-screen-YoutubePlayerScreen">
      {createElement(player(), {
        height: PLAYER_HEIGHT,
        videoId,
        play,
        onChangeState: (state: string) => {
          if (state === 'ended') {
            setPlay(false);
            navigation.goBack();
          }
        },
        onError: (error: unknown) => showAlert(String(error)),
      })}
      <CloseButton onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'black', justifyContent: 'center' } });
