/*
 * Draws the fields of the manual transaction form: coin with amount, wallet, picker field,
 * description and the trade hint. None of them keeps state here; values come in as props and edits
 * or presses go out through callbacks, so the parent must pass the new value back for it to show.
 * A side of a trade stacks the wallet field on the coin-and-amount field, whose number entry is
 * left to ValueInput. A green border marks a field that has been filled, a neutral one a field
 * still empty, except for the description, which is green from the start.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BinGlyph, CalendarGlyph, ChevronDownGlyph } from '@/components/glyphs';
import { renderIcon } from '@/components/icons';
import { remoteUri } from '@/components/icons/remoteUri';
import { TvText } from '@/components/kit';

import { StaticAlert } from '@/components/alerts/StaticAlert';
import { fixedColors, useColors } from '@/theme';
import { ValueInput } from './ValueInput';

// The small controls of the manual transaction form.

const GREEN = fixedColors.accent;

/**
 * Reads the theme on every render, so the controls follow a theme change. It has to be called as a
 * hook, at the top of a component.
 */
function useInk() {
  const c = useColors();
  return {
    text: c.text,
    dim: c.placeholderText,
    pale: c.formPaleText,
    box: c.raisedSurface,
    emptyBorder: c.formFieldBorder,
    split: c.formFieldSplit,
  };
}

/**
 * The label is not drawn; it only completes the spoken name, such as "Remove Fee", which tells
 * several bins on one form apart.
 */
function DeleteIcon({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable testID="test-id-delete-icon" accessibilityRole="button" accessibilityLabel={`Remove ${label}`} accessibilityState={{ disabled: false }} hitSlop={8} onPress={onPress}>
      <BinGlyph size={18} />
    </Pressable>
  );
}

/**
 * One upward path serves both directions: down turns the whole drawing by 180 degrees.
 */
function ArrowIcon({ down = false, color }: { down?: boolean; color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" style={down ? { transform: [{ rotate: '180deg' }] } : undefined}>
      <Path d="M12 20V5m0 0l-6 6m6-6l6 6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The fields are unknown because coins reach the form from different sources, so a reader has to
 * check or convert them before drawing. The index signature lets a whole coin record pass.
 */
export interface CoinShown {
  symbol?: unknown;
  logo_url?: unknown;
  [field: string]: unknown;
}

export interface CurrencyAndQnyInputProps {
  label?: string;
  showDeleteIcon?: boolean;
  onDeletePress?: () => void;
  /**
   * Null means no coin is chosen: the border stays neutral and the button reads "Select coin". An
   * object with only a symbol is enough, which is how the base currency is shown.
   */
  curreny?: CoinShown | null;
  /**
   * Receives the text after ValueInput has cleaned it, so '1,5' arrives as '1.5'. It is a string,
   * not a number.
   */
  onQnyChange: (text: string) => void;
  /**
   * Without this handler the coin button is disabled, which fixes the coin.
   */
  onCoinDropdownPress?: () => void;
  /**
   * The number 0 stands for "nothing entered" and shows the placeholder, while the string '0' is
   * shown as typed.
   */
  quantity?: string | number;
  /**
   * Only draws or hides the chevron. Whether the button can be pressed depends on
   * onCoinDropdownPress, so a fixed coin needs this set to false and no handler.
   */
  isDropwdownOpen?: boolean;
  testID?: string;
}

/** A coin beside its amount. */
export function CurrencyAndQnyInput({ label, showDeleteIcon = false, onDeletePress = () => {}, curreny, onQnyChange, onCoinDropdownPress, quantity = 0, isDropwdownOpen = true, testID }: CurrencyAndQnyInputProps) {
  const ink = useInk();
  // An empty symbol leads to the placeholder text and its dimmer colour, while the border goes by
  // the coin object itself.
  const symbol = curreny && curreny.symbol ? String(curreny.symbol) : '';
  // Anything but a string counts as no logo, and then no image is mounted at all.
  const logo = curreny && typeof curreny.logo_url === 'string' ? curreny.logo_url : '';
  return (
    <View style={styles.block}>
      {label || showDeleteIcon ? (
        <View style={styles.labelRow}>
          {label ? (
            <TvText type="h7" color={ink.text} forceColor>
              {label}
            </TvText>
          ) : (
            <View />
          )}
          {showDeleteIcon ? <DeleteIcon onPress={onDeletePress} label={label ?? 'amount'} /> : null}
        </View>
      ) : null}
      <View style={[styles.box, styles.row, { borderColor: curreny ? GREEN : ink.emptyBorder, backgroundColor: ink.box }]}>
        <Pressable
          testID="test-id-coin-dropdown"
          accessibilityRole="button"
          accessibilityLabel={symbol ? `Coin ${symbol}` : 'Select coin'}
          accessibilityState={{ disabled: !onCoinDropdownPress }}
          disabled={!onCoinDropdownPress}
          onPress={() => onCoinDropdownPress?.()}
          style={[styles.coin, { borderRightColor: ink.split }]}>
          {logo ? <Image source={{ uri: remoteUri(logo), cache: 'reload' }} style={styles.coinLogo} accessibilityIgnoresInvertColors /> : null}
          <TvText type="h7" numberOfLines={1} color={symbol ? ink.text : ink.dim} forceColor style={styles.shrink}>
            {symbol || 'Select coin'}
          </TvText>
          {isDropwdownOpen ? <ChevronDownGlyph color={ink.text} size={14} /> : null}
        </Pressable>
        <ValueInput placeholder="Enter Value..." value={quantity} onChange={onQnyChange} testID={testID} accessibilityLabel={label ? `${label} amount` : 'Quantity'} />
      </View>
    </View>
  );
}

export interface WalletShown {
  logo?: unknown;
  public_name?: unknown;
  alias?: unknown;
  [field: string]: unknown;
}

/** The wallet of one side. */
export function UserWalletInput({ wallet, onPress, disabled = false }: { wallet: WalletShown | null; onPress: () => void; disabled?: boolean }) {
  const ink = useInk();
  // Name and alias are drawn as one line: 'Kraken' with 'Main' reads "Kraken(Main)", and without
  // an alias the brackets go too. Screen readers get "Wallet Kraken Main".
  const name = wallet && wallet.public_name ? String(wallet.public_name) : '';
  const alias = wallet && wallet.alias ? String(wallet.alias) : '';
  // Unlike a coin's logo, which is loaded as an image from a URI, this string is handed to
  // renderIcon, which decides what to draw.
  const logo = wallet && typeof wallet.logo === 'string' ? wallet.logo : '';
  return (
    <Pressable
      testID="test-id-user-wallet-input"
      accessibilityRole="button"
      accessibilityLabel={name ? `Wallet ${name}${alias ? ` ${alias}` : ''}` : 'Select Wallet'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, styles.row, styles.padded, { borderColor: wallet ? GREEN : ink.emptyBorder, backgroundColor: ink.box, opacity: disabled ? 0.8 : 1 }]}>
      {logo ? <View style={styles.walletLogo}>{renderIcon(logo, 20, 20, undefined, true)}</View> : null}
      <TvText type="h7" numberOfLines={1} color={name ? ink.text : ink.dim} forceColor style={styles.fill}>
        {name || 'Select Wallet '}
        {alias ? (
          <TvText type="h7" color={ink.pale} forceColor>
            {`(${alias})`}
          </TvText>
        ) : null}
      </TvText>
      <ChevronDownGlyph color={ink.text} size={14} />
    </Pressable>
  );
}

export interface TxnInputSourceInputProps {
  /**
   * Picks the heading, the arrow's direction and colour, and the test ID of the side; the fields
   * below it are the same for both.
   */
  type: 'sender' | 'receiver';
  wallet: WalletShown | null;
  curreny: CoinShown | null;
  /**
   * Left out, it falls back to 0, which the amount field shows as empty.
   */
  quantity?: string | number;
  onWalletPress: () => void;
  onCoinDropdownPress: () => void;
  onQnyChange: (text: string) => void;
  /**
   * When true, the wallet field is disabled and faded to 0.8 opacity. The coin and the amount of
   * the side can still be changed.
   */
  isSelctedWalletAddTransaction: boolean;
}

/** One side of the form: what was sent or what was received. */
export function TxnInputSourceInput({ type, wallet, curreny, quantity, onWalletPress, onCoinDropdownPress, onQnyChange, isSelctedWalletAddTransaction }: TxnInputSourceInputProps) {
  const ink = useInk();
  const receiver = type === 'receiver';
  return (
    <View style={styles.side} testID={`test-id-side-${type}`}>
      <View style={styles.heading}>
        <ArrowIcon down={receiver} color={receiver ? GREEN : ink.text} />
        <TvText type="h6" medium color={ink.text} forceColor style={styles.headingText}>
          {receiver ? 'Received' : 'Sent'}
        </TvText>
      </View>
      <UserWalletInput wallet={wallet} onPress={onWalletPress} disabled={isSelctedWalletAddTransaction} />
      <CurrencyAndQnyInput curreny={curreny} onQnyChange={onQnyChange} onCoinDropdownPress={onCoinDropdownPress} quantity={quantity ?? 0} />
    </View>
  );
}

export interface DataInputProps {
  label?: string;
  /**
   * Drawn as given. An empty value leaves the border neutral; a filled one is also spoken after
   * the label, as in "Select Label, Deposit".
   */
  value?: string;
  onPress?: () => void;
  rightIcon?: 'calendar' | 'downArrow';
  /**
   * Passing a handler is what makes the bin appear; there is no separate flag as there is for the
   * amount field.
   */
  onDeletePress?: () => void;
  testID?: string;
}

/** A labelled field that opens a picker. */
export function DataInput({ label, value = '', onPress = () => {}, rightIcon, onDeletePress, testID }: DataInputProps) {
  const ink = useInk();
  return (
    <View style={styles.block}>
      <View style={styles.labelRow}>
        <TvText type="h7" color={ink.text} forceColor>
          {label ?? ''}
        </TvText>
        {onDeletePress ? <DeleteIcon onPress={onDeletePress} label={label ?? 'field'} /> : null}
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}, ${value}` : value}
        accessibilityState={{ disabled: false }}
        onPress={onPress}
        style={[styles.box, styles.row, styles.padded, { borderColor: value ? GREEN : ink.emptyBorder, backgroundColor: ink.box }]}>
        <TvText type="h7" color={ink.text} forceColor style={styles.fill}>
          {value}
        </TvText>
        {rightIcon === 'calendar' ? <CalendarGlyph color={ink.text} size={18} /> : null}
        {rightIcon === 'downArrow' ? <ChevronDownGlyph color={ink.text} size={14} /> : null}
      </Pressable>
    </View>
  );
}

/** The description block. */
export function DescriptionInput({ onDeletePress, onDescriptionChange, value = '' }: { onDeletePress: () => void; onDescriptionChange: (text: string) => void; value?: string }) {
  // The text goes to the callback exactly as typed, without any cleaning. The input is controlled,
  // so the parent has to store the text and hand it back as value.
  const ink = useInk();
  return (
    <View style={styles.block}>
      <View style={styles.labelRow}>
        <TvText type="h7" color={ink.text} forceColor>
          Description
        </TvText>
        <DeleteIcon onPress={onDeletePress} label="description" />
      </View>
      <View style={[styles.box, { borderColor: GREEN, backgroundColor: ink.box }]}>
        <TextInput
          testID="test-id-description-input"
          accessibilityLabel="Description"
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          placeholder="Add description..."
          placeholderTextColor={ink.dim}
          value={value}
          onChangeText={onDescriptionChange}
          style={[styles.description, { color: ink.text }]}
        />
      </View>
    </View>
  );
}

/** How to enter a trade. */
export function InfoAddManualTransactionView() {
  return (
    <StaticAlert type="info">
      To enter a trade, enter both sides of the trasactions above. For example, if you traded 1000 USD for 0.1 BTC, enter USD on the left side and BTC on the right side.
    </StaticAlert>
  );
}

/**
 * The coin button takes 34% of its row and the amount field grows into the rest. The box clips its
 * content, which keeps the button's divider inside the rounded corners.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  box: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  padded: { paddingHorizontal: 12, minHeight: 44 },
  coin: { width: '34%', flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, minHeight: 44, borderRightWidth: 1 },
  coinLogo: { width: 18, height: 18, borderRadius: 9 },
  walletLogo: { marginRight: 8 },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  side: { gap: 8, marginBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { marginLeft: 6 },
  description: { minHeight: 160, fontSize: 14, fontFamily: 'Poppins-Regular', padding: 10 },
});
