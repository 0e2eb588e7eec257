/*
 * Turns a tap on a catalogue source into analytics and navigation. One funnel id links the started
 * funnel to the tracked event; the record then decides the route, and the screen is pushed with
 * the record and the whole list as params.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { startAnalyticsFunnel } from '@/core/analytics/analyticsSlice';
import { Events } from '@/core/analytics/Events';
import { FUNNEL_TYPES } from '@/core/analytics/funnels';
import { useAppDispatch } from '@/core/store/hooks';

import { registerReopen } from './reopenCallbacks';
import { routeForSource, sourceHandOff, type ConnectRoute, type SourceRecord } from './catalogue';

export interface SourcePressOptions {
  allData: SourceRecord[];
  /**
   * Does not travel in the params itself: it is registered, and the resulting key goes instead.
   */
  onOpenWalletModalPress?: () => void;
  /** Called in the same tap: before the push for the add-account form, after it otherwise. */
  onWalletPressedItemPress?: () => void;
}

/** A tapped source: a new wallet-add funnel, its event, then the source's connect screen. */
export function useSourceRouting() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The options arrive with each tap and are not captured, so the callback keeps its identity
  // while `allData` changes.
  return useCallback(
    (record: SourceRecord, { allData, onOpenWalletModalPress, onWalletPressedItemPress }: SourcePressOptions): ConnectRoute => {
      const funnelId = AppAnalytics.getFunnelId(FUNNEL_TYPES.WALLET_ADD);
      dispatch(startAnalyticsFunnel({ funnelType: FUNNEL_TYPES.WALLET_ADD, funnelId }));
      void AppAnalytics.trackEvent(Events.ADD_WALLET_SELECT_MOBILE, {
        wallet_selected: record.public_name,
        type: record.type,
        wallet_add_funnel_id: funnelId,
      });
      const route = routeForSource(record);
      // Each tap registers anew and gets its own key; without a callback the params carry none.
      const reopenKey = onOpenWalletModalPress ? registerReopen(onOpenWalletModalPress) : undefined;
      const push = () => navigation.dispatch(StackActions.push(route, sourceHandOff(record, allData, reopenKey)));
      // A source such as "Kraken" lands here: the host's callback, which may close its sheet, runs
      // before the push.
      if (route === 'ImportWallet') {
        onWalletPressedItemPress?.();
        push();
      } else {
        push();
        onWalletPressedItemPress?.();
      }
      return route;
    },
    [dispatch, navigation],
  );
}
