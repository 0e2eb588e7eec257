/*
 * Types what each dashboard tab accepts; tabs with a stack inside take a nested screen and its
 * params.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NewsStackParamList } from './NewsStackParamList';
import type { TransactionStackParamList } from './TransactionStackParamList';
import type { WalletTabStackParamList } from './WalletTabStackParamList';

/** The dashboard's bottom tabs. */
export type DashboardTabParamList = {
  Home: Record<string, unknown> | undefined;
  Portfolio: undefined;
  'W&E': NavigatorScreenParams<WalletTabStackParamList> | Record<string, unknown> | undefined;
  TS: NavigatorScreenParams<TransactionStackParamList> | undefined;
  /**
   * Like 'W&E', also takes a plain record, so params need not name a nested screen.
   */
  B: NavigatorScreenParams<NewsStackParamList> | Record<string, unknown> | undefined;
};
