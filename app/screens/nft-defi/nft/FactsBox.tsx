/*
 * Lays out label and value pairs as lines in a bordered box, and supplies a ready-made value for
 * contract addresses. `FactsBox` styles plain strings and numbers itself and places any other node
 * untouched, which is how a `CopyableAddress` can sit in a line with its own text and button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit/TvText';
import { fixedColors, useColors } from '@/theme';

import { formatContractAddress } from '@/components/formatting/timeText';
import { copyAddress } from '@/components/utils/copyAddress';
import { CopyGlyph } from './nftGlyphs';

export interface Fact {
  /**
   * Serves as the React key as well as the text, so labels must be unique within one box. It also
   * forms the test id of a plain value: "Token ID" becomes `test-id-fact-token-id`.
   */
  label: string;
  /**
   * An element given here must bring its own text component, because React Native can't draw bare
   * strings inside a view.
   */
  value: ReactNode;
}

/** A bordered box of label and value lines. */
export function FactsBox({ facts, testID }: { facts: readonly Fact[]; testID?: string }) {
  const c = useColors();
  // One colour for both the outline and the hairlines between lines. The first line gets no
  // hairline, as the box's own edge is already there.
  const border = c.divider;
  return (
    <View style={[styles.box, { borderColor: border }]} testID={testID}>
      {facts.map((fact, index) => (
        <View key={fact.label} style={[styles.line, index > 0 && { borderTopColor: border, borderTopWidth: StyleSheet.hairlineWidth }]}>
          <TvText type="h7" color={fixedColors.ink} style={styles.label}>
            {fact.label}
          </TvText>
          {typeof fact.value === 'string' || typeof fact.value === 'number' ? (
            <TvText type="h7" medium color={fixedColors.ink} testID={`test-id-fact-${fact.label.replace(/\s+/g, '-').toLowerCase()}`}>
              {fact.value}
            </TvText>
          ) : (
            fact.value
          )}
        </View>
      ))}
    </View>
  );
}

/** A shortened address and, when there is one, the icon that copies the whole of it. */
export function CopyableAddress({ address }: { address: unknown }) {
  const c = useColors();
  // Anything but a non-empty string leaves out the button, while the formatted text is still
  // drawn. The button copies the raw `address`, not the shortened form on screen.
  const canCopy = typeof address === 'string' && address !== '';
  return (
    <View style={styles.address}>
      <TvText type="h7" medium color={fixedColors.ink} testID="test-id-fact-contract-address">
        {formatContractAddress(address)}
      </TvText>
      {canCopy ? (
        <Pressable
          testID="test-id-copy-contract-address"
          accessibilityRole="button"
          accessibilityLabel="Copy contract address"
          accessibilityState={{ disabled: false }}
          hitSlop={8}
          onPress={() => void copyAddress(address)}
          style={styles.copy}>
          <CopyGlyph color={c.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 14 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  label: { opacity: 0.6 },
  address: { flexDirection: 'row', alignItems: 'center' },
  copy: { marginLeft: 8 },
});
