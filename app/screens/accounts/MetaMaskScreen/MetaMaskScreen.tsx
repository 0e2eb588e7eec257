/*
 * Draws a still picture of a wallet import page and lays a dialog over it that sends the user to
 * the website. No data is loaded and no state is kept: the dialog's visibility is a constant, so
 * it is up for as long as the screen is mounted. The import button behind it is disabled and has
 * no press handler. The one action wired here is the dialog's button, which pops the navigation
 * stack.
 */
import { useNavigation } from '@react-navigation/native';
import { Modal, StyleSheet, View } from 'react-native';

import { Toolbar } from '@/components/header';
import { IMAGE_PATHS, renderIcon } from '@/components/icons';
import { TvText } from '@/components/kit';
import { fixedColors, useColors } from '@/theme';

import { AppSpaces } from '../components/AppSpaces';
import { CustomButton } from '../components/CustomButton';
import { InfoIcon } from '../components/InfoIcon';

/** MetaMask wallets cannot be added in the phone app: a notice that only sends the user back. */
export function MetaMaskScreen() {
  const navigation = useNavigation();
  const c = useColors();
  // The check matters when this screen is the first route, for example when it is opened directly:
  // there is nothing to pop, so the press does nothing and the dialog stays.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.root, { backgroundColor: c.page }]} testID="test-id-screen-MetaMaskScreen">
      <Toolbar title="Add Wallets & Exchanges" />
      <View style={styles.page}>
        <TvText type="h5" semibold>
          Blockchain/Wallet
        </TvText>
        <View style={styles.line}>
          {renderIcon(IMAGE_PATHS.metaMaskLogoIcon, 35, 35, () => {}, true)}
          <TvText type="h5" semibold margin={[0, 0, 0, 10]}>
            Meta Mask
          </TvText>
        </View>
        <TvText type="h6" semibold margin={[16, 0, 0, 0]}>
          Connect with Metamask
        </TvText>
        <View style={styles.line}>
          <InfoIcon />
          <TvText type="h7" margin={[0, 0, 0, 6]} style={styles.grow}>
            You can only integrate one address at a time through metamask wallet.
          </TvText>
        </View>
      </View>
      <View style={styles.footer}>
        <CustomButton disabledButton accessibilityLabel="Import Your Transactions">
          Import Your Transactions
        </CustomButton>
      </View>
      {/* Stays up: a press beside it or the back key does not close it; only "Go Back" leaves. */}
      <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={[styles.dialog, { backgroundColor: c.raisedSurface }]} testID="test-id-metamask-dialog" accessibilityViewIsModal>
            <TvText type="h6" center>
              Metamask wallet addition is currently unavailable for Mobile Application. Please use our website for adding Metamask wallet
            </TvText>
            <CustomButton cstyles={styles.goBack} onPress={goBack} testID="test-id-go-back">
              Go Back
            </CustomButton>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `page` takes the free height and so pushes the footer to the bottom edge. `grow` gives the
 * notice text the width left beside the icon, so it wraps inside the row. `backdrop` fills the
 * modal and centres the dialog in it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, paddingHorizontal: AppSpaces.screenHorizontal, paddingTop: 8 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  footer: { paddingHorizontal: AppSpaces.screenHorizontal, paddingVertical: 10 },
  backdrop: { flex: 1, backgroundColor: fixedColors.accountDialogBackdrop, justifyContent: 'center', paddingHorizontal: 24 },
  dialog: { borderRadius: 12, padding: 20 },
  goBack: { marginTop: 18 },
});
