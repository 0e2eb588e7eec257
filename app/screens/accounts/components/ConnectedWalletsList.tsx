/*
 * Draws the connected accounts as a horizontal strip of round badges under a heading. The list
 * guards against having nothing to show, then hands each account record to a badge, which lays a
 * logo over a progress ring and adds a tick once the status is COMPLETED. Account fields are
 * untyped, so the badge checks or converts each one before using it.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomWalletIcon, renderIcon, sameSourceName } from '@/components/icons';
import { TvText } from '@/components/kit';

import { TickBadge } from './accountGlyphs';
import { ProgressRing } from './ProgressRing';

type Account = Record<string, unknown>;

function Badge({ account }: { account: Account }) {
  // A percentage that is missing or not a number, such as the text "40", counts as 0 and leaves
  // only the ring's track.
  const progress = typeof account.percentCompletionOf100 === 'number' ? account.percentCompletionOf100 : 0;
  const walletId = String(account.walletId ?? '');
  return (
    <View style={styles.badge} testID={`test-id-connected-${walletId}`} accessibilityLabel={String(account.public_name ?? account.alias ?? 'Account')}>
      <ProgressRing value={progress} />
      <View style={styles.centre} pointerEvents="none">
        {renderIcon(typeof account.logo === 'string' ? account.logo : '', 30, 30, () => {}, true)}
        {sameSourceName(account.exchange, 'customwallet') ? <CustomWalletIcon size={25} /> : null}
      </View>
      {account.status === 'COMPLETED' ? (
        <View style={styles.tick}>
          <TickBadge testID={`test-id-connected-done-${walletId}`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A null, undefined or empty list draws nothing, not even the heading. The wallet id is the React
 * key, so ids must differ within one list.
 */
function ConnectedList({ wallets }: { wallets?: readonly Account[] | null }) {
  if (!wallets?.length) return null;
  return (
    <View testID="test-id-connected-wallets" style={styles.root}>
      <TvText type="h6" semibold margin={[0, 0, 6, 0]}>
        Connected
      </TvText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
        {wallets.map((account) => (
          <Badge key={String(account.walletId)} account={account} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The "Connected" strip: one progress ring per account, a tick on finished imports. */
export const ConnectedWalletsList = memo(ConnectedList);

/**
 * The centre layer has no offsets of its own, so the badge's centring places it over the ring.
 */
const styles = StyleSheet.create({
  root: { marginTop: 12 },
  line: { gap: 10, paddingRight: 8 },
  badge: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  tick: { position: 'absolute', top: -2, right: -2 },
});
