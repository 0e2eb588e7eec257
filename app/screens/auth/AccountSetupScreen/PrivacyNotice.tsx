/*
 * Renders the privacy notice as one static column: logo and illustration, an update date, an
 * introduction, then one block for each heading and text pair in `SECTIONS`. It takes no props,
 * holds no state and has no scroll container, so a text longer than the display needs scrolling
 * from whatever renders it.
 */
import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components';
import { fixedColors } from '@/theme';

import { PrivacyIllustration } from '../components/Illustrations';
import { TavrilosumLogo } from '@/components/brand/TavrilosumLogo';

/**
 * The array order is the reading order on screen. The heading also serves as the React key, so two
 * sections must not share one.
 */
const SECTIONS: [heading: string, text: string][] = [
  ['Information We Collect', 'We collect the details you give us when you set up your account (your e-mail address, home country, time zone, base currency and cost-basis method) and the data of the wallets, exchanges and services you choose to connect.'],
  ['Use of Personal Information', 'We use your information to run your account, import and value your transactions, prepare your tax reports, send the notifications you asked for and answer your support requests.'],
  ['Security Measures', 'Your data is encrypted in transit and at rest. We share it only with the service providers that help us run the app, under contract, and when the law requires us to.'],
  ['User Access', 'You can view and update your details in the settings at any time, and delete your account together with its data.'],
  ['Cookie Policy', 'Our website uses cookies, and the app uses device identifiers, to keep you signed in and to understand how the app is used. You can refuse tracking in your device settings.'],
  ['Data Retention', 'We keep your data while your account is open, and afterwards only as long as the law requires.'],
  ['Updates to Privacy Policy', 'When this notice changes we update the date at its top and tell you in the app.'],
];

/** The short privacy notice of the account set-up. */
export function PrivacyNotice() {
  // The date and the introduction are literals here, outside `SECTIONS`, so editing a section does
  // not move the date; both have to be changed together by hand.
  return (
    <View style={styles.root} testID="test-id-setup-privacy-notice">
      <View style={styles.center}>
        <TavrilosumLogo width={56} height={56} />
        <PrivacyIllustration />
      </View>
      <TvText type="h7" color={fixedColors.footnoteText} forceColor>
        Last updated: March 29, 2023
      </TvText>
      <TvText type="h6" style={styles.paragraph}>
        Your privacy matters to us. This notice explains what we collect when you set up and use your account, why, and the choices you have.
      </TvText>
      {SECTIONS.map(([heading, text]) => (
        <View key={heading} style={styles.section}>
          <TvText type="h5" bold>
            {heading}
          </TvText>
          <TvText type="h6" style={styles.paragraph}>
            {text}
          </TvText>
        </View>
      ))}
    </View>
  );
}

/**
 * The extra bottom padding (60 against 20 on the other sides) leaves room below the last section.
 */
const styles = StyleSheet.create({
  root: { padding: 20, paddingBottom: 60 },
  center: { alignItems: 'center', marginBottom: 12 },
  section: { marginTop: 14 },
  paragraph: { marginTop: 4 },
});
