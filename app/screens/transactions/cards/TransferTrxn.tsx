/*
 * Draws a transfer as two lines in the shared card frame: the receiver with the received amount
 * marked "+", then the sender with the sent amount marked "-". Each logo is looked up from its own
 * party, while the amounts come from two separate fields of the record, so 1 SOL can arrive where
 * 1.02 left. An amount that is missing or not above 0 becomes null, yet its line is still
 * rendered.
 */
import { amountText, cutMiddle } from './cardText';
import { CardFrame, PartyLine, partyField, useCatalogueLogo, type TransactionCardProps } from './TransactionCard';
import { TransferTransactionSvg } from '@/components/transactions/TransactionTypeIcons';

export { decimalPointAdjuster } from './cardText';

/**
 * A null stands where this card gives a part no test id, as with the protocol.
 */
const IDS = {
  chip: 'test-id-ripple-traxn',
  label: 'test-id-tvtext-traxn',
  time: 'test-id-tvtext-traxn-time',
  more: 'test-id-on-menu-press',
  functionName: 'test-id-fxn-name',
  protocol: null,
};

/** A transfer between two parties, each named by its alias. */
export default function TransferTrxn(props: TransactionCardProps) {
  const { item } = props;
  const receiverLogo = useCatalogueLogo(item.receiver);
  const senderLogo = useCatalogueLogo(item.sender);
  return (
    <CardFrame {...props} type="transfer" Icon={TransferTransactionSvg} ids={IDS} labelSpace>
      <PartyLine
        heading="To:"
        headingId="test-id-to"
        logo={receiverLogo}
        counterpart={cutMiddle(partyField(item.receiver, 'alias'))}
        counterpartId={null}
        amount={amountText(item.receivedCurrency, '+')}
        amountId="test-id-received-currency-amount"
        strongAmount
      />
      <PartyLine
        heading="From:"
        headingId="test-id-from"
        logo={senderLogo}
        counterpart={cutMiddle(partyField(item.sender, 'alias'))}
        counterpartId="test-id-alias"
        amount={amountText(item.sentCurrency, '-')}
        amountId="test-id-decimal-point-adjuster"
        strongAmount={false}
      />
    </CardFrame>
  );
}
