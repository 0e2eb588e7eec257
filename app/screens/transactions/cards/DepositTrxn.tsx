/*
 * Draws a deposit card by filling the shared CardFrame with one "To:" line, which shows the
 * account named in the record's source and the received amount with a plus sign.
 */
import { amountText, cutTail } from './cardText';
import { CardFrame, PartyLine, partyField, partyText, useAccountLogo, type TransactionCardProps } from './TransactionCard';
import { DepositTransactionSvg } from '@/components/transactions/TransactionTypeIcons';

export { decimalPointAdjuster } from './cardText';

/**
 * The chip, label and time ids differ from those of the payment and trade cards, so a test can
 * pick out deposit rows by the chip alone.
 */
const IDS = {
  chip: 'test-id-ripple-deposit-traxn',
  label: 'test-id-tvtext-deposit-traxn-lable',
  time: 'test-id-tvtext-deposit-traxn-time',
  more: 'test-id-on-menu-press',
  functionName: 'test-id-fxn-name',
  protocol: 'test-id-protocol-name',
};

/** A deposit: what arrived in one of the user's accounts. */
export default function DepositTrxn(props: TransactionCardProps) {
  const { item } = props;
  const logo = useAccountLogo(item);
  return (
    <CardFrame {...props} type="deposit" Icon={DepositTransactionSvg} ids={IDS} labelSpace={false}>
      <PartyLine
        heading="To:"
        headingId="test-id-To-text"
        logo={logo}
        counterpart={cutTail(partyText(partyField(item.source, 'alias')), 13, 11)}
        counterpartId="test-id-alias"
        amount={amountText(item.receivedCurrency, '+')}
        amountId="test-id-received-currency-amount"
        strongAmount
      />
    </CardFrame>
  );
}
