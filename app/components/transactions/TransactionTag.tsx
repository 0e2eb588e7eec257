/*
 * Draws the badge of a transaction from a single type string. The string is first checked against
 * the known kinds, and then picks the box colour, the words for screen readers and the content,
 * which is text, an icon or both. An unknown type draws nothing.
 */
import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { fixedColors } from '@/theme/tokens';

import { ReviewTagSvg } from './TransactionTypeIcons';

/**
 * A new kind makes the compiler ask for entries in `BOXES` and `WORDS`, but not for content:
 * without a branch in the component it would be an empty coloured box.
 */
export type TransactionTagType = 'profit' | 'loss' | 'manual' | 'tag' | 'manual-and-tag-review';

const BOXES: Readonly<Record<TransactionTagType, string>> = {
  profit: fixedColors.accent,
  loss: fixedColors.lossTag,
  manual: fixedColors.reviewTag,
  tag: fixedColors.reviewTag,
  'manual-and-tag-review': fixedColors.reviewTag,
};

/**
 * Spoken in place of the content, since a lone "M" or a flag icon would tell a screen reader user
 * little.
 */
const WORDS: Readonly<Record<TransactionTagType, string>> = {
  profit: 'Profit',
  loss: 'Loss',
  manual: 'Added by hand',
  tag: 'Marked for review',
  'manual-and-tag-review': 'Added by hand, marked for review',
};

/** The small badge of a transaction card: profit, loss, manual, review, or manual and review. */
export function TransactionTag({ type = 'profit' }: { type?: string }) {
  // Checks own keys only, so a string like 'constructor', which every object inherits, is refused
  // too. The match is exact: 'Profit' gives no badge, while leaving `type` out gives the profit
  // one.
  if (!Object.prototype.hasOwnProperty.call(BOXES, type)) return null;
  const kind = type as TransactionTagType;
  // `accessible` joins the box and its children into one element, read by its label. The no-break
  // spaces in the combined badge keep the gap before the flag.
  return (
    <View
      testID={`test-id-transaction-tag-${kind}`}
      accessible
      accessibilityLabel={WORDS[kind]}
      style={[styles.box, { backgroundColor: BOXES[kind] }]}>
      {kind === 'profit' || kind === 'loss' ? (
        <TvText type="h8" color={fixedColors.white} forceColor>
          {kind === 'profit' ? 'Profit' : 'Loss'}
        </TvText>
      ) : null}
      {kind === 'manual' ? (
        <TvText type="h8" color={fixedColors.white} forceColor>
          M
        </TvText>
      ) : null}
      {kind === 'tag' ? <ReviewTagSvg /> : null}
      {kind === 'manual-and-tag-review' ? (
        <View style={styles.row}>
          <TvText type="h8" color={fixedColors.white} forceColor>
            {'M\u00a0l \u00a0'}
          </TvText>
          <View style={styles.lowered}>
            <ReviewTagSvg />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `lowered` moves the small flag down beside the letter in the combined badge only.
 */
const styles = StyleSheet.create({
  box: { height: 22, borderRadius: 4, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center', marginRight: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lowered: { marginTop: 6 },
});
