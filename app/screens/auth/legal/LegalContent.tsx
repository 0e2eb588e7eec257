import { ScrollView, StyleSheet } from 'react-native';

import { TvText } from '@/components';
import { tvTextSize } from '@/components/kit';
import { fixedColors, useColors } from '@/theme';

import { LinkText } from '../components/LinkText';
import { LAST_UPDATED, PRIVACY_POLICY_TEXT, TERMS_OF_USE_TEXT } from './legalTexts';

function LegalView({ title, body, medium, testID }: { title: string; body: string; medium: boolean; testID: string }) {
  // The sheet is black in the dark theme, so the body text turns white there.
  const c = useColors();
  return (
    <ScrollView nestedScrollEnabled style={styles.root} contentContainerStyle={styles.content} testID={testID}>
      <TvText type="h3" semibold color={fixedColors.black}>
        {title}
        <TvText type="h3" semibold color={fixedColors.black}>
          .
        </TvText>
      </TvText>
      <TvText type="h7" color={fixedColors.footnoteText} forceColor>
        {LAST_UPDATED}
      </TvText>
      <LinkText style={[styles.body, { color: c.contrastText, fontFamily: medium ? 'Poppins-Medium' : 'Poppins-Regular' }]}>{body}</LinkText>
    </ScrollView>
  );
}

/** The privacy notice shown from the sign-up form. */
export function PrivacyPolicyContent() {
  return <LegalView title="Privacy Policy" body={PRIVACY_POLICY_TEXT} medium={false} testID="test-id-privacy-policy-content" />;
}

/** The terms of use shown from the sign-up form. */
export function TermsOfUseContent() {
  return <LegalView title="Terms & Conditions" body={TERMS_OF_USE_TEXT} medium={false} testID="test-id-terms-of-use-content" />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, paddingBottom: 60 },
  body: { fontSize: tvTextSize('h6'), marginTop: 8, lineHeight: 20 },
});
