/*
 * Renders the offline banner around a small probe and checks, for each connection status, both the
 * banner and the top inset left for the screens. The mocked hook supplies the status and fixed
 * metrics supply the insets, so a test must set the hook's answer before rendering.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BelowOfflineBanner, OFFLINE_TEXT } from './NetworkStatusSnackbar';

const netInfo = useNetInfo as jest.Mock;
/**
 * Initial metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } };

function TopInset() {
  return <Text testID="screen-top">{String(useSafeAreaInsets().top)}</Text>;
}

function renderRoot() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BelowOfflineBanner>
        <TopInset />
      </BelowOfflineBanner>
    </SafeAreaProvider>,
  );
}

describe('offline banner', () => {
  afterEach(() => netInfo.mockReset());

  it.each([
    ['no status is known yet', null],
    ['the phone is connected', true],
  ])('stays hidden while %s, and the screens keep the top inset', (_case, isConnected) => {
    // Null must behave like true here: only an explicit false counts as offline, so the probe
    // still reads 47.
    netInfo.mockReturnValue({ isConnected, isInternetReachable: null, type: 'unknown' });
    renderRoot();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByTestId('screen-top')).toHaveTextContent('47');
  });

  it('shows once the phone is known to be offline, taking the top edge above the screens', () => {
    netInfo.mockReturnValue({ isConnected: false, isInternetReachable: false, type: 'none' });
    renderRoot();
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    // The banner adds its own 12 to the inset of 47, giving 59.
    expect(screen.getByTestId('test-id-offline-banner')).toHaveStyle({ paddingTop: 47 + 12 });
    // The screens stand below the banner, so the unsafe area above is no longer theirs.
    expect(screen.getByTestId('screen-top')).toHaveTextContent('0');
  });
});
