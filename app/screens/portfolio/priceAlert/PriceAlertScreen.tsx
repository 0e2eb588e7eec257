/*
 * Shows a form for a price alert on the coin passed in the route, with a target given either as a
 * price or as a percent change. All form state is local to the screen. The chosen mode picks which
 * of two texts the shared field shows, edits and steps, and which check produces the error line.
 * Texts are kept exactly as typed and are turned into numbers only inside the stepping and
 * checking helpers. Nothing is submitted, as the create button is disabled.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Toolbar } from '@/components/header';
import { gravatarUrl, sha1Hex } from '@/components/icons';
import { remoteUri } from '@/components/icons/remoteUri';
import { TvInput } from '@/components/input';
import { TvButton, TvText, TvView } from '@/components/kit';
import type { PortfolioStackParamList } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme/tokens';

import { isValidChange, isValidPrice, stepText } from './priceAlertForm';
import { SwitchTabs } from './SwitchTabs';

/**
 * The mode strings do three jobs: state value, React key and visible label. Rewording one changes
 * the label, and the comparisons with 'By Price' below must change with it.
 */
type Mode = 'By Price' | 'By % Change';
const MODES: readonly Mode[] = ['By Price', 'By % Change'];

function EditGlyph({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" fill={color} />
    </Svg>
  );
}

/**
 * The price alert form. No backend keeps alerts yet, so the form can be filled in but its
 * button stays disabled and says so, rather than confirming an alert that goes nowhere.
 */
export function PriceAlertScreen({ route }: { route: Pick<RouteProp<PortfolioStackParamList, 'PriceAlertScreen'>, 'params'> }) {
  const c = useColors();
  // The route may carry no params or no asset, so an empty object stands in and the reads below
  // fall back one by one.
  const asset = route.params?.assetData ?? {};
  const currency = typeof asset.currency === 'string' ? asset.currency : '';
  // A logo that is missing, blank or not text is replaced by an image address made from the hash
  // of the currency, so the same currency always leads to the same picture. Without a currency the
  // hash is taken of empty text.
  const logo = typeof asset.logo === 'string' && asset.logo.trim() ? remoteUri(asset.logo.trim()) : gravatarUrl(sha1Hex(currency));
  const [headerIndex, setHeaderIndex] = useState(0);
  const [mode, setMode] = useState<Mode>('By Price');
  // Price and change are held apart, so switching the mode and back brings back what was typed in
  // each.
  const [price, setPrice] = useState('3791.51');
  const [change, setChange] = useState('20%');
  const [notes, setNotes] = useState('');
  const border = c.wash;
  const byPrice = mode === 'By Price';
  // The value and its setter must be chosen by the same test; otherwise typing in one mode would
  // overwrite the text of the other.
  const value = byPrice ? price : change;
  const setValue = byPrice ? setPrice : setChange;
  // Worked out on each render rather than stored, so it cannot lag behind the text. In price mode
  // "0" and an empty field give the error; in change mode "20%" and "-5" both pass, since a change
  // may be negative.
  const error = (byPrice ? isValidPrice(price) : isValidChange(change)) ? '' : 'Enter a valid price';

  // A function that returns an element, not a component: a component declared in here would be a
  // new type on each render and its button would be remounted. The updater form steps the latest
  // text, so quick presses all count: "3791.51" goes up to "3792.51" and "20%" down to "19%".
  // Stepping has no lower bound, so "0.5" goes down to "-0.5", which then shows the price error.
  const stepButton = (label: '-' | '+') => (
    <Pressable
      testID={label === '+' ? 'test-id-alert-step-up' : 'test-id-alert-step-down'}
      accessibilityRole="button"
      accessibilityLabel={label === '+' ? 'Increase' : 'Decrease'}
      accessibilityState={{ disabled: false }}
      onPress={() => setValue((text) => stepText(text, label === '+' ? 1 : -1))}
      style={styles.step}
    >
      <TvText type="h5" color={c.text} forceColor center>
        {label}
      </TvText>
    </Pressable>
  );

  // With taps set to "handled", a press on a step button or tab works at once while the keyboard
  // is open, instead of only closing it. Both modes share one TextInput, whose test id, label and
  // placeholder change with the mode.
  return (
    <TvView flex style={[styles.fill, { backgroundColor: c.surface }]}>
      <Toolbar title="Create Price Alert" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SwitchTabs activeHeaderIndex={headerIndex} setActiveHeaderIndex={setHeaderIndex} />
        <View style={[styles.outer, { borderColor: border }]}>
          <View style={[styles.inner, { borderColor: border }]}>
            <View style={styles.coin}>
              <Image testID="test-id-alert-coin-logo" accessibilityIgnoresInvertColors source={{ uri: logo }} style={styles.coinLogo} />
              <TvText type="h6" fontWeight="500" color={c.text} forceColor style={styles.coinName}>
                {currency}
              </TvText>
              <Pressable accessibilityRole="button" accessibilityLabel="Edit coin" accessibilityState={{ disabled: false }} onPress={() => {}} hitSlop={8}>
                <EditGlyph color={c.text} />
              </Pressable>
            </View>
            <View style={[styles.segments, { backgroundColor: c.segmentsSurface }]}>
              {MODES.map((entry) => {
                // Exactly one entry equals the mode, so one segment is always marked as selected.
                const active = entry === mode;
                return (
                  <Pressable
                    key={entry}
                    testID={`test-id-alert-mode-${entry === 'By Price' ? 'price' : 'change'}`}
                    accessibilityRole="tab"
                    accessibilityLabel={entry}
                    accessibilityState={{ selected: active, disabled: false }}
                    onPress={() => setMode(entry)}
                    style={[styles.segment, active && styles.segmentActive]}
                  >
                    <TvText type="h6" fontWeight="500" color={fixedColors.ink} forceColor center>
                      {entry}
                    </TvText>
                  </Pressable>
                );
              })}
            </View>
            <TvText type="h6" fontWeight="400" color={c.text} forceColor>
              {byPrice ? 'Alert Price' : 'Alert Price Change %'}
            </TvText>
            <View style={[styles.stepper, { borderColor: border }]}>
              {stepButton('-')}
              <TextInput
                testID={byPrice ? 'test-id-alert-price' : 'test-id-alert-change'}
                accessibilityLabel={byPrice ? 'Alert price' : 'Alert price change'}
                value={value}
                onChangeText={setValue}
                keyboardType="numeric"
                placeholder={byPrice ? 'Enter Price' : 'Enter Price %'}
                placeholderTextColor={fixedColors.fieldPlaceholder}
                style={[styles.field, { color: c.text }]}
              />
              {stepButton('+')}
            </View>
            <TvText type="h6" color={c.mutedText} forceColor>
              0.01% above the current price
            </TvText>
            {error ? (
              <TvText type="h7" color={fixedColors.danger} forceColor testID="test-id-alert-error">
                {error}
              </TvText>
            ) : null}
            <TvInput
              label="Notes"
              showLabel
              value={notes}
              onChangeText={setNotes}
              placeholder="add notes here "
              multiline
              testID="test-id-alert-notes"
              style={[styles.notes, { backgroundColor: c.notesSurface }]}
            />
            <TvButton block disabled testID="test-id-create-alert-btn">
              Create Alert
            </TvButton>
            <TvText type="h7" color={c.mutedText} forceColor center testID="test-id-alert-unavailable">
              Price alerts are not available yet.
            </TvText>
          </View>
        </View>
      </ScrollView>
    </TvView>
  );
}

export default PriceAlertScreen;

/**
 * Each segment has a transparent border of the same width as the active one's, so choosing a
 * segment colours the border without shifting the layout. The two step buttons take a tenth of the
 * row each and the field fills the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { marginTop: 18, marginHorizontal: 18, paddingBottom: 40 },
  outer: { borderWidth: 1, borderRadius: 8 },
  inner: { borderWidth: 1, borderRadius: 8, padding: 16, gap: 12 },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  coinLogo: { width: 28, height: 28, borderRadius: 2 },
  coinName: { flex: 1 },
  segments: {
    flexDirection: 'row',
    borderRadius: 8,
    padding: 2,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  segment: { flex: 1, paddingVertical: 8, borderRadius: 8, borderWidth: 1, borderColor: 'transparent' },
  segmentActive: { backgroundColor: fixedColors.white, borderColor: fixedColors.segmentActiveBorder },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 10 },
  step: { width: '10%', alignItems: 'center' },
  // The bordered row around the field shows where it is; the browser's focus ring would double it.
  field: { flex: 1, textAlign: 'center', fontSize: 14, paddingVertical: 4, outlineStyle: 'none' } as never,
  notes: { height: 100, textAlignVertical: 'top' },
});
