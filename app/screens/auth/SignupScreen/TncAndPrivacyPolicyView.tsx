/*
 * Lays out the acceptance line under the form and keeps no state of its own: the parent passes in
 * the tick and the callbacks, and a press on the box or a link only reports back.
 */
import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components';
import { fixedColors } from '@/theme';

import { Checkbox } from '../components/Checkbox';

/**
 * `a` stands for the terms of use and `b` for the privacy policy. The index signature lets the
 * sheet code look a flag up by its key.
 */
export interface LegalSheetFlags {
  a: boolean;
  b: boolean;
  [flag: string]: boolean;
}

export interface TncAndPrivacyPolicyViewProps {
  isTermsAndConditionsAccepted: boolean;
  /**
   * Called without the new value; the parent flips its own flag.
   */
  onCheckChanged: () => void;
  /**
   * Gets the complete set of flags, not a change to merge, so opening one sheet closes the other.
   */
  setBottomSheets: (flags: LegalSheetFlags) => void;
  navigation?: unknown;
}


/** The acceptance box, and the links that open the terms of use or the privacy notice (one at a time). */
export function TncAndPrivacyPolicyView({ isTermsAndConditionsAccepted, onCheckChanged, setBottomSheets }: TncAndPrivacyPolicyViewProps) {
  return (
    <View style={styles.line}>
      <Checkbox checked={isTermsAndConditionsAccepted} onPress={onCheckChanged} size={18} fillColor={fixedColors.indigo} testID="test-id-tnc-checkbox" />
      <TvText type="h7" color={fixedColors.footnoteText} forceColor>
        {'  Agree to our'}
      </TvText>
      <TvText type="h7" semibold color={fixedColors.indigo} onPress={() => setBottomSheets({ a: true, b: false })} btnTestID="test-id-terms-of-use">
        {' Terms of Use'}
      </TvText>
      <TvText type="h7" color={fixedColors.footnoteText} forceColor>
        {' and'}
      </TvText>
      <TvText type="h7" semibold color={fixedColors.indigo} onPress={() => setBottomSheets({ a: false, b: true })} btnTestID="test-id-privacy-policy">
        {' Privacy Policy.'}
      </TvText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 12 },
});
