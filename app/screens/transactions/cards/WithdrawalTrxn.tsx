/*
 * Draws a withdrawal as a single line: the source account's alias with the sent amount marked "-",
 * so 2 ETH reads "-2.0000 ETH". The logo hook takes the whole record here, because the picture
 * belongs to an account the user holds and not to a named party.
 */
import { amountText, cutMiddle } from './cardText';
import { CardFrame, PartyLine, partyField, useAccountLogo, type TransactionCardProps } from './TransactionCard';
import { WithdrawTransactionSvg } from '@/components/transactions/TransactionTypeIcons';

export { decimalPointAdjuster } from './cardText';

/**
 * With time null, tests can't reach the time by an id.
 */
const IDS = {
  chip: 'test-id-ripple',
  label: 'test-id-tv-text-label',
  time: null,
  more: 'test-id-ripple-traxn-menu',
  functionName: 'test-id-fxn-name',
  protocol: 'test-id-protocol-name',
};

/** A withdrawal: what left one of the user's accounts. */
export default function WithdrawalTrxn(props: TransactionCardProps) {
  const { item } = props;
  const logo = useAccountLogo(item);
  return (
    <CardFrame {...props} type="withdrawal" Icon={WithdrawTransactionSvg} ids={IDS} labelSpace>
      <PartyLine
        heading="From:"
        headingId="test-id-from"
        logo={logo}
        counterpart={cutMiddle(partyField(item.source, 'alias'))}
        counterpartId={null}
        amount={amountText(item.sentCurrency, '-')}
        amountId="test-id-sent-currency"
        strongAmount
      />
    </CardFrame>
  );
}
