/*
 * Draws a trade card: the shared CardFrame around two party lines, the receiver's with the
 * received amount above the sender's with the sent one. Logos come from the wallet catalogue by
 * party name, unlike the deposit and payment cards, which look up the user's own wallet.
 */
import { amountText, shortAddress } from './cardText';
import { CardFrame, PartyLine, partyField, partyText, useCatalogueLogo, type TransactionCardProps } from './TransactionCard';
import { TradeTransactionSvg } from '@/components/transactions/TransactionTypeIcons';

export { decimalPointAdjuster } from './cardText';

const IDS = {
  chip: 'test-id-ripple-traxn',
  label: 'test-id-tvtext-traxn',
  time: 'test-id-tvtext-traxn-time',
  more: 'test-id-on-menu-press',
  functionName: 'test-id-fxnName',
  protocol: 'test-id-protocol-name',
};

/**
 * A party without an address gives an empty string, and PartyLine then draws no name for it.
 */
const address = (party: unknown) => {
  const text = partyText(partyField(party, 'address'));
  return text ? shortAddress(text) : '';
};

/** A trade: one coin given, another received, each party named by its address. */
export default function TradeTrxn(props: TransactionCardProps) {
  const { item } = props;
  const receiverLogo = useCatalogueLogo(item.receiver);
  const senderLogo = useCatalogueLogo(item.sender);
  // The sender's line passes a null counterpartId, so a query for the trade address finds the
  // receiver's and not both.
  return (
    <CardFrame {...props} type="trade" Icon={TradeTransactionSvg} ids={IDS} labelSpace>
      <PartyLine
        heading="To:"
        headingId="test-id-to-text"
        logo={receiverLogo}
        counterpart={address(item.receiver)}
        counterpartId="test-id-trade-address"
        amount={amountText(item.receivedCurrency, '+')}
        amountId="test-id-received-currency"
        strongAmount
      />
      <PartyLine
        heading="From:"
        headingId="test-id-from-text"
        logo={senderLogo}
        counterpart={address(item.sender)}
        counterpartId={null}
        amount={amountText(item.sentCurrency, '-')}
        amountId="test-id-tradetrxn-currency"
        strongAmount={false}
      />
    </CardFrame>
  );
}
