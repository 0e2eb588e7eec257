/*
 * Draws a payment card by filling the shared CardFrame with one "From:" line: the paying account's
 * alias, cut in the middle, and the sent amount with a minus sign.
 */
import { amountText, cutMiddle } from './cardText';
import { CardFrame, PartyLine, partyField, useAccountLogo, type TransactionCardProps } from './TransactionCard';
import { PaymentTransactionSvg } from '@/components/transactions/TransactionTypeIcons';

export { decimalPointAdjuster } from './cardText';

/**
 * The chip id is the trade card's too, so a query for it returns payments and trades together, in
 * the order drawn.
 */
const IDS = {
  chip: 'test-id-ripple-traxn',
  label: 'test-id-tv-text-traxn-label',
  time: 'test-id-tv-text-traxn-time',
  more: 'test-id-on-menu-press',
  functionName: 'test-id-fxn-name',
  protocol: 'tes-id-protocol-name',
};

/** A payment: what left one of the user's accounts to pay for something. */
export default function PaymentTrxn(props: TransactionCardProps) {
  const { item } = props;
  const logo = useAccountLogo(item);
  return (
    <CardFrame {...props} type="payment" Icon={PaymentTransactionSvg} ids={IDS} labelSpace>
      <PartyLine
        heading="From:"
        headingId="test-id-From-text"
        logo={logo}
        counterpart={cutMiddle(partyField(item.source, 'alias'))}
        counterpartId="test-id-alias"
        amount={amountText(item.sentCurrency, '-')}
        amountId="test-id-sent-currency"
        strongAmount
      />
    </CardFrame>
  );
}
