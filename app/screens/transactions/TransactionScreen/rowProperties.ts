/*
 * Turns a transaction row into the flat set of properties that the row actions add to their
 * analytics events, with blanks where the fee or net worth is missing.
 */
import dayjs from 'dayjs';

import { getFromDetails, getGainsDetails, getToDetails } from '../listItem/transactionAnalytics';

type Rec = Record<string, unknown>;
const part = (value: unknown, key: string): unknown => (value && typeof value === 'object' ? (value as Rec)[key] : undefined);

/** The properties every row action's analytics event carries. */
export function rowProperties(item: Rec): Rec {
  // A numeric string is turned into a number; a missing timestamp becomes NaN, which leaves the
  // date blank.
  const timestamp = typeof item.timestamp === 'number' ? item.timestamp : Number(item.timestamp);
  return {
    asset_type: item.isNFT === true ? 'NFT' : 'Transaction',
    transaction_type: item.transactionType,
    date_of_transaction: Number.isFinite(timestamp) ? dayjs(timestamp).format('DD/MM/YYYY hh:mm:A') : '',
    from: getFromDetails(item),
    to: getToDetails(item),
    net_worth: part(item.netValue, 'fiatValue') ?? '',
    fee_coin: part(item.fee, 'currency') ?? '',
    fee: part(item.fee, 'amount') ?? '',
    profit_or_loss: getGainsDetails(item),
    transaction_id: item.transactionId,
  };
}
