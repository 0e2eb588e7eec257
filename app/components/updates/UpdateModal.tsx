/*
 * Draws a centred card over a dimmed backdrop, with one button that opens the store page for the
 * running platform. Whether it shows is decided by useUpdatePrompt alone: the component keeps no
 * state and offers no control that closes it, and Android's back button goes to quitApp.
 */
import { Linking, Modal, Platform, StyleSheet, View } from 'react-native';

import { storePageUrl } from '@/core/updates/storePage';
import { quitApp, useUpdatePrompt } from '@/core/updates/useUpdatePrompt';
import { fixedColors, useColors } from '@/theme/tokens';

import { TvButton } from '../kit/TvButton';
import { TvText } from '../kit/TvText';

export const UPDATE_TITLE = '🚀 Exciting News! A New Update Awaits You! 🌟';
export const UPDATE_BODY = 'Please update the app to enjoy the latest features and improvements!';

/** The force-update dialog, above every screen while an update is due. Never shown on the web. */
export function UpdateModal() {
  // The hook is called on the web too, with false, because hooks must run in the same order on
  // every render.
  const visible = useUpdatePrompt(Platform.OS !== 'web');
  const c = useColors();
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={quitApp}>
      <View style={styles.overlay}>
        <View testID="test-id-update-modal" style={[styles.card, { backgroundColor: c.sheetSurface }]}>
          <TvText center medium>
            {UPDATE_TITLE}
          </TvText>
          <TvText type="h7" center medium margin={[12, 0, 20]}>
            {UPDATE_BODY}
          </TvText>
          <TvButton
            style={styles.button}
            onPress={() => {
              // openURL rejects when the link cannot be opened; the empty catch avoids an
              // unhandled rejection, and the dialog stays up either way.
              Linking.openURL(storePageUrl(Platform.OS)).catch(() => undefined);
            }}
          >
            Update
          </TvButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: fixedColors.loaderBackdrop },
  card: { width: '86%', maxWidth: 420, borderRadius: 16, paddingVertical: 24, paddingHorizontal: 20, alignItems: 'center' },
  button: { alignSelf: 'center' },
});
