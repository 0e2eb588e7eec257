/*
 * Maps a record's type to one of five card components and hands over the props untouched, leaving
 * lookups and formatting to the chosen card. A sixth type needs its own case here, or its records
 * draw nothing.
 */
import DepositTrxn from './DepositTrxn';
import PaymentTrxn from './PaymentTrxn';
import TradeTrxn from './TradeTrxn';
import type { TransactionCardProps } from './TransactionCard';
import TransferTrxn from './TransferTrxn';
import WithdrawalTrxn from './WithdrawalTrxn';

/** The card of a record's exact `transactionType`; nothing for any other value ("Deposit" included). */
export function CardOfType(props: TransactionCardProps) {
  switch (props.item.transactionType) {
    case 'deposit':
      return <DepositTrxn {...props} />;
    case 'payment':
      return <PaymentTrxn {...props} />;
    case 'transfer':
      return <TransferTrxn {...props} />;
    case 'trade':
      return <TradeTrxn {...props} />;
    case 'withdrawal':
      return <WithdrawalTrxn {...props} />;
    default:
      return null;
  }
}
